// Registers the settings popup with its asset folder, which stays loaded while the popup is open.
import "@jv/jv";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath, KardoUIPathFolders } from "../../enum/KardoUIPath";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoSettingView = lazyView(() => import("./view/KardoSettingView").then((m) => m.KardoSettingView));

export class KardoSettingEntry {
  constructor() {
    const path = KardoUIPath.KARDO_SETTING_VIEW;
    loadImp.registerModuleDepends(path, [{ path: KardoUIPathFolders[path] ?? "Kardo/module/setting", isDir: true }]);
    const popup = KardoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("KardoSettingEntry", "no popup manager yet; the settings stay unregistered");
      return;
    }
    popup.registerPathToComponent(path, kardoSettingView);
  }
}
