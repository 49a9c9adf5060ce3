// The feature switches of "pairogame_tbfuncopen.json": rows of `id` (a PairoEnum.FuncId) and `isShow` (1 shown),
// some features with a condition of their own. Until the download or the stored copy answers, no switch is on.
import { isPlainRecord, isWholeNumber, loadCachedRemoteFile, type ShapeCheck } from "@jv/config/remoteJson";
import { PairoServices } from "../common/PairoServices";
import { PairoUser } from "../common/PairoUser";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoObjectUtil } from "../utils/PairoObjectUtil";
import { hasMoreGames } from "../module/moreGame/pairoMoreGame";
import { PairoConfigManager } from "./PairoConfigManager";
import { PairoConstModel } from "./PairoConstModel";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoFuncOpenModel";
/** Levels to pass before the daily challenge opens, while the remote constant is absent, empty or 0. */
const DAILY_CHALLENGE_DEFAULT_LEVEL = 9999;

export interface PairoFuncOpenRow {
  id: number;
  name?: string;
  isShow: number;
  [other: string]: unknown;
}

export type PairoFuncOpenDict = Record<string, PairoFuncOpenRow>;

export const checkFuncOpenFile: ShapeCheck<PairoFuncOpenRow[]> = (value) => {
  if (!Array.isArray(value)) return { ok: false, reason: "the file is not a list of rows" };
  for (let i = 0; i < value.length; i++) {
    const row: unknown = value[i];
    if (!isPlainRecord(row)) return { ok: false, reason: `row ${i} is not an object` };
    if (!isWholeNumber(row.id)) return { ok: false, reason: `row ${i}: id is not a whole number` };
    if (!isWholeNumber(row.isShow)) return { ok: false, reason: `row ${i}: isShow is not 0 or 1` };
  }
  return { ok: true, value: value as PairoFuncOpenRow[] };
};

export class PairoFuncOpenModel {
  private static _instance: PairoFuncOpenModel | undefined;
  static get instance(): PairoFuncOpenModel {
    return (this._instance ??= singleton(new PairoFuncOpenModel(), () => (this._instance = undefined)));
  }

  /** Feature id to its row. */
  _cfgDict: PairoFuncOpenDict = {};

  loadConfigFromOSS(): void {
    this.loadFuncOpenConfigFromOSS();
  }

  /** A good download is merged into the rows by id and stored; otherwise the stored dictionary is taken. */
  loadFuncOpenConfigFromOSS(): void {
    const user = PairoUser.instance;
    loadCachedRemoteFile<PairoFuncOpenRow[] | PairoFuncOpenDict>({
      url: PairoConfigManager.instance.getOssPath() + "pairogame_tbfuncopen.json",
      name: "funcOpenConfig",
      tag: TAG,
      check: checkFuncOpenFile,
      cached: () => PairoObjectUtil.copyObj(user.funcOpenConfig as PairoFuncOpenDict, true),
      empty: () => ({}),
      use: (value, fromDownload) => {
        if (!fromDownload) {
          this._cfgDict = value as PairoFuncOpenDict;
          return;
        }
        for (const row of value as PairoFuncOpenRow[]) this._cfgDict[String(row.id)] = row;
      },
      store: () => (user.funcOpenConfig = PairoObjectUtil.copyObj(this._cfgDict, true)),
      origins: PairoConfigManager.instance.cacheOrigins,
    });
  }

  getCfg(id: number): PairoFuncOpenRow | undefined {
    return this._cfgDict[String(id)];
  }

  checkCondition(id: number): boolean {
    const F = PairoEnum.FuncId;
    const user = PairoUser.instance;
    const platform = PairoServices.platform();
    const onWechat = () => PairoServices.platformType() === "WECHAT";
    const onWechatDesktop = () => onWechat() && !!platform?.isPC;
    switch (Number(id)) {
      case F.RECOMMEND:
        return Number(user.isRecommend) === 0 && !onWechatDesktop();
      case F.ACT_GAME:
        return Number(user.actGamePassToday) === 0;
      // The hall's host features show only on a host that serves them; elsewhere their icons would do nothing.
      case F.SERVER:
        return platform?.supportFeedback === true && !onWechatDesktop();
      case F.CHALLENGE_FRIEND:
        return platform?.supportShare === true;
      // the game club, another mini program and the host's saved list are the WeChat host's own
      case F.GAME_CIRCLE:
      case F.ADD_TO_DESK:
        return onWechat();
      case F.MORE_GAME:
        return onWechat() && hasMoreGames();
      case F.DAILY_CHALLENGE: {
        const open = PairoConstModel.instance.numericOssConst(PairoEnum.OssConstConfigType.DAILY_CHALLENGE_OPEN_BY_PASS_LV, DAILY_CHALLENGE_DEFAULT_LEVEL);
        return (Number(user.passLevel) || 0) >= open;
      }
      default:
        return true;
    }
  }

  checkFuncShow(id: number): boolean {
    const row = this.getCfg(id);
    return !!row && this.checkCondition(id) && Number(row.isShow) === 1;
  }
}
