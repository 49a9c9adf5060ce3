// The real-name form: a name field, an identity number typed on the keypad, and the confirm button. The start-up
// gate holds until it passes, so the form has no way to be dismissed without a pass: its layout carries no close
// button, and a close request while the check has not passed is refused. The typed name and number live only in
// the form's fields and are dropped with it.
import { Color, Node } from "../../../../engine";
import { EditBox, Label } from "../../../../engine/components";
import { InjectGUIEvent, InjectNode } from "../../../../third/mvc/BaseComponent";
import { InjectMediator } from "../../../../third/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../../../../third/mvc/BasePanel";
import { InjectWatch } from "../../../../third/decorator/decorator";
import { logger } from "../../../../third/utils/logger";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { getAgeFromIDCard, validateIDCard } from "../../../../shared/idCard";
import { submitRealName, type RealNameOutcome } from "../model/realNameSubmit";
import { KardoRealNameGate } from "../KardoRealNameGate";
import { KardoKeyBoardComp } from "./items/KardoKeyBoardComp";

export const CARD_PLACEHOLDER = "请输入身份证号";
export const CARD_COLOR_TYPED = "#000000";
export const CARD_COLOR_EMPTY = "#737373";

export class KardoRealNameMediator extends BasePanelMediator<KardoRealNameView> {
  /** The number as the keypad last reported it. */
  _cardValue = "";
  /** The last confirm's run (tests wait for it). */
  lastSubmit: Promise<RealNameOutcome> | null = null;

  override afterMounted(): void {
    const v = this.view;
    // typing the name puts the keypad away
    v.nameEdit?.node.on("editing-began", this.hideKeyboard, this);
    if (v.keyboardNode) v.keyboard = v.keyboardNode.getComponent(KardoKeyBoardComp) ?? v.keyboardNode.addComponent(KardoKeyBoardComp);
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
  @InjectWatch(KardoEnum.EventType.KEYBOARD_INPUT_VALUE_CHANGED)
  onKeyboardChanged(): void {
    const v = this.view;
    this._cardValue = v.keyboard?.getValue() ?? "";
    if (!v.cardEditLab) return;
    v.cardEditLab.string = this._cardValue || CARD_PLACEHOLDER;
    v.cardEditLab.node.color = Color.fromHex(this._cardValue ? CARD_COLOR_TYPED : CARD_COLOR_EMPTY);
  }

  /** No rate limit and no sound; a press while a check is running waits for that check. */
  @InjectGUIEvent("onSureBtnClick")
  onSureBtnClick(): void {
    const name = this.view.nameEdit?.string ?? "";
    this.lastSubmit = submitRealName(name, this._cardValue, { close: () => this.view.closeSelf() });
  }

  /** The form leaves the screen only after a pass: the start-up behind it would otherwise wait on nothing. */
  @InjectGUIEvent("onCloseHandle")
  override onCloseHandle(): void {
    if (KardoUser.instance.realNameOk !== 1) {
      logger.info("KardoRealName", "the form stays until the check has passed");
      return;
    }
    super.onCloseHandle();
  }

  override onDestroy(): void {
    this._cardValue = "";
    // gone without a pass (nothing in the form closes it then): the gate must not wait on an empty screen
    if (KardoUser.instance.realNameOk !== 1) KardoRealNameGate.formLost();
    this.view.nameEdit?.node.off("editing-began", this.hideKeyboard, this);
    super.onDestroy();
  }
}

@InjectMediator(KardoRealNameMediator)
export class KardoRealNameView extends BasePanel {
  @InjectNode({ type: EditBox }) nameEdit: EditBox | null = null;
  @InjectNode({ onClick: "onSureBtnClick" }) sureBtn: Node | null = null;
  /** The keypad's node; the form adds the keypad component to it when it mounts. */
  @InjectNode({ name: "KardoKeyBoardComp" }) keyboardNode: Node | null = null;
  @InjectNode({ onClick: "onCardBtnClick" }) cardBtn: Node | null = null;
  @InjectNode({ type: Label }) cardEditLab: Label | null = null;
  keyboard: KardoKeyBoardComp | null = null;

  validateIDCard(text: string): boolean {
    return validateIDCard(text);
  }

  getAgeFromIDCard(text: string): number {
    return getAgeFromIDCard(text, KardoTimeUtil.now());
  }
}
