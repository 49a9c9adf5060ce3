// The client of the real-name verification service that both games' forms use: one form post of a request id, the
// name and the identity number, answered with the service's result record. Every failure (client error, refused
// address, non-zero errcode, a reply without a result) counts as "not verified". The name, the number and the reply
// are never logged or kept; log lines name only the outcome.
//
// One request at a time: a check asked while one is on the wire gets that check's answer instead of a second post.
import { rng } from "@host/rng";
import { settings } from "@src/settings";
import { FormDataBuilderUtil } from "../plugins/net/FormDataBuilderUtil";
import { netHttp } from "../plugins/net/NetPlugin";
import { isLoopbackHost } from "../plugins/net/urlPolicy";
import { logger } from "../utils/logger";
export const REAL_NAME_CHECK_PATH = "api/rn/check/prk";

export interface RealNameResult {
  /** 0 (or "0") = verified; anything else = not verified. */
  status: number | string;
  pi: string;
}

export const FAILED_RESULT: Readonly<RealNameResult> = Object.freeze({ status: 1, pi: "" });

/** True for the service's "verified" status, given as a number or as a text. */
export function isVerifiedStatus(status: unknown): boolean {
  return status === 0 || status === "0";
}

/** Identity data travels only over https, or in clear to a loopback host (the local stand-in). */
export function isSafeServiceUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return u.protocol === "https:" || (u.protocol === "http:" && isLoopbackHost(u.hostname));
}

/** The service's result record out of a reply, or null when the reply does not carry one. */
export function resultOfReply(reply: unknown): RealNameResult | null {
  if (!reply || typeof reply !== "object") return null;
  const r = reply as { errcode?: unknown; data?: { result?: unknown } };
  if (r.errcode !== undefined && r.errcode !== null && r.errcode !== 0 && r.errcode !== "0") return null;
  const result = r.data && typeof r.data === "object" ? r.data.result : undefined;
  if (!result || typeof result !== "object" || Array.isArray(result)) return null;
  const { status, pi } = result as { status?: unknown; pi?: unknown };
  if (typeof status !== "number" && typeof status !== "string") return null;
  return { status, pi: typeof pi === "string" ? pi : "" };
}

export class RealNameClient {
  /** @param tag names the game in the log lines. */
  constructor(private readonly tag = "RealName") {}

  private pending: Promise<RealNameResult> | null = null;

  /** True while a check is on the wire. */
  get isChecking(): boolean {
    return this.pending !== null;
  }

  /** The status of the check (note the argument order: number first). */
  async realNameChecker(idNum: string, name: string): Promise<number | string> {
    return (await this.realNameCheck(name, idNum)).status;
  }

  /** Sends the check and answers the service's result, or {status 1, pi ""} on any failure. Never rejects. */
  realNameCheck(name: string, idNum: string): Promise<RealNameResult> {
    if (this.pending) {
      logger.info(this.tag, "check already running; waiting for its answer");
      return this.pending;
    }
    const p = this.send(name, idNum).finally(() => {
      if (this.pending === p) this.pending = null;
    });
    this.pending = p;
    return p;
  }

  private send(name: string, idNum: string): Promise<RealNameResult> {
    return new Promise<RealNameResult>((resolve) => {
      const host = settings.realName.serviceBase.replace(/\/+$/, "");
      if (!isSafeServiceUrl(`${host}/${REAL_NAME_CHECK_PATH}`)) {
        logger.error(this.tag, "service address refused: identity data goes over https only (or to a loopback host)");
        resolve({ ...FAILED_RESULT });
        return;
      }
      const ai = String(Date.now() + Math.floor(rng.random() * 1000));
      const body = new FormDataBuilderUtil().set("ai", ai).set("name", name).set("idNum", idNum).toString();
      try {
        netHttp.request({ host, path: REAL_NAME_CHECK_PATH, method: "POST", format: "string", body }, (err, data) => {
          if (err) {
            logger.warn(this.tag, "check request failed");
            resolve({ ...FAILED_RESULT });
            return;
          }
          const result = resultOfReply(data);
          if (!result) logger.warn(this.tag, "check answered without a result");
          resolve(result ?? { ...FAILED_RESULT });
        });
      } catch {
        logger.warn(this.tag, "check request could not be sent");
        resolve({ ...FAILED_RESULT });
      }
    });
  }
}
