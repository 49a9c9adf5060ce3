// Test fake of the HTTP factory: a route table and a log of every request sent.
// Answers keep the browser's event order (see http.ts) and always arrive asynchronously; delays and time-outs run on
// the timers, so a test with vi.useFakeTimers decides when they happen.
//
//   const http = installFakeHttp();
//   http.route("POST", "http://127.0.0.1/gateway/dispatch", { status: 200, body: { code: 0 } });
//   http.route("GET", /gameParam/, "timeout");
//   ... http.log[0].body ...
//   http.uninstall();
import { readResponse, setHttpFactory, type HttpEventLike, type HttpRequestLike, type HttpResponseType } from "@host/http";

export interface FakeAnswer {
  status: number;
  /** A text is sent as it stands; anything else as its JSON text. */
  body?: unknown;
  delayMs?: number;
}
/** "timeout": the request times out (at once when it has no time-out); "never": no answer (only a time-out ends it). */
export type FakeOutcome = FakeAnswer | "timeout" | "networkError" | "never";

export interface FakeRequestRecord {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The exact body as sent (a text stays a text). */
  body: string | Uint8Array | null;
}

interface Route {
  method: string;
  url: string | RegExp;
  outcome: FakeOutcome | ((req: FakeRequestRecord) => FakeOutcome);
}

export class FakeHttp {
  readonly log: FakeRequestRecord[] = [];
  private routes: Route[] = [];

  /** Adds a route; the most recently added matching route wins. Unrouted requests answer 404. */
  route(method: string, url: string | RegExp, outcome: Route["outcome"]): this {
    this.routes.unshift({ method: method.toUpperCase(), url, outcome });
    return this;
  }

  clear(): void {
    this.routes = [];
    this.log.length = 0;
  }

  /** Requests whose URL contains the text (or matches the pattern). */
  requests(url: string | RegExp): FakeRequestRecord[] {
    return this.log.filter((r) => (typeof url === "string" ? r.url.includes(url) : url.test(r.url)));
  }

  install(): this {
    setHttpFactory(() => new FakeHttpRequest(this));
    return this;
  }

  uninstall(): void {
    setHttpFactory(null);
  }

  /** @internal */
  resolve(rec: FakeRequestRecord): FakeOutcome {
    for (const r of this.routes) {
      if (r.method !== rec.method) continue;
      const hit = typeof r.url === "string" ? rec.url === r.url || rec.url.split("?")[0] === r.url : r.url.test(rec.url);
      if (hit) return typeof r.outcome === "function" ? r.outcome(rec) : r.outcome;
    }
    return { status: 404, body: "not found" };
  }
}

export function installFakeHttp(): FakeHttp {
  return new FakeHttp().install();
}

class FakeHttpRequest implements HttpRequestLike {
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
  private done = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly owner: FakeHttp) {}

  get responseText(): string {
    return this.text;
  }

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.setState(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = String(value);
  }

  send(body?: string | Uint8Array | ArrayBuffer | null): void {
    const sent =
      this.method === "GET" || body == null ? null : body instanceof ArrayBuffer ? new Uint8Array(body) : body;
    const rec: FakeRequestRecord = { method: this.method, url: this.url, headers: { ...this.headers }, body: sent };
    this.owner.log.push(rec);
    const outcome = this.owner.resolve(rec);
    // Like a server that does not answer: the request's own time-out still fires.
    if (this.timeout > 0) this.after(this.timeout, () => this.fail("timeout"));
    if (outcome === "never") return;
    if (outcome === "timeout") {
      if (this.timeout <= 0) this.after(0, () => this.fail("timeout"));
      return;
    }
    if (outcome === "networkError") {
      this.after(0, () => this.fail("error"));
      return;
    }
    this.after(outcome.delayMs ?? 0, () => this.answer(outcome));
  }

  abort(): void {
    if (!this.done && this.readyState > 0) this.fail("abort");
  }

  private answer(a: FakeAnswer): void {
    if (this.done) return;
    this.done = true;
    this.clearTimers();
    const text = a.body === undefined ? "" : typeof a.body === "string" ? a.body : JSON.stringify(a.body);
    this.status = a.status;
    this.responseURL = this.url;
    this.response = readResponse(this.responseType, new TextEncoder().encode(text));
    this.text = this.responseType === "" || this.responseType === "text" ? text : "";
    this.setState(4);
    this.onload?.({ type: "load" });
  }

  private fail(kind: "timeout" | "error" | "abort"): void {
    if (this.done) return;
    this.done = true;
    this.clearTimers();
    this.status = 0;
    this.setState(4);
    const ev = { type: kind };
    if (kind === "timeout") this.ontimeout?.(ev);
    else if (kind === "error") this.onerror?.(ev);
    else this.onabort?.(ev);
  }

  private after(ms: number, fn: () => void): void {
    if (ms <= 0) queueMicrotask(fn);
    else this.timers.push(setTimeout(fn, ms));
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private setState(s: number): void {
    this.readyState = s;
    this.onreadystatechange?.({ type: "readystatechange" });
  }
}
