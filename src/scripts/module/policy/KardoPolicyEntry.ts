// Registers the consent popup's path with its view class (no asset folder), and loads the legal pages' component
// so that their layouts can name it. The two legal pages get no view class: they are bare layouts. The start scene
// constructs this Entry.
import "../../../third/jv";
import { logger } from "../../../third/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoPolicyView } from "./view/KardoPolicyView";
import { KardoPrivacySreviceview } from "./view/items/KardoPrivacySreviceview";

export class KardoPolicyEntry {
  /** The legal pages' component, kept referenced so that its class registration is never dropped from the build. */
  static readonly pageComponent = KardoPrivacySreviceview;

  constructor() {
    const popup = KardoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("KardoPolicyEntry", "no popup manager yet; the consent popup stays unregistered");
      return;
    }
    popup.registerPathToComponent(KardoUIPath.KARDO_POLICY_VIEW, KardoPolicyView);
  }
}
