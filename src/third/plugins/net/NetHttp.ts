// The HTTP client of the framework: one uniform way to send a request and get (error, data) back exactly once.
// Each try is a fresh request from the host factory with its own time-out; time-outs are retried (3 times by
// default, -1 = without limit), network errors are not. Log lines name the path and status only: never a body, a
// query value, a token or a decrypted text.
import { createHttpRequest, type HttpRequestLike } from "@host/http";
import { logger } from "../../utils/logger";
import type { HttpRequestOptions } from "./DataHandle";
import { HTTP_ERROR_CODE, HttpError } from "./HttpError";
import type { NetPluginRegistry } from "./NetPlugin";
import { buildUrl, getQueryString, type QueryRecord } from "./url";
import { isAllowedServerUrl, safeUrl } from "./urlPolicy";

/**
 * err is null on success, an HttpError for time-out, network, status or set-up failures, and a
 * plain string when a 200 answer gives no data. Test it for truth before reading code.
 */
export type HttpCallback = (err: HttpError | string | null | undefined, data?: unknown) => void;

export interface NetworkChecker {
  isOnline(): PromiseLike<boolean>;
  noNetworkHandle(resend: () => void): void;
}
export type UnExceptedErrorKind = "http_request_timeout" | "http_request_error" | "http_decode_error" | "http_status_error";
export type UnExceptedErrorHandle = (kind: UnExceptedErrorKind, info: Record<string, unknown>) => void;

export interface EncryRequestOptions {
  testhost: string;
  path: string;
  body?: unknown;
  hintText?: string;
  callback?: (err: string | null | undefined, data?: unknown) => void;
}

const DEFAULT_TIMEOUT = 10000;
const DEFAULT_RETRY = 3;

/**
 * Decides whether a decoded answer counts as data. false, 0 and the empty string are refused like
 * null, while an empty object or list passes.
 */
function isPresent(data: unknown): boolean {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== "";
}

/**
 * Turns an event or response into text without throwing: undefined becomes "null", and a value
 * that JSON cannot write, such as a circular one, becomes "{}".
 */
function eventJson(ev: unknown): string {
  try {
    return JSON.stringify(ev ?? null) ?? "null";
  } catch {
    return "{}";
  }
}

/** Wraps a callback so that it runs at most once, whatever the events of the tries do. */
function once(cb: HttpCallback | undefined): HttpCallback & { done?: boolean } {
  const wrapped: HttpCallback & { done?: boolean } = (err, data) => {
    if (wrapped.done) return;
    // Set before the call, so a callback that throws, or that triggers another answer while
    // running, still cannot be entered twice.
    wrapped.done = true;
    try {
      cb?.(err, data);
    } catch (e) {
      logger.error("net", "request callback failed", e);
    }
  };
  return wrapped;
}

/**
 * Marks callbacks that are already guarded. Retries pass theirs through request again, and a
 * second wrapping would be needless.
 */
const ONCE = Symbol("once");

export class NetHttp {
  token = "";
  /**
   * Read when a network error occurs, not when the request is sent, so a change also affects
   * requests under way.
   */
  private checker: NetworkChecker | null = null;
  private errorHook: UnExceptedErrorHandle | null = null;

  constructor(private readonly plugins: NetPluginRegistry) {}

  registerCheckNetworkOnline(checker: NetworkChecker | null): void {
    this.checker = checker;
  }

  registerUnExceptedErrorHandle(hook: UnExceptedErrorHandle | null): void {
    this.errorHook = hook;
  }

  getQueryString(query: QueryRecord | null | undefined): string {
    return getQueryString(query);
  }

  getUrl(opts: HttpRequestOptions): string {
    return buildUrl(opts);
  }

  isRemoteUrl(url: string): boolean {
    return typeof url === "string" && url.startsWith("http");
  }

