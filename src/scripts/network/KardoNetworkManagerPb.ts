// The room server's connection service: it wraps each request in a ReqMessage with the next sequence number, decodes
// each received frame as a ResMessage and hands it to the handlers of its code, runs the heartbeat and its time-out,
// and opens and closes the connection through the framework's WebSocket wrapper.
import "./kardo-protobuf-init";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode, PROTOCOL_VERSION } from "@src/protocol/KardoMessageCode";
import { websocket, type WebSocketConnection } from "@jv/network/websocket";
import type { SocketListener } from "@jv/network/SocketEvents";
import { logger } from "@jv/utils/logger";

const TAG = "KardoNetworkManagerPb";
export const HEARTBEAT_INTERVAL_MS = 5000;
export const HEARTBEAT_TIMEOUT_MS = 6000;
/** A connect that neither opens nor fails within this time is given up. */
export const CONNECT_TIMEOUT_MS = 10000;

export type PbHandler = (message: chat.ResMessage) => void;

/** The wrapper's event name of a message code's handlers. */
export function pbEventName(code: number): string {
  return "pbmsg_" + code;
}

export class KardoNetworkManagerPbService {
  /** Hook of the connection manager: called when the heartbeat stops (the connection is lost). */
  onLeave: (() => void) | null = null;
  private seq = 0;
  private heartTimer: ReturnType<typeof setInterval> | null = null;
  private heartTimeout: ReturnType<typeof setTimeout> | null = null;
  private readonly onHeartAnswer: PbHandler = () => this.armHeartTimeout(true);

  constructor(private readonly ws: WebSocketConnection = websocket) {
    ws.onMessage = (data) => this.receive(data);
  }

  /** The next sequence number; never reset, also not across reconnections. */
  getreq(): number {
    return ++this.seq;
  }

  /** Sends one request; dropped (without a sequence number) while the socket is not open. */
  sendMessage(code: number, body?: Uint8Array | null): void {
    if (!this.ws.isAlive()) {
      logger.warn(TAG, "SendMessagepb: 发送失败，Socket未连接");
      return;
    }
    const req: chat.IReqMessage = { seq: this.getreq(), code, ver: PROTOCOL_VERSION };
    if (body) req.body = body;
    const encoded = chat.ReqMessage.encode(req).finish();
    // exactly the encoded bytes, never the writer's larger backing buffer
    this.ws.send(encoded.slice());
  }

  onMessage(code: number, handler: PbHandler, target?: unknown): void {
    this.ws.on(pbEventName(code), handler as SocketListener, target);
  }
  onceMessage(code: number, handler: PbHandler, target?: unknown): void {
    this.ws.once(pbEventName(code), handler as SocketListener, target);
  }
  offMessage(code: number, handler: PbHandler, target?: unknown): void {
    this.ws.off(pbEventName(code), handler as SocketListener, target);
  }
  offAllListeners(code: number): void {
    this.ws.offAllListeners(pbEventName(code));
  }

  onClose(fn: SocketListener): void {
    this.ws.on("onclose", fn);
  }
  onceClose(fn: SocketListener): void {
    this.ws.once("onclose", fn);
  }
  offClose(fn: SocketListener): void {
    this.ws.off("onclose", fn);
  }
  onError(fn: SocketListener): void {
    this.ws.on("onerror", fn);
  }
  offError(fn: SocketListener): void {
    this.ws.off("onerror", fn);
  }

  setUrl(url: string): void {
    this.ws.setUrl(url);
  }

  isAlive(): boolean {
    return this.ws.isAlive();
  }

  /**
   * Opens the connection. Completes when the socket opens; fails with the close event or the error when it closes
   * or fails first, or when nothing happens within CONNECT_TIMEOUT_MS.
   */
  connect(): Promise<void> {
    if (this.ws.isAlive()) {
      logger.info(TAG, "connectpb链接重复");
      return Promise.resolve();
    }
    for (const name of ["onopen", "onclose", "onerror"]) this.ws.offAllListeners(name);
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (err?: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (err === undefined) resolve();
        else reject(err ?? new Error("closed"));
      };
      const timer = setTimeout(() => {
        if (settled) return;
        logger.warn(TAG, "连接超时");
        finish({ type: "timeout", message: "connect timed out" });
        // forgets the socket still connecting; the close it reports no longer matters to this connect
        this.ws.closethis(1000, "connect timeout");
      }, CONNECT_TIMEOUT_MS);
      this.ws.once("onopen", () => {
        if (settled) return;
        this.startHeartBeating();
        finish();
      });
      // stays registered after the open: the first close of an open connection stops the heartbeat
      this.ws.once("onclose", (ev?: unknown) => {
        if (this.heartTimer !== null) this.stopHeartBeating();
        finish(ev ?? { type: "close" });
      });
      this.ws.once("onerror", (err?: unknown) => {
        logger.error(TAG, "连接错误", describe(err));
        finish(err ?? { type: "error" });
      });
      this.ws.connect();
    });
  }

  closeConnect(): void {
    logger.info(TAG, "主动断开pb", this.ws.isAlive());
    this.ws.closethis(1000, "主动断开pb");
  }

  stopHeartBeating(): void {
    if (this.heartTimer !== null) clearInterval(this.heartTimer);
    this.heartTimer = null;
    this.clearHeartTimeout();
    logger.info(TAG, "关闭心跳包");
    this.offMessage(KardoMessageCode.S_C_HEARTBEAT, this.onHeartAnswer);
    this.onLeave?.();
  }

  private startHeartBeating(): void {
    logger.info(TAG, "开启心跳包");
    if (this.heartTimer !== null) clearInterval(this.heartTimer);
    this.clearHeartTimeout();
    this.heartTimer = setInterval(() => {
      this.sendMessage(KardoMessageCode.C_S_HEARTBEAT);
      logger.debug(TAG, "发送心跳包");
      // armed from the first heartbeat, so a server that never answers is found out too
      this.armHeartTimeout(false);
    }, HEARTBEAT_INTERVAL_MS);
    this.offMessage(KardoMessageCode.S_C_HEARTBEAT, this.onHeartAnswer);
    this.onMessage(KardoMessageCode.S_C_HEARTBEAT, this.onHeartAnswer);
  }

  /** An answer restarts the time-out; a heartbeat sent only starts one when none is pending. */
  private armHeartTimeout(restart: boolean): void {
    if (this.heartTimeout !== null && !restart) return;
    this.clearHeartTimeout();
    this.heartTimeout = setTimeout(() => {
      this.heartTimeout = null;
      this.ws.heartStop();
    }, HEARTBEAT_TIMEOUT_MS);
  }

  private clearHeartTimeout(): void {
    if (this.heartTimeout !== null) clearTimeout(this.heartTimeout);
    this.heartTimeout = null;
  }

  private receive(data: Uint8Array): void {
    let message: chat.ResMessage;
    try {
      message = chat.ResMessage.decode(data);
    } catch (e) {
      logger.error(TAG, "收到无法解析的消息pb", describe(e));
      return;
    }
    const code = message.code >>> 0;
    if (code !== KardoMessageCode.S_C_HEARTBEAT) logger.info(TAG, "收到消息pb", code.toString(16));
    this.ws.getEevent().emit(pbEventName(code), message);
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === "string") return e;
  const m = (e as { message?: string; type?: string } | null)?.message ?? (e as { type?: string } | null)?.type;
  return m ?? String(e);
}

/** The one connection service of the game. */
export const KardoNetworkManagerPb = new KardoNetworkManagerPbService();
