// Stand-in for the outside real-name verification service: a form post of `ai` (request id), `name` and `idNum`,
// answered as JSON {errcode, errmsg, data: {result: {status, pi}}}.
//   status 0: verified, an adult on the service's own calendar day;
//   status 1: not verified (malformed number, wrong check character, impossible birth date, or an empty name);
//   status 2: a real identity, but the holder is under 18 (the game also refuses these before it asks).
// A post without the three fields, or with oversized ones, gets a non-zero errcode. `pi` is a fresh random id per
// answer, so it says nothing about the person. Nothing of the request is logged or kept.
import { randomBytes } from "node:crypto";
import { getAgeFromIDCard, isMinorAge, validateIDCard } from "@shared/idCard";
import { readBody, sendJson } from "../http";
import type { Route } from "./types";

export const REAL_NAME_PATH = "/api/rn/check/prk";

export const RealNameStatus = { VERIFIED: 0, REFUSED: 1, MINOR: 2 } as const;
export const RealNameErrcode = { MISSING_FIELD: 1001, FIELD_TOO_LONG: 1002 } as const;

export interface RealNameServiceOptions {
  /** The service's clock in ms (default: the server's own); tests pass a fixed day. */
  now?: () => number;
}

const FIELD_LIMITS: Record<string, number> = { ai: 32, name: 64, idNum: 32 };

export function realNameStatus(name: string, idNum: string, nowMs: number): number {
  if (name === "" || !validateIDCard(idNum)) return RealNameStatus.REFUSED;
  const age = getAgeFromIDCard(idNum, nowMs);
  if (age < 0) return RealNameStatus.REFUSED; // born after today
  return isMinorAge(age) ? RealNameStatus.MINOR : RealNameStatus.VERIFIED;
}

export function createRealNameRoute(opts: RealNameServiceOptions = {}): Route {
  const now = opts.now ?? (() => Date.now());
  return {
    name: "rn/check",
    method: "POST",
    path: REAL_NAME_PATH,
    async handle(r) {
      const text = (await readBody(r.req, r.services.maxBodyBytes)).toString("utf8");
      const form = new URLSearchParams(text);
      for (const field of Object.keys(FIELD_LIMITS)) {
        const v = form.get(field);
        if (v === null) {
          sendJson(r.res, 200, { errcode: RealNameErrcode.MISSING_FIELD, errmsg: `field "${field}" is required` });
          return;
        }
        if (v.length > FIELD_LIMITS[field]) {
          sendJson(r.res, 200, { errcode: RealNameErrcode.FIELD_TOO_LONG, errmsg: `field "${field}" is too long` });
          return;
        }
      }
      const status = realNameStatus(form.get("name")!, form.get("idNum")!, now());
      const pi = status === RealNameStatus.REFUSED ? "" : randomBytes(12).toString("hex");
      sendJson(r.res, 200, { errcode: 0, errmsg: "ok", data: { result: { status, pi } } });
    },
  };
}

export const realNameRoute = createRealNameRoute();