  /**
   * Rejects with whatever request reports, so the reason may be an HttpError or a string. The type
   * T is only asserted; the data is not checked against it.
   */
  asyncRequest<T = unknown>(opts: HttpRequestOptions): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.request(opts, (err, data) => (err ? reject(err) : resolve(data as T)));
    });
  }

  encryRequest(o: EncryRequestOptions): void {
    const hint = o.hintText ?? "";
    this.request(
      { host: o.testhost, path: o.path, method: "POST", format: "encry", header: { token: this.token }, body: o.body },
      (err, data) => {
        if (err) {
          logger.error("net", `${hint}请求异常:${typeof err === "string" ? err.split("data:")[0] : JSON.stringify({ code: err.code })}`);
          o.callback?.("请求失败");
          return;
        }
        // The answer is a decrypted text: it is delivered, never logged.
        logger.info("net", `${hint}获取成功`);
        o.callback?.(null, data);
      },
    );
  }

  /**
   * Sends the request; `callback` receives (error) or (nothing, data) exactly once, always asynchronously.
   * `tryNo` counts the tries of one request (callers leave it out).
   */
  request(opts: HttpRequestOptions, callback?: HttpCallback, tryNo = 0): void {
    // A marked callback comes from an earlier pass of the same request and is kept, so its done
    // state spans retries, handler loading and re-sends.
    const cb = (callback as { [ONCE]?: HttpCallback } | undefined)?.[ONCE] ? callback! : this.guard(callback);
    const handle = this.plugins.getHandle(opts);
    const firstUrl = this.getUrl(opts);
    if (!handle) {
      // An unknown handler name is a caller's mistake; it is answered, never left hanging.
      const err = new HttpError(HTTP_ERROR_CODE.ERROR, `request ${firstUrl} error type = unknown format ${JSON.stringify(opts.format)}`, firstUrl);
      // Deferred so that the caller's code after request() runs before the callback, as it does
      // for answers from the network.
      queueMicrotask(() => cb(err));
      return;
    }
    // null means the handler is ready. Otherwise the request starts again with the same tryNo once
    // loading ends, so waiting uses up no retry.
    const pending = handle.prepare();
    if (pending) {
      pending.then(
        () => this.request(opts, cb, tryNo),
        (e: unknown) => cb(new HttpError(HTTP_ERROR_CODE.ERROR, `request ${firstUrl} error type = ${JSON.stringify(`handler not loaded: ${String(e)}`)}`, firstUrl)),
      );
      return;
    }
    // Written into the caller's own record, so a record used again keeps the 3. An explicit 0 is
    // kept and means no retry.
    if (opts.retryCount === undefined || opts.retryCount === null) opts.retryCount = DEFAULT_RETRY;

    let url = firstUrl;
    let xhr: HttpRequestLike;
    let data: string | null;
    try {
      const enc = handle.encode(opts);
      url = enc.url;
      // Checked on the encoded address and before a request object exists; the throw lands in the
      // catch below and is answered as ERROR.
      if (!isAllowedServerUrl(url)) throw new Error("a plain http:// address is allowed only for loopback hosts");
      xhr = createHttpRequest();
      xhr.responseType = opts.responseType ?? "json";
      // With || a time-out of 0 also falls back to 10000 ms.
      xhr.timeout = opts.timeout || DEFAULT_TIMEOUT;
      xhr.open((opts.method ?? "GET").toUpperCase(), url, true);
      // Headers can be set only after open; an XMLHttpRequest throws if the order is reversed.
      for (const [name, value] of Object.entries(enc.headers)) xhr.setRequestHeader(name, value);
      data = enc.data;
    } catch (e) {
      const err = new HttpError(HTTP_ERROR_CODE.ERROR, `request ${url} error type = ${JSON.stringify((e as Error).message ?? String(e))}`, url);
      queueMicrotask(() => cb(err));
      return;
    }

    // Kept per try, unlike the done state of cb: a late event of a timed-out try must not start a
    // second retry beside the first.
    let settled = false; // this try has been answered (by its time-out, error or completion)
    xhr.ontimeout = () => {
      if (settled) return;
      settled = true;
      this.hook("http_request_timeout", { url });
      const limit = opts.retryCount ?? DEFAULT_RETRY;
      // With a limit of 3, tries 0, 1 and 2 are repeated and try 3 ends the request, which makes
      // four requests in all.
      if (limit === -1 || tryNo < limit) {
        // tryNo counts from 0, so the try about to start is tryNo + 2 when counted from 1: after
        // the first time-out the line says "try 2".
        logger.warn("net", `[request] ${safeUrl(url)} timeout, try ${tryNo + 2}`);
        this.request(opts, cb, tryNo + 1);
      } else {
        cb(new HttpError(HTTP_ERROR_CODE.TIMEOUT, `request ${url} timeout`, url));
      }
    };
    xhr.onerror = (ev) => {
      if (settled) return;
      settled = true;
      const fail = () => cb(new HttpError(HTTP_ERROR_CODE.ERROR, `request ${url} error type = ${eventJson(ev)}`, url));
      const checker = this.checker;
      // The online check is worth asking only when no status came back and a checker is
      // registered; otherwise the error is answered directly.
      if (xhr.status !== 0 || !checker) {
        fail();
        return;
      }
      // Starting from a resolved promise turns a synchronous throw in isOnline into a rejection,
      // which ends in fail() like a failed check.
      Promise.resolve()
        .then(() => checker.isOnline())
        .then(
          (online) => {
            if (online) return fail();
            logger.warn("net", `[request] ${safeUrl(url)} 网络不好!`);
            this.hook("http_request_error", { url, response: eventJson(ev) });
            // The callback stays open until the checker runs this function; tryNo 0 then grants
            // the full number of retries again.
            checker.noNetworkHandle(() => this.request(opts, cb, 0));
          },
          () => fail(),
        );
    };
    xhr.onreadystatechange = (ev) => {
      if (xhr.readyState !== 4 || settled) return;
      const status = xhr.status;
      // settled stays false here on purpose: setting it would silence the error or time-out
      // handler that has to give the answer.
      if (status === 0) {
        // No answer: the time-out or error event that follows answers the callback.
        this.hook("http_status_error", { url, status, response: "no response", ...(ev as object) });
        return;
      }
      settled = true;
      if (status !== 200) {
        this.hook("http_status_error", { url, status, response: xhr.response ?? "no response", ...(ev as object) });
        cb(new HttpError(HTTP_ERROR_CODE.STATUS, `request ${url} status ${status}`, url));
        return;
      }
      let decoded: unknown;
      try {
        decoded = handle.decode(xhr, opts);
      } catch (e) {
        // Only the error's name is logged, since the message of a JSON syntax error can quote part
        // of the answer.
        logger.warn("net", `[request] ${safeUrl(url)} status 200, answer not decodable`, (e as Error).name);
        decoded = undefined;
      }
      if (isPresent(decoded)) {
        logger.debug("net", `[request] ${safeUrl(url)} status 200`);
        cb(null, decoded);
        return;
      }
      const response = xhr.response ?? "no response";
      this.hook("http_decode_error", { url: url || xhr.responseURL, response, ...(ev as object) });
      logger.warn("net", `[request] ${safeUrl(url)} status 200, no data decoded`);
      // This string holds the answer itself, so whoever receives it must cut it before logging, as
      // encryRequest does.
      cb(`decode ${url} data:${typeof response === "string" ? response : eventJson(response)} error`);
    };
    try {
      xhr.send(data);
    } catch (e) {
      // If an event has already settled this try, the exception adds nothing and is dropped.
      if (settled) return;
      settled = true;
      const err = new HttpError(HTTP_ERROR_CODE.ERROR, `request ${url} error type = ${JSON.stringify((e as Error).message ?? String(e))}`, url);
      queueMicrotask(() => cb(err));
    }
  }

  private guard(callback?: HttpCallback): HttpCallback {
    const g = once(callback) as HttpCallback & { [ONCE]?: boolean };
    g[ONCE] = true;
    return g;
  }

  private hook(kind: UnExceptedErrorKind, info: Record<string, unknown>): void {
    // A failing hook is caught below because it runs in the middle of the event handlers; an
    // escaping exception would stop the retry or the answer that follows.
    if (!this.errorHook) return;
    try {
      this.errorHook(kind, info);
    } catch (e) {
      logger.error("net", "error hook failed", e);
    }
  }
}
