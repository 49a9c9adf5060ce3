// Registers the rate prompt with its asset folder.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoRecommendView = lazyView(() => import("./view/KardoRecommendView").then((m) => m.KardoRecommendView));

export class KardoRecommendEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_RECOMMEND_VIEW, kardoRecommendView, "KardoRecommendEntry");
  }
}
