// The main game's player record: one object for the whole run. Its 46 persistent fields live in local storage
// (key stem from KardoEnum.LocalType followed by "_"), read lazily and stored on assignment; records and lists are
// stored again after in-place changes. Besides the fields it hands out share-card data and plays sounds. The rules
// that change other models along with the record sit above it (the daily reset in KardoDailyReset, the interstitial
// rule in KardoConstModel), so that the models the record feeds can import it.
import { rng } from "@host/rng";
import { settings } from "@src/settings";
import { BasePublish } from "@jv/mvc/BasePublish";
import { utils } from "@jv/utils/jvUtil";
import { registerRecord } from "@jv/utils/localStore";
import { mendedLastLoginTime, mendedRegisterTime } from "@jv/time/loginDay";
import { COUNT, FLAG, LEVEL, TIME } from "@jv/utils/storedRules";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoTimeUtil } from "../utils/KardoTimeUtil";
import { KardoServices } from "./KardoServices";
import { singleton } from "@engine/core/singletons";

const Local = utils.Local;
const L = KardoEnum.LocalType;
type Dict<V = number> = Record<string, V>;

/** A last-login time that cannot be read: taken as today, never before another time the save keeps. */
function repairLastLoginTime(u: KardoUser): number {
  return mendedLastLoginTime([u.lastPowerRecoverTime], KardoTimeUtil.now());
}

/** A registration time that cannot be read: the earliest other time the save keeps, or now; never "not registered". */
function repairRegisterTime(u: KardoUser): number {
  return mendedRegisterTime([u.lastLoginTime, u.lastPowerRecoverTime], KardoTimeUtil.now());
}

export const SOUND_ROOT = "Kardo/sound/";

export const SHARE_TITLES = ["消上根本停不下来！", "这游戏还能这么消！", "别笑，你也过不了第二关！"] as const;
export const SHARE_IMAGE_PATHS = ["game/prk/img1.jpg", "game/prk/img2.jpg", "game/prk/img3.jpg"] as const;

export class KardoUser extends BasePublish {
  private static _instance: KardoUser | undefined;
  static get instance(): KardoUser {
    return (this._instance ??= singleton(new KardoUser(), () => (this._instance = undefined)));
  }

  // ---- persistent fields, in their order of declaration ----
  @Local(L.KARDO_REAL_NAME_OK, 0, FLAG) accessor realNameOk!: number;
  @Local(L.KARDO_PLATFORM_INFO, "") accessor platformTypeInfo!: string;
  @Local(L.KARDO_PROP_DIC, {}) accessor propDic!: Dict;
  @Local(L.KARDO_SHARE_GIFT_NUMBER, 0, COUNT) accessor shareGiftNum!: number;
  @Local(L.KARDO_SHARE_GIFT_GET_COUNT, 0, COUNT) accessor shareGiftStage!: number;
  @Local(L.KARDO_PASS_LEVEL_REWARD_GET_COUNT, 0, COUNT) accessor passLevelRewardGetCount!: number;
  @Local(L.KARDO_ACCEPT_POLICY, 0, FLAG) accessor acceptPolicy!: number;
  @Local(L.KARDO_REGISTER_TIME, 0, { ...TIME, repair: repairRegisterTime }) accessor registerTime!: number;
  @Local(L.KARDO_LAST_LOGIN_TIME, 0, { ...TIME, repair: repairLastLoginTime }) accessor lastLoginTime!: number;
  @Local(L.KARDO_LOGIN_COUNT, 0, COUNT) accessor loginCount!: number;
  @Local(L.KARDO_DAILY_LOGIN_COUNT, 0, COUNT) accessor dailyLoginCount!: number;
  @Local(L.KARDO_REG_VERSION, "") accessor regVersion!: string;
  @Local(L.KARDO_PASS_LEVEL, 0, LEVEL) accessor passLevel!: number;
  @Local(L.KARDO_DAILY_GIFT_COUNT, 1, { whole: [1, 1_000_000] }) accessor dailyGiftCount!: number;
  @Local(L.KARDO_COLLECT_CARDS_DIC, {}) accessor collectCardsDic!: Dict;
  @Local(L.KARDO_HINT_DAILY_TIMES, 0, COUNT) accessor hintDailyTimes!: number;
  @Local(L.KARDO_REFRESH_DAILY_TIMES, 0, COUNT) accessor refreshDailyTimes!: number;
  @Local(L.KARDO_RESET_DAILY_TIMES, 0, COUNT) accessor resetDailyTimes!: number;
  @Local(L.KARDO_JOKER_DAILY_TIMES, 0, COUNT) accessor jokerDailyTimes!: number;
  @Local(L.KARDO_LAST_POWER_RECOVER_TIME, 0, TIME) accessor lastPowerRecoverTime!: number;
  @Local(L.KARDO_FRIEND_RECORD_GET_REWARD_DIC, {}) accessor friendRecordGetRewardDic!: Dict;
  @Local(L.KARDO_DAILY_SHARE_VIDEO_COUNT, 0, COUNT) accessor dailyShareVideoCount!: number;
  @Local(L.KARDO_SHOP_PROP_BUY_CNT_DIC, {}) accessor shopPropBuyCntDic!: Dict;
  @Local(L.KARDO_IS_RECOMMEND, 0, FLAG) accessor isRecommend!: number;
  @Local(L.KARDO_COMMON_SHARE_COUNT, 0, FLAG) accessor commonShareCount!: number;
  @Local(L.KARDO_FUNC_OPEN_CONFIG, {}) accessor funcOpenConfig!: Dict<unknown>;
  @Local(L.KARDO_OSS_CONST_CONFIG, {}) accessor ossConstConfig!: Dict<unknown>;
  @Local(L.KARDO_LEVEL_CONFIG, {}) accessor levelConfig!: any;
  @Local(L.KARDO_TAG_CONFIG, {}) accessor tagConfig!: any;
  @Local(L.KARDO_CARD_CONFIG, {}) accessor cardConfig!: any;
  @Local(L.KARDO_FRIEND_RECORD_REWARD_CONFIG, {}) accessor friendRecordRewardConfig!: any;
  @Local(L.KARDO_FRIEND_LEVEL_CONFIG, {}) accessor friendLevelConfig!: any;
  @Local(L.KARDO_FRIEND_TAG_CONFIG, {}) accessor friendTagConfig!: any;
  @Local(L.KARDO_FRIEND_CARD_CONFIG, {}) accessor friendCardConfig!: any;
  @Local(L.KARDO_SIGN_DAYS, []) accessor signDays!: number[];
  @Local(L.KARDO_THEME_SKIN_CONFIG, {}) accessor themeSkinConfig!: Dict<unknown>;
  @Local(L.KARDO_THEME_SKIN_OWN_LIST, []) accessor themeSkinOwnList!: number[];
  @Local(L.KARDO_THEME_SKIN_USE_ID_DIC, {}) accessor themeSkinUseIdDic!: Dict;
  @Local(L.KARDO_THEME_SKIN_UNLOCK_COUNT_DIC, {}) accessor themeSkinUnlockCountDic!: Dict;
  @Local(L.KARDO_PASS_LEVEL_REWARD_LIST, []) accessor passLevelRewardList!: unknown[];
  @Local(L.KARDO_DAILY_AUTHORIZED_COUNT, 0, COUNT) accessor dailyAuthorizedCount!: number;
  @Local(L.KARDO_IS_AUTHORIZED, 0, FLAG) accessor isAuthorized!: number;
  @Local(L.KARDO_IS_REJECT_SHARE_VIDEO, 0, FLAG) accessor isRejectShareVideo!: number;
  @Local(L.KARDO_ADD_TO_DESK, 0, FLAG) accessor addToDesk!: number;
  @Local(L.KARDO_ADD_TO_SIDEBAR, 0, FLAG) accessor addToSidebar!: number;
  @Local(L.KARDO_GUIDE_FRIEND_GAME_COMPLETE, 0, FLAG) accessor guideFriendGameComplete!: number;

