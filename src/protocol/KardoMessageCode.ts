// Message codes of the room protocol. A code is direction (0x10 client to server, 0x20 server to client), module
// (0x00 heartbeat, 0x10 connection, 0x20 room) and a 16-bit command; an answer is its request's code + 0x10000000.
// Shared by the client and the local room server.
export enum KardoMessageCode {
  C_S_HEARTBEAT = 0x10000001,
  S_C_HEARTBEAT = 0x20000001,
  C_S_CONNECT = 0x10100001,
  S_C_CONNECT = 0x20100001,
  C_S_CREATE_ROOM = 0x10200201,
  S_C_CREATE_ROOM = 0x20200201,
  C_S_JOIN_ROOM = 0x10200202,
  S_C_JOIN_ROOM = 0x20200202,
  S_C_ROOM_INFO = 0x20200203,
  C_S_LEAVE_ROOM = 0x10200204,
  S_C_LEAVE_ROOM = 0x20200204,
  C_S_BEGIN_GAME = 0x10200205,
  S_C_BEGIN_GAME = 0x20200205,
  C_S_PLAY_GAME = 0x10200206,
  S_C_PLAY_GAME = 0x20200206,
  S_C_END_GAME = 0x20200207,
  C_S_CONTINUE_GAME_ROOM = 0x10200208,
  S_C_CONTINUE_GAME_ROOM = 0x20200208,
  C_S_RE_JOIN_GAME_ROOM = 0x10200209,
  S_C_RE_JOIN_GAME_ROOM = 0x20200209,
  C_S_GAME_RECORD = 0x10200210,
  S_C_GAME_RECORD = 0x20200210,
  C_S_RELOAD_USERINFO = 0x10200211,
  S_C_RELOAD_USERINFO = 0x20200211,
  C_S_SHARE_BIND_USER = 0x10200212,
  S_C_SHARE_BIND_USER = 0x20200212,
  C_S_SHARE_BIND_COUNT = 0x10200213,
  S_C_SHARE_BIND_COUNT = 0x20200213,
  S_C_JOIN_OR_LEAVE = 0x20200214,
}

/** The answer code of a request code. */
export function answerCode(request: number): number {
  return request + 0x10000000;
}

/** The protocol version every request carries. */
export const PROTOCOL_VERSION = 3;

/** The answer text of a request that succeeded. */
export const OK = "ok";
