// Registers the board screen with its asset folder (tiles, pictures, effects, bars), which stays loaded while the
// board is open.
import { loadImp } from "../../../../../third/loader";
import { logger } from "../../../../../third/utils/logger";
import { PairoServices } from "../../common/PairoServices";
import { PairoUIPath, PairoUIPathFolder } from "../../enum/PairoUIPath";
import { PairoGameView } from "./view/PairoGameView";

export class PairoGameEntry {
  constructor() {
    const path = PairoUIPath.PAIRO_GAME_VIEW;
    loadImp.registerModuleDepends(path, [{ path: PairoUIPathFolder[path] ?? "Pairo/module/game", isDir: true }]);
    const popup = PairoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("PairoGameEntry", "no popup manager yet; the board stays unregistered");
      return;
    }
    popup.registerPathToComponent(path, PairoGameView);
  }
}
