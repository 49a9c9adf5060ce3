// Network utilities of the host services (the framework's own HTTP client is `netHttp`).
import { logger } from "../../utils/logger";

export interface NetRequestOptions {
  host: string;
  path: string;
  query?: Record<string, unknown>;
  [k: string]: unknown;
}
export type NetRequestCallback = (err?: unknown, data?: unknown) => void;

export abstract class NetworkUtils {
  /**
   * The contract asyncRequest builds on: call back with a truthy error on failure, or with a falsy
   * one and the data on success.
   */
  abstract request(options: NetRequestOptions, cb: NetRequestCallback, retry?: number): void;

  isRemoteUrl(text: string): boolean {
    // The prefix covers both http and https addresses.
    return typeof text === "string" && text.startsWith("http");
  }

  /** Every member with a value, in member order; 0, false and "" stay in. */
  getQueryString(record: Record<string, unknown> | null | undefined): string {
    if (!record) return "";
    // For example { a: 0, b: null, c: "x" } gives "a=0&c=x".
    return Object.keys(record)
      .filter((k) => record[k] !== undefined && record[k] !== null)
      .map((k) => `${k}=${String(record[k])}`)
      .join("&");
  }

  getUrl(options: NetRequestOptions): string {
    const q = this.getQueryString(options.query);
    // The slash is added here, so host should not end with one nor path begin with one. An empty
    // query adds no question mark.
    const url = options.host + "/" + options.path + (q ? "?" + q : "");
    // Query values may identify a player, so the log shows only the part before the first question
    // mark.
    logger.info("net", "request url = " + (q ? url.slice(0, url.indexOf("?")) + "?…" : url));
    return url;
  }

  asyncRequest(options: NetRequestOptions): Promise<unknown> {
    return new Promise((resolve, reject) => this.request(options, (err, data) => (err ? reject(err) : resolve(data))));
  }
}
