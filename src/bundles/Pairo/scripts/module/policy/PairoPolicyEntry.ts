// Registers the sub-game's consent popup, and the plain panel for its two legal pages (bare layouts), so that
// opening one is a normal open; keeps the pages' component referenced so that its class registration stays built.
import { UnboundPanel } from "@jv/manager/PopupManager";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoPolicyView } from "./view/PairoPolicyView";
import { PairoPrivacySreviceview } from "./view/items/PairoPrivacySreviceview";

export class PairoPolicyEntry {
  static readonly pageComponent = PairoPrivacySreviceview;

  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_POLICY_VIEW, PairoPolicyView, "PairoPolicyEntry");
    registerPairoPopup(PairoUIPath.PAIRO_YINSI_VIEW, UnboundPanel, "PairoPolicyEntry");
    registerPairoPopup(PairoUIPath.PAIRO_FUWU_VIEW, UnboundPanel, "PairoPolicyEntry");
  }
}
