// Registers the sub-game's sign-in popup with its asset folder.
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoSignView } from "./view/PairoSignView";

export class PairoSignEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_SIGN_VIEW, PairoSignView, "PairoSignEntry");
  }
}
