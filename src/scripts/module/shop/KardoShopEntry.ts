// Registers the shop popup with its asset folder.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoShopView = lazyView(() => import("./view/KardoShopView").then((m) => m.KardoShopView));

export class KardoShopEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_SHOP_VIEW, kardoShopView, "KardoShopEntry");
  }
}
