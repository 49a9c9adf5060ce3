// What each of the sub-game's Entries does for its popup: the asset folder it loads, then its view class.
import { loadImp } from "@jv/loader";
import type { ViewClass } from "@jv/manager/PopupManager";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../common/PairoServices";
import { PairoUIPathFolder, type PairoUIPath } from "../enum/PairoUIPath";

export function registerPairoPopup(path: PairoUIPath, view: ViewClass, tag: string): void {
  const folder = PairoUIPathFolder[path];
  if (folder) loadImp.registerModuleDepends(path, [{ path: folder, isDir: true }]);
  const popup = PairoServices.popup() as { registerPathToComponent?(p: string, v: ViewClass): void } | undefined;
  if (!popup?.registerPathToComponent) {
    logger.error(tag, "no popup manager yet; the popup stays unregistered", path);
    return;
  }
  popup.registerPathToComponent(path, view);
}
