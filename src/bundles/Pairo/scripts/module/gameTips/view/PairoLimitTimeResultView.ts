// The daily level's result, won or lost: try the same day again, back to the calendar, back to the hall, or on to
// the next day still open (shown only while there is one).
import { Node, registerClass } from "@engine/index";
import "@jv/append/engineExtensions";
import { throttle } from "@jv/decorator/decorator";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { PairoServices } from "../../../common/PairoServices";
import { WithSound } from "../../../common/PairoUser";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoDailyGameModel } from "../../dailyGame/model/PairoDailyGameModel";
import { closeBoard } from "./pairoLeaveBoard";

export interface PairoLimitTimeResultData {
  resetGame?: () => void;
  isPass?: boolean;
}

class PairoLimitTimeResultMediator extends BasePanelMediator<PairoLimitTimeResultView> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onTryAgainBtnClick(): void {
    this.view.tryAgain();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onSureBtnClick(): void {
    this.view.closeSelf();
    closeBoard();
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_DAILY_GAME_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onQuitBtnClick(): void {
    this.view.closeSelf();
    closeBoard();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onNextBtnClick(): void {
    this.view.next();
  }
}

@registerClass("PairoLimitTimeResultView")
@InjectMediator(PairoLimitTimeResultMediator)
export class PairoLimitTimeResultView extends BasePanel {
  @InjectNode() winNode: Node | null = null;
  @InjectNode() loseNode: Node | null = null;
  @InjectNode({ onClick: "onTryAgainBtnClick" }) tryAgainBtn: Node | null = null;
  @InjectNode({ onClick: "onSureBtnClick" }) sureBtn: Node | null = null;
  @InjectNode({ onClick: "onQuitBtnClick" }) quitBtn: Node | null = null;
  @InjectNode({ onClick: "onNextBtnClick" }) nextBtn: Node | null = null;

  data: PairoLimitTimeResultData = {};

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    this.data = (uiData?.data as PairoLimitTimeResultData | undefined) ?? {};
    const win = !!this.data.isPass;
    if (this.winNode) this.winNode.active = win;
    if (this.loseNode) this.loseNode.active = !win;
    if (this.nextBtn) this.nextBtn.active = PairoDailyGameModel.instance.getCurrCanPlayDay() > 0;
  }

  /** The same day's level again, with the full time and a fresh revive. */
  tryAgain(): void {
    this.data.resetGame?.();
    this.closeSelf();
  }

  /** The first day still open, set up on this board. */
  next(): void {
    const day = PairoDailyGameModel.instance.getCurrCanPlayDay();
    if (day <= 0) return;
    PairoDailyGameModel.instance.setCurrLevelId(day);
    this.data.resetGame?.();
    this.closeSelf();
  }
}
