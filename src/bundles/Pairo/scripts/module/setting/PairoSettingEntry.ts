// Registers the sub-game's settings popup with its asset folder, which stays loaded while the popup is open.
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../common/PairoServices";
import { PairoUIPath, PairoUIPathFolder } from "../../enum/PairoUIPath";
import { PairoSettingView } from "./view/PairoSettingView";

export class PairoSettingEntry {
  constructor() {
    const path = PairoUIPath.PAIRO_SETTING_VIEW;
    loadImp.registerModuleDepends(path, [{ path: PairoUIPathFolder[path] ?? "Pairo/module/setting", isDir: true }]);
    const popup = PairoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("PairoSettingEntry", "no popup manager yet; the settings stay unregistered");
      return;
    }
    popup.registerPathToComponent(path, PairoSettingView);
  }
}
