// Registers the daily gift popup with its asset folder.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { KardoDailyGiftView } from "./view/KardoDailyGiftView";

export class KardoDailyGiftEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_DAILY_GIFT_VIEW, KardoDailyGiftView, "KardoDailyGiftEntry");
  }
}
