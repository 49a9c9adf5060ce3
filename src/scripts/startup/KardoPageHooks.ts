// The main game's windows for the browser tests and a person at the console, put on the page hook once at boot and
// read from the game's models: the card board on show (`__kardo.cardBoard()`, null while none is dealt) and the
// tutorial (`__kardo.guide()`).
import { addPageHookReader } from "@engine/browser/pageHook";
import { KardoServices } from "../common/KardoServices";
import { KardoGuideModel } from "../module/guide/model/KardoGuideModel";
import { describeGuide } from "../module/guide/view/kardoGuideDebug";
import { describeBoard } from "../module/game/view/kardoBoardDebug";
import type { KardoGameView } from "../module/game/view/KardoGameView";

export function installKardoPageHooks(): void {
  addPageHookReader("cardBoard", () => {
    const view = KardoServices.gameModel()?.getRootNode() as KardoGameView | undefined;
    return view?.node?.isValid ? describeBoard(view) : null;
  });
  addPageHookReader("guide", () => describeGuide(KardoGuideModel.instance));
}
