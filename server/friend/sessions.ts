// The room server's sockets: each one logs in with a game-login token, answers heartbeats and hands its requests to
// the room book as its logged-in user. Frames that do not decode close that socket only; a socket that sends
// nothing for a while is closed, and so is one that sends faster than any game does; a second login of the same
// user replaces the older socket. With a data folder, the records and binds are kept across a restart.
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C, OK, answerCode } from "@src/protocol/KardoMessageCode";
import type { RoomConnection, RoomServer } from "../room";
import type { ServerClock } from "./clock";
import { answerFrame, readBody, readRequest } from "./frames";
import { FriendsWriter, loadFriendsFile } from "./friendsFile";
import { RoomBook, type PlayerDirectory, type Profile, type RoomTimes } from "./roomBook";

export const NOT_LOGGED_IN = "未登录";
export const LOGIN_FAILED = "登录失败";
/** A socket silent this long (no heartbeat, no request) is closed. */
export const SILENT_SOCKET_MS = 20_000;

/**
 * How fast one socket may send: a burst of `burst` frames, refilled at `perSecond`. A game sends a heartbeat every
 * 5 s and a report per move, far below this; a socket above it is closed with RATE_CLOSE.
 */
export interface RequestRate {
  burst: number;
  perSecond: number;
}
export const DEFAULT_REQUEST_RATE: RequestRate = { burst: 40, perSecond: 20 };
export const RATE_CLOSE = { code: 1008, reason: "too many requests" } as const;

/** What the room server needs of the accounts. */
export interface RoomAccounts {
  userByToken(token: string): { userID: number; nickName: string; headImg: string } | undefined;
  userById(userID: number): { userID: number; nickName: string; headImg: string } | undefined;
}

interface SessionState {
  userID?: number;
  silence?: unknown;
  /** Frames the socket may still send now, and when that was counted. */
  allowance?: number;
  countedAt?: number;
  /** Closed for sending too fast: what it still sends is dropped. */
  cutOff?: boolean;
}

export interface FriendRoomOptions {
  clock: ServerClock;
  times?: RoomTimes;
  silentMs?: number;
  rate?: RequestRate;
  /** Keeps the records and binds in this folder's friends file (friendsFile.ts) as well as in memory. */
  dataDir?: string;
  /** One line per notable event (never a token or a board). */
  log?: (line: string) => void;
}

export class FriendRoomService {
  readonly book: RoomBook;
  private byUser = new Map<number, RoomConnection>();
  private readonly silentMs: number;
  private readonly rate: RequestRate;
  private readonly log: (line: string) => void;
  private readonly writer: FriendsWriter | null;

  /** Throws FriendsFileError when the data folder's friends file cannot be read; the file is then left alone. */
  constructor(
    private readonly server: RoomServer,
    private readonly accounts: RoomAccounts,
    private readonly opts: FriendRoomOptions,
  ) {
    this.silentMs = opts.silentMs ?? SILENT_SOCKET_MS;
    this.rate = opts.rate ?? DEFAULT_REQUEST_RATE;
    this.log = opts.log ?? (() => {});
    const saved = opts.dataDir ? loadFriendsFile(opts.dataDir) : null;
    this.writer = opts.dataDir ? new FriendsWriter(opts.dataDir, () => ({ records: this.book.records.saved(), binds: this.book.binds.saved() })) : null;
    const directory: PlayerDirectory = {
      profile: (id): Profile | undefined => {
        const u = accounts.userById(id);
        return u ? { nickName: u.nickName, headImg: u.headImg } : undefined;
      },
    };
    this.book = new RoomBook(opts.clock, directory, (userID, frame) => this.byUser.get(userID)?.send(frame), opts.times, () => this.writer?.changed());
    if (saved) {
      this.book.records.restore(saved.records);
      this.book.binds.restore(saved.binds);
    }
    server.setMessageHandler(
      (conn, frame) => this.onFrame(conn, frame),
      (conn) => this.onClosed(conn),
    );
    server.onConnect = (conn) => this.watchSilence(conn);
  }

  private state(conn: RoomConnection): SessionState {
    return conn.state;
  }

  /** The user logged in on this socket, if any. */
  userOf(conn: RoomConnection): number | undefined {
    return this.state(conn).userID;
  }

  private watchSilence(conn: RoomConnection): void {
    const st = this.state(conn);
    if (st.silence !== undefined) this.opts.clock.clearTimeout(st.silence);
    st.silence = this.opts.clock.setTimeout(() => {
      this.log(`room socket ${conn.id} silent, closed`);
      conn.close(4001, "heartbeat timeout");
    }, this.silentMs);
  }

