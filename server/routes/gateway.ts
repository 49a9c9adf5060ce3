// Gateway dispatch: tells a logged-in user where the room server is.
import { readJsonRecord, sendJson } from "../http";
import { requireUser } from "./auth";
import type { Route } from "./types";

export const gatewayRoute: Route = {
  name: "gateway/dispatch",
  method: "POST",
  path: "/gateway/dispatch",
  async handle(r) {
    requireUser(r);
    await readJsonRecord(r.req, r.services.maxBodyBytes);
    sendJson(r.res, 200, { code: 0, msg: "ok", data: { wsGatewayDomain: r.services.roomUrl() } });
  },
};
