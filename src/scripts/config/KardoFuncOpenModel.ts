// The feature switches of "kardogame_tbfuncopen.json": rows of `id` (a KardoEnum.FuncId) and `isShow` (1 shown),
// each feature with its extra condition. A download merges into the cached rows by id, so a row missing from the
// file keeps its cached state.
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../common/KardoServices";
import { KardoUser } from "../common/KardoUser";
import { KardoEnum } from "../enum/KardoEnum";
import { checkRows, isFiniteNumberLike, loadRemoteConfig, workingCopy, type ShapeCheck } from "./KardoRemoteConfig";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoFuncOpenModel";

export interface KardoFuncOpenConfig {
  id: number;
  isShow: number | string;
  [other: string]: unknown;
}

export const checkFuncOpenFile: ShapeCheck<KardoFuncOpenConfig[]> = (value) =>
  checkRows<KardoFuncOpenConfig>(value, (row) => {
    if (!isFiniteNumberLike(row.id) || !Number.isInteger(Number(row.id))) return "id is not a whole number";
    if (row.isShow === undefined || row.isShow === null || typeof row.isShow === "object") return "isShow is missing";
    return { ...row, id: Number(row.id) } as KardoFuncOpenConfig;
  });

/** A feature flag of the bound platform facade; false without one. */
function hostOffers(flag: "supportShortCut" | "supportSiderBar"): boolean {
  return (KardoServices.platform() as Record<string, unknown> | undefined)?.[flag] === true;
}

export class KardoFuncOpenModel {
  private static _instance: KardoFuncOpenModel | undefined;
  static get instance(): KardoFuncOpenModel {
    return (this._instance ??= singleton(new KardoFuncOpenModel(), () => (this._instance = undefined)));
  }

  _cfgDict: Record<string, KardoFuncOpenConfig> = {};

  loadConfigFromOSS(): void {
    this.loadFuncOpenConfigFromOSS();
  }

  loadFuncOpenConfigFromOSS(): void {
    this._cfgDict = workingCopy(KardoUser.instance.funcOpenConfig) as Record<string, KardoFuncOpenConfig>;
    loadRemoteConfig({
      file: "kardogame_tbfuncopen.json",
      name: "funcOpenConfig",
      check: checkFuncOpenFile,
      onSuccess: (rows) => {
        for (const row of rows) this._cfgDict[String(row.id)] = row;
        KardoUser.instance.funcOpenConfig = workingCopy(this._cfgDict);
      },
    });
  }

  getCfg(id: number): KardoFuncOpenConfig | undefined {
    return this._cfgDict[String(id)];
  }

  checkCondition(id: number): boolean {
    const F = KardoEnum.FuncId;
    const user = KardoUser.instance;
    switch (Number(id)) {
      // the short-video host's one-time rewards show only where the host can serve them, and go once taken
      case F.ADD_TO_DESK:
        return hostOffers("supportShortCut") && Number(user.addToDesk) !== 1;
      case F.ADD_TO_SIDEBAR:
        logger.info(TAG, "addToSidebar", user.addToSidebar);
        return hostOffers("supportSiderBar") && Number(user.addToSidebar) !== 1;
      case F.COMMON_SHARE:
        return KardoServices.platformType() === "DOUYIN_TT" && Number(user.commonShareCount) !== 1;
      // the rating is paid once: its icon goes once the player has rated
      case F.RECOMMEND:
        return Number(user.isRecommend) !== 1;
      case F.SERVER: {
        const platform = KardoServices.platform();
        return !(KardoServices.platformType() === "WECHAT" && platform?.isPC);
      }
      default:
        return true;
    }
  }

  checkFuncShow(id: number): boolean {
    const row = this.getCfg(id);
    if (!row) return false;
    return this.checkCondition(id) && (row.isShow === 1 || row.isShow === "1");
  }
}
