// Remote JSON files with a last good copy, as both games fetch their remote configuration: one GET with a time-out,
// a shape check of what arrived, and the cached copy when anything goes wrong. A stalled request ends at the time-out
// and takes the failure path, so no model stays empty for a whole visit; a file whose rows have the wrong shape
// never replaces the last good copy (the reason is logged). Each game keeps its own file names, log names and
// cache fields on top of it.
import { createHttpRequest } from "@host/http";
import { logger } from "../utils/logger";

const TAG = "remoteJson";

/** How long one download may take before it counts as failed. */
export const REMOTE_JSON_TIMEOUT_MS = 10000;

/** A shape check: the accepted value (possibly cleaned), or the reason it is refused. */
export type ShapeCheck<T> = (value: unknown) => { ok: true; value: T } | { ok: false; reason: string };

/**
 * One GET of the URL without headers or retry. The callback runs exactly once: with the parsed JSON of a 2xx answer,
 * or with undefined (and the reason) after another status, a body that is not JSON, a network error or the time-out.
 */
export function fetchJson(url: string, callback: (value: unknown, failure?: string) => void, timeoutMs = REMOTE_JSON_TIMEOUT_MS, tag = TAG): void {
  let answered = false;
  const answer = (value: unknown, failure?: string) => {
    if (answered) return;
    answered = true;
    try {
      callback(value, failure);
    } catch (e) {
      logger.error(tag, "配置回调出错:", e);
    }
  };
  let req: ReturnType<typeof createHttpRequest>;
  try {
    req = createHttpRequest();
    req.responseType = "text";
    req.timeout = timeoutMs;
    req.open("GET", url, true);
  } catch (e) {
    logger.error(tag, "请求失败，状态码:", 0, e);
    return answer(undefined, "the request could not be made");
  }
  req.onreadystatechange = () => {
    if (req.readyState !== 4 || answered) return;
    const status = req.status;
    if (status >= 200 && status < 300) {
      try {
        answer(JSON.parse(req.responseText));
      } catch (e) {
        logger.error(tag, "解析JSON失败:", e);
        answer(undefined, "the body is not JSON");
      }
    } else if (status === 0) {
      // no answer: the time-out, a network error or an abort (the matching event follows)
    } else {
      logger.error(tag, "请求失败，状态码:", status);
      answer(undefined, "status " + status);
    }
  };
  req.ontimeout = () => {
    logger.error(tag, "请求超时:", timeoutMs, "ms");
    answer(undefined, "no answer within " + timeoutMs + " ms");
  };
  req.onerror = () => {
    logger.error(tag, "请求失败，状态码:", 0);
    answer(undefined, "network error");
  };
  req.onabort = () => answer(undefined, "aborted");
  try {
    req.send();
  } catch (e) {
    logger.error(tag, "请求失败，状态码:", 0, e);
    answer(undefined, "the request could not be sent");
  }
}

/** JSON answers that carry nothing: null, false, 0 and the empty text (and no answer at all). */
export function isEmptyAnswer(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === "";
}

/** Where each last good copy came from: the origin of the address it was downloaded from, by the file's log name. */
export interface CacheOrigins {
  get(name: string): string | undefined;
  set(name: string, origin: string): void;
}

/** The origin ("https://host:port") of an address; the empty text when it has none. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

function isEmptyCopy(v: unknown): boolean {
  return v === undefined || (Array.isArray(v) ? v.length === 0 : isPlainRecord(v) && Object.keys(v).length === 0);
}

export interface CachedRemoteFile<T> {
  url: string;
  /** Name in the log lines ("levelConfig"). */
  name: string;
  check: ShapeCheck<T>;
  /** The last good copy; undefined when none was ever stored. */
  cached(): T | undefined;
  /** Stores a good download as the new last good copy. */
  store(value: T): void;
  /** Hands the model its data: the download, else the last good copy, else `empty()`. */
  use(value: T, fromDownload: boolean): void;
  empty(): T;
  /**
   * Where the copies came from. With it, a last good copy stands in only when it came from the server of `url`
   * (the configured content server); a copy from another server, or of unknown origin, is dropped.
   */
  origins?: CacheOrigins;
  timeoutMs?: number;
  tag?: string;
}

/** Fetches the file and hands the model the download or, on any failure, the last good copy. */
export function loadCachedRemoteFile<T>(f: CachedRemoteFile<T>): void {
  const tag = f.tag ?? TAG;
  fetchJson(
    f.url,
    (value, failure) => {
      let reason = failure;
      if (reason === undefined && isEmptyAnswer(value)) reason = "the answer is empty (" + JSON.stringify(value) + ")";
      if (reason === undefined) {
        const checked = f.check(value);
        if (checked.ok) {
          logger.info(tag, "加载oss配置JSON " + f.name + "成功");
          f.use(checked.value, true);
          f.store(checked.value);
          f.origins?.set(f.name, originOf(f.url));
          return;
        }
        reason = checked.reason;
      }
      logger.warn(tag, `${f.name}: keeping the last good copy (${reason})`);
      logger.warn(tag, "加载oss配置JSON " + f.name + "失败");
      const cached = f.cached();
      const from = f.origins?.get(f.name);
      if (f.origins && !isEmptyCopy(cached) && from !== originOf(f.url)) {
        logger.warn(tag, `${f.name}: the last good copy came from ${from ?? "an unknown server"}, not from the content server; it is dropped`);
        f.use(f.empty(), false);
        f.store(f.empty());
        return;
      }
      f.use(cached ?? f.empty(), false);
    },
    f.timeoutMs,
    tag,
  );
}

// ---- shape helpers ----

export function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function isWholeNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}
