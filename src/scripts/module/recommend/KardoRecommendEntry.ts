// Registers the rate prompt with its asset folder.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { KardoRecommendView } from "./view/KardoRecommendView";

export class KardoRecommendEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_RECOMMEND_VIEW, KardoRecommendView, "KardoRecommendEntry");
  }
}
