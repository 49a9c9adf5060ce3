// One day of the calendar: its number (or a tick once passed), styled as future, selected or another open day. A tap
// on a day up to today selects it; a future day ignores the tap.
import { Color, Node, registerClass } from "@engine/index";
import { Label, Sprite, TextOutline } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { WithSound } from "../../../../common/PairoUser";
import { PairoTimeUtil } from "../../../../utils/PairoTimeUtil";
import { PairoDailyGameModel } from "../../model/PairoDailyGameModel";
import { DAY_STYLES, dayStyle } from "../../model/pairoDailyRules";

/**
 * Draws one calendar cell and reports taps on it to whoever built it. setData comes first: it
 * stores the day and the callback and settles the tick, while updateUI runs at each selection and
 * changes just the background and the text colours. The mediator passes the stored day on through
 * the callback, so the cell never decides by itself that it is selected.
 */
class PairoDailyDaysItemMediator extends BaseMediator<PairoDailyDaysItem> {
  @InjectGUIEvent()
  @WithSound()
  onBgClick(): void {
    const v = this.view;
    if (v.day > PairoTimeUtil.getCurrentDate().date) return;
    v.callBack?.(v.day);
  }
}

@registerClass("PairoDailyDaysItem")
@InjectMediator(PairoDailyDaysItemMediator)
export class PairoDailyDaysItem extends BaseComponent {
  @InjectNode({ type: Label }) dayLab: Label | null = null;
  @InjectNode() getMarkNode: Node | null = null;
  @InjectNode({ type: Sprite, onClick: "onBgClick" }) bg: Sprite | null = null;

  day = 0;
  callBack: ((day: number) => void) | null = null;

  setData(day: number, callBack: (day: number) => void): void {
    this.day = day;
    this.callBack = callBack;
    // Read once here; updateUI does not look at it again, so a later pass shows after the next
    // setData.
    const passed = PairoDailyGameModel.instance.checkIsPassLevel(day);
    if (this.dayLab) {
      this.dayLab.string = String(day);
      this.dayLab.node.active = !passed;
    }
    if (this.getMarkNode) this.getMarkNode.active = passed;
  }

  /**
   * The calendar hands in one date for all its cells; the default reads the clock at each call
   * made without it.
   */
  updateUI(selected: number, today = PairoTimeUtil.getCurrentDate().date): void {
    const style = DAY_STYLES[dayStyle(this.day, selected, today)];
    if (this.bg) this.bg.imagePath = style.bg;
    const lab = this.dayLab;
    // Without a label the background is still styled; the text colour and outline are skipped.
    if (!lab) return;
    lab.node.color = Color.fromHex(style.color);
    const outline = lab.node.getComponent(TextOutline);
    if (outline) outline.color = Color.fromHex(style.outline);
  }
}
