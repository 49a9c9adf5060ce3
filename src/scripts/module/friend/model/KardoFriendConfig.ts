// What the start and the hall need of the friend battle: the friend mode's configuration (levels, tags and cards,
// each cached in the player record and downloaded at start) and the room of the share the game was started from.
// The room model (KardoFriendModel) comes with online play's code and the friend screens; it reads the tables here
// and takes the launch room over when it is made. Until then this answers the hall as the model would before any
// room message: the launch room's number, no room state, not its owner.
import { logger } from "@jv/utils/logger";
import { singleton } from "@engine/core/singletons";
import { KardoUser } from "../../../common/KardoUser";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import { KardoCardTable, KardoLevelTable, KardoTagTable, copyPlain } from "../../game/model/KardoCardData";
import { groupCardRows } from "../../game/model/kardoLevelConfig";
import { roomFromLaunch, type SharedRoom } from "./kardoRoomShare";

const TAG = "KardoFriendModel";

const isRecord = (data: unknown): data is Record<string, unknown> => !!data && typeof data === "object" && !Array.isArray(data);

/** One of the friend mode's files from the content server; the log names it by `name` and says whether it was taken. */
export function loadFriendFile(file: string, name: string, accept: (data: unknown) => boolean): void {
  const config = KardoConfigManager.instance;
  config.loadJsonFromOSS(config.getOssPath() + file, (data) => {
    const ok = data !== null && data !== undefined && accept(data);
    logger.info(TAG, "加载oss配置JSON " + name + (ok ? "成功" : "失败"));
  });
}

export class KardoFriendConfig {
  private static _instance: KardoFriendConfig | undefined;
  static get instance(): KardoFriendConfig {
    return (this._instance ??= singleton(new KardoFriendConfig(), () => (this._instance = undefined)));
  }

  levels: KardoLevelTable = {};
  tags: KardoTagTable = {};
  cards: KardoCardTable = {};
  /** The room of the share the game was started from, until the room model takes it. */
  private launchRoom: SharedRoom | null = null;
  private taker: ((room: SharedRoom) => void) | null = null;

  get roomId(): number {
    return this.launchRoom?.roomId ?? 0;
  }
  getRoomState(): number {
    return 0;
  }
  isSelfRoomOwner(): boolean {
    return false;
  }

  /** Keeps the room of the launch query, if it names one, for the room model (handed over at once once it is made). */
  takeLaunchRoom(query: Readonly<Record<string, unknown>> | null | undefined): boolean {
    const shared = roomFromLaunch(query);
    if (!shared) return false;
    logger.info(TAG, "从分享进入房间", shared.roomId);
    this.launchRoom = shared;
    this.handOver();
    return true;
  }

  /** The room model takes the launch room from here: the one kept so far, and one that comes later. */
  handLaunchRoomTo(taker: (room: SharedRoom) => void): void {
    this.taker = taker;
    this.handOver();
  }

  private handOver(): void {
    const room = this.launchRoom;
    if (!room || !this.taker) return;
    this.launchRoom = null;
    this.taker(room);
  }

  loadAllConfigFromOSS(): void {
    this.loadLevelConfigFromOSS();
    this.loadTagConfigFromOSS();
    this.loadCardConfigFromOSS();
  }

  private loadFile(file: string, accept: (data: unknown) => boolean): void {
    loadFriendFile(file, file, accept);
  }

  loadLevelConfigFromOSS(): void {
    const user = KardoUser.instance;
    this.levels = copyPlain(user.friendLevelConfig as KardoLevelTable | undefined) ?? {};
    this.loadFile("kardo_friend_level_config.json", (data) => {
      if (!isRecord(data)) return false;
      this.levels = data as KardoLevelTable;
      user.friendLevelConfig = copyPlain(data);
      return true;
    });
  }

  loadTagConfigFromOSS(): void {
    const user = KardoUser.instance;
    this.tags = copyPlain(user.friendTagConfig as KardoTagTable | undefined) ?? {};
    this.loadFile("kardo_friend_tag_config.json", (data) => {
      if (!isRecord(data)) return false;
      this.tags = data as KardoTagTable;
      user.friendTagConfig = copyPlain(data);
      return true;
    });
  }

  loadCardConfigFromOSS(): void {
    const user = KardoUser.instance;
    this.cards = copyPlain(user.friendCardConfig as KardoCardTable | undefined) ?? {};
    this.loadFile("kardo_friend_card_config.json", (data) => {
      if (!isRecord(data)) return false;
      const grouped = groupCardRows(data, (reason) => logger.warn(TAG, "好友卡牌配置: " + reason));
      this.cards = grouped;
      user.friendCardConfig = copyPlain(grouped);
      return true;
    });
  }
}
