// The sub-game's weekly sign-in: the packaged table "pairogame_tbsign" in table order, the signed days of the
// player record and the rules of the shared sign-in core. It registers under its name when its module loads, so the
// loading scene's cross-day check finds it and runs the week reset first.
import { BaseModel } from "@jv/mvc/BaseModel";
import { namedClass } from "@jv/decorator/decorator";
import { WeeklySignCore, type SignRow } from "@jv/sign/weeklySign";
import { logger } from "@jv/utils/logger";
import { PairoNeighbour, pairoNeighbour } from "../../common/PairoNeighbours";
import { PairoServices } from "../../common/PairoServices";
import { PairoSSManager } from "../../common/PairoSSManager";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoTimeUtil } from "../../utils/PairoTimeUtil";
import { PairoItemModel } from "../item/PairoItemModel";

const TAG = "PairoSignModel";

/** Whether the tutorial is over: the guide model's answer; without one, once the first level is passed. */
function isEndGuide(): boolean {
  const guide = pairoNeighbour<{ isEndGuide(): boolean }>(PairoNeighbour.GUIDE);
  if (guide) return guide.isEndGuide();
  return (Number(PairoUser.instance.passLevel) || 0) > 0;
}

@namedClass("PairoSignModel")
export class PairoSignModel extends BaseModel {
  static get instance(): PairoSignModel {
    return new PairoSignModel();
  }

  _cfgDict: Record<number, SignRow> = {};

  readonly core = new WeeklySignCore({
    signDays: () => PairoUser.instance.signDays ?? [],
    setSignDays: (days) => {
      PairoUser.instance.signDays = days;
    },
    today: () => PairoTimeUtil.getCurrentDate().week,
    isNewWeek: (last) => PairoTimeUtil.isNewWeek(last),
    row: (day) => this._cfgDict[Number(day)],
    grant: (reward) => PairoUser.instance.updatePropCtnByRewards(reward),
    showReward: (reward) => PairoItemModel.instance.showGetRewardView(reward),
    showVideo: (done) => PairoServices.showVideo(done),
    trackRepair: (result) => PairoSSManager.instance.trackAd(PairoEnum.AdClickType.SIGN_REPAIR, result, false),
    publishSignView: () => this.publishEvent(PairoEnum.EventType.UPDATE_SIGN_VIEW),
    publishRedPoint: (show) =>
      this.publishEvent(PairoEnum.EventType.UPDATE_FUNC_RED_POINT, { funcId: PairoEnum.FuncId.SIGN, isShowRedPoint: show }),
    openSignView: () => void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_SIGN_VIEW),
    isEndGuide,
    dailyLoginCount: () => Number(PairoUser.instance.dailyLoginCount) || 0,
  });

  /** Rebuilds the day index from the packaged table; the view runs it at every opening. */
  initConfig(): void {
    this._cfgDict = {};
    for (const r of this.getDataCfgList()) this._cfgDict[Number(r.id)] = r;
  }

  /** The packaged rows in table order; an empty list while the tables are not loaded. */
  getDataCfgList(): SignRow[] {
    const tables = PairoConfigManager.instance.getTables();
    if (!tables) {
      logger.warn(TAG, "tables not loaded: the sign-in shows no days");
      return [];
    }
    return tables.TbSign.getDataList().map((r) => ({ id: Number(r.id), name: String(r.name ?? ""), reward: String(r.reward ?? "") }));
  }

  /** Empties the signed days when a new sign-in week (Monday 00:00 local) has begun since the last login. */
  resetData(lastLoginTime: number): void {
    this.core.resetData(lastLoginTime);
  }

  /** The hall: the sign-in icon's red point. */
  checkRedPoint(): boolean {
    return this.core.checkRedPoint();
  }

  /** The hall and the way home from a level: opens the popup at the first entry of the day while today is unsigned. */
  popSignView(): boolean {
    return this.core.popSignView();
  }
}

// registered from the start, so the loading scene's cross-day check finds it
void PairoSignModel.instance;
