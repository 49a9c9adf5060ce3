// The sub-game's window for the browser tests and a person at the console, put on the page hook when its bundle
// opens and read from its model: the board on show (`__kardo.pairoBoard()`, null while none is open).
import { addPageHookReader } from "@engine/browser/pageHook";
import { PairoGameModel } from "../module/game/model/PairoGameModel";
import { describePairoBoard } from "../module/game/view/pairoBoardDebug";
import type { PairoGameView } from "../module/game/view/PairoGameView";

export function installPairoPageHooks(): void {
  addPageHookReader("pairoBoard", () => {
    const view = PairoGameModel.instance.getRootNode() as PairoGameView | null;
    return view?.node?.isValid ? describePairoBoard(view) : null;
  });
}
