// The framework's one WebSocket connection: the server address, at most one socket, and an event target on which
// the socket's life is reported ("onopen", "onclose", "onerror"). Frames are binary; the wrapper knows nothing of
// their content: each received frame goes to `onMessage` as bytes, and `send` takes bytes.
//
// A socket that is replaced (a new connect while the old one is still connecting or closing) is detached and
// closed, so none of its later events is taken for the new socket's.
import { createWebSocket, type SocketCloseEvent, type WebSocketLike } from "@host/websocket";
import { logger } from "../utils/logger";
import { isAllowedServerUrl, safeUrl } from "../plugins/net/urlPolicy";
import { SocketEvents, type SocketListener } from "./SocketEvents";

const OPEN = 1;

export type NetworkTypeQuery = () => PromiseLike<string> | string;

/** The platform facade's answer (`jv.sdk.platform.getNetworkType`), or "wifi" before the host services are filled. */
const platformNetworkType: NetworkTypeQuery = () => {
  const platform = globalThis.jv?.sdk?.platform;
  return platform?.getNetworkType ? platform.getNetworkType() : "wifi";
};

SocketEvents.onListenerError = (name, err) => logger.error("ws", `listener of ${name} failed`, err);

export class WebSocketConnection {
  url = "";
  /** Takes the bytes of one received frame; filled by the protocol layer before it connects. */
  onMessage: ((data: Uint8Array) => void) | null = null;
  private socket: WebSocketLike | null = null;
  private readonly events = new SocketEvents();
  private networkType: NetworkTypeQuery = platformNetworkType;

  setUrl(url: string): void {
    this.url = url;
  }

  /** Replaces the network-type query (tests, or a host without a platform facade); null restores the default. */
  setNetworkTypeQuery(query: NetworkTypeQuery | null): void {
    this.networkType = query ?? platformNetworkType;
  }

  getEevent(): SocketEvents {
    return this.events;
  }

  on(name: string, fn: SocketListener, target?: unknown): void {
    this.events.on(name, fn, target);
  }
  once(name: string, fn: SocketListener, target?: unknown): void {
    this.events.once(name, fn, target);
  }
  off(name: string, fn: SocketListener, target?: unknown): void {
    this.events.off(name, fn, target);
  }
  offAllListeners(name: string): void {
    this.events.offAll(name);
  }

  isAlive(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN;
  }

  /** Checks the network, then opens a socket. */
  connect(): void {
    let answer: PromiseLike<string> | string;
    try {
      answer = this.networkType();
    } catch (e) {
      this.failBeforeSocket("network query failed", e);
      return;
    }
    Promise.resolve(answer).then(
      (type) => {
        if (type === "none") {
          logger.error("ws", "onerror", "noNet");
          this.events.emit("onerror", "noNet");
          return;
        }
        this._connect();
      },
      (e) => this.failBeforeSocket("network query failed", e),
    );
  }

  /** Opens a socket to `url` without the network check; does nothing while one is open. */
  _connect(): void {
    if (this.isAlive()) return;
    this.discard();
    let sock: WebSocketLike;
    try {
      if (!isAllowedServerUrl(this.url)) throw new Error("a plain ws:// address is allowed only for loopback hosts");
      sock = createWebSocket(this.url);
    } catch (e) {
      this.failBeforeSocket("socket could not be made", e);
      return;
    }
    sock.binaryType = "arraybuffer";
    this.socket = sock;
    logger.info("ws", "连接服务器-------pb", safeUrl(this.url));
    sock.onopen = () => {
      if (sock !== this.socket) return;
      logger.info("ws", "连接成功---pb");
      this.events.emit("onopen");
    };
    sock.onclose = (ev: SocketCloseEvent) => {
      if (sock !== this.socket) return;
      logger.info("ws", `----- 断开连接 code = ${ev?.code} reason = ${ev?.reason}-------`);
      detach(sock);
      this.socket = null;
      this.events.emit("onclose", ev);
    };
    sock.onmessage = (ev) => {
      if (sock !== this.socket) return;
      if (typeof ev.data === "string") {
        logger.warn("ws", "a text frame was ignored; frames are binary");
        return;
      }
      try {
        this.onMessage?.(new Uint8Array(ev.data));
      } catch (e) {
        logger.error("ws", "message handler failed", e);
      }
    };
    sock.onerror = (ev) => {
      if (sock !== this.socket) return;
      logger.error("ws", "onerror", ev?.message ?? ev?.type ?? "error");
      this.events.emit("onerror", ev);
    };
  }

  /** Closes an open socket with the code and reason; with none open, "onclose" follows at once with no argument. */
  closethis(code?: number, reason?: string): void {
    if (this.isAlive()) {
      this.socket!.close(code, reason);
      return;
    }
    this.discard();
    this.events.emit("onclose");
  }

  /** Sends one binary frame; throws when no socket is open (callers test `isAlive` first). */
  send(bytes: Uint8Array | ArrayBuffer): void {
    if (!this.socket || this.socket.readyState !== OPEN) throw new Error("websocket: no open socket to send on");
    this.socket.send(bytes);
  }

  /** Ends a connection whose heartbeat timed out; "onclose" always follows. */
  heartStop(): void {
    logger.warn("ws", "断开连接pb-------心跳超时");
    if (this.isAlive()) {
      this.socket!.close(1000, "heartStop");
      return;
    }
    this.discard();
    this.events.emit("onclose");
  }

  /** Forgets a socket that is not open (still connecting or closing) without reporting it. */
  private discard(): void {
    const old = this.socket;
    if (!old) return;
    this.socket = null;
    detach(old);
    try {
      if (old.readyState < 2) old.close(1000, "replaced");
    } catch {
      // an old socket that will not close is already forgotten
    }
  }

  /** No socket came to be: callers that retry on these events must still hear of it. */
  private failBeforeSocket(what: string, err: unknown): void {
    const message = err instanceof Error ? err.message : String(err);
    logger.error("ws", `${what}: ${message}`);
    this.events.emit("onerror", { type: "error", message });
    this.events.emit("onclose");
  }
}

function detach(sock: WebSocketLike): void {
  sock.onopen = null;
  sock.onclose = null;
  sock.onmessage = null;
  sock.onerror = null;
}

export const websocket = new WebSocketConnection();
