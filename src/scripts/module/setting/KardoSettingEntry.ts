// Registers the settings popup with its asset folder, which stays loaded while the popup is open.
import "@jv/jv";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath, KardoUIPathFolders } from "../../enum/KardoUIPath";
import { KardoSettingView } from "./view/KardoSettingView";

export class KardoSettingEntry {
  constructor() {
    const path = KardoUIPath.KARDO_SETTING_VIEW;
    loadImp.registerModuleDepends(path, [{ path: KardoUIPathFolders[path] ?? "Kardo/module/setting", isDir: true }]);
    const popup = KardoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("KardoSettingEntry", "no popup manager yet; the settings stay unregistered");
      return;
    }
    popup.registerPathToComponent(path, KardoSettingView);
  }
}
