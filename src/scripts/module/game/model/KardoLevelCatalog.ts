// The card game's level catalogue: the level, tag and card tables (downloaded at launch, cached in the player
// record), the level the hall would start and the mode in play, and the checks the hall asks before a level opens.
// It is what the launch and the hall use of the card game; the board's model (KardoGameModel) comes with the
// board's code and keeps these same fields here, so both always read one state.
import { KardoEnum } from "../../../enum/KardoEnum";
import { logger } from "@jv/utils/logger";
import { singleton } from "@engine/core/singletons";
import { KardoCardConfig, KardoCardTable, KardoLevelConfig, KardoLevelTable, KardoTagConfig, KardoTagTable, copyPlain } from "./KardoCardData";
import type { KardoGameDeps } from "./KardoGameModelDeps";
import { checkLevelRows, groupCardRows } from "./kardoLevelConfig";

const TAG = "KardoGameModel";
const MORE_LEVELS_TOAST = "更多关卡，敬请期待";

/** What the catalogue needs of the game's services. */
export type KardoCatalogDeps = Pick<KardoGameDeps, "user" | "config" | "ui" | "friend">;

export class KardoLevelCatalog {
  private static _instance: KardoLevelCatalog | undefined;
  private static _deps: KardoGameDeps | undefined;

  /** Wires the catalogue (and, through `wiredDeps`, the board's model when its code comes) to the game's services. */
  static configure(deps: KardoGameDeps): void {
    KardoLevelCatalog._deps = deps;
  }
  /** The services the start-up wired; nothing before. */
  static get wiredDeps(): KardoGameDeps | undefined {
    return KardoLevelCatalog._deps;
  }
  static get instance(): KardoLevelCatalog {
    if (!KardoLevelCatalog._deps) throw new Error("KardoLevelCatalog used before configure()");
    return (KardoLevelCatalog._instance ??= singleton(new KardoLevelCatalog(KardoLevelCatalog._deps), () => (KardoLevelCatalog._instance = undefined)));
  }

  gameModeType: KardoEnum.GameModeType = KardoEnum.GameModeType.NONE;
  currLevelId = 1;
  levelConfigData: KardoLevelTable = {};
  tagConfigData: KardoTagTable = {};
  cardConfigData: KardoCardTable = {};

  constructor(private readonly deps: KardoCatalogDeps) {}

  loadAllConfigFromOSS(): void {
    this.loadLevelConfigFromOSS();
    this.loadTagConfigFromOSS();
    this.loadCardConfigFromOSS();
  }

  private loadTable(file: string, onData: (data: Record<string, unknown>) => void): void {
    const { config } = this.deps;
    config.loadJsonFromOSS(config.getOssPath() + file, (data) => {
      if (data && typeof data === "object" && !Array.isArray(data)) {
        logger.info(TAG, "加载oss配置JSON " + file + "成功");
        onData(data as Record<string, unknown>);
      } else {
        logger.warn(TAG, "加载oss配置JSON " + file + "失败");
      }
    });
  }

  loadLevelConfigFromOSS(): void {
    this.levelConfigData = copyPlain(this.deps.user.levelConfig) ?? {};
    this.loadTable("kardo_level_config.json", (data) => {
      this.levelConfigData = data as KardoLevelTable;
      this.deps.user.levelConfig = data as KardoLevelTable;
    });
  }

  loadTagConfigFromOSS(): void {
    this.tagConfigData = copyPlain(this.deps.user.tagConfig) ?? {};
    this.loadTable("kardo_tag_config.json", (data) => {
      this.tagConfigData = data as KardoTagTable;
      this.deps.user.tagConfig = data as KardoTagTable;
    });
  }

  loadCardConfigFromOSS(): void {
    this.cardConfigData = copyPlain(this.deps.user.cardConfig) ?? {};
    this.loadTable("kardo_card_config.json", (data) => {
      const grouped = groupCardRows(data, (reason) => logger.warn(TAG, "卡牌配置: " + reason));
      this.cardConfigData = grouped;
      this.deps.user.cardConfig = copyPlain(grouped);
    });
  }

  /** The tables of the mode in play: the friend room's in a friend battle, else the downloaded ones. */
  tables(): { levels: KardoLevelTable; tags: KardoTagTable; cards: KardoCardTable } {
    const f = this.deps.friend;
    return this.gameModeType === KardoEnum.GameModeType.FRIEND
      ? { levels: f.friendLevelConfig ?? {}, tags: f.friendTagConfig ?? {}, cards: f.friendCardConfig ?? {} }
      : { levels: this.levelConfigData, tags: this.tagConfigData, cards: this.cardConfigData };
  }

  getLevelConfigById(levelId: number): KardoLevelConfig | undefined {
    return this.tables().levels["level_" + levelId];
  }
  getTagConfigById(tagId: number): KardoTagConfig | undefined {
    return this.tables().tags["tag_" + tagId];
  }
  getCardConfigByTagId(tagId: number): KardoCardConfig[] | undefined {
    return this.tables().cards[tagId];
  }

  isPassAllLevel(showToast = false): boolean {
    const passed = this.deps.user.passLevel >= Object.keys(this.levelConfigData).length;
    if (passed && showToast) this.deps.ui.toast(MORE_LEVELS_TOAST);
    return passed;
  }

  /**
   * Whether a challenge level can be dealt as its rows say (the reasons go to the log). The hall and the result
   * screen ask before they spend an energy point, so a refused level costs nothing.
   */
  canStartLevel(levelId: number): boolean {
    const level = this.levelConfigData["level_" + levelId];
    const reasons = checkLevelRows({ level, tags: this.tagConfigData, cards: this.cardConfigData, isTutorial: levelId === 1 });
    if (reasons.length > 0) logger.error(TAG, "关卡配置有误, 关卡 " + levelId + ": " + reasons.join("; "));
    return reasons.length === 0;
  }
}
