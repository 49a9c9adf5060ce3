// The challenge's result popup: the congratulation, the time the level took, the stars and the tile-skin piece the
// pass banked, and the next level, a share (where the host can share) or the way home. The board banked them before
// this opens; this only shows them.
import { Node, registerClass } from "@engine/index";
import { Label } from "@engine/components";
import "@jv/append/engineExtensions";
import { throttle } from "@jv/decorator/decorator";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoGameModel } from "../../game/model/PairoGameModel";
import { passTimeText } from "../../game/model/pairoLevelEnd";
import { closeBoard, offerSignIn } from "./pairoLeaveBoard";

export interface PairoGameResultData {
  resetGame?: () => void;
  /** the stars the pass banked */
  stars?: number;
  /** the tile-skin piece the pass granted (0 for none) */
  piece?: number;
}

class PairoGameResultMediator extends BasePanelMediator<PairoGameResultView> {
  override afterMounted(): void {
    const user = PairoUser.instance;
    user.publishEvent(PairoEnum.EventType.UPDATE_LEVEL);
    if (user.isCanShowBanner()) user.publishEvent(PairoEnum.EventType.SHOW_BANNER);
    if (this.view.shareBtn) this.view.shareBtn.active = PairoServices.platform()?.supportShare === true;
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onNextBtnClick(): void {
    this.view.next();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onShareBtnClick(): void {
    const card = PairoUser.instance.getShareData();
    PairoServices.game()?.shareAppMessage?.(card.title, card.imageUrl, "");
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onBackHomeBtnClick(): void {
    this.view.backHome();
  }
}

@registerClass("PairoGameResultView")
@InjectMediator(PairoGameResultMediator)
export class PairoGameResultView extends BasePanel {
  @InjectNode({ type: Label }) timeLab: Label | null = null;
  @InjectNode({ type: Label }) starLab: Label | null = null;
  @InjectNode() pieceNode: Node | null = null;
  @InjectNode({ onClick: "onNextBtnClick" }) nextBtn: Node | null = null;
  @InjectNode({ onClick: "onShareBtnClick" }) shareBtn: Node | null = null;
  @InjectNode({ onClick: "onBackHomeBtnClick" }) backHomeBtn: Node | null = null;

  data: PairoGameResultData = {};

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    this.data = (uiData?.data as PairoGameResultData | undefined) ?? {};
    const m = PairoGameModel.instance;
    if (this.timeLab) this.timeLab.string = passTimeText(m.passGameTime - m.enterGameTime);
    if (this.starLab) this.starLab.string = "+" + Math.max(0, Number(this.data.stars) || 0);
    if (this.pieceNode) this.pieceNode.active = (Number(this.data.piece) || 0) > 0;
  }

  /** The board sets up the next level (the pass raised the level), then the popup goes. */
  next(): void {
    this.data.resetGame?.();
    this.closeSelf();
  }

  /** The popup and the board go; the sign-in is offered in the run of a new player. */
  backHome(): void {
    this.closeSelf();
    closeBoard();
    offerSignIn();
  }
}
