// Registers the consent popup's path with its view class (no asset folder), and loads the legal pages' component
// so that their layouts can name it. The two legal pages are bare layouts: they get the plain panel, so that opening
// one is a normal open, not an unregistered path's error. The start scene constructs this Entry.
import "@jv/jv";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoPrivacySreviceview } from "./view/items/KardoPrivacySreviceview";
import { UnboundPanel, lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoPolicyView = lazyView(() => import("./view/KardoPolicyView").then((m) => m.KardoPolicyView));

export class KardoPolicyEntry {
  /** The legal pages' component, kept referenced so that its class registration is never dropped from the build. */
  static readonly pageComponent = KardoPrivacySreviceview;

  constructor() {
    const popup = KardoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("KardoPolicyEntry", "no popup manager yet; the consent popup stays unregistered");
      return;
    }
    popup.registerPathToComponent(KardoUIPath.KARDO_POLICY_VIEW, kardoPolicyView);
    popup.registerPathToComponent(KardoUIPath.KARDO_YINSI_VIEW, UnboundPanel);
    popup.registerPathToComponent(KardoUIPath.KARDO_FUWU_VIEW, UnboundPanel);
  }
}
