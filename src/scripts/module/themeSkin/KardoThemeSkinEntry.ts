// Registers the skin panel with its asset folder, loaded while the panel is open.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { KardoThemeSkinView } from "./view/KardoThemeSkinView";

export class KardoThemeSkinEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_THEME_SKIN_VIEW, KardoThemeSkinView, "KardoThemeSkinEntry");
  }
}
