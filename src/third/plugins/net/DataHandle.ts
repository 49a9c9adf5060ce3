// Body handlers: per request they write the body and headers, and read the answer.
// "json" sends the JSON text of the body; "string" sends a text body unchanged with the form content type;
// "encry" seals the body in the encrypted envelope {"info": <Base64 AES>} and opens the `message` of the answer.
import type { HttpRequestLike } from "@host/http";
import { NetDataHandleMode } from "../../config/jvEnum";
import { logger, redact } from "../../utils/logger";
import { buildUrl, type QueryRecord } from "./url";
import { safeUrl } from "./urlPolicy";

export interface HttpRequestOptions {
  host?: string;
  path?: string;
  query?: QueryRecord;
  method?: string;
  body?: unknown;
  header?: Record<string, string>;
  format?: string;
  responseType?: "" | "text" | "json" | "arraybuffer";
  /** ms per try; 0 or absent = 10000 */
  timeout?: number;
  /** tries after a time-out; absent = 3 (written into the record), -1 = without limit */
  retryCount?: number;
}

export interface EncodedRequest {
  url: string;
  data: string | null;
  headers: Record<string, string>;
}

export { NetDataHandleMode };

export abstract class DataHandle {
  abstract encode(opts: HttpRequestOptions): EncodedRequest;

  /** What must come in before this handler can encode (its code, loaded on first use); null when it is ready. */
  prepare(): Promise<void> | null {
    return null;
  }

  /** The answer's data; a JSON answer that arrived as text is parsed. */
  decode(xhr: HttpRequestLike, opts?: HttpRequestOptions): unknown {
    const response = xhr.response;
    const type = xhr.responseType || opts?.responseType || "json";
    if (type === "json" && typeof response === "string") return JSON.parse(response);
    return response;
  }
}

export class JsonDataHandle extends DataHandle {
  encode(opts: HttpRequestOptions): EncodedRequest {
    return {
      url: buildUrl(opts),
      data: opts.body === undefined ? null : JSON.stringify(opts.body),
      headers: { "Content-Type": "application/json;charset=utf-8", ...opts.header },
    };
  }
}

export class StringDataHandle extends DataHandle {
  encode(opts: HttpRequestOptions): EncodedRequest {
    // Only a text is a form body; a record given with a GET goes nowhere (a GET sends no body).
    const data = opts.method?.toUpperCase() !== "GET" && typeof opts.body === "string" ? opts.body : null;
    return {
      url: buildUrl(opts),
      data,
      headers: { "Content-Type": "application/x-www-form-urlencoded", ...opts.header },
    };
  }
}

/** The two operations of the encryption helper that the envelope needs. */
export interface EnvelopeCipher {
  encryption(text: string): string;
  decryption(base64: string): string;
}

/**
 * The framework's encryption helper (AES-128-ECB under the envelope key, as Base64). Its cipher code is loaded with
 * the first sealed request: no request made before the hall is sealed, so the start carries none of it.
 */
let helperCipher: EnvelopeCipher | null = null;
let helperLoading: Promise<void> | null = null;
let replaced: EnvelopeCipher | null = null;

/** Replaces the envelope's cipher (tests); null restores the encryption helper. */
export function setEnvelopeCipher(next: EnvelopeCipher | null): void {
  replaced = next;
}

function envelopeCipher(): EnvelopeCipher {
  const c = replaced ?? helperCipher;
  if (!c) throw new Error("the envelope's cipher is not loaded");
  return c;
}

function loadEnvelopeCipher(): Promise<void> | null {
  if (replaced || helperCipher) return null;
  return (helperLoading ??= import("../encrypto/encrypto").then(
    ({ encryption, decryption }) => {
      helperCipher = { encryption, decryption };
    },
    (e: unknown) => {
      helperLoading = null; // a later request tries again
      throw e;
    },
  ));
}

export class EncryDataHandle extends DataHandle {
  override prepare(): Promise<void> | null {
    return loadEnvelopeCipher();
  }

  encode(opts: HttpRequestOptions): EncodedRequest {
    const info = envelopeCipher().encryption(JSON.stringify(opts.body ?? {}));
    return {
      url: buildUrl(opts),
      data: JSON.stringify({ info }),
      headers: { "Content-Type": "application/json;charset=utf-8", ...opts.header },
    };
  }

  decode(xhr: HttpRequestLike, opts?: HttpRequestOptions): unknown {
    const data = super.decode(xhr, opts);
    const message = (data as { message?: unknown } | null)?.message;
    if (typeof message !== "string" || message === "") return data;
    const plain = envelopeCipher().decryption(message);
    if (!plain.startsWith("{") && !plain.startsWith("[")) return data;
    try {
      return JSON.parse(plain);
    } catch {
      // Neither the sealed nor the opened text goes into the log.
      logger.warn("net", `[request] ${safeUrl(xhr.responseURL || buildUrl(opts ?? {}))} 解析前:${redact(message)} 解析后:${redact(plain)} 失败`);
      return data;
    }
  }
}
