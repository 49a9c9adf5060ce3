// One headless client of online play, run in a worker thread of its own (see clientWorker.mjs), so that two clients
// keep apart every singleton of the real client code: the WebSocket wrapper, the connection service and manager,
// the friend room model, the card game's model and the player record. Popups and toasts go to a recorder in place of
// the screens; everything below them is the game's own code over real sockets.
import "@src/polyfills";
import "@jv/jv";
import { bus } from "@jv/mvc/BasePublish";
import { KardoEnum } from "@kardo/enum/KardoEnum";
import { KardoUser } from "@kardo/common/KardoUser";
import { KardoItemModel } from "@kardo/module/getReward/model/KardoItemModel";
import { wireKardoGame } from "@kardo/module/game/view/kardoGameWiring";
import { KardoGameModel } from "@kardo/module/game/model/KardoGameModel";
import "@kardo/module/friend/KardoFriendGameEntry";
import "@kardo/module/network/KardoNetworkConnectEntry";
import { KardoFriendModel } from "@kardo/module/friend/model/KardoFriendModel";
import { KardoFriendConfig } from "@kardo/module/friend/model/KardoFriendConfig";
import { EndGameType } from "@kardo/module/friend/model/KardoFriendEnum";
import { KardoNeighbours } from "@kardo/startup/KardoNeighbours";
import { KardoPBSendMessage } from "@kardo/network/KardoPBSendMessage";
import { KardoNetworkManagerPb } from "@kardo/network/KardoNetworkManagerPb";
import { websocket } from "@jv/network/websocket";
import { KardoDailyReset } from "@kardo/common/KardoDailyReset";

const FRIEND_EVENTS = [
  "FRIEND_ROOM_DATA_UPDATE",
  "FRIEND_ROOM_EXIT",
  "FRIEND_MOVE_CARD_STEP_UPDATE",
  "FRIEND_END_GAME",
  "FRIEND_RE_INNER_ROOM_SUCCESS",
  "FRIEND_GAME_RECORD_UPDATE",
  "UPDATE_FRIEND_RECORD_REWARD",
  "UPDATE_SHARE_BIND_COUNT",
] as const;

const rec = {
  open: new Set<string>(),
  opened: [] as string[],
  closed: [] as string[],
  toasts: [] as string[],
  events: [] as { name: string; data?: unknown }[],
  /** Move pushes seen: [playerID, clearRate]. */
  progress: [] as [number, number][],
};

const short = (path: string) => path.slice(path.lastIndexOf("/") + 1);

function installServices(): void {
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  space.jv.game = {
    popup: {
      openUI: async (path: string) => {
        rec.opened.push(short(path));
        rec.open.add(short(path));
      },
      closeUI: (path: string) => {
        if (rec.open.delete(short(path))) rec.closed.push(short(path));
      },
      getUI: (path: string) => (rec.open.has(short(path)) ? {} : null),
    },
    toast: { show: (m: string) => void rec.toasts.push(m) },
    sound: { playEffect: () => {}, playBgMusic: async () => {}, musicEnabdle: false },
  };
  space.jv.sdk = { platform: { platformType: "ANDROID", getNetworkType: () => "wifi" } };
  for (const name of FRIEND_EVENTS) bus.on(name, (data?: unknown) => rec.events.push({ name, data }));
  bus.on(KardoEnum.EventType.FRIEND_MOVE_CARD_STEP_UPDATE, (info: { playerID?: number; clearRate?: number }) => rec.progress.push([Number(info.playerID), Number(info.clearRate)]));
  // the room, the battle board and its result close themselves when the room is left
  bus.on(KardoEnum.EventType.FRIEND_ROOM_EXIT, () => {
    for (const v of ["KardoFriendRoomView", "KardoFriendGameView", "KardoFriendFinallView"]) if (rec.open.delete(v)) rec.closed.push(v);
  });
  // the friend battle board opens on the room's in-progress push: it deals the board record into the card game
  bus.on(KardoEnum.EventType.FRIEND_ROOM_DATA_UPDATE, () => openBoardLikeTheBattleView());
  bus.on(KardoEnum.EventType.FRIEND_RE_INNER_ROOM_SUCCESS, () => openBoardLikeTheBattleView());
}

