// The room server's WebSocket endpoint. Frames are binary only: a text frame closes the socket (1003), a frame over
// the size limit closes it too (1009, by the ws package). What a frame means comes with online play: it plugs in
// through `setMessageHandler`, which receives each binary frame with its connection.
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, type WebSocket } from "ws";

export interface RoomConnection {
  readonly id: number;
  /** Whatever the protocol layer keeps per connection (the logged-in user, the room). */
  state: Record<string, unknown>;
  send(bytes: Uint8Array): void;
  close(code?: number, reason?: string): void;
  /** Breaks the connection without a close handshake (a dropped network). */
  drop(): void;
}

export type RoomMessageHandler = (conn: RoomConnection, frame: Uint8Array) => void;
export type RoomCloseHandler = (conn: RoomConnection, code: number) => void;

export class RoomServer {
  readonly wss: WebSocketServer;
  private conns = new Map<WebSocket, RoomConnection>();
  private nextId = 1;
  private onMessage: RoomMessageHandler = () => {};
  private onClose: RoomCloseHandler = () => {};
  /** Called for each new connection (the protocol layer starts its watch of silent sockets). */
  onConnect: (conn: RoomConnection) => void = () => {};

  constructor(maxFrameBytes: number) {
    this.wss = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
    this.wss.on("connection", (ws) => this.attach(ws));
  }

  /** The protocol of online play plugs in here. */
  setMessageHandler(handler: RoomMessageHandler | null, onClose?: RoomCloseHandler): void {
    this.onMessage = handler ?? (() => {});
    this.onClose = onClose ?? (() => {});
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit("connection", ws, req));
  }

  get connections(): RoomConnection[] {
    return [...this.conns.values()];
  }

  /** Breaks every connection without a close handshake (the switchboard's "drop a socket"). */
  dropAll(): void {
    for (const ws of this.conns.keys()) ws.terminate();
  }

  close(): void {
    for (const ws of this.conns.keys()) ws.terminate();
    this.wss.close();
  }

  private attach(ws: WebSocket): void {
    const conn: RoomConnection = {
      id: this.nextId++,
      state: {},
      send: (bytes) => {
        if (ws.readyState === ws.OPEN) ws.send(bytes, { binary: true });
      },
      close: (code, reason) => ws.close(code, reason),
      drop: () => ws.terminate(),
    };
    this.conns.set(ws, conn);
    try {
      this.onConnect(conn);
    } catch (e) {
      console.error(`[server] room connect handler failed: ${(e as Error).message}`);
    }
    ws.on("message", (data, isBinary) => {
      if (!isBinary) {
        ws.close(1003, "binary frames only");
        return;
      }
      const buf = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      try {
        this.onMessage(conn, new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength));
      } catch (e) {
        console.error(`[server] room message handler failed: ${(e as Error).message}`);
        ws.close(1011, "server error");
      }
    });
    ws.on("error", () => ws.terminate());
    ws.on("close", (code) => {
      this.conns.delete(ws);
      try {
        this.onClose(conn, code);
      } catch {
        // a failing close handler must not break the server
      }
    });
  }
}
