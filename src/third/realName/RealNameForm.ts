// The real-name form that both games carry: a name field, an identity number typed on the keypad, and the confirm
// button. It has no way to be dismissed without a pass: a close request before the check has passed is refused.
// The typed name and number live only in the form's fields and are dropped with it. Each game's view names its
// keypad node and keypad class; its mediator runs the game's check and knows the game's flag.
import { Color, type Node } from "@engine/index";
import { Label } from "@engine/components";
import { EditBox } from "@engine/components/EditBox";
import { InjectGUIEvent, InjectNode } from "../mvc/BaseComponent";
import { BasePanel, BasePanelMediator } from "../mvc/BasePanel";
import { InjectWatch } from "../decorator/decorator";
import { logger } from "../utils/logger";
import { getAgeFromIDCard, validateIDCard } from "@shared/idCard";
import { KEYBOARD_INPUT_VALUE_CHANGED, type IdKeyBoardComp } from "./IdKeyBoard";
import type { RealNameOutcome } from "./realNameSubmit";

export const CARD_PLACEHOLDER = "请输入身份证号";
export const CARD_COLOR_TYPED = "#000000";
export const CARD_COLOR_EMPTY = "#737373";

type KeyboardClass = new () => IdKeyBoardComp;

export abstract class RealNameFormMediator<V extends RealNameFormView = RealNameFormView> extends BasePanelMediator<V> {
  /** The number as the keypad last reported it. */
  _cardValue = "";
  /** The last confirm's run (tests wait for it). */
  lastSubmit: Promise<RealNameOutcome> | null = null;

  /** Runs the game's check; closes the form after a pass. */
  protected abstract submit(name: string, idNum: string): Promise<RealNameOutcome>;
  /** The game's "verified" flag is set. */
  protected abstract passed(): boolean;
  /** The form went away without a pass. */
  protected formLost(): void {}

  override afterMounted(): void {
    const v = this.view;
    // typing the name puts the keypad away
    v.nameEdit?.node.on("editing-began", this.hideKeyboard, this);
    const cls = v.keyboardClass();
    if (v.keyboardNode) v.keyboard = v.keyboardNode.getComponent<IdKeyBoardComp>(cls) ?? v.keyboardNode.addComponent(cls);
  }

  private hideKeyboard(): void {
    this.view.keyboard?.hide();
  }

  @InjectGUIEvent("onCardBtnClick")
  onCardBtnClick(): void {
    const v = this.view;
    v.keyboard?.show();
    if (!this._cardValue && v.cardEditLab) v.cardEditLab.string = "";
  }

  /** The keypad's change notice: its text is read from the keypad itself, never from the bus. */
  @InjectWatch(KEYBOARD_INPUT_VALUE_CHANGED)
  onKeyboardChanged(): void {
    const v = this.view;
    this._cardValue = v.keyboard?.getValue() ?? "";
    if (!v.cardEditLab) return;
    v.cardEditLab.string = this._cardValue || CARD_PLACEHOLDER;
    v.cardEditLab.node.color = Color.fromHex(this._cardValue ? CARD_COLOR_TYPED : CARD_COLOR_EMPTY);
  }

  /** No rate limit and no sound; a press while a check is running sends nothing. */
  @InjectGUIEvent("onSureBtnClick")
  onSureBtnClick(): void {
    const name = this.view.nameEdit?.string ?? "";
    this.lastSubmit = this.submit(name, this._cardValue);
  }

  /** The form leaves the screen only after a pass: a start-up behind it would otherwise wait on nothing. */
  @InjectGUIEvent("onCloseHandle")
  override onCloseHandle(): void {
    if (!this.passed()) {
      logger.info("RealName", "the form stays until the check has passed");
      return;
    }
    super.onCloseHandle();
  }

  override onDestroy(): void {
    this._cardValue = "";
    if (!this.passed()) this.formLost();
    this.view.nameEdit?.node.off("editing-began", this.hideKeyboard, this);
    super.onDestroy();
  }
}

export abstract class RealNameFormView extends BasePanel {
  @InjectNode({ type: EditBox }) nameEdit: EditBox | null = null;
  @InjectNode({ onClick: "onSureBtnClick" }) sureBtn: Node | null = null;
  @InjectNode({ onClick: "onCardBtnClick" }) cardBtn: Node | null = null;
  @InjectNode({ type: Label }) cardEditLab: Label | null = null;
  /** The keypad's node (each game binds its own name); the form adds the keypad component to it when it mounts. */
  abstract keyboardNode: Node | null;
  keyboard: IdKeyBoardComp | null = null;

  /** The game's keypad class. */
  abstract keyboardClass(): KeyboardClass;

  validateIDCard(text: string): boolean {
    return validateIDCard(text);
  }

  /** The holder's age on the given clock (ms). */
  ageOn(text: string, nowMs: number): number {
    return getAgeFromIDCard(text, nowMs);
  }
}
