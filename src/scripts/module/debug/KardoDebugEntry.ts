// Registers the main game's debug panel (a development build only), its prefab loading alone.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { KardoDebugView } from "./view/KardoDebugView";

export class KardoDebugEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_DEBUG_VIEW, KardoDebugView, "KardoDebugEntry");
  }
}
