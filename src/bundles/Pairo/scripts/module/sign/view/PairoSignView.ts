// The sub-game's sign-in popup on the shared sign-in views: the table's last row in the big cell, the others in
// table order in the grid, the "补" badges of the make-up days.
import { registerClass } from "@engine/index";
import type { SignRow } from "@jv/sign/weeklySign";
import { WeeklySignItem, WeeklySignRepair, WeeklySignView, type SignViewSkin } from "@jv/sign/weeklySignViews";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PAIRO_PROP_ICON_DIR } from "../../item/PairoItemModel";
import { PairoSignModel } from "../PairoSignModel";

const R = PairoEnum.ResPathType;

export const pairoSignSkin: SignViewSkin = {
  tag: "PairoSignView",
  // Looked up at each use and not kept at load time, so the skin follows the current model.
  core: () => PairoSignModel.instance.core,
  // The day index is rebuilt before the rows are returned, because the core finds a day's reward
  // through that index and not through this list.
  loadRows: async (): Promise<readonly SignRow[]> => {
    const model = PairoSignModel.instance;
    model.initConfig();
    return model.getDataCfgList();
  },
  // Chosen by position; an empty list, as when the tables are not loaded, gives undefined.
  bigRow: (rows) => rows[rows.length - 1],
  bigCellName: "PairoSignBigComp",
  cellPrefab: R.SIGN_ITEM,
  badgePrefab: R.SIGN_REPAIR_COMP,
  fillInTurn: false,
  // Chosen by row id, unlike bigRow above, so the big picture matches the big cell as long as day
  // 7 is the last row of the table.
  background: (rowId, canSign) =>
    rowId === 7
      ? canSign ? R.SIGN_CANGET_BIG_BG : R.SIGN_CANNOT_GET_BIG_BG
      : canSign ? R.SIGN_CANGET_SMALL_BG : R.SIGN_CANNOT_GET_SMALL_BG,
  // The item id is the file name: item 2 gives "Pairo/module/propIcon/2".
  iconPath: (itemId) => PAIRO_PROP_ICON_DIR + itemId,
  badgeOffset: { x: 80, y: 72 },
  playClick: () => PairoUser.instance.playSoundEffect(),
};

@registerClass("PairoSignItem")
export class PairoSignItem extends WeeklySignItem {}

@registerClass("PairoRepairComp")
export class PairoRepairComp extends WeeklySignRepair {}

@registerClass("PairoSignView")
export class PairoSignView extends WeeklySignView {
  /**
   * The shared view does the work; these three fields hand it this game's data, cell class and
   * badge class.
   */
  override skin = pairoSignSkin;
  override cellClass = PairoSignItem;
  override badgeClass = PairoRepairComp;
}
