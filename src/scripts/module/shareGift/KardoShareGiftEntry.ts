// Registers the invite ladder popup (with its asset folder) and the common share popup (its prefab alone).
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { KardoCommenShare } from "./view/KardoCommenShare";
import { KardoShareGiftView } from "./view/KardoShareGiftView";

export class KardoShareGiftEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_SHARE_GIFT_VIEW, KardoShareGiftView, "KardoShareGiftEntry");
    registerKardoPopup(KardoUIPath.KARDO_COMMON_SHARE_VIEW, KardoCommenShare, "KardoShareGiftEntry");
  }
}
