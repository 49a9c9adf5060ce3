// Test fake of the WebSocket factory: each socket the code makes comes with a server end that the test drives.
// All events reach the client asynchronously (on the microtask queue, so fake timers do not hold them back).
//
//   const ws = installFakeWebSocket();
//   ... code connects ...
//   const end = ws.last(); end.accept(); end.deliver(bytes); end.serverClose(1000, "bye");
//   end.sent()  // frames the client sent
//   ws.uninstall();
import { exactBuffer, setWebSocketFactory, type SocketCloseEvent, type SocketErrorEvent, type SocketMessageEvent, type WebSocketLike } from "@host/websocket";

const later = (fn: () => void) => void Promise.resolve().then(fn);

export class FakeServerEnd {
  private frames: Uint8Array[] = [];
  constructor(readonly client: FakeClientSocket) {}

  get url(): string {
    return this.client.url;
  }
  /** Completes the handshake: the client sees onopen. */
  accept(): void {
    later(() => this.client._open());
  }
  /** Refuses the handshake: error, then close 1006. */
  refuse(): void {
    later(() => {
      this.client._error("refused");
      this.client._closed(1006, "");
    });
  }
  deliver(bytes: Uint8Array | ArrayBuffer): void {
    const copy = exactBuffer(bytes instanceof ArrayBuffer ? bytes : new Uint8Array(bytes)).slice(0);
    later(() => this.client._message(copy));
  }
  /** Sends a text frame (a protocol breach the client should survive). */
  deliverText(text: string): void {
    later(() => this.client._message(text));
  }
  serverClose(code = 1000, reason = ""): void {
    later(() => this.client._closed(code, reason));
  }
  /** The connection breaks: error, then close 1006. */
  drop(): void {
    later(() => {
      this.client._error("connection lost");
      this.client._closed(1006, "");
    });
  }
  /** Frames the client sent, oldest first. */
  sent(): Uint8Array[] {
    return this.frames.slice();
  }
  /** @internal */
  _received(bytes: Uint8Array): void {
    this.frames.push(bytes);
  }
}

export class FakeClientSocket implements WebSocketLike {
  binaryType = "blob";
  readyState = 0;
  onopen: ((ev: { type: string }) => void) | null = null;
  onclose: ((ev: SocketCloseEvent) => void) | null = null;
  onmessage: ((ev: SocketMessageEvent) => void) | null = null;
  onerror: ((ev: SocketErrorEvent) => void) | null = null;
  readonly server: FakeServerEnd;
  /** The close the client asked for, if any. */
  closeRequest: { code?: number; reason?: string } | null = null;

  constructor(readonly url: string) {
    this.server = new FakeServerEnd(this);
  }

  send(bytes: Uint8Array | ArrayBuffer): void {
    if (this.readyState !== 1) throw new Error("WebSocket is not open");
    this.server._received(new Uint8Array(exactBuffer(bytes instanceof ArrayBuffer ? bytes : new Uint8Array(bytes))).slice());
  }

  /** A client close completes as a real one does: closing, then onclose with the asked code and reason. */
  close(code?: number, reason?: string): void {
    if (this.readyState >= 2) return;
    this.readyState = 2;
    this.closeRequest = { code, reason };
    later(() => this._closed(code ?? 1005, reason ?? ""));
  }

  _open(): void {
    if (this.readyState !== 0) return;
    this.readyState = 1;
    this.onopen?.({ type: "open" });
  }
  _message(data: ArrayBuffer | string): void {
    if (this.readyState === 1) this.onmessage?.({ data });
  }
  _error(message: string): void {
    if (this.readyState !== 3) this.onerror?.({ type: "error", message });
  }
  _closed(code: number, reason: string): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code, reason, wasClean: code === 1000 });
  }
}

export class FakeWebSocketServer {
  readonly sockets: FakeClientSocket[] = [];
  /** When set, every new socket is accepted at once. */
  autoAccept = false;

  install(): this {
    setWebSocketFactory((url) => {
      const s = new FakeClientSocket(url);
      this.sockets.push(s);
      if (this.autoAccept) s.server.accept();
      return s;
    });
    return this;
  }
  uninstall(): void {
    setWebSocketFactory(null);
  }
  /** The server end of the newest socket. */
  last(): FakeServerEnd {
    const s = this.sockets[this.sockets.length - 1];
    if (!s) throw new Error("no socket was made");
    return s.server;
  }
}

export function installFakeWebSocket(): FakeWebSocketServer {
  return new FakeWebSocketServer().install();
}

/** Lets every pending fake event run. */
export async function flushSocketEvents(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
