// The activity level: a one-level event reached from its hall icon, with its own level and map tables from the
// content server (or the last good copies). Passing it marks the day, and the icon stays away until the next day's
// reset. It registers under its name when its module loads, so the start-up and the hall icon find it.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { PairoNeighbour } from "../../common/PairoNeighbours";
import { PairoServices } from "../../common/PairoServices";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { checkLevelTable, checkMapTable, type PairoLevelTable, type PairoMapTable } from "../../config/PairoLevelTables";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoGameModel } from "../game/model/PairoGameModel";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoActGameModel";

export class PairoActGameModel extends BasePublish {
  private static _instance: PairoActGameModel | undefined;
  static get instance(): PairoActGameModel {
    if (!this._instance) {
      this._instance = singleton(new PairoActGameModel(), () => (this._instance = undefined));
      new BasePublish().setModel(PairoNeighbour.ACT_GAME, this._instance);
    }
    return this._instance;
  }

  private _currLevelId = 1;
  actLevelConfigData: PairoLevelTable | undefined;
  actMapConfigData: PairoMapTable | undefined;

  getCurrLevelId(): number {
    return this._currLevelId;
  }

  setCurrLevelId(id: number): void {
    this._currLevelId = id;
  }

  loadConfigFromOSS(): void {
    this.loadActLevelConfigFromOSS();
    this.loadActMapConfigFromOSS();
  }

  loadActLevelConfigFromOSS(): void {
    PairoConfigManager.instance.loadRemoteTable("pairo_act_level_config.json", "actLevelConfig", checkLevelTable, (t) => (this.actLevelConfigData = t));
  }

  loadActMapConfigFromOSS(): void {
    PairoConfigManager.instance.loadRemoteTable("pairo_act_map_config.json", "actMapConfig", checkMapTable, (t) => (this.actMapConfigData = t));
  }

  /**
   * The hall icon: level 1 in the activity mode. A level row or map that is missing (tables not downloaded yet,
   * or broken) is refused with its toast, as the hall's start button refuses a main level.
   */
  openActGame(): void {
    this.setCurrLevelId(1);
    const game = PairoGameModel.instance;
    game.gameModeType = PairoEnum.GameModeType.ACT;
    if (!game.checkLevelSetUp()) {
      logger.warn(TAG, "the activity level cannot be set up; the board stays closed");
      return;
    }
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_GAME_VIEW);
  }
}

void PairoActGameModel.instance;
