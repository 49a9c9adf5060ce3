// The sub-game's identity keypad: the framework's keypad under the sub-game's class name and warning.
import { registerClass } from "@engine/index";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { IdKeyBoardComp, IdKeyBoardMediator } from "@jv/realName/IdKeyBoard";

export class PairoKeyBoardMediator extends IdKeyBoardMediator<PairoKeyBoardComp> {}

@registerClass("PairoKeyBoardComp")
@InjectMediator(PairoKeyBoardMediator)
export class PairoKeyBoardComp extends IdKeyBoardComp {
  protected override get logTag(): string {
    return "PairoKeyBoard";
  }
  protected override get fullWarning(): string {
    return "[PairoKeyBoardView] 输入已达到最大长度";
  }
}
