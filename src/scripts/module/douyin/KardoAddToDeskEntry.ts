// Registers the short-video host's three popups, each loading its prefab alone.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { KardoAddToDeskView } from "./view/KardoAddToDeskView";
import { KardoAddTosiderView } from "./view/KardoAddTosiderView";
import { KardoShareVideoView } from "./view/KardoShareVideoView";

export class KardoAddToDeskEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_ADD_TO_DESK_VIEW, KardoAddToDeskView, "KardoAddToDeskEntry");
    registerKardoPopup(KardoUIPath.KARDO_ADD_TO_SIDEBAR_VIEW, KardoAddTosiderView, "KardoAddToDeskEntry");
    registerKardoPopup(KardoUIPath.KARDO_SHARE_VIDEO_VIEW, KardoShareVideoView, "KardoAddToDeskEntry");
  }
}
