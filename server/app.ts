// The local server: one process that serves the built game and plays every outside party: the content server, the
// account and game servers (guest login, gateway, profile update, online parameters) and the room server over
// WebSocket. Tests start it on a free loopback port and can make any route misbehave through the switchboard.
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { settings } from "@src/settings";
import { AccountStore } from "./accounts";
import { corsHeaders, HttpFailure, sendFailure, sendJson } from "./http";
import { RoomServer } from "./room";
import { systemClock, type ServerClock } from "./friend/clock";
import type { RoomTimes } from "./friend/roomBook";
import { FriendRoomService, type RequestRate } from "./friend/sessions";
import { DEFAULT_GAME_PARAMS } from "./routes/gameParam";
import { findRoute, ROUTES } from "./routes/index";
import { TEST_CONTROL_PATH, testControlRoute } from "./routes/testControl";
import type { ParamEntry, Route, ServerServices } from "./routes/types";
import { serveStatic } from "./static";
import { Switchboard } from "./switchboard";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/** Where `npm start` keeps its accounts unless KARDO_DATA_DIR names another folder (git ignores it). */
export const DEFAULT_DATA_DIR = path.join(projectRoot, ".data");

/** The room server's WebSocket path; the gateway hands out ws://<host>:<port> followed by it. */
export const ROOM_PATH = "/room";

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  distDir?: string;
  /** The remote configuration files (default: content/). */
  contentDir?: string;
  /**
   * When given, the accounts, and the friend battles' records and binds, are kept in JSON files in this folder as
   * well as in memory (accountsFile.ts, friend/friendsFile.ts).
   */
  dataDir?: string;
  /** Largest request body in bytes (default 64 KiB). */
  maxBodyBytes?: number;
  /** Largest WebSocket frame in bytes (default 64 KiB). */
  maxFrameBytes?: number;
  /** The envelope's shared key (default: the client's `privatekey` setting). */
  envelopeKey?: string;
  /** Online parameters by app key; keys not listed get the default list. */
  gameParams?: Record<string, ParamEntry[]>;
  /** Opens the switchboard's HTTP control route (browser tests only). */
  testControl?: boolean;
  /** Extra routes, matched before the built-in ones (later services, tests). */
  routes?: Route[];
  /** Writes one line per request: method, path and status (never a body, a query or a token). */
  logRequests?: boolean;
  /** The room server's clock: battle deadlines, dissolve times, the silent-socket watch (tests give a fake one). */
  roomClock?: ServerClock;
  roomTimes?: RoomTimes;
  /** A room socket silent this long is closed. */
  roomSilentMs?: number;
  /** How fast one room socket may send before it is closed. */
  roomRate?: RequestRate;
}

export interface RunningServer {
  url: string;
  /** The room server's WebSocket address. */
  wsUrl: string;
  port: number;
  server: http.Server;
  switchboard: Switchboard;
  accounts: AccountStore;
  room: RoomServer;
  /** The friend rooms on the room server's sockets. */
  friendRooms: FriendRoomService;
  close(): Promise<void>;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const distDir = opts.distDir ?? path.join(projectRoot, "dist");
  const host = opts.host ?? "127.0.0.1";
  const switchboard = new Switchboard();
  const room = new RoomServer(opts.maxFrameBytes ?? 64 * 1024);
  let wsUrl = "";
  const accounts = new AccountStore(opts.dataDir);
  const friendRooms = new FriendRoomService(room, accounts, {
    clock: opts.roomClock ?? systemClock,
    times: opts.roomTimes,
    silentMs: opts.roomSilentMs,
    rate: opts.roomRate,
    dataDir: opts.dataDir,
    log: opts.logRequests ? (line) => console.log(`[room] ${line}`) : undefined,
  });
  const services: ServerServices = {
    accounts,
    switchboard,
    room,
    contentDir: opts.contentDir ?? path.join(projectRoot, "content"),
    envelopeKey: opts.envelopeKey ?? settings.encrypto.privatekey,
    maxBodyBytes: opts.maxBodyBytes ?? 64 * 1024,
    roomUrl: () => wsUrl,
    gameParams: (key) => opts.gameParams?.[key] ?? DEFAULT_GAME_PARAMS,
    testControl: opts.testControl === true,
  };
  const routes = [...(opts.routes ?? []), ...(services.testControl ? [testControlRoute] : []), ...ROUTES];
  const logLine = (method: string, p: string, status: number | string) => {
    if (opts.logRequests) console.log(`[server] ${method} ${p} ${status}`);
  };

  const server = http.createServer((req, res) => {
    const method = req.method ?? "GET";
    let pathname: string;
    let query: URLSearchParams;
    try {
      const u = new URL(req.url ?? "/", "http://local");
      pathname = u.pathname;
      query = u.searchParams;
    } catch {
      sendFailure(res, new HttpFailure(400, "bad request address"));
      return;
    }
    res.on("finish", () => logLine(method, pathname, res.statusCode));
    if (method === "OPTIONS") {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const hit = findRoute(routes, method, pathname);
    if (hit) {
      const fault = switchboard.take(hit.route.name);
      if (fault) {
        logLine(method, pathname, `fault ${fault}`);
        switchboard.applyHttp(hit.route.name, fault, req, res);
        return;
      }
      Promise.resolve()
        .then(() => hit.route.handle({ req, res, path: pathname, query, params: hit.params, services }))
        .catch((e) => {
          if (res.headersSent) return void res.destroy();
          if (e instanceof HttpFailure) {
            if (e.status === 413) res.setHeader("Connection", "close");
            sendFailure(res, e);
          } else {
            console.error(`[server] ${method} ${pathname} failed: ${(e as Error).message}`);
            sendJson(res, 500, { code: 500, msg: "internal server error" });
          }
        });
      return;
    }
    if (pathname === TEST_CONTROL_PATH || !serveStatic(distDir, req, res)) {
      sendFailure(res, new HttpFailure(404, `not found: ${pathname}`));
    }
  });

  server.on("upgrade", (req, socket, head) => {
    const pathname = (req.url ?? "").split("?")[0];
    if (pathname !== ROOM_PATH) {
      socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    const fault = switchboard.take("room");
    if (fault) return switchboard.applyUpgrade("room", fault, socket);
    room.handleUpgrade(req, socket, head);
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  wsUrl = `ws://${shownHost}:${port}${ROOM_PATH}`;
  return {
    url: `http://${shownHost}:${port}`,
    wsUrl,
    port,
    server,
    switchboard,
    accounts: services.accounts,
    room,
    friendRooms,
    close: async () => {
      await new Promise<void>((resolve) => {
        switchboard.releaseHanging();
        friendRooms.close();
        room.close();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await Promise.all([services.accounts.flush(), friendRooms.flush()]);
    },
  };
}
