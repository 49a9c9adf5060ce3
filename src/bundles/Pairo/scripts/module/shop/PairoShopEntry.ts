// Registers the sub-game's shop popup with its asset folder.
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoShopView } from "./view/PairoShopView";

export class PairoShopEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_SHOP_VIEW, PairoShopView, "PairoShopEntry");
  }
}
