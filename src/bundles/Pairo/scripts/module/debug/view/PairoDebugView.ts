// The sub-game's debug panel (development builds only): the level box sets the level the next start plays; the
// buttons grant stars, props, limited tile skins and the daily rewards, each with its toast. No button is
// throttled or plays a sound.
import { EditBox } from "@engine/components/EditBox";
import { Node, registerClass } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { completeLimitedSkin, markAllDailyRewardsPassed, setNextLevel } from "../pairoDebugGrants";

/**
 * Turns each control of the debug panel into one grant. The nodes name their handlers in the view,
 * the mediator holds those handlers, and they pass fixed amounts or places to two small helpers or
 * straight to the grant functions. The level box works apart from the buttons: it has no toast and
 * announces its change by an event.
 */
const P = PairoEnum.PropType;

function grant(prop: number, count: number, toast: string): void {
  PairoUser.instance.updatePropCtnByType(prop, count);
  PairoServices.toast(toast);
}

/**
 * The toast does not depend on the outcome: it also appears when the place has no row or the skin
 * is already complete.
 */
function limited(k: number, toast: string): void {
  completeLimitedSkin(k);
  PairoServices.toast(toast);
}

class PairoDebugMediator extends BasePanelMediator<PairoDebugView> {
  override afterMounted(): void {
    // The box has no onClick to name a handler, so its event is hooked up by hand once the node is
    // mounted.
    this.view.changeLvEdit?.node.on("text-changed", (text: string) => this.onLevelText(text));
  }

  onLevelText(text: string): void {
    // The level is set before the event, so that listeners reading it find the new value. An empty
    // box sets 0.
    setNextLevel(text);
    this.publishEvent(PairoEnum.EventType.UPDATE_LEVEL);
  }

  @InjectGUIEvent() onAddStarBtnClick(): void {
    grant(P.STAR, 1000, "增加星星币成功");
  }
  @InjectGUIEvent() onAddHintBtnClick(): void {
    grant(P.HINT, 10, "增加提示道具成功");
  }
  @InjectGUIEvent() onAddRefreshBtnClick(): void {
    grant(P.REFRESH, 10, "增加刷新道具成功");
  }
  @InjectGUIEvent() onAddRemoveBtnClick(): void {
    grant(P.REMOVE, 10, "增加消除道具成功");
  }
  @InjectGUIEvent() onAddLimitedSkinBtnClick(): void {
    // Places count from 1 in the table's order; the first button's toast carries no number, the
    // others carry theirs.
    limited(1, "增加限定皮肤成功");
  }
  @InjectGUIEvent() onAddLimitedSkinBtn2Click(): void {
    limited(2, "增加限定皮肤2成功");
  }
  @InjectGUIEvent() onAddLimitedSkinBtn3Click(): void {
    limited(3, "增加限定皮肤3成功");
  }
  @InjectGUIEvent() onAddLimitedSkinBtn4Click(): void {
    limited(4, "增加限定皮肤4成功");
  }
  @InjectGUIEvent() onDailyRewardBtnClick(): void {
    // Marks days as passed and claims nothing: the rewards themselves are still collected in the
    // calendar.
    markAllDailyRewardsPassed();
    PairoServices.toast("增加每日奖励成功");
  }
}

@registerClass("PairoDebugView")
@InjectMediator(PairoDebugMediator)
export class PairoDebugView extends BasePanel {
  @InjectNode({ type: EditBox }) changeLvEdit: EditBox | null = null;
  /**
   * Each onClick text must match a mediator method by name, so renaming one means renaming the
   * other.
   */
  @InjectNode({ onClick: "onAddStarBtnClick" }) addStarBtn: Node | null = null;
  @InjectNode({ onClick: "onAddHintBtnClick" }) addHintBtn: Node | null = null;
  @InjectNode({ onClick: "onAddRefreshBtnClick" }) addRefreshBtn: Node | null = null;
  @InjectNode({ onClick: "onAddRemoveBtnClick" }) addRemoveBtn: Node | null = null;
  @InjectNode({ onClick: "onAddLimitedSkinBtnClick" }) addLimitedSkinBtn: Node | null = null;
  @InjectNode({ onClick: "onAddLimitedSkinBtn2Click" }) addLimitedSkinBtn2: Node | null = null;
  @InjectNode({ onClick: "onAddLimitedSkinBtn3Click" }) addLimitedSkinBtn3: Node | null = null;
  @InjectNode({ onClick: "onAddLimitedSkinBtn4Click" }) addLimitedSkinBtn4: Node | null = null;
  @InjectNode({ onClick: "onDailyRewardBtnClick" }) dailyRewardBtn: Node | null = null;
}
