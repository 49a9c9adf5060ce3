// The HTTP request factory: an XHR-like object in Node and in the browser.
// The browser hands out its native XMLHttpRequest. Node 20 has none, so `NodeHttpRequest` wraps node:http/https and
// keeps the browser's event order, which the framework's client relies on:
//   - an answer of any status: readyState 4, onreadystatechange, then onload;
//   - a time-out: readyState 4 with status 0, onreadystatechange, then ontimeout;
//   - a network error: readyState 4 with status 0, onreadystatechange, then onerror;
//   - abort(): readyState 4 with status 0, onreadystatechange, then onabort (no other event).
// Tests swap the factory for a fake (see fakeHttp.ts) with `setHttpFactory`.

export type HttpResponseType = "" | "text" | "json" | "arraybuffer";

export interface HttpEventLike {
  type: string;
  message?: string;
}

export interface HttpRequestLike {
  responseType: HttpResponseType;
  /** ms; 0 = no time-out. */
  timeout: number;
  readonly readyState: number;
  /** 0 while no answer arrived (also after a time-out, an error or an abort). */
  readonly status: number;
  readonly response: unknown;
  readonly responseText: string;
  readonly responseURL: string;
  onreadystatechange: ((ev: HttpEventLike) => void) | null;
  ontimeout: ((ev: HttpEventLike) => void) | null;
  onerror: ((ev: HttpEventLike) => void) | null;
  onabort: ((ev: HttpEventLike) => void) | null;
  onload: ((ev: HttpEventLike) => void) | null;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | Uint8Array | ArrayBuffer | null): void;
  abort(): void;
}

export type HttpFactory = () => HttpRequestLike;

let override: HttpFactory | null = null;

/** Replaces the factory (tests); null restores the real one. */
export function setHttpFactory(factory: HttpFactory | null): void {
  override = factory;
}

export function createHttpRequest(): HttpRequestLike {
  if (override) return override();
  const Native = (globalThis as { XMLHttpRequest?: new () => HttpRequestLike }).XMLHttpRequest;
  if (Native) return new Native();
  return new NodeHttpRequest();
}

/** Reads an answer body the way a browser does for the asked response type. */
export function readResponse(type: HttpResponseType, bytes: Uint8Array): unknown {
  if (type === "arraybuffer") return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  const text = new TextDecoder().decode(bytes);
  if (type === "json") {
    // A browser answers null for a body that is not JSON.
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }
  return text;
}

type NodeHttpModule = typeof import("node:http");

// Kept out of the bundler's sight: the browser never runs this branch.
const nodeHttp = (name: string) => import(/* @vite-ignore */ name) as Promise<NodeHttpModule>;

/** XHR-like request over node:http / node:https. */
export class NodeHttpRequest implements HttpRequestLike {
  responseType: HttpResponseType = "";
  timeout = 0;
  readyState = 0;
  status = 0;
  response: unknown = null;
  responseURL = "";
  onreadystatechange: ((ev: HttpEventLike) => void) | null = null;
  ontimeout: ((ev: HttpEventLike) => void) | null = null;
  onerror: ((ev: HttpEventLike) => void) | null = null;
  onabort: ((ev: HttpEventLike) => void) | null = null;
  onload: ((ev: HttpEventLike) => void) | null = null;

  private method = "GET";
  private url = "";
  private headers: Record<string, string> = {};
  private text = "";
  private finished = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancel: (() => void) | null = null;

  get responseText(): string {
    return this.text;
  }

  /** Always asynchronous, like every request of the framework. */
  open(method: string, url: string, _async = true): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.headers = {};
    this.setState(1);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== 1) throw new Error("setRequestHeader before open");
    this.headers[name] = String(value);
  }

  send(body?: string | Uint8Array | ArrayBuffer | null): void {
    if (this.readyState !== 1) throw new Error("send before open");
    let target: URL;
    try {
      target = new URL(this.url);
    } catch {
      this.later(() => this.fail("error", "invalid URL"));
      return;
    }
    if (target.protocol !== "http:" && target.protocol !== "https:") {
      this.later(() => this.fail("error", "unsupported scheme"));
      return;
    }
    const payload =
      this.method === "GET" || this.method === "HEAD" || body == null
        ? null
        : typeof body === "string"
          ? Buffer.from(body, "utf8")
          : Buffer.from(body instanceof ArrayBuffer ? new Uint8Array(body) : body);
    if (this.timeout > 0) this.timer = setTimeout(() => this.fail("timeout"), this.timeout);
    let aborted = false;
    let req: import("node:http").ClientRequest | null = null;
    this.cancel = () => {
      aborted = true;
      req?.destroy();
    };
    nodeHttp(target.protocol === "https:" ? "node:https" : "node:http").then(
      (mod) => {
        if (aborted || this.finished) return;
        const headers: Record<string, string | number> = { ...this.headers };
        if (payload) headers["Content-Length"] = payload.length;
        req = mod.request(target, { method: this.method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("error", () => this.fail("error", "answer broken off"));
          res.on("end", () => {
            if (this.finished) return;
            this.finish(res.statusCode ?? 0, new Uint8Array(Buffer.concat(chunks)));
          });
        });
        req.on("error", (err) => this.fail("error", err.message));
        req.end(payload ?? undefined);
      },
      () => this.fail("error", "no HTTP module"),
    );
  }

  abort(): void {
    if (this.finished || this.readyState === 0) return;
    this.fail("abort");
  }

  private finish(status: number, bytes: Uint8Array): void {
    this.finished = true;
    this.clearTimer();
    this.status = status;
    this.responseURL = this.url;
    this.response = readResponse(this.responseType, bytes);
    this.text = this.responseType === "" || this.responseType === "text" ? (this.response as string) : "";
    this.setState(4);
    this.onload?.({ type: "load" });
  }

  private fail(kind: "timeout" | "error" | "abort", message?: string): void {
    if (this.finished) return;
    this.finished = true;
    this.clearTimer();
    this.cancel?.();
    this.status = 0;
    this.response = null;
    this.setState(4);
    const ev = { type: kind, message };
    if (kind === "timeout") this.ontimeout?.(ev);
    else if (kind === "error") this.onerror?.(ev);
    else this.onabort?.(ev);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private setState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.({ type: "readystatechange" });
  }

  private later(fn: () => void): void {
    queueMicrotask(fn);
  }
}
