// Registers the short-video host's three popups, each loading its prefab alone.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoAddToDeskView = lazyView(() => import("./view/KardoAddToDeskView").then((m) => m.KardoAddToDeskView));
const kardoAddTosiderView = lazyView(() => import("./view/KardoAddTosiderView").then((m) => m.KardoAddTosiderView));
const kardoShareVideoView = lazyView(() => import("./view/KardoShareVideoView").then((m) => m.KardoShareVideoView));

export class KardoAddToDeskEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_ADD_TO_DESK_VIEW, kardoAddToDeskView, "KardoAddToDeskEntry");
    registerKardoPopup(KardoUIPath.KARDO_ADD_TO_SIDEBAR_VIEW, kardoAddTosiderView, "KardoAddToDeskEntry");
    registerKardoPopup(KardoUIPath.KARDO_SHARE_VIDEO_VIEW, kardoShareVideoView, "KardoAddToDeskEntry");
  }
}
