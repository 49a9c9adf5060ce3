// The sub-game's player record: one object for the whole app run, across entries into and exits from the sub-game.
// Its 44 persistent fields live in local storage under "PAIRO_…" keys (each followed by "_"), read lazily, stored
// when assigned a different value, and stored again after the next drawn frame when a record or list held by a
// field changes inside. Besides the fields it runs the start-of-day bookkeeping and the registration, grants props,
// model skins and tile skins, plays the sub-game's sounds, hands out share cards and gates the banner.
import { rng } from "@host/rng";
import { settings } from "@src/settings";
import { BasePublish } from "@jv/mvc/BasePublish";
import { isWellFormedReward, parseRewardString } from "@jv/utils/rewardString";
import { utils } from "@jv/utils/jvUtil";
import { registerRecord } from "@jv/utils/localStore";
import { logger } from "@jv/utils/logger";
import { loginDay, mendedLastLoginTime, mendedRegisterTime, playedBefore, writeLoginDay } from "@jv/time/loginDay";
import { COUNT, FLAG, LEVEL, TIME } from "@jv/utils/storedRules";
import { PairoConstModel } from "../config/PairoConstModel";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoObjectUtil } from "../utils/PairoObjectUtil";
import { PairoSafeTimeManager } from "../utils/PairoSafeTimeManager";
import { PairoTimeUtil } from "../utils/PairoTimeUtil";
import { pairoNeighbour, pairoNeighbourFor, PairoNeighbour, type PairoMonthlyResetLike, type PairoSkinModelLike } from "./PairoNeighbours";
import { PairoServices } from "./PairoServices";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoUser";
const Local = utils.Local;
const L = PairoEnum.LocalType;
type Dict<V = number> = Record<string, V>;

export const PAIRO_SOUND_ROOT = "Pairo/sound/";
/** Pieces of one tile skin; a THEME grant collects them all. */
export const SKIN_PIECE_COUNT = 27;
export const PAIRO_SHARE_TITLES = ["消上根本停不下来！", "这游戏还能这么消！", "别笑，你也过不了第二关！"] as const;
export const PAIRO_SHARE_IMAGE_PATHS = ["/game/prk/img1.jpg", "/game/prk/img2.jpg", "/game/prk/img3.jpg"] as const;
const DEFAULT_BANNER_LEVEL = 9999;

export interface PairoMoreGameConfig {
  VersionCode: number;
  Open: boolean;
  Config: unknown[];
}

export interface PairoShareData {
  title: string;
  imageUrl: string;
}

/** The avatar numbers of the rank list's heads. */
const HEAD_ID = { whole: [1, 9] } as const;
/** A tile skin id: the common skins from 1, the limited ones 101 to 199. */
const SKIN_ID = { whole: [1, 199] } as const;
/** Today's saved-game reward: 0 none, 1 claimable, 2 taken. */
const SAVED_GAME_STATE = { whole: [0, 2] } as const;

/** A last-login time that cannot be read: taken as today, never before another time the save keeps. */
function repairLastLoginTime(u: PairoUser): number {
  return mendedLastLoginTime([u.rankOpenTime], PairoTimeUtil.now());
}

/** A registration time that cannot be read: the earliest other time the save keeps, or now; never "not registered". */
function repairRegisterTime(u: PairoUser): number {
  return mendedRegisterTime([u.lastLoginTime, u.rankOpenTime], PairoTimeUtil.now());
}

/**
 * The month-reward repair's flag, only ever written as 1: a stored value that cannot be read says the repair ran,
 * so it reads as 1 (a default of 0 would run the one-time repair again and replace the month's reward).
 */
const REPAIR_RAN = { ...FLAG, repair: () => 1 };

