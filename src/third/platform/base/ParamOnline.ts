// Online parameters: name/value pairs fetched from the parameter server under the application key. They live in
// memory only. A bad answer leaves what was held and reports an error text.
import { jvSpace } from "../../jv";
import { netHttp } from "../../plugins/net/NetPlugin";
import { logger } from "../../utils/logger";
import { settings } from "@src/settings";
import { APP_VERSION } from "./Platform";

export interface ParamEntry {
  name: string;
  value: string | number;
  remark: string;
}

/** The part of the HTTP client that the fetch needs (`netHttp` in `jv`). */
export interface ParamHttp {
  request(opts: { method: string; host: string; path: string; format?: string; responseType?: "json" | "text" }, cb: (err: unknown, data?: unknown) => void): void;
}

export type ParamCallback = (err?: unknown) => void;

export const PARAM_PATH = "app/v1/gameParam/";

function parseAnswer(data: unknown): { code: number; message: string; dataList: unknown[] } | null {
  let d = data;
  if (typeof d === "string") {
    try {
      d = JSON.parse(d);
    } catch {
      return null;
    }
  }
  if (!d || typeof d !== "object") return null;
  const r = d as Record<string, unknown>;
  if (typeof r.code !== "number") return null;
  return {
    code: r.code,
    message: typeof r.message === "string" ? r.message : "",
    dataList: Array.isArray(r.dataList) ? r.dataList : [],
  };
}

export class ParamOnline {
  /** Parameter name to entry; a plain record without a prototype, so no name can reach Object's members. */
  params = Object.create(null) as Record<string, ParamEntry>;
  jvkey = "";
  /** The parameter server; empty means the program never fetches. */
  server: string = settings.platform.onlineParamServer;
  /** The HTTP client: the framework's `netHttp` unless a test sets another. */
  http: ParamHttp = netHttp;

  refresh(key: string, cb: ParamCallback): void {
    this.jvkey = key;
    if (!this.server) {
      queueMicrotask(() => cb("no online-parameter server"));
      return;
    }
    this.http.request(
      { method: "GET", host: this.server, path: PARAM_PATH + encodeURIComponent(key), format: "json", responseType: "json" },
      (err, data) => {
        if (err) {
          cb(err);
          return;
        }
        const answer = parseAnswer(data);
        if (!answer) {
          logger.warn("paramOnline", "online parameters: the answer is not a parameter record; keeping what was held");
          cb("未知错误");
          return;
        }
        if (answer.code !== 0) {
          cb(answer.message || "未知错误");
          return;
        }
        for (const e of answer.dataList) {
          if (!e || typeof e !== "object" || typeof (e as ParamEntry).name !== "string") continue;
          const entry = e as ParamEntry;
          this.params[entry.name] = { name: entry.name, value: entry.value, remark: typeof entry.remark === "string" ? entry.remark : "" };
        }
        cb();
      },
    );
  }

  asyncRefresh(): Promise<void> {
    const key = String(((jvSpace as { sdk?: { platform?: { jvkey?: unknown } } }).sdk?.platform?.jvkey as string | undefined) ?? "");
    return new Promise((resolve, reject) => this.refresh(key, (err) => (err ? reject(err) : resolve())));
  }

  getParamValue(name: string): string | number | undefined {
    return this.params[name]?.value;
  }

  getParamRemark(name: string): string | undefined {
    return this.params[name]?.remark;
  }

  /** True while the build is in review: no "JVVersion", or one that is a leading part of the app version. */
  getIsReviewStatus(): boolean {
    const v = this.getParamValue("JVVersion");
    if (v === undefined || v === null || v === "") return true;
    const text = String(v);
    return APP_VERSION.slice(0, text.length) === text;
  }

  getIsSecoundReviewStatus(): boolean {
    return false;
  }
}
