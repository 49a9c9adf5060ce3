// The daily challenge: one timed level for each day of the current month, its level and map tables from the content
// server, the passed days, claimed rewards and day-to-level numbers of the player record, the month's limited reward,
// the month reset, the one-time repair of old saves, and the per-game time limit and revive count the daily clock
// reads. It registers under its name when its module loads, so the entry's cross-day check finds it.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { PairoNeighbour, pairoNeighbour, type PairoSkinModelLike } from "../../../common/PairoNeighbours";
import { PairoUser } from "../../../common/PairoUser";
import { PairoConfigManager } from "../../../config/PairoConfigManager";
import { PairoFuncOpenModel } from "../../../config/PairoFuncOpenModel";
import { checkLevelTable, checkMapTable, type PairoLevelTable, type PairoMapTable } from "../../../config/PairoLevelTables";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoTimeUtil } from "../../../utils/PairoTimeUtil";
import { PairoItemModel } from "../../item/PairoItemModel";
import { singleton } from "@engine/core/singletons";
import {
  canReceiveDayReward,
  claimReward,
  currCanPlayDay,
  dayOfLevel,
  LIMITED_MODEL_IDS,
  LIMITED_SKIN_IDS,
  levelOfDay,
  limitTimeMs,
  monthRewardFor,
  readMonthReward,
  REPAIR_MONTH_REWARD,
  withPassedDay,
  type PairoDailyRewardRow,
  type PairoMonthReward,
} from "./pairoDailyRules";

const TAG = "PairoDailyGameModel";

/** A limited tile skin's row of the skin model: its id and its number of pieces. */
interface LimitedSkinRow {
  skinId?: number;
  count?: number;
}

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : []);

export class PairoDailyGameModel extends BasePublish {
  private static _instance: PairoDailyGameModel | undefined;
  static get instance(): PairoDailyGameModel {
    if (!this._instance) {
      this._instance = singleton(new PairoDailyGameModel(), () => (this._instance = undefined));
      new BasePublish().setModel(PairoNeighbour.DAILY_GAME, this._instance);
    }
    return this._instance;
  }

  readonly collectLimitSkinIdList = LIMITED_SKIN_IDS;
  readonly collectModelIdList = LIMITED_MODEL_IDS;
  /** Time-outs of the daily game in play. */
  dailyRelifeTimes = 0;
  readonly dailyRelifeTimesMax = 1;
  /** The time limit of the daily level in play, ms. */
  limitTime = 0;
  /** The count-down sound has started in this count-down. */
  isPlayCountDownSound = false;
  private _currLevelId = 1;
  private _cfgDict: Record<number, PairoDailyRewardRow> = {};
  dailyLevelConfigData: PairoLevelTable | undefined;
  dailyMapConfigData: PairoMapTable | undefined;

  // ---- remote tables ----

  loadConfigFromOSS(): void {
    this.loadDailyLevelConfigFromOSS();
    this.loadDailyMapConfigFromOSS();
  }

  loadDailyLevelConfigFromOSS(): void {
    PairoConfigManager.instance.loadRemoteTable("pairo_daily_level_config.json", "dailyLevelConfig", checkLevelTable, (t) => (this.dailyLevelConfigData = t));
  }

  loadDailyMapConfigFromOSS(): void {
    PairoConfigManager.instance.loadRemoteTable("pairo_daily_map_config.json", "dailyMapConfig", checkMapTable, (t) => (this.dailyMapConfigData = t));
  }

  // ---- cumulative rewards ----

  /** Rebuilds the rows by their threshold; the calendar runs it when it opens. */
  initConfig(): void {
    this._cfgDict = {};
    for (const r of this.getDataCfgList()) this._cfgDict[r.day] = r;
  }

  /** The packaged reward rows in file order; none while the packaged tables are not loaded. */
  getDataCfgList(): PairoDailyRewardRow[] {
    const tables = PairoConfigManager.instance.getTables();
    if (!tables) {
      logger.warn(TAG, "tables not loaded: no cumulative rewards");
      return [];
    }
    return tables.TbDailyChallange.getDataList()
      .map((r) => ({ id: Number(r.id), day: Number(r.day), reward: String(r.reward ?? "") }))
      .filter((r) => Number.isInteger(r.day) && r.day > 0);
  }

  getCfg(day: number): PairoDailyRewardRow | undefined {
    return this._cfgDict[Number(day)];
  }

  isReceiveDayReward(day: number): boolean {
    return numbers(PairoUser.instance.dailyReceiveRewards).includes(Number(day));
  }

  isCanReceiveDayReward(day: number): boolean {
    return canReceiveDayReward(this.getCfg(day), this.getDailyPassedDaysCount(), numbers(PairoUser.instance.dailyReceiveRewards));
  }

  /** Claims a threshold's reward once: marks it claimed, grants it and shows it. */
  receiveDayReward(day: number): void {
    if (!this.isCanReceiveDayReward(day)) return;
    const row = this.getCfg(day)!;
    const { reward, completeSkinIndex } = claimReward(row, this.getMonthReward());
    if (completeSkinIndex !== null) this.getDailyGameSkinResidueReward(completeSkinIndex);
    const user = PairoUser.instance;
    user.dailyReceiveRewards.push(row.day);
    this.publishEvent(PairoEnum.EventType.PAIRO_DAILY_RECEIVE_REWARDS);
    user.updatePropCtnByRewards(reward);
    PairoItemModel.instance.showGetRewardView(reward);
    logger.info(TAG, "累计奖励已领取", row.day, reward);
  }

