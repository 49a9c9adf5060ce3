// The encrypted envelope's echo: opens {"info": <sealed JSON>} and answers {code: 0, message: <sealed answer>},
// whose opened text is {"code": 0, "data": <the request's body>}. No game request uses the envelope; this route lets
// the client's envelope be checked against an independent implementation.
import { openEnvelope, sealEnvelope } from "../envelope";
import { HttpFailure, readJsonRecord, sendJson, textField } from "../http";
import type { Route } from "./types";

export const envelopeEchoRoute: Route = {
  name: "envelope/echo",
  method: "POST",
  path: "/envelope/echo",
  async handle(r) {
    const body = await readJsonRecord(r.req, r.services.maxBodyBytes);
    const info = textField(body, "info", r.services.maxBodyBytes);
    let inner: unknown;
    try {
      inner = JSON.parse(openEnvelope(r.services.envelopeKey, info));
    } catch {
      throw new HttpFailure(400, 'field "info" is not a sealed JSON text');
    }
    const message = sealEnvelope(r.services.envelopeKey, JSON.stringify({ code: 0, data: inner }));
    sendJson(r.res, 200, { code: 0, message });
  },
};
