// The main game's real-name form: the framework's form with the main game's keypad, its check (native log lines,
// the age step) and its flag. The start-up gate holds until it passes; a form gone without a pass is brought back.
import type { Node } from "@engine/index";
import { InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { RealNameFormMediator, RealNameFormView } from "@jv/realName/RealNameForm";
import { KardoUser } from "../../../common/KardoUser";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { submitRealName, type RealNameOutcome } from "../model/realNameSubmit";
import { KardoRealNameGate } from "../KardoRealNameGate";
import { KardoKeyBoardComp } from "./items/KardoKeyBoardComp";

export { CARD_COLOR_EMPTY, CARD_COLOR_TYPED, CARD_PLACEHOLDER } from "@jv/realName/RealNameForm";

export class KardoRealNameMediator extends RealNameFormMediator<KardoRealNameView> {
  protected submit(name: string, idNum: string): Promise<RealNameOutcome> {
    return submitRealName(name, idNum, { close: () => this.view.closeSelf() });
  }
  protected passed(): boolean {
    return KardoUser.instance.realNameOk === 1;
  }
  // gone without a pass (nothing in the form closes it then): the gate must not wait on an empty screen
  protected override formLost(): void {
    KardoRealNameGate.formLost();
  }
}

@InjectMediator(KardoRealNameMediator)
export class KardoRealNameView extends RealNameFormView {
  @InjectNode({ name: "KardoKeyBoardComp" }) keyboardNode: Node | null = null;
  declare keyboard: KardoKeyBoardComp | null;

  keyboardClass(): typeof KardoKeyBoardComp {
    return KardoKeyBoardComp;
  }

  getAgeFromIDCard(text: string): number {
    return this.ageOn(text, KardoTimeUtil.now());
  }
}
