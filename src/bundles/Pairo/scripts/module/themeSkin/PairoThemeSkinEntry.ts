// Registers the theme-skin popup with its asset folder, loaded while the popup is open.
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoThemeSkinView } from "./view/PairoThemeSkinView";
import "./PairoThemeSkinModel";

export class PairoThemeSkinEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_THEME_SKIN_VIEW, PairoThemeSkinView, "PairoThemeSkinEntry");
  }
}
