// The main game's sign-in popup "七日签到" on the shared sign-in views: six day cells in the grid, the seventh day
// in the big cell, and the "补" badges of the make-up days.
import { registerClass } from "@engine/index";
import type { SignRow } from "@jv/sign/weeklySign";
import { bigRowById } from "@jv/sign/weeklySign";
import { WeeklySignItem, WeeklySignRepair, WeeklySignView, type SignViewSkin } from "@jv/sign/weeklySignViews";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoSignModel } from "../model/KardoSignModel";

const R = KardoEnum.ResPathType;

export const kardoSignSkin: SignViewSkin = {
  tag: "KardoSignView",
  core: () => KardoSignModel.instance.core,
  loadRows: async (): Promise<readonly SignRow[]> => {
    const model = KardoSignModel.instance;
    await model.initConfig();
    return model.getDataCfgList();
  },
  bigRow: bigRowById,
  bigCellName: "KardoSignBigComp",
  cellPrefab: R.SIGN_ITEM,
  badgePrefab: R.SIGN_REPAIR_COMP,
  fillInTurn: true,
  background: (rowId, canSign) =>
    rowId === 7
      ? canSign ? R.SIGN_CANGET_BIG_BG : R.SIGN_CANNOT_GET_BIG_BG
      : canSign ? R.SIGN_CANGET_SMALL_BG : R.SIGN_CANNOT_GET_SMALL_BG,
  iconPath: (itemId) => "Kardo/module/propIcon/" + itemId,
  badgeOffset: { x: 60, y: 35 },
  playClick: () => KardoUser.instance.playSoundEffect(),
};

@registerClass("KardoSignItem")
export class KardoSignItem extends WeeklySignItem {}

@registerClass("KardoRepairComp")
export class KardoRepairComp extends WeeklySignRepair {}

@registerClass("KardoSignView")
export class KardoSignView extends WeeklySignView {
  override skin = kardoSignSkin;
  override cellClass = KardoSignItem;
  override badgeClass = KardoRepairComp;
}
