// A bare room-protocol client over the `ws` package: it speaks frames directly, so server tests can send what the
// game never would (no login, lies, broken frames) and read every answer.
import WebSocket from "ws";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C } from "@src/protocol/KardoMessageCode";

export class RawClient {
  readonly frames: chat.ResMessage[] = [];
  closed: { code: number; reason: string } | null = null;
  private seq = 0;
  private waiters: (() => void)[] = [];

  private constructor(readonly ws: WebSocket) {
    ws.on("message", (data: Buffer) => {
      this.frames.push(chat.ResMessage.decode(new Uint8Array(data)));
      this.wake();
    });
    ws.on("close", (code, reason) => {
      this.closed = { code, reason: reason.toString() };
      this.wake();
    });
  }

  static open(url: string): Promise<RawClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.once("open", () => resolve(new RawClient(ws)));
      ws.once("error", reject);
    });
  }

  private wake(): void {
    for (const w of this.waiters.splice(0)) w();
  }

  send(code: number, body?: Uint8Array, ver = 3): void {
    this.ws.send(chat.ReqMessage.encode({ seq: ++this.seq, code, ver, ...(body ? { body } : {}) }).finish());
  }

  async login(token: string): Promise<chat.ResMessage> {
    this.send(C.C_S_CONNECT, chat.ReqLogin.encode({ token }).finish());
    return this.next(C.S_C_CONNECT);
  }

  /** The next frame of that code not yet taken. */
  async next(code: number): Promise<chat.ResMessage> {
    for (;;) {
      const i = this.frames.findIndex((f) => f.code >>> 0 === code);
      if (i >= 0) return this.frames.splice(i, 1)[0];
      if (this.closed) throw new Error(`closed (${this.closed.code}) before ${code.toString(16)}`);
      await new Promise<void>((r) => this.waiters.push(r));
    }
  }

  async waitClose(): Promise<{ code: number; reason: string }> {
    while (!this.closed) await new Promise<void>((r) => this.waiters.push(r));
    return this.closed;
  }

  close(): void {
    this.ws.terminate();
  }
}
