// The main game's identity keypad: the framework's keypad under the main game's class name.
import { registerClass } from "@engine/index";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { IdKeyBoardComp, IdKeyBoardMediator } from "@jv/realName/IdKeyBoard";

export { maskKeyboardText, type KeyListener } from "@jv/realName/IdKeyBoard";

export class KardoKeyBoardMediator extends IdKeyBoardMediator<KardoKeyBoardComp> {}

@registerClass("KardoKeyBoardComp")
@InjectMediator(KardoKeyBoardMediator)
export class KardoKeyBoardComp extends IdKeyBoardComp {
  protected override get logTag(): string {
    return "KardoKeyBoard";
  }
}
