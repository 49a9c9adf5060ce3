// The main game's windows for the browser tests and a person at the console, put on the page hook once at boot and
// read from the game's models: the card board on show (`__kardo.cardBoard()`, null while none is dealt; its reader
// comes with the board's code) and the tutorial (`__kardo.guide()`, null until the tutorial's code has come in with
// the board's).
import { addPageHookReader } from "@engine/browser/pageHook";
import { KardoServices } from "../common/KardoServices";
import type { KardoGameView } from "../module/game/view/KardoGameView";

/** The board's window, which the board's code binds as it comes in. */
let describeBoard: ((view: KardoGameView) => Record<string, unknown>) | null = null;

export function bindBoardPageHook(describe: (view: KardoGameView) => Record<string, unknown>): void {
  describeBoard = describe;
}

/** The tutorial's window, which its code binds as it comes in. */
let describeGuide: (() => Record<string, unknown>) | null = null;

export function bindGuidePageHook(describe: () => Record<string, unknown>): void {
  describeGuide = describe;
}

export function installKardoPageHooks(): void {
  addPageHookReader("cardBoard", () => {
    const view = KardoServices.gameModel()?.getRootNode() as KardoGameView | undefined;
    return view?.node?.isValid && describeBoard ? describeBoard(view) : null;
  });
  addPageHookReader("guide", () => describeGuide?.() ?? null);
}
