// Registers the weekly sign-in popup with its asset folder.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { KardoSignView } from "./view/KardoSignView";

export class KardoSignEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_SIGN_VIEW, KardoSignView, "KardoSignEntry");
  }
}
