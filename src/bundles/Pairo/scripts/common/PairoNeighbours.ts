// What the shell uses of the sub-game's board game and side features. Those models register themselves under their
// names in the framework's model registry (jv.namedClass); the shell looks them up at the moment of use, and while
// a model is not there the shell treats its service as absent and logs that it skipped it.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";

/** The board model, as the shell reads and calls it. */
export interface PairoGameModelLike {
  gameModeType: number;
  enterGameTime: number;
  levelConfigData?: unknown;
  mapConfigData?: unknown;
  setCurrLevelId(log?: boolean): number;
  getRemoveProgress(): number;
  checkHintBtnClick?(): void;
  checkRefreshBtnClick?(): void;
  checkRemoveBtnClick?(): void;
  /** The hall's start sequence: the level to open and the checks it runs before opening it. */
  currLevelId?: number;
  isPassAllLevel?(showToast?: boolean): boolean;
  /** The number of main levels the loaded table has; 0 when none is loaded. */
  getMaxLevel?(): number;
  getLevelConfigById?(id: number): unknown;
  getMapConfigById?(id: number): unknown;
  /** The flyer of the stars a level grants; the hall hands it the star prefab. */
  star?: { configure?(prefab: unknown): void };
}

export interface PairoDailyGameModelLike extends Partial<PairoMonthlyResetLike> {
  checkOpen?(): boolean;
  verifyDailyRewardIntegrity?(): void;
  /** A daily level passed: the day counts as passed. */
  dealDailyChallengePass?(): void;
  /** Stops the daily count-down sound (it acts in the daily mode only). */
  stopCountDownSound?(): void;
}

/** The daily level's count-down, as the board and its popups drive it; every call acts in the daily mode only. */
export interface PairoLimitTimeGameModelLike {
  pauseTime?(): void;
  resumeTime?(): void;
  onVideoStart?(): void;
  onVideoEnd?(): void;
}

export interface PairoSignModelLike extends Partial<PairoMonthlyResetLike> {
  checkRedPoint?(): void;
  popSignView?(): void;
}

export interface PairoDebugModelLike {
  clickCheatBtn?(type: number): void;
}

/** The open board screen, as the Esc key drives it. */
export interface PairoGameViewLike {
  openSettingView?(): void;
  closeSelf?(): void;
}

export interface PairoMonthlyResetLike {
  /** Runs the model's own reset against the last login time (0 on the very first entry). */
  resetData(lastLoginTime: number): void;
}

export interface PairoSkinModelLike {
  limitedSkinCfgList: readonly unknown[];
  initConfig?(): void;
  isLimitedBlockBg?(skinId: number): boolean;
  /** Grants one missing piece of the tile skin being collected: its number, 0 when none. */
  checkGetThemeSkin?(): number;
  /** Grants one missing piece of the month's limited tile skin: (piece, skin id), or (0, 0). */
  checkGetLimitedSkin?(): readonly [number, number] | { subId: number; skinId: number } | null;
}

export interface PairoThemeSkinModelLike {
  getModelSkinPathBySkinId(skinId: number): string;
  modelSkinAnimation: string;
  setInitThemeSkin?(): void;
  /** The bought background in use, 0 when none: the hall and the board show it. */
  usedBackground?(): number;
}

/** The names the neighbour models register under. */
export const PairoNeighbour = {
  GAME: "PairoGameModel",
  DAILY_GAME: "PairoDailyGameModel",
  SIGN: "PairoSignModel",
  SKIN: "PairoSkinModel",
  THEME_SKIN: "PairoThemeSkinModel",
  HALL: "PairoHallModel",
  ACT_GAME: "PairoActGameModel",
  ACTIVITY: "PairoActivityModel",
  GUIDE: "PairoGuideModel",
  LIMIT_TIME: "PairoLimitTimeGameModel",
  DEBUG: "PairoDebugModel",
} as const;
export type PairoNeighbourName = (typeof PairoNeighbour)[keyof typeof PairoNeighbour];

const registry = new BasePublish();

/** The registered model of that name, or undefined. */
export function pairoNeighbour<T>(name: PairoNeighbourName): T | undefined {
  return registry.getModel<T>(name);
}

/** The model, or undefined after a log line saying what was skipped without it. */
export function pairoNeighbourFor<T>(name: PairoNeighbourName, what: string): T | undefined {
  const m = pairoNeighbour<T>(name);
  if (!m) logger.info("PairoNeighbours", `${name} is not loaded: ${what} skipped`);
  return m;
}