/** A finite number, or null (counts and ids that are not numbers are refused). */
function finite(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

export class PairoUser extends BasePublish {
  private static _instance: PairoUser | undefined;
  static get instance(): PairoUser {
    return (this._instance ??= singleton(new PairoUser(), () => (this._instance = undefined)));
  }

  // ---- persistent fields, in declaration order ----
  @Local(L.PAIRO_REAL_NAME_OK, 0, FLAG) accessor realNameOk!: number;
  @Local(L.PAIRO_REGISTER_TIME, 0, { ...TIME, repair: repairRegisterTime }) accessor registerTime!: number;
  @Local(L.PAIRO_REG_VERSION, "") accessor regVersion!: string;
  @Local(L.PAIRO_LAST_LOGIN_TIME, 0, { ...TIME, repair: repairLastLoginTime }) accessor lastLoginTime!: number;
  @Local(L.PAIRO_LOGIN_COUNT, 0, COUNT) accessor loginCount!: number;
  @Local(L.PAIRO_DAILY_LOGIN_COUNT, 0, COUNT) accessor dailyLoginCount!: number;
  @Local(L.PAIRO_HEAD_ID, 1, HEAD_ID) accessor headId!: number;
  @Local(L.PAIRO_PASS_LEVEL, 0, LEVEL) accessor passLevel!: number;
  @Local(L.PAIRO_PROP_DIC, {}) accessor propDic!: Dict;
  @Local(L.PAIRO_SKIN_DIC, {}) accessor skinDic!: Dict<number[]>;
  @Local(L.PAIRO_USE_SKIN_ID, 1, SKIN_ID) accessor useSkinId!: number;
  @Local(L.PAIRO_COLLECT_SKIN_ID, 1, SKIN_ID) accessor collectSkinId!: number;
  @Local(L.PAIRO_COLLECT_GAME_CNT, 0, SAVED_GAME_STATE) accessor collectGameCnt!: number;
  @Local(L.PAIRO_HINT_DAILY_TIMES, 0, COUNT) accessor hintDailyTimes!: number;
  @Local(L.PAIRO_REFRESH_DAILY_TIMES, 0, COUNT) accessor refreshDailyTimes!: number;
  @Local(L.PAIRO_REMOVE_DAILY_TIMES, 0, COUNT) accessor removeDailyTimes!: number;
  @Local(L.PAIRO_MORE_GAME_CONFIG, { VersionCode: 0, Open: false, Config: [] }) accessor moreGameConfig!: PairoMoreGameConfig;
  @Local(L.PAIRO_LIMIT_TIME_PASS_LEVEL, []) accessor limitTimePassLevels!: number[];
  @Local(L.PAIRO_IS_RECOMMEND, 0, FLAG) accessor isRecommend!: number;
  @Local(L.PAIRO_SHOP_PROP_BUY_CNT_DIC, {}) accessor shopPropBuyCntDic!: Dict;
  @Local(L.PAIRO_VERIFY_DAILY_REWARD_INTEARITY_NUM, 0, REPAIR_RAN) accessor verifyDailyRewardIntegrityNum!: number;
  @Local(L.PAIRO_DOUBLE_CLICK_TIPS_DAILY_TIMES, 0, COUNT) accessor doubleClickTipsDailyTimes!: number;
  @Local(L.PAIRO_DOUBLE_CLICK_TIPS_TOTAL_TIMES, 0, COUNT) accessor doubleClickTipsTotalTimes!: number;
  @Local(L.PAIRO_DAILY_PASS_DAYS, []) accessor dailyPassDays!: number[];
  @Local(L.PAIRO_DAILY_RECEIVE_REWARDS, []) accessor dailyReceiveRewards!: number[];
  @Local(L.PAIRO_DAILY_DAY_LV_DIC, {}) accessor dailyDayLvDic!: Dict;
  @Local(L.PAIRO_MONTH_REWARD, {}) accessor monthReward!: Dict<unknown>;
  @Local(L.PAIRO_ACT_GAME_PASS_TODAY, 0, FLAG) accessor actGamePassToday!: number;
  @Local(L.PAIRO_FUNC_OPEN_CONFIG, {}) accessor funcOpenConfig!: Dict<unknown>;
  @Local(L.PAIRO_THEME_SKIN_CONFIG, {}) accessor themeSkinConfig!: Dict<unknown>;
  @Local(L.PAIRO_THEME_SKIN_OWN_LIST, []) accessor themeSkinOwnList!: number[];
  @Local(L.PAIRO_THEME_SKIN_USE_ID_DIC, {}) accessor themeSkinUseIdDic!: Dict;
  @Local(L.PAIRO_SIGN_DAYS, []) accessor signDays!: number[];
  @Local(L.PAIRO_RANK_DATA, {}) accessor rankData!: Dict<unknown>;
  @Local(L.PAIRO_RANK_OPEN_TIME, 0, TIME) accessor rankOpenTime!: number;
  @Local(L.PAIRO_ACCEPT_POLICY, 0, FLAG) accessor acceptPolicy!: number;
  @Local(L.PAIRO_MAP_CONFIG, {}) accessor mapConfig!: Dict<unknown>;
  @Local(L.PAIRO_LEVEL_CONFIG, {}) accessor levelConfig!: Dict<unknown>;
  @Local(L.PAIRO_DAILY_MAP_CONFIG, {}) accessor dailyMapConfig!: Dict<unknown>;
  @Local(L.PAIRO_DAILY_LEVEL_CONFIG, {}) accessor dailyLevelConfig!: Dict<unknown>;
  @Local(L.PAIRO_ACT_MAP_CONFIG, {}) accessor actMapConfig!: Dict<unknown>;
  @Local(L.PAIRO_ACT_LEVEL_CONFIG, {}) accessor actLevelConfig!: Dict<unknown>;
  @Local(L.PAIRO_OSS_CONST_CONFIG, {}) accessor ossConstConfig!: Dict<unknown>;
  @Local(L.PAIRO_MAIN_RED_NODE_STATUS, 0, FLAG) accessor mainRedNodeStatus!: number;

  // ---- fields of the current run ----
  /** Working copies of propDic and skinDic: every read and grant goes through them. */
  _propDic: Dict = {};
  _skinDic: Dict<number[]> = {};
  /** The time of the last cross-day check. */
  currentLoginTime = 0;
  /** Set by the registration and never cleared in the run: the hall sends the register event while it is true. */
  trackRegister = false;
  loginFailedReason = "";
  hintUseCtn = 0;
  refreshUseCtn = 0;
  removeUseCtn = 0;
  watchVideoTime = 0;
  passRevive = false;
  /** While true the remote configuration comes from the test folder. */
  isGoodConfig = false;
  isOpenDebugMode = false;

  /** Fills the working copies from the stored dictionaries; runs before checkCrossDay on every entry. */
  getData(): void {
    this._propDic = PairoObjectUtil.copyObj(this.propDic ?? {}, true);
    this._skinDic = PairoObjectUtil.copyObj(this.skinDic ?? {}, true);
    logger.info(TAG, "皮肤字典: " + JSON.stringify(this._skinDic));
  }

  /**
   * The start of an entry's game time: the trusted clock starts, never before a time the record already keeps (so a
   * device clock set back cannot bring back a day, a week or a month already granted), and the cross-day check runs.
   */
  startEntry(): void {
    PairoSafeTimeManager.instance.init(this.latestTrustedTime());
    this.checkCrossDay();
  }

  /** Start-of-day bookkeeping and the registration, on every entry into the sub-game. */
  checkCrossDay(): void {
    const now = PairoTimeUtil.now();
    const day = loginDay({
      lastLoginTime: this.lastLoginTime,
      registerTime: this.registerTime,
      now,
      playedBefore: playedBefore(this),
      otherTimes: [this.rankOpenTime],
    });
    pairoNeighbourFor<PairoMonthlyResetLike>(PairoNeighbour.DAILY_GAME, "the monthly reset")?.resetData(day.lastLogin);
    pairoNeighbourFor<PairoMonthlyResetLike>(PairoNeighbour.SIGN, "the weekly reset")?.resetData(day.lastLogin);
    this.currentLoginTime = now;
    const registers = writeLoginDay(this, day, now, TAG, () => {
      this.dailyLoginCount = 0;
      this.collectGameCnt = 0;
      this.hintDailyTimes = 0;
      this.refreshDailyTimes = 0;
      this.removeDailyTimes = 0;
      this.actGamePassToday = 0;
      this.shopPropBuyCntDic = {};
      this.doubleClickTipsDailyTimes = 0;
    });
    // a record with stars but no registration time is never registered
    if (registers && this.getPropCtnByType(PairoEnum.PropType.STAR) <= 0) {
      this.registerTime = now;
      this.regVersion = PairoServices.appVersion();
      this.trackRegister = true;
    }
  }

  /** The latest trusted time the record keeps: an entry's trusted clock never starts before it. */
  latestTrustedTime(): number {
    return Math.max(0, this.lastLoginTime, this.registerTime, this.rankOpenTime);
  }

  /** Same local calendar day: the day the weekly and monthly resets count in too. */
  checkIsToday(a: number, b: number): boolean {
    return PairoTimeUtil.isSameLocalDay(a, b);
  }

  getPropCtnByType(id: number): number {
    return finite(this._propDic[String(id)]) ?? 0;
  }

  /** Grants by goods type; an id or count that is not a finite number is refused, so the save never holds NaN. */
  updatePropCtnByType(id: number, count: number, type: number = PairoEnum.GoodsType.PROP): void {
    const goods = Number(type);
    const key = finite(id);
    if (key === null) {
      logger.error(TAG, "refused a grant without a numeric id", { id: String(id), count: String(count), type: String(type) });
      return;
    }
    if (goods === PairoEnum.GoodsType.PROP) {
      const n = finite(count);
      if (n === null) {
        logger.error(TAG, "refused a prop grant without a numeric count", { id: key, count: String(count) });
        return;
      }
      this._propDic[String(key)] = this.getPropCtnByType(key) + n;
      this.propDic = PairoObjectUtil.copyObj(this._propDic, true);
      this.publishEvent(PairoEnum.EventType.UPDATE_PROP_CTN);
    } else if (goods === PairoEnum.GoodsType.MODEL) {
      const owned = this.themeSkinOwnList;
      if (owned.some((s) => Number(s) === key)) return;
      owned.push(key);
      this.publishEvent(PairoEnum.EventType.UPDATE_THEME_SKIN_VIEW);
    } else if (goods === PairoEnum.GoodsType.THEME) {
      const skins = pairoNeighbour<PairoSkinModelLike>(PairoNeighbour.SKIN);
      if (!skins?.limitedSkinCfgList?.length) {
        logger.warn(TAG, "tile-skin table not loaded: the skin grant is skipped", key);
        return;
      }
      for (let piece = 1; piece <= SKIN_PIECE_COUNT; piece++) this.updateSkinDic(key, piece);
    }
  }

  /** Grants every item of a reward string in order; items whose parts are not all numbers are skipped. */
  updatePropCtnByRewards(rewards: unknown): void {
    for (const r of parseRewardString(rewards)) {
      if (!isWellFormedReward(r)) {
        logger.warn(TAG, "reward item skipped: not three numbers", String(rewards));
        continue;
      }
      this.updatePropCtnByType(r.id, r.count, r.type);
    }
  }

  updateSkinDic(skinId: number, piece: number): void {
    const list = this._skinDic[String(skinId)];
    if (Array.isArray(list) && list.length > 0) {
      if (!list.includes(piece)) list.push(piece);
    } else this._skinDic[String(skinId)] = [piece];
    this.skinDic = PairoObjectUtil.copyObj(this._skinDic, true);
  }

  getCollectListBySkinId(skinId: number): number[] {
    return this._skinDic[String(skinId)] ?? [];
  }

  playSoundEffect(name: string = PairoEnum.SoundEffectType.CLICK_BTN): void {
    PairoServices.sound()?.playEffect(PAIRO_SOUND_ROOT + name);
  }

  stopSoundEffect(name: string = PairoEnum.SoundEffectType.CLICK_BTN): void {
    PairoServices.sound()?.stopEffectByPath?.(PAIRO_SOUND_ROOT + name);
  }

  pauseSoundEffect(name: string = PairoEnum.SoundEffectType.CLICK_BTN): void {
    PairoServices.sound()?.pauseEffectByPath?.(PAIRO_SOUND_ROOT + name);
  }

  resumeSoundEffect(name: string = PairoEnum.SoundEffectType.CLICK_BTN): void {
    PairoServices.sound()?.resumeEffectByPath?.(PAIRO_SOUND_ROOT + name);
  }

  /** Only while the music switch is on; otherwise nothing is played or remembered. */
  playBgMusic(name: string = PairoEnum.SoundEffectType.BGM): void {
    const sound = PairoServices.sound();
    if (sound?.musicEnabdle) void sound.playBgMusic(PAIRO_SOUND_ROOT + name);
  }

  checkInGameByMyMiniProgram(): void {
    let fromSaved = false;
    try {
      fromSaved = !!PairoServices.platform()?.isInGameByMyMiniProgram?.();
    } catch (e) {
      logger.warn(TAG, "the host could not say how the game was launched", String(e));
    }
    if (fromSaved && Number(this.collectGameCnt) === 0) this.collectGameCnt = 1;
    logger.info(TAG, "今日从我的小程序进入次数: " + this.collectGameCnt);
  }

  getShareData(): PairoShareData {
    const title = PAIRO_SHARE_TITLES[Math.floor(rng.random() * PAIRO_SHARE_TITLES.length)];
    const image = PAIRO_SHARE_IMAGE_PATHS[Math.floor(rng.random() * PAIRO_SHARE_IMAGE_PATHS.length)];
    return { title, imageUrl: settings.pairo.shareImageHost + image };
  }

  /** Banners show from the level of the remote constant on (9999 when it is absent, empty, the number 0 or not a number). */
  isCanShowBanner(): boolean {
    const threshold = PairoConstModel.instance.numericOssConst(PairoEnum.OssConstConfigType.BANNER_SHOW_BY_PASS_LEVEL, DEFAULT_BANNER_LEVEL);
    logger.info(TAG, "banner显示关卡: " + threshold);
    return (Number(this.passLevel) || 0) >= threshold;
  }
}

PairoTimeUtil.bindRegisterTime(() => Number(PairoUser.instance.registerTime) || 0);
registerRecord("PairoUser", () => PairoUser.instance);

/**
 * Click-sound decorator of button handlers: plays "Pairo/sound/" + the effect, then runs the handler with the same
 * arguments and answers its result. It stands after the throttle, so a tap the throttle drops plays no sound.
 */
export function WithSound(effect: string = PairoEnum.SoundEffectType.CLICK_BTN) {
  return function <F extends (this: any, ...args: any[]) => any>(fn: F, _context: ClassMethodDecoratorContext): F {
    return function (this: unknown, ...args: unknown[]) {
      PairoServices.sound()?.playEffect(PAIRO_SOUND_ROOT + effect);
      return fn.apply(this, args);
    } as F;
  };
}
