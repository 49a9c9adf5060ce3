// Registers the shop popup with its asset folder.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { KardoShopView } from "./view/KardoShopView";

export class KardoShopEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_SHOP_VIEW, KardoShopView, "KardoShopEntry");
  }
}