  /** Counts one frame against the socket's allowance; false once it has sent too fast (the socket is then closed). */
  private withinRate(conn: RoomConnection): boolean {
    const st = this.state(conn);
    if (st.cutOff) return false;
    const now = this.opts.clock.now();
    const { burst, perSecond } = this.rate;
    const refill = st.countedAt === undefined ? burst : (Math.max(0, now - st.countedAt) / 1000) * perSecond;
    st.allowance = Math.min(burst, (st.allowance ?? 0) + refill);
    st.countedAt = now;
    if (st.allowance >= 1) {
      st.allowance -= 1;
      return true;
    }
    st.cutOff = true;
    this.log(`room socket ${conn.id} sent too fast, closed`);
    conn.close(RATE_CLOSE.code, RATE_CLOSE.reason);
    return false;
  }

  private onFrame(conn: RoomConnection, frame: Uint8Array): void {
    if (!this.withinRate(conn)) return;
    const req = readRequest(frame);
    if (typeof req === "string") {
      this.log(`room socket ${conn.id} refused: ${req}`);
      conn.close(1007, "bad frame");
      return;
    }
    this.watchSilence(conn);
    const userID = this.userOf(conn);
    if (req.code === C.C_S_HEARTBEAT) return conn.send(answerFrame(C.S_C_HEARTBEAT));
    if (req.code === C.C_S_CONNECT) return this.login(conn, req.body);
    if (userID === undefined) return conn.send(answerFrame(answerCode(req.code), NOT_LOGGED_IN));
    const b = this.book;
    switch (req.code) {
      case C.C_S_CREATE_ROOM:
        return b.create(userID, req.body);
      case C.C_S_JOIN_ROOM:
        return b.join(userID, req.body);
      case C.C_S_LEAVE_ROOM:
        return b.leave(userID, req.body);
      case C.C_S_BEGIN_GAME:
        return b.begin(userID);
      case C.C_S_PLAY_GAME:
        return b.play(userID, req.body);
      case C.C_S_CONTINUE_GAME_ROOM:
        return b.continueGame(userID, req.body);
      case C.C_S_RE_JOIN_GAME_ROOM:
        return b.rejoin(userID);
      case C.C_S_GAME_RECORD:
        return b.gameRecord(userID);
      case C.C_S_RELOAD_USERINFO:
        b.profileChanged(userID);
        return conn.send(answerFrame(C.S_C_RELOAD_USERINFO));
      case C.C_S_SHARE_BIND_USER:
        return b.bindShareUser(userID, req.body, (id) => this.accounts.userById(id) !== undefined);
      case C.C_S_SHARE_BIND_COUNT:
        return b.shareBindCount(userID);
      default:
        this.log(`room socket ${conn.id} sent unknown code ${req.code.toString(16)}`);
        return conn.send(answerFrame(answerCode(req.code), "未知的消息"));
    }
  }

  private login(conn: RoomConnection, body: Uint8Array): void {
    const req = readBody(chat.ReqLogin, body);
    const user = req?.token ? this.accounts.userByToken(req.token) : undefined;
    if (!user) return conn.send(answerFrame(C.S_C_CONNECT, LOGIN_FAILED));
    const st = this.state(conn);
    if (st.userID !== undefined && st.userID !== user.userID && this.byUser.get(st.userID) === conn) this.byUser.delete(st.userID);
    const older = this.byUser.get(user.userID);
    st.userID = user.userID;
    this.byUser.set(user.userID, conn);
    if (older && older !== conn) {
      (older.state as SessionState).userID = undefined;
      older.close(4000, "logged in elsewhere");
    }
    this.log(`room socket ${conn.id} logged in as ${user.userID}`);
    conn.send(answerFrame(C.S_C_CONNECT, OK));
  }

  private onClosed(conn: RoomConnection): void {
    const st = this.state(conn);
    if (st.silence !== undefined) this.opts.clock.clearTimeout(st.silence);
    const userID = st.userID;
    if (userID === undefined || this.byUser.get(userID) !== conn) return;
    this.byUser.delete(userID);
    this.book.disconnected(userID);
  }

  /** Writes the pending records and binds now; resolves when they are on disk (or the failure is logged). */
  flush(): Promise<void> {
    return this.writer?.flush() ?? Promise.resolve();
  }

  close(): void {
    this.book.close();
    for (const conn of this.server.connections) {
      const st = this.state(conn);
      if (st.silence !== undefined) this.opts.clock.clearTimeout(st.silence);
    }
  }
}
