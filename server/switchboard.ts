// The switchboard: tests make a route misbehave (status 404 or 500, invalid JSON, a JSON null, a hang, a dropped
// socket) to exercise the game's fallbacks for real. It is reached in-process through `RunningServer.switchboard`,
// and over HTTP only when the server was started with `testControl` (routes/testControl.ts).
import { EventEmitter } from "node:events";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Duplex } from "node:stream";
import { sendJson, sendText } from "./http";

export const FAULT_MODES = ["404", "500", "badJson", "null", "hang", "drop"] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

interface Fault {
  mode: FaultMode;
  /** How many requests still get the fault; undefined = until cleared. */
  left?: number;
}

export class Switchboard extends EventEmitter {
  private faults = new Map<string, Fault>();
  private hanging = new Set<ServerResponse | Duplex>();
  private counts = new Map<string, number>();

  /** Makes the route of that name answer with the fault, for `times` requests or until cleared. */
  set(route: string, mode: FaultMode, times?: number): void {
    if (!FAULT_MODES.includes(mode)) throw new Error(`unknown fault mode ${mode}`);
    this.faults.set(route, { mode, left: times });
  }

  /** Clears the route's fault, or every fault. */
  clear(route?: string): void {
    if (route === undefined) this.faults.clear();
    else this.faults.delete(route);
  }

  /** How many requests reached the route (faulted or not) since start. */
  hits(route: string): number {
    return this.counts.get(route) ?? 0;
  }

  /** @internal Counts a request and takes its fault, if any. */
  take(route: string): FaultMode | undefined {
    this.counts.set(route, this.hits(route) + 1);
    this.emit("request", route);
    const f = this.faults.get(route);
    if (!f) return undefined;
    if (f.left !== undefined && --f.left <= 0) this.faults.delete(route);
    return f.mode;
  }

  /** @internal Answers an HTTP request with a fault. */
  applyHttp(route: string, mode: FaultMode, req: IncomingMessage, res: ServerResponse): void {
    switch (mode) {
      case "404":
        return sendJson(res, 404, { code: 404, msg: "not found" });
      case "500":
        return sendJson(res, 500, { code: 500, msg: "internal server error" });
      case "badJson":
        return sendText(res, 200, '{"code":0,"data":', "application/json; charset=utf-8");
      case "null":
        return sendText(res, 200, "null", "application/json; charset=utf-8");
      case "hang":
        req.resume();
        this.hanging.add(res);
        res.on("close", () => this.hanging.delete(res));
        this.emit("hang", route);
        return;
      case "drop":
        req.socket.destroy();
        return;
    }
  }

  /** @internal Answers a WebSocket upgrade with a fault. */
  applyUpgrade(route: string, mode: FaultMode, socket: Duplex): void {
    if (mode === "hang") {
      this.hanging.add(socket);
      socket.on("close", () => this.hanging.delete(socket));
      this.emit("hang", route);
      return;
    }
    if (mode === "drop") return void socket.destroy();
    const status = mode === "404" ? "404 Not Found" : "500 Internal Server Error";
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }

  /** Ends every hanging request (the server calls it when it closes). */
  releaseHanging(): void {
    for (const h of this.hanging) if ("destroy" in h) h.destroy();
    this.hanging.clear();
  }

  /** Resolves when the route's next request arrives. */
  nextRequest(route: string): Promise<void> {
    return new Promise((resolve) => {
      const on = (r: string) => {
        if (r !== route) return;
        this.off("request", on);
        resolve();
      };
      this.on("request", on);
    });
  }
}