/** What the battle board does with the model when it opens: the step limit and steps used of the board to play. */
function openBoardLikeTheBattleView(): void {
  const friend = KardoFriendModel.instance;
  const game = KardoGameModel.instance;
  if (friend.getRoomState() !== 1 || !rec.open.has("KardoFriendGameView")) return;
  const board = friend.getMapInfo();
  game.setCurrLevelConfig(friend.getCurrLevelId());
  game.restoreBoard({ ...game.board, stepLimit: board.limitStepTimes });
  game.restoreBoard({ ...game.board, stepsUsed: board.correctMoveStepCount });
  friend.putTagSlotNum = board.putTagSlotNum;
  game.isGameing = true;
}

let serverUrl = "";

async function guestLogin(deviceCode: string): Promise<{ token: string; userID: number }> {
  const res = await fetch(serverUrl + "/account/v1/guest/login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ deviceCode, deviceType: deviceCode, packageChannel: 31, productCode: 1042 }),
  });
  const answer = (await res.json()) as { data: { userToken: string; userID: number } };
  return { token: answer.data.userToken, userID: answer.data.userID };
}

function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const look = () => {
      if (check()) return resolve();
      if (Date.now() - started > ms) return reject(new Error("timed out waiting for " + what));
      setTimeout(look, 10);
    };
    look();
  });
}

function snapshot() {
  const friend = KardoFriendModel.instance;
  const game = KardoGameModel.instance;
  return {
    userId: KardoUser.instance.userId,
    roomId: friend.roomId,
    roomID: friend.roomID,
    roomStatus: friend.getRoomState(),
    /** Unix seconds: the battle's deadline, or when the room is dissolved. */
    endTime: Number(friend.roomData?.endTime ?? 0),
    joinFails: friend.joinRoomFailCount,
    players: friend.getRoomUserInfoList().map((u) => ({ userID: Number(u.userID), status: Number(u.status) })),
    isOwner: friend.isSelfRoomOwner(),
    endGame: friend.endGameData ? { endType: Number(friend.endGameData.endType ?? 0), winners: (friend.endGameData.userInfo ?? []).map((u) => Number(u.userID)) } : null,
    isSelfWin: friend.isSelfWin(),
    myRejoinBoard: friend.reInnerRoomMyPlayInfo?.clearInfo ?? null,
    putTagSlotNum: friend.putTagSlotNum,
    levelId: friend.getCurrLevelId(),
    gameModeType: game.gameModeType,
    tickets: KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.FRIEND_TICKET),
    alive: KardoNetworkManagerPb.isAlive(),
    open: [...rec.open],
    opened: [...rec.opened],
    closed: [...rec.closed],
    toasts: [...rec.toasts],
    events: rec.events.map((e) => e.name),
    progress: rec.progress.map((p) => [...p]),
  };
}

export type ClientState = ReturnType<typeof snapshot>;

