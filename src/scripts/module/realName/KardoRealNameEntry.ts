// Registers the real-name form's popup path with its view class (no asset folder: the form is one prefab).
// Constructed by the start scene and again by the main game's entry; the second registration sets the same class.
import "@jv/jv";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoRealNameView = lazyView(() => import("./view/KardoRealNameView").then((m) => m.KardoRealNameView));

export class KardoRealNameEntry {
  constructor() {
    const popup = KardoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("KardoRealNameEntry", "no popup manager yet; the real-name form stays unregistered");
      return;
    }
    popup.registerPathToComponent(KardoUIPath.KARDO_REAL_NAME_VIEW, kardoRealNameView);
  }
}
