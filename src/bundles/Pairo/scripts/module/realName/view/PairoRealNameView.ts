// The sub-game's real-name form: the framework's form with the sub-game's keypad. Its check has no age step and no
// native log lines; a pass sets only the sub-game's flag and publishes the sub-game's REAL_NAME_OK. Nothing in the
// game opens it; a caller that does gets the whole form, which still cannot be closed before a pass.
import type { Node } from "@engine/index";
import { InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { bus } from "@jv/mvc/BasePublish";
import { RealNameFormMediator, RealNameFormView } from "@jv/realName/RealNameForm";
import { submitRealNameWith, type RealNameOutcome } from "@jv/realName/realNameSubmit";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoRealNameModel } from "../model/PairoRealNameModel";
import { PairoKeyBoardComp } from "./items/PairoKeyBoardComp";

export class PairoRealNameMediator extends RealNameFormMediator<PairoRealNameView> {
  protected submit(name: string, idNum: string): Promise<RealNameOutcome> {
    return submitRealNameWith(name, idNum, {
      client: PairoRealNameModel.instance,
      toast: (text) => PairoServices.toast(text),
      markPassed: () => (PairoUser.instance.realNameOk = 1),
      publishPassed: () => bus.emit(PairoEnum.EventType.REAL_NAME_OK),
      close: () => this.view.closeSelf(),
    });
  }
  protected passed(): boolean {
    return Number(PairoUser.instance.realNameOk) === 1;
  }
}

@InjectMediator(PairoRealNameMediator)
export class PairoRealNameView extends RealNameFormView {
  @InjectNode({ name: "PairoKeyBoardComp" }) keyboardNode: Node | null = null;
  declare keyboard: PairoKeyBoardComp | null;

  keyboardClass(): typeof PairoKeyBoardComp {
    return PairoKeyBoardComp;
  }
}
