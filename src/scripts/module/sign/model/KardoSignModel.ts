// The main game's weekly sign-in: its table ("kardogame_tbsign.json" from the content server, the packaged copy
// when the download fails), the signed days of the player record and the rules of the shared sign-in core. The
// cross-day check of the player record runs the week reset first at every launch.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { WeeklySignCore, cleanSignRows, type SignRow } from "@jv/sign/weeklySign";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoGameWiring } from "../../game/view/kardoGameWiring";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoSignModel";
export const SIGN_TABLE = "kardogame_tbsign";

export class KardoSignModel extends BasePublish {
  private static _instance: KardoSignModel | undefined;
  static get instance(): KardoSignModel {
    return (this._instance ??= singleton(new KardoSignModel(), () => (this._instance = undefined)));
  }

  cfgList: SignRow[] = [];
  cfgById: Record<number, SignRow> = {};
  private loading: Promise<void> | null = null;

  readonly core = new WeeklySignCore({
    signDays: () => KardoUser.instance.signDays ?? [],
    setSignDays: (days) => {
      KardoUser.instance.signDays = days;
    },
    today: () => KardoTimeUtil.getCurrentDate().week,
    isNewWeek: (last) => KardoTimeUtil.isNewWeek(last),
    row: (day) => this.getCfg(day),
    grant: (reward) => KardoItemModel.instance.updatePropCtnByRewards(reward),
    showReward: (reward) => KardoItemModel.instance.showGetRewardView(reward),
    showVideo: (done) => {
      const game = KardoServices.game();
      if (!game?.showVideo) return done("视频未加载成功");
      game.showVideo((error) => done(error));
    },
    trackRepair: (result) => KardoSSManager.instance.trackAd(KardoEnum.AdClickType.SIGN_REPAIR, result, false),
    publishSignView: () => this.publishEvent(KardoEnum.EventType.UPDATE_SIGN_VIEW),
    publishRedPoint: (show) =>
      this.publishEvent(KardoEnum.EventType.UPDATE_FUNC_RED_POINT, { funcId: KardoEnum.FuncId.SIGN, isShowRedPoint: show }),
    openSignView: () => void KardoServices.popup()?.openUI(KardoUIPath.KARDO_SIGN_VIEW),
    isEndGuide: () => KardoGameWiring.guide().isEndGuide(),
    dailyLoginCount: () => Number(KardoUser.instance.dailyLoginCount) || 0,
  });

  /**
   * Settles once the rows are in place: the download, else the packaged copy, else (neither could be read) an empty
   * table, so the popup never waits for ever. Read once per run.
   */
  initConfig(): Promise<void> {
    if (this.loading) return this.loading;
    this.loading = new Promise<void>((resolve) => {
      const cm = KardoConfigManager.instance;
      const settle = (value: unknown) => {
        this.setRows(cleanSignRows(value, TAG));
        resolve();
      };
      cm.loadJsonFromOSS(cm.getOssPath() + SIGN_TABLE + ".json", (data) => {
        if (data) {
          logger.info(TAG, "加载oss配置JSON kardogame_tbsign成功", data);
          settle(data);
          return;
        }
        logger.info(TAG, "加载oss配置JSON kardogame_tbsign失败");
        cm.loadConfig(SIGN_TABLE, settle, () => {
          logger.warn(TAG, "the packaged sign-in table could not be read either; the sign-in shows no days");
          settle([]);
        });
      });
    });
    return this.loading;
  }

  private setRows(rows: SignRow[]): void {
    this.cfgList = rows;
    this.cfgById = {};
    for (const r of rows) this.cfgById[r.id] = r;
  }

  getDataCfgList(): SignRow[] {
    return this.cfgList;
  }

  getCfg(id: number): SignRow | undefined {
    return this.cfgById[Number(id)];
  }

  /** Empties the signed days when a new sign-in week (Monday 00:00 local) has begun since the last login. */
  resetData(lastLoginTime: number): void {
    this.core.resetData(lastLoginTime);
  }
}
