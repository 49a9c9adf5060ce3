// Profile update of the open-API server: the user of the token sets its nickname and avatar address.
import { HttpFailure, readJsonRecord, sendJson, textField } from "../http";
import { requireUser } from "./auth";
import type { Route } from "./types";

export const playerUpdateRoute: Route = {
  name: "player/user/update",
  method: "POST",
  path: "/player/user/update",
  async handle(r) {
    const user = requireUser(r);
    const body = await readJsonRecord(r.req, r.services.maxBodyBytes);
    const nickName = textField(body, "nickName", 64, "");
    const headImg = textField(body, "headImg", 1024, "");
    if (headImg && !/^https?:\/\//.test(headImg)) throw new HttpFailure(400, 'field "headImg" must be an http(s) address');
    r.services.accounts.updateProfile(user.userID, { nickName, headImg });
    sendJson(r.res, 200, { code: 0, msg: "ok", data: { userID: user.userID } });
  },
};
