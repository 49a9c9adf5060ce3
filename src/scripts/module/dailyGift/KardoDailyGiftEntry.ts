// Registers the daily gift popup with its asset folder.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoDailyGiftView = lazyView(() => import("./view/KardoDailyGiftView").then((m) => m.KardoDailyGiftView));

export class KardoDailyGiftEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_DAILY_GIFT_VIEW, kardoDailyGiftView, "KardoDailyGiftEntry");
  }
}
