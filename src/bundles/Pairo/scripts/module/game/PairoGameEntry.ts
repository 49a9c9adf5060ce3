// Registers the board screen with its asset folder (tiles, pictures, effects, bars), which stays loaded while the
// board is open, and the difficulty banner, which loads its prefab alone; and makes the board model, which the hall
// and the prop buttons reach by its name.
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../common/PairoServices";
import { PairoUIPath, PairoUIPathFolder } from "../../enum/PairoUIPath";
import { PairoGameModel } from "./model/PairoGameModel";
import { PairoDifficulyUpTipsView } from "./view/PairoDifficulyUpTipsView";
import { PairoGameView } from "./view/PairoGameView";

export class PairoGameEntry {
  constructor() {
    // the board model registers under its name at its first use: the hall finds it there from now on
    void PairoGameModel.instance;
    const path = PairoUIPath.PAIRO_GAME_VIEW;
    loadImp.registerModuleDepends(path, [{ path: PairoUIPathFolder[path] ?? "Pairo/module/game", isDir: true }]);
    const popup = PairoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("PairoGameEntry", "no popup manager yet; the board stays unregistered");
      return;
    }
    popup.registerPathToComponent(path, PairoGameView);
    popup.registerPathToComponent(PairoUIPath.PAIRO_DIFFICULY_UP_TIPS_VIEW, PairoDifficulyUpTipsView);
  }
}
