// What a route of the local server gets: the request, its path and query, and the server's shared services.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { AccountStore, User } from "../accounts";
import type { RoomServer } from "../room";
import type { Switchboard } from "../switchboard";

export interface ParamEntry {
  name: string;
  value: string;
  remark: string;
}

export interface ServerServices {
  accounts: AccountStore;
  switchboard: Switchboard;
  room: RoomServer;
  contentDir: string;
  /** The shared key of the encrypted envelope (16 ASCII characters). */
  envelopeKey: string;
  maxBodyBytes: number;
  /** The room server's address as the gateway hands it out. */
  roomUrl(): string;
  gameParams(appKey: string): ParamEntry[];
  testControl: boolean;
}

export interface RouteRequest {
  req: IncomingMessage;
  res: ServerResponse;
  path: string;
  query: URLSearchParams;
  /** Groups of a RegExp path. */
  params: string[];
  services: ServerServices;
}

export interface Route {
  /** The switchboard's name of the route, e.g. "gateway/dispatch". */
  name: string;
  method: "GET" | "POST";
  path: string | RegExp;
  handle(r: RouteRequest): void | Promise<void>;
}

export type { User };
