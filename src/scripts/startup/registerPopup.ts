// What a feature module's Entry does for each of its popups: the asset folder the popup loads (when it has one),
// then the view class the popup manager attaches (or its lazy view, whose code loads with the first open).
import { loadImp } from "@jv/loader";
import type { LazyView, ViewClass } from "@jv/manager/PopupManager";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../common/KardoServices";
import { KardoUIPathFolders, type KardoUIPath } from "../enum/KardoUIPath";

export function registerKardoPopup(path: KardoUIPath, view: ViewClass | LazyView, tag: string): void {
  const folder = KardoUIPathFolders[path];
  if (folder) loadImp.registerModuleDepends(path, [{ path: folder, isDir: true }]);
  const popup = KardoServices.popup();
  if (!popup?.registerPathToComponent) {
    logger.error(tag, "no popup manager yet; the popup stays unregistered", path);
    return;
  }
  popup.registerPathToComponent(path, view);
}
