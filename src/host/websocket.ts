// The WebSocket factory: a socket that carries binary frames as ArrayBuffers, in the browser and in Node.
// The browser uses its native WebSocket; Node 20 has none, so `NodeWebSocket` wraps the `ws` client. Both:
// readyState 0 connecting, 1 open, 2 closing, 3 closed; onclose({code, reason}); onmessage({data}); an invalid URL
// throws at creation. Tests swap the factory for the fake pair of fakeWebSocket.ts with `setWebSocketFactory`.

export interface SocketCloseEvent {
  code: number;
  reason: string;
  wasClean?: boolean;
}
export interface SocketMessageEvent {
  data: ArrayBuffer | string;
}
export interface SocketErrorEvent {
  type: string;
  message?: string;
}

export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  readonly url: string;
  onopen: ((ev: { type: string }) => void) | null;
  onclose: ((ev: SocketCloseEvent) => void) | null;
  onmessage: ((ev: SocketMessageEvent) => void) | null;
  onerror: ((ev: SocketErrorEvent) => void) | null;
  send(bytes: Uint8Array | ArrayBuffer): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

let override: WebSocketFactory | null = null;

/** Replaces the factory (tests); null restores the real one. */
export function setWebSocketFactory(factory: WebSocketFactory | null): void {
  override = factory;
}

/** Throws for anything that is not a ws:// or wss:// address. */
export function checkSocketUrl(url: string): URL {
  const u = new URL(url);
  if (u.protocol !== "ws:" && u.protocol !== "wss:") throw new SyntaxError(`not a WebSocket address: ${u.protocol}`);
  return u;
}

export function createWebSocket(url: string): WebSocketLike {
  checkSocketUrl(url);
  if (override) return override(url);
  const Native = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
  if (Native) {
    const s = new Native(url);
    s.binaryType = "arraybuffer";
    return s;
  }
  return new NodeWebSocket(url);
}

/** Copies exactly the bytes of a view, never its whole backing buffer. */
export function exactBuffer(bytes: Uint8Array | ArrayBuffer): ArrayBuffer {
  if (bytes instanceof ArrayBuffer) return bytes;
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

type WsModule = { default: typeof import("ws").WebSocket };
// Kept out of the bundler's sight: the browser never runs this branch.
const loadWs = (name: string) => import(/* @vite-ignore */ name) as Promise<WsModule>;

/** The `ws` client behind the browser's WebSocket shape. Sends queued before the module loads are refused. */
export class NodeWebSocket implements WebSocketLike {
  binaryType = "arraybuffer";
  readyState = 0;
  onopen: ((ev: { type: string }) => void) | null = null;
  onclose: ((ev: SocketCloseEvent) => void) | null = null;
  onmessage: ((ev: SocketMessageEvent) => void) | null = null;
  onerror: ((ev: SocketErrorEvent) => void) | null = null;
  private sock: import("ws").WebSocket | null = null;
  private closeAsked: { code?: number; reason?: string } | null = null;
  private closed = false;

  constructor(readonly url: string) {
    loadWs("ws").then(
      (mod) => this.start(mod.default),
      () => this.end(1006, "", "no WebSocket module"),
    );
  }

  send(bytes: Uint8Array | ArrayBuffer): void {
    if (this.readyState !== 1 || !this.sock) throw new Error("WebSocket is not open");
    this.sock.send(new Uint8Array(exactBuffer(bytes)), { binary: true });
  }

  close(code?: number, reason?: string): void {
    if (this.readyState >= 2) return;
    this.readyState = 2;
    if (this.sock) this.sock.close(code, reason);
    else this.closeAsked = { code, reason };
  }

  private start(Ws: typeof import("ws").WebSocket): void {
    if (this.closeAsked) {
      this.end(this.closeAsked.code ?? 1005, this.closeAsked.reason ?? "");
      return;
    }
    const s = new Ws(this.url);
    this.sock = s;
    s.binaryType = "arraybuffer";
    s.on("open", () => {
      if (this.readyState === 0) this.readyState = 1;
      this.onopen?.({ type: "open" });
    });
    s.on("message", (data, isBinary) => {
      const out = isBinary ? toArrayBuffer(data) : Buffer.from(toArrayBuffer(data)).toString("utf8");
      this.onmessage?.({ data: out });
    });
    s.on("error", (err) => this.onerror?.({ type: "error", message: err.message }));
    s.on("close", (code, reason) => this.end(code, reason.toString("utf8")));
  }

  private end(code: number, reason: string, error?: string): void {
    if (this.closed) return;
    this.closed = true;
    if (error) this.onerror?.({ type: "error", message: error });
    this.readyState = 3;
    this.onclose?.({ code, reason, wasClean: code === 1000 });
  }
}

function toArrayBuffer(data: import("ws").RawData): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (Array.isArray(data)) return exactBuffer(new Uint8Array(Buffer.concat(data)));
  return exactBuffer(new Uint8Array(data));
}
