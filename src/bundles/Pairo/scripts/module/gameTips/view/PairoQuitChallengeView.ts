// The give-up confirmation: the level's progress, "再试试" back to the board, or "放弃挑战" back to the hall. It does
// not pause the daily clock.
import { Node, registerClass } from "@engine/index";
import { Label } from "@engine/components";
import "@jv/append/engineExtensions";
import { throttle } from "@jv/decorator/decorator";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { pairoNeighbour, pairoNeighbourFor, PairoNeighbour, type PairoDailyGameModelLike, type PairoDebugModelLike, type PairoLimitTimeGameModelLike } from "../../../common/PairoNeighbours";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoGameModel } from "../../game/model/PairoGameModel";
import { closeBoard, offerSignIn } from "./pairoLeaveBoard";

/**
 * Two ways out of the popup share one game model, whose mode decides the extra work for a daily
 * level. Staying goes through the view's close(), which resumes the daily clock before the popup
 * goes. Giving up calls closeSelf() directly, so that clock is not resumed, and then takes the
 * board down too. The helper here passes a button type to the debug neighbour and does nothing
 * when there is none.
 */
const cheat = (type: number) => pairoNeighbour<PairoDebugModelLike>(PairoNeighbour.DEBUG)?.clickCheatBtn?.(type);

class PairoQuitChallengeMediator extends BasePanelMediator<PairoQuitChallengeView> {
  override afterMounted(): void {
    const lab = this.view.progressLable;
    // The progress is read once, after mounting, and is not refreshed while the popup stays up; a
    // progress of 40 shows as "40%".
    if (lab) lab.string = PairoGameModel.instance.getRemoveProgress() + "%";
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onContinueBtnClick(): void {
    this.view.close();
    cheat(PairoEnum.CheatBtnType.OTHER);
  }

  /**
   * Unlike the continue button, this one has no throttle and sends no cheat type.
   */
  @InjectGUIEvent()
  @WithSound()
  onCloseBtnClick(): void {
    this.view.close();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onQuitBtnClick(): void {
    this.view.closeSelf();
    const m = PairoGameModel.instance;
    closeBoard();
    // The mode and level id are read after the board has closed, so closing it must leave both on
    // the model; the mode is read again below for the count-down sound.
    PairoSSManager.instance.trackGameQuit(m.gameModeType, m.currLevelId);
    offerSignIn();
    cheat(PairoEnum.CheatBtnType.QUIT_GAME);
    if (m.gameModeType === PairoEnum.GameModeType.DAILY_CHALLENGE) pairoNeighbourFor<PairoDailyGameModelLike>(PairoNeighbour.DAILY_GAME, "the count-down sound's stop")?.stopCountDownSound?.();
  }
}

@registerClass("PairoQuitChallengeView")
@InjectMediator(PairoQuitChallengeMediator)
export class PairoQuitChallengeView extends BasePanel {
  @InjectNode({ type: Label }) progressLable: Label | null = null;
  @InjectNode({ onClick: "onContinueBtnClick" }) continueBtn: Node | null = null;
  @InjectNode({ onClick: "onQuitBtnClick" }) quitBtn: Node | null = null;
  @InjectNode({ onClick: "onCloseBtnClick" }) closeBtn: Node | null = null;

  /** Back to the board ("再试试", the close button and Esc); a daily clock paused under it runs on. */
  close(): void {
    if (PairoGameModel.instance.gameModeType === PairoEnum.GameModeType.DAILY_CHALLENGE) pairoNeighbour<PairoLimitTimeGameModelLike>(PairoNeighbour.LIMIT_TIME)?.resumeTime?.();
    // A repeated call can resume the clock again, but an invalid node is not closed twice.
    if (this.node?.isValid) this.closeSelf();
  }
}
