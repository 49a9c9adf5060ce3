// Guest login: a device code gets its user (the same user for the same code) and a fresh random token.
import { HttpFailure, readJsonRecord, sendJson, textField } from "../http";
import type { Route } from "./types";

const DEVICE_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export const guestLoginRoute: Route = {
  name: "account/v1/guest/login",
  method: "POST",
  path: "/account/v1/guest/login",
  async handle(r) {
    const body = await readJsonRecord(r.req, r.services.maxBodyBytes);
    const deviceCode = textField(body, "deviceCode", 64);
    if (!DEVICE_CODE.test(deviceCode)) throw new HttpFailure(400, 'field "deviceCode" must be 1 to 64 letters, digits, "_" or "-"');
    const { user, token } = r.services.accounts.login(deviceCode);
    sendJson(r.res, 200, { code: 0, msg: "ok", data: { userToken: token, userID: user.userID } });
  },
};
