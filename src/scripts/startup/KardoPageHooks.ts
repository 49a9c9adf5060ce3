// The main game's windows for the browser tests and a person at the console, put on the page hook once at boot and
// read from the game's models: the card board on show (`__kardo.cardBoard()`, null while none is dealt) and the
// tutorial (`__kardo.guide()`, null until the tutorial's code has come in with the board's).
import { addPageHookReader } from "@engine/browser/pageHook";
import { KardoServices } from "../common/KardoServices";
import { describeBoard } from "../module/game/view/kardoBoardDebug";
import type { KardoGameView } from "../module/game/view/KardoGameView";

/** The tutorial's window, which its code binds as it comes in. */
let describeGuide: (() => Record<string, unknown>) | null = null;

export function bindGuidePageHook(describe: () => Record<string, unknown>): void {
  describeGuide = describe;
}

export function installKardoPageHooks(): void {
  addPageHookReader("cardBoard", () => {
    const view = KardoServices.gameModel()?.getRootNode() as KardoGameView | undefined;
    return view?.node?.isValid ? describeBoard(view) : null;
  });
  addPageHookReader("guide", () => describeGuide?.() ?? null);
}
