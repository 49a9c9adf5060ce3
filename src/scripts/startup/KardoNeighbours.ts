// What the shell's screens use of the card game, online play and the side features, reached through bindings that
// those modules fill when they load. Until a module binds itself, its binding answers nothing and the screens treat
// the service as absent: no level configuration, no room, no room server. Online play's code is not part of the
// start of the game: the room server's manager is bound with the loader of that code, and `roomServer` loads it.
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../common/KardoServices";
import { KardoFuncOpenModel } from "../config/KardoFuncOpenModel";
import { KardoEnum } from "../enum/KardoEnum";
import { onSingletonsReset } from "@engine/core/singletons";

/** The card game's model, as the hall and the start flow use it. */
export interface KardoGameModelLike {
  currLevelId: number;
  gameModeType: number;
  isPassAllLevel(showToast?: boolean): boolean;
  getLevelConfigById(id: number): unknown;
  /** The level's rows can be dealt: asked before an energy point is spent on it. */
  canStartLevel(id: number): boolean;
  loadAllConfigFromOSS?(): void;
  /** The level table in use (downloaded or cached): level key to row; empty when there is none. */
  readonly levelConfigData?: Readonly<Record<string, unknown>>;
}

/** The friend model, as the hall uses it. */
export interface KardoFriendModelLike {
  roomId: number;
  getRoomState(): number;
  isSelfRoomOwner(): boolean;
  loadAllConfigFromOSS?(): void;
}

/** The room-server manager: the login token and the connection start. */
export interface KardoPBManagerLike {
  userToken: string;
  /** The connection is open and its login answered: requests reach the room server. */
  readonly loggedIn?: boolean;
  init(): Promise<void>;
  /** The profile update of the open-API server, with the login token. */
  pushUserInfo?(nickName: string, headImg: string): void;
}

type Source<T> = () => T | undefined;

const sources: {
  game: Source<KardoGameModelLike>;
  friend: Source<KardoFriendModelLike>;
  pb: Source<KardoPBManagerLike>;
} = { game: () => undefined, friend: () => undefined, pb: () => undefined };

/** Loads online play's code; answers where its room server's manager is found. */
let loadRoomServer: (() => Promise<Source<KardoPBManagerLike>>) | null = null;

/** The login token when no room-server manager is bound yet; handed over when it binds. */
let pendingToken = "";
/** The room server's connection failure has been shown since the last successful connection. */
let roomFailureShown = false;

export const ROOM_SERVER_FAILED_TOAST = "好友房间连接失败";

function safe<T>(what: string, src: Source<T>): T | undefined {
  try {
    return src();
  } catch (e) {
    logger.error("KardoNeighbours", `${what} binding failed`, String(e));
    return undefined;
  }
}

export const KardoNeighbours = {
  bindGameModel(src: Source<KardoGameModelLike>): void {
    sources.game = src;
  },
  bindFriendModel(src: Source<KardoFriendModelLike>): void {
    sources.friend = src;
  },
  bindPBManager(src: Source<KardoPBManagerLike>): void {
    sources.pb = src;
    const pb = safe("room server", src);
    if (pb && pendingToken && !pb.userToken) pb.userToken = pendingToken;
  },
  /** Online play's code, to be loaded when the room server is first needed (the binding outlives a fresh run). */
  bindRoomServerCode(load: (() => Promise<Source<KardoPBManagerLike>>) | null): void {
    loadRoomServer = load;
  },
  /**
   * The room server's manager, online play's code loaded first when it is not yet; undefined when this build has
   * no room server or its code did not load (logged).
   */
  async roomServer(): Promise<KardoPBManagerLike | undefined> {
    if (!this.pbManager() && loadRoomServer) {
      try {
        this.bindPBManager(await loadRoomServer());
      } catch (e) {
        logger.error("KardoNeighbours", "online play did not load", String(e));
      }
    }
    return this.pbManager();
  },
  gameModel(): KardoGameModelLike | undefined {
    return safe("card game", sources.game);
  },
  friendModel(): KardoFriendModelLike | undefined {
    return safe("friend", sources.friend);
  },
  pbManager(): KardoPBManagerLike | undefined {
    return safe("room server", sources.pb);
  },
  /** Stores the game-server login token where the room server and the HTTP calls read it. */
  setUserToken(token: string): void {
    pendingToken = token;
    const pb = this.pbManager();
    if (pb) pb.userToken = token;
  },
  userToken(): string {
    return this.pbManager()?.userToken || pendingToken;
  },
  /** The game is logged in on the room server (a game login and an open connection). */
  roomServerLoggedIn(): boolean {
    return this.pbManager()?.loggedIn === true;
  },
  /**
   * Online play, its hall entry and its guide show only where they can work: switched on, and the game logged in on
   * the room server (the Android shell of this build makes no game login, so it never is).
   */
  onlinePlayShown(): boolean {
    return KardoFuncOpenModel.instance.checkFuncShow(KardoEnum.FuncId.FRIEND_GAME) && this.roomServerLoggedIn();
  },
  /**
   * The room server's manager reports each failed connection attempt here. The player sees the toast once; the
   * retries that follow every second only log, until a connection succeeds.
   */
  reportRoomServerFailure(text: string = ROOM_SERVER_FAILED_TOAST): void {
    if (roomFailureShown) {
      logger.info("KardoNeighbours", "room server still unreachable");
      return;
    }
    roomFailureShown = true;
    KardoServices.toast(text);
  },
  roomServerConnected(): void {
    roomFailureShown = false;
  },
};
// a fresh run: every binding back to absent
onSingletonsReset(() => {
  sources.game = sources.friend = sources.pb = () => undefined;
  pendingToken = "";
  roomFailureShown = false;
});
