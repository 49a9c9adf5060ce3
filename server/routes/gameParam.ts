// Online parameters: GET app/v1/gameParam/<app key> answers code 0 and the list of {name, value, remark}.
import { sendJson } from "../http";
import type { ParamEntry, Route } from "./types";

/** Parameters every app key gets unless the server was given its own table. */
export const DEFAULT_GAME_PARAMS: ParamEntry[] = [{ name: "JVVersion", value: "0.0", remark: "version under store review" }];

export const gameParamRoute: Route = {
  name: "app/v1/gameParam",
  method: "GET",
  path: /^\/app\/v1\/gameParam\/([^/]*)$/,
  handle(r) {
    let key: string;
    try {
      key = decodeURIComponent(r.params[0]);
    } catch {
      key = "\0";
    }
    if (!/^[A-Za-z0-9_.-]{0,64}$/.test(key)) {
      sendJson(r.res, 200, { code: 1, message: "unknown app key", dataList: [] });
      return;
    }
    sendJson(r.res, 200, { code: 0, message: "ok", dataList: r.services.gameParams(key) });
  },
};
