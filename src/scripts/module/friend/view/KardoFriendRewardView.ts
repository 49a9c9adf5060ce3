// The reward preview, opened from the lobby while the next cumulative-wins reward cannot be claimed: its cat, how
// many wins it takes, and whether it is still to win, to claim (in the lobby) or claimed.
import { Node, registerClass } from "@engine/index";
import { Label, Skeleton } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoThemeSkinModel } from "../../themeSkin/model/KardoThemeSkinModel";
import { RecordRewardStatus } from "../model/KardoFriendEnum";
import { KardoFriendModel } from "../model/KardoFriendModel";
import type { RecordRewardRow } from "../model/kardoFriendRules";
import { rewardSkinId } from "./KardoFriendView";

/**
 * Fills a popup once, as it opens, from the friend model's current reward row: init takes the row,
 * has the skin model load its spine, writes the win count and picks the node that matches the
 * row's status. Nothing here watches for later changes, so the picture stays as it was at opening.
 * Both buttons do no more than close the popup; no claim is sent from here.
 */
class KardoFriendRewardMediator extends BasePanelMediator<KardoFriendRewardView> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onNoGetBtnClick(): void {
    this.view.closeSelf();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGetBtnClick(): void {
    this.view.closeSelf();
  }
}

@registerClass("KardoFriendRewardView")
@InjectMediator(KardoFriendRewardMediator)
export class KardoFriendRewardView extends BasePanel {
  @InjectNode({ type: Skeleton }) spine: Skeleton | null = null;
  @InjectNode({ type: Label }) tipsLab: Label | null = null;
  @InjectNode({ onClick: "onNoGetBtnClick" }) noGetBtn: Node | null = null;
  @InjectNode({ onClick: "onGetBtnClick" }) getBtn: Node | null = null;
  @InjectNode() gettedNode: Node | null = null;
  rewardConfigItem: RecordRewardRow | undefined;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    const friend = KardoFriendModel.instance;
    const row = friend.getRecordRewardShowConfig();
    // Without a row init stops after the base setup: rewardConfigItem stays undefined, and the
    // label and the three status nodes keep the state they were loaded with.
    if (!row) return;
    this.rewardConfigItem = row;
    const skinId = rewardSkinId(row.reward);
    // A skin id of 0 or less loads no spine, but the text and the status are still filled in.
    if (this.spine && skinId > 0) KardoThemeSkinModel.instance.loadCatSpineData(this.spine.node, skinId);
    if (this.tipsLab) this.tipsLab.string = "累计战胜" + row.winCnt + "人获取";
    const status = friend.getRecordRewardStatus(row);
    // One status is compared with three different values, so at most one of the three nodes is on.
    if (this.gettedNode) this.gettedNode.active = status === RecordRewardStatus.HAS_GET;
    if (this.getBtn) this.getBtn.active = status === RecordRewardStatus.CAN_GET;
    if (this.noGetBtn) this.noGetBtn.active = status === RecordRewardStatus.CANNOT_GET;
  }
}
