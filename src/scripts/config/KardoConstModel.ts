// The remote constants of "kardo_oss_const.json": one flat JSON object of tuning values, read by key.
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../common/KardoServices";
import { KardoUser } from "../common/KardoUser";
import { isFiniteNumberLike, isPlainRecord, loadRemoteConfig, workingCopy, type ShapeCheck } from "./KardoRemoteConfig";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoConstModel";

export enum ConstName {
  HINT_DAILY_SHARE_TIMES = "hint_daily_share_times",
  REFRESH_DAILY_SHARE_TIMES = "refresh_daily_share_times",
  RESET_DAILY_SHARE_TIMES = "reset_daily_share_times",
  JOKER_DAILY_SHARE_TIMES = "joker_daily_share_times",
  GAME_HINT_AD_GET_COUNT = "game_hint_ad_get_count",
  GAME_REFRESH_AD_GET_COUNT = "game_refresh_ad_get_count",
  GAME_RESET_AD_GET_COUNT = "game_reset_ad_get_count",
  GAME_JOKER_AD_GET_COUNT = "game_joker_ad_get_count",
  INTERSTIAL_POP_UP_BY_PASS_LV = "interstialPopUpByPassLv",
  INTERSTIAL_POP_UP_BY_PER_PASS_LV_NUM = "interstialPopUpByPerPassLvNum",
  ISCHECKMODE = "isCheckMode",
}

/** Keys whose value must be a number (or a numeric text) when present. */
const NUMERIC_KEYS: readonly string[] = [
  ...Object.values(ConstName),
  "recommendPopUpByPassLv",
  "recommendPopUpByPerPassLvNum",
  "bannerShowByPassLevel",
];

/**
 * The packaged values of the constants whose readers have no default of their own: without them a missing key
 * would grant "undefined" props or compare against nothing. (Keys with a reader default, such as the interstitial
 * rule's 9999 and 0, keep that default.) Same values as the packaged table "Kardo/config/kardo_oss_const".
 */
export const PACKAGED_CONST_FALLBACK: Readonly<Record<string, number>> = {
  [ConstName.HINT_DAILY_SHARE_TIMES]: 0,
  [ConstName.REFRESH_DAILY_SHARE_TIMES]: 0,
  [ConstName.RESET_DAILY_SHARE_TIMES]: 0,
  [ConstName.JOKER_DAILY_SHARE_TIMES]: 0,
  [ConstName.GAME_HINT_AD_GET_COUNT]: 1,
  [ConstName.GAME_REFRESH_AD_GET_COUNT]: 1,
  [ConstName.GAME_RESET_AD_GET_COUNT]: 1,
  [ConstName.GAME_JOKER_AD_GET_COUNT]: 1,
};

export const checkConstFile: ShapeCheck<Record<string, unknown>> = (value) => {
  if (!isPlainRecord(value)) return { ok: false, reason: "the constants file is not a JSON object" };
  for (const key of NUMERIC_KEYS) {
    const v = value[key];
    if (v !== undefined && v !== null && !isFiniteNumberLike(v)) return { ok: false, reason: `"${key}" is not a number` };
  }
  const limits = value["shopPropBuyLimitDic"];
  if (limits !== undefined && !isPlainRecord(limits)) return { ok: false, reason: `"shopPropBuyLimitDic" is not an object` };
  return { ok: true, value };
};

function isAbsent(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

export class KardoConstModel {
  private static _instance: KardoConstModel | undefined;
  static get instance(): KardoConstModel {
    return (this._instance ??= singleton(new KardoConstModel(), () => (this._instance = undefined)));
  }

  ossConstConfigData: Record<string, unknown> = {};
  /** Keys whose packaged fallback was already reported (the prop popups ask often). */
  private readonly reportedFallbacks = new Set<string>();

  loadConstConfigFromOSS(): void {
    this.ossConstConfigData = workingCopy(KardoUser.instance.ossConstConfig);
    loadRemoteConfig({
      file: "kardo_oss_const.json",
      name: "ossConstConfig",
      check: checkConstFile,
      onSuccess: (value) => {
        KardoServices.logCat("加载oss配置JSON ossConstConfig成功: " + JSON.stringify(value));
        this.ossConstConfigData = value;
        KardoUser.instance.ossConstConfig = workingCopy(value);
      },
      onFailure: () => KardoServices.logCat("加载oss配置JSON ossConstConfig失败"),
    });
  }

  /** The constant, or its packaged value when the key is missing and its readers have no default. */
  getValue(key: string): unknown {
    const v = this.ossConstConfigData[key];
    if (!isAbsent(v)) return v;
    if (key in PACKAGED_CONST_FALLBACK) {
      if (!this.reportedFallbacks.has(key)) {
        this.reportedFallbacks.add(key);
        logger.warn(TAG, `constant "${key}" missing, using the packaged value`, PACKAGED_CONST_FALLBACK[key]);
      }
      return PACKAGED_CONST_FALLBACK[key];
    }
    return undefined;
  }

  getOssConstConfigValue(key: string): unknown {
    return this.getValue(key);
  }

  /** Whether an interstitial may follow the level just passed (the player's by default). */
  isCanShowInterstitial(passLevel: unknown = KardoUser.instance.passLevel): boolean {
    const first = Number(this.getValue(ConstName.INTERSTIAL_POP_UP_BY_PASS_LV)) || 9999;
    const every = Number(this.getValue(ConstName.INTERSTIAL_POP_UP_BY_PER_PASS_LV_NUM)) || 0;
    const level = Number(passLevel) || 0;
    if (level === first) {
      logger.info(TAG, "第", level, "关可以显示插屏广告");
      return true;
    }
    const ok = level >= first && (level - first) % (every + 1) === 0;
    logger.info(TAG, "插屏判断", { passLevel: level, first, every, ok });
    return ok;
  }
}
