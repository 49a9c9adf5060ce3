// The card game's Entry: registers the board's popup with its view class and its asset folder. Loading this module
// also wires the card game's model to the game's services, so the launch scene can start its configuration
// downloads before the main scene constructs the Entries. The board's code (its view, cards and slots) loads with
// the board's first open, or with the idle prefetch before it, and the tutorial's with it.
import { logger } from "@jv/utils/logger";
import { loadImp } from "@jv/loader";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath, KardoUIPathFolders } from "../../enum/KardoUIPath";
import { lazyView } from "@jv/manager/PopupManager";
import { wireKardoGame } from "./view/kardoGameWiring";

wireKardoGame();

// the tutorial comes with the board: it takes over the board's guide port as its code loads
const gameView = lazyView(() =>
  Promise.all([import("./view/KardoGameView"), import("../guide/kardoGuideBinding")]).then(([m]) => m.KardoGameView),
);

type PopupRegistry = { registerPathToComponent(path: string, viewClass: unknown): void };

export class KardoGameEntry {
  constructor() {
    const path = KardoUIPath.KARDO_GAME_VIEW;
    const folder = KardoUIPathFolders[path] ?? "Kardo/module/game";
    loadImp.registerModuleDepends(path, [{ path: folder, isDir: true }]);
    const popup = KardoServices.popup() as unknown as PopupRegistry | undefined;
    if (!popup) {
      logger.error("KardoGameEntry", "no popup manager yet; the board stays unregistered");
      return;
    }
    popup.registerPathToComponent(path, gameView);
  }
}