  /** The month's limited reward, or null when there is none (all four mascots owned). */
  getMonthReward(): PairoMonthReward | null {
    return readMonthReward(PairoUser.instance.monthReward);
  }

  // ---- days and levels ----

  checkOpen(): boolean {
    return PairoFuncOpenModel.instance.checkFuncShow(PairoEnum.FuncId.DAILY_CHALLENGE);
  }

  /** Selects the level of day `day`: the number it got when first started, or the next free one (stored). */
  setCurrLevelId(day: number): void {
    const user = PairoUser.instance;
    const dic = user.dailyDayLvDic;
    const { level, added } = levelOfDay(dic, day);
    if (added) dic[String(day)] = level;
    this._currLevelId = level;
    logger.info(TAG, "每日挑战：第" + day + "天，关卡", level);
  }

  getCurrLevelId(): number {
    return this._currLevelId;
  }

  getCurrentDay(): number {
    return dayOfLevel(PairoUser.instance.dailyDayLvDic, this._currLevelId);
  }

  isCurrentDay(day: number): boolean {
    return Number(day) === PairoTimeUtil.getCurrentDate().date;
  }

  setLimitTime(seconds?: number): void {
    this.limitTime = limitTimeMs(seconds);
  }

  getLimitTime(): number {
    return this.limitTime;
  }

  /** The level in play is passed: its day counts as passed (once). */
  dealDailyChallengePass(): void {
    const user = PairoUser.instance;
    const day = this.getCurrentDay();
    if (withPassedDay(numbers(user.dailyPassDays), day)) user.dailyPassDays.push(day);
  }

  checkIsPassLevel(day: number): boolean {
    return numbers(PairoUser.instance.dailyPassDays).includes(Number(day));
  }

  /** The days passed this month, in the order passed. */
  getDailyPassDays(): number[] {
    return numbers(PairoUser.instance.dailyPassDays);
  }

  getDailyPassedDaysCount(): number {
    return numbers(PairoUser.instance.dailyPassDays).length;
  }

  getCurrCanPlayDay(): number {
    return currCanPlayDay(numbers(PairoUser.instance.dailyPassDays), PairoTimeUtil.getCurrentDate().date);
  }

  // ---- the month ----

  /** A new month since the last login (0, a fresh installation, counts as one): the month starts afresh. */
  resetData(lastLoginTime: number): void {
    if (!PairoTimeUtil.isNewMonth(Number(lastLoginTime) || 0)) return;
    logger.info(TAG, "每日挑战：新的月份，重置数据");
    const user = PairoUser.instance;
    user.dailyPassDays = [];
    user.dailyReceiveRewards = [];
    user.dailyDayLvDic = {};
    user.monthReward = { ...(this.getDailyChallengeCfg() ?? {}) };
  }

  getDailyChallengeCfg(): PairoMonthReward | null {
    return monthRewardFor((id) => this.isModelOwned(id));
  }

  private isModelOwned(modelId: number): boolean {
    const theme = pairoNeighbour<{ isUnLock?(id: number): boolean }>(PairoNeighbour.THEME_SKIN);
    if (typeof theme?.isUnLock === "function") return !!theme.isUnLock(modelId);
    return numbers(PairoUser.instance.themeSkinOwnList).includes(modelId);
  }

  /** Completes limited tile skin i (every piece it lacks); nothing while the skin rows are not loaded. */
  getDailyGameSkinResidueReward(index: number): void {
    const rows = (pairoNeighbour<PairoSkinModelLike>(PairoNeighbour.SKIN)?.limitedSkinCfgList ?? []) as readonly LimitedSkinRow[];
    const row = rows[index];
    if (!row) {
      logger.warn(TAG, "limited tile skins not loaded: the skin is not completed", index);
      return;
    }
    const skinId = Number(row.skinId);
    const count = Number(row.count) || 0;
    const user = PairoUser.instance;
    if (user.getCollectListBySkinId(skinId).length === count) return;
    for (let piece = 1; piece <= count; piece++) user.updateSkinDic(skinId, piece);
  }

  /** Once per installation: a save of this month gets the fixed month reward, and owned mascots their whole skin. */
  verifyDailyRewardIntegrity(): void {
    const user = PairoUser.instance;
    if (Number(user.verifyDailyRewardIntegrityNum) === 1) return;
    const last = PairoTimeUtil.tranToMs(Number(user.lastLoginTime) || 0);
    if (last > 0 && !PairoTimeUtil.isNewMonth(last)) user.monthReward = { ...REPAIR_MONTH_REWARD };
    user.verifyDailyRewardIntegrityNum = 1;
    this.collectModelIdList.forEach((id, i) => {
      if (this.isModelOwned(id)) this.getDailyGameSkinResidueReward(i);
    });
  }

  /** The count-down sound stops (daily mode only). */
  stopCountDownSound(): void {
    if (pairoNeighbour<{ gameModeType: number }>(PairoNeighbour.GAME)?.gameModeType !== PairoEnum.GameModeType.DAILY_CHALLENGE) return;
    this.isPlayCountDownSound = false;
    PairoUser.instance.stopSoundEffect(PairoEnum.SoundEffectType.COUNT_DOWN);
  }
}

void PairoDailyGameModel.instance;