  // ---- fields of the current launch ----
  isGoodConfig = false;
  isOpenDebugMode = false;
  userId = 0;
  nickName = "";
  avatarUrl = "";
  pushUserInfoCount = 0;
  loginFailedReason = "";
  trackRegister = false;
  hintUseCtn = 0;
  refreshUseCtn = 0;
  undoUseCtn = 0;
  jokerUseCtn = 0;
  watchVideoTime = 0;
  currentLoginTime: number | undefined = undefined;

  constructor() {
    super();
    // Both are written at every start: the collected-cards record belongs to the board in play, and the
    // authorization prompts are counted per launch.
    this.collectCardsDic = {};
    this.dailyAuthorizedCount = 0;
  }

  /** The latest trusted time the record keeps: a launch's trusted clock never starts before it. */
  latestTrustedTime(): number {
    return Math.max(0, this.lastLoginTime, this.registerTime, this.lastPowerRecoverTime);
  }

  /** Same local calendar day (the sign-in week and month tests use the local calendar too). */
  checkIsToday(a: number, b: number): boolean {
    return KardoTimeUtil.isSameLocalDay(a, b);
  }

  getShareData(): { title: string; imageUrl: string } {
    const title = SHARE_TITLES[Math.floor(rng.random() * SHARE_TITLES.length)];
    const image = SHARE_IMAGE_PATHS[Math.floor(rng.random() * SHARE_IMAGE_PATHS.length)];
    return { title, imageUrl: settings.kardo.shareImageBase + image };
  }

  playSoundEffect(name: string = KardoEnum.SoundEffectType.CLICK_BTN): void {
    KardoServices.sound()?.playEffect(SOUND_ROOT + name);
  }

  stopSoundEffect(name: string = KardoEnum.SoundEffectType.CLICK_BTN): void {
    KardoServices.sound()?.stopEffectByPath?.(SOUND_ROOT + name);
  }

  pauseSoundEffect(name: string = KardoEnum.SoundEffectType.CLICK_BTN): void {
    KardoServices.sound()?.pauseEffectByPath?.(SOUND_ROOT + name);
  }

  resumeSoundEffect(name: string = KardoEnum.SoundEffectType.CLICK_BTN): void {
    KardoServices.sound()?.resumeEffectByPath?.(SOUND_ROOT + name);
  }

  /** Starts the music only while the music switch is on; otherwise the request is not remembered. */
  playBgMusic(name: string = KardoEnum.SoundEffectType.BGM): void {
    const sound = KardoServices.sound();
    if (sound?.musicEnabdle) void sound.playBgMusic(SOUND_ROOT + name);
  }

}

KardoTimeUtil.bindRegisterTime(() => Number(KardoUser.instance.registerTime) || 0);
registerRecord("KardoUser", () => KardoUser.instance);

/**
 * Click-sound decorator of button handlers: plays "Kardo/sound/" + the effect, then runs the handler. It stands last
 * in the decorator list (after the click binding and the throttle), so a tap the throttle drops plays no sound.
 */
export function WithSound(effect: string = KardoEnum.SoundEffectType.CLICK_BTN) {
  return function <F extends (this: any, ...args: any[]) => any>(fn: F, _context: ClassMethodDecoratorContext): F {
    return function (this: unknown, ...args: unknown[]) {
      KardoServices.sound()?.playEffect(SOUND_ROOT + effect);
      return fn.apply(this, args);
    } as F;
  };
}
