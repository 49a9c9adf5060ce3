// Registers the invite ladder popup (with its asset folder) and the common share popup (its prefab alone). The invite
// ladder's code, which asks the room server for the count of invited players, loads with its first open.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoCommenShare = lazyView(() => import("./view/KardoCommenShare").then((m) => m.KardoCommenShare));

const shareGiftView = lazyView(() => import("./view/KardoShareGiftView").then((m) => m.KardoShareGiftView));

export class KardoShareGiftEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_SHARE_GIFT_VIEW, shareGiftView, "KardoShareGiftEntry");
    registerKardoPopup(KardoUIPath.KARDO_COMMON_SHARE_VIEW, kardoCommenShare, "KardoShareGiftEntry");
  }
}
