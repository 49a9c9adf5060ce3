// Registers the age notice's popup path with its view class (no asset folder). The start scene constructs it.
import "@jv/jv";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoAgeView = lazyView(() => import("./view/KardoAgeView").then((m) => m.KardoAgeView));

export class KardoAgeEntry {
  constructor() {
    const popup = KardoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("KardoAgeEntry", "no popup manager yet; the age notice stays unregistered");
      return;
    }
    popup.registerPathToComponent(KardoUIPath.KARDO_AGE_VIEW, kardoAgeView);
  }
}
