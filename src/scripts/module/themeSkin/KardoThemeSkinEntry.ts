// Registers the skin panel with its asset folder, loaded while the panel is open.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoThemeSkinView = lazyView(() => import("./view/KardoThemeSkinView").then((m) => m.KardoThemeSkinView));

export class KardoThemeSkinEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_THEME_SKIN_VIEW, kardoThemeSkinView, "KardoThemeSkinEntry");
  }
}