const commands: Record<string, (...args: any[]) => unknown> = {
  /** A new player on this device: like a fresh start, the old connection goes without a reconnection. */
  async login(deviceCode: string) {
    if (KardoNetworkManagerPb.isAlive()) {
      KardoNetworkManagerPb.onLeave = null;
      KardoNetworkManagerPb.closeConnect();
      await until(() => !KardoNetworkManagerPb.isAlive(), "the old connection to close");
    }
    const { token, userID } = await guestLogin(deviceCode);
    KardoUser.instance.userId = userID;
    KardoNeighbours.setUserToken(token);
    return userID;
  },
  async loadConfig() {
    KardoFriendConfig.instance.loadAllConfigFromOSS();
    await until(() => Object.keys(KardoFriendModel.instance.inviteCardConfigData).length > 0 && Object.keys(KardoFriendModel.instance.inviteLevelConfigData).length > 0 && Object.keys(KardoFriendModel.instance.inviteTagConfigData).length > 0, "friend configuration");
  },
  /** Connected and logged in on the room server, as the lobby needs before it shows. */
  async init() {
    // as the hall does: online play's code loads, then its connection starts
    await (await KardoNeighbours.roomServer())!.init();
    await until(() => KardoNeighbours.roomServerLoggedIn(), "the room server's login");
  },
  create: (priv = false) => {
    KardoFriendModel.instance.isToggleChecked = priv;
    return KardoFriendModel.instance.createRoom();
  },
  /** A code typed on the join keypad, which stays open until the join answer closes it. */
  join(code: string) {
    rec.open.add("KardoFriendAddRoomView");
    return KardoFriendModel.instance.joinRoomByCode(code);
  },
  /**
   * This device started again from a share's launch query (the owner's share, or a link cut or changed): the game
   * takes its room, and its next login joins it. The connection is made afresh, as at a launch.
   */
  async launchFromShare(query: string) {
    if (KardoNetworkManagerPb.isAlive()) {
      KardoNetworkManagerPb.onLeave = null;
      KardoNetworkManagerPb.closeConnect();
      await until(() => !KardoNetworkManagerPb.isAlive(), "the old connection to close");
    }
    KardoFriendConfig.instance.takeLaunchRoom(Object.fromEntries(new URLSearchParams(query)));
    await KardoNeighbours.pbManager()!.init();
  },
  /** The launch query of the room's share, as the waiting room hands it to the host. */
  shareQuery: () => KardoFriendModel.instance.roomShareQuery(),
  shareKey: () => KardoFriendModel.instance.roomData?.shareKey ?? "",
  begin: () => KardoPBSendMessage.sendReqBeginGame(),
  canStart: () => KardoFriendModel.instance.isCanStartGame(true),
  /** A move that put n cards into tag slots and used one step. */
  move(n: number) {
    KardoGameModel.instance.restoreBoard({ ...KardoGameModel.instance.board, stepsUsed: KardoGameModel.instance.board.stepsUsed + 1 });
    KardoFriendModel.instance.sendReqPlayGame(n);
  },
  /** A move that cleared the board: every card of the level in the tag slots. */
  clearBoard() {
    const game = KardoGameModel.instance;
    game.restoreBoard({ ...game.board, stepsUsed: game.board.stepsUsed + 1 });
    KardoFriendModel.instance.sendReqPlayGame(game.getTotleCardNum() - KardoFriendModel.instance.putTagSlotNum);
  },
  giveUp: () => KardoPBSendMessage.sendReqPlayGame(EndGameType.GIVE_UP_END),
  declineSteps: () => KardoPBSendMessage.sendReqPlayGame(EndGameType.NO_STEP_GIVE_UP_END),
  continueGame() {
    const board = KardoFriendModel.instance.createMapInfo();
    if (board) KardoPBSendMessage.sendReqContinueGame(board);
  },
  leave: () => KardoPBSendMessage.sendReqLeaveRoom(),
  record: () => KardoPBSendMessage.sendReqGameRecord(),
  bind: (inviter: number) => KardoPBSendMessage.sendReqBindShareUser(inviter),
  bindCount: () => KardoPBSendMessage.sendReqShareBindCount(),
  shareGiftNum: () => KardoUser.instance.shareGiftNum,
  /** The room tickets this device holds (a player who spent them all today). */
  setTickets(n: number) {
    KardoUser.instance.propDic = { ...KardoUser.instance.propDic, [KardoEnum.PropType.FRIEND_TICKET]: n };
  },
  todayRecord: () => KardoFriendModel.instance.todayRecord ?? null,
  /** The board record this client would report now. */
  mapInfo: () => KardoFriendModel.instance.setMapInfo(),
  /** Sends raw bytes on the room socket (a hostile or broken client). */
  sendRaw: (bytes: number[]) => websocket.send(new Uint8Array(bytes)),
  /** Sends one request of any code with a body, bypassing the builders (a client that lies). */
  sendRequest: (code: number, body: number[]) => KardoNetworkManagerPb.sendMessage(code, new Uint8Array(body)),
  state: () => snapshot(),
  async waitEvent(name: string, count = 1) {
    await until(() => rec.events.filter((e) => e.name === name).length >= count, `${count} × ${name}`);
    return snapshot();
  },
  async waitFor(field: "alive" | "roomId" | "progressCount" | "toast", value: unknown) {
    const read = () => {
      const s = snapshot();
      if (field === "progressCount") return s.progress.length;
      if (field === "toast") return s.toasts.includes(String(value)) ? value : undefined;
      return s[field];
    };
    await until(() => read() === value, `${field} = ${String(value)}`);
    return snapshot();
  },
};

export async function start(url: string): Promise<void> {
  serverUrl = url;
  installServices();
  wireKardoGame();
  KardoDailyReset.checkCrossDay();
}

export async function run(cmd: string, args: unknown[]): Promise<unknown> {
  const fn = commands[cmd];
  if (!fn) throw new Error("unknown client command " + cmd);
  return await fn(...args);
}
