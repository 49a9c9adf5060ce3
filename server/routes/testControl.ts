// The switchboard over HTTP, for browser tests whose server runs in another process. Present only when the server
// was started with `testControl: true`; otherwise the path is an ordinary 404.
//   POST /__test/switchboard {"route": "gateway/dispatch", "mode": "500", "times": 1}
//   POST /__test/switchboard {"clear": true}            (or {"clear": "gateway/dispatch"})
//   POST /__test/switchboard {"dropSockets": true}       (breaks every room connection)
import { HttpFailure, readJsonRecord, sendJson } from "../http";
import { FAULT_MODES, type FaultMode } from "../switchboard";
import type { Route } from "./types";

export const TEST_CONTROL_PATH = "/__test/switchboard";

export const testControlRoute: Route = {
  name: "__test/switchboard",
  method: "POST",
  path: TEST_CONTROL_PATH,
  async handle(r) {
    const { switchboard, room } = r.services;
    const body = await readJsonRecord(r.req, r.services.maxBodyBytes);
    if (body.clear !== undefined) switchboard.clear(typeof body.clear === "string" ? body.clear : undefined);
    if (body.dropSockets === true) room.dropAll();
    if (body.route !== undefined) {
      if (typeof body.route !== "string" || !FAULT_MODES.includes(body.mode as FaultMode)) {
        throw new HttpFailure(400, `"route" must be a route name and "mode" one of ${FAULT_MODES.join(", ")}`);
      }
      const times = typeof body.times === "number" && body.times > 0 ? Math.floor(body.times) : undefined;
      switchboard.set(body.route, body.mode as FaultMode, times);
    }
    sendJson(r.res, 200, { code: 0, msg: "ok" });
  },
};
