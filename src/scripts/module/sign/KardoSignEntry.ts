// Registers the weekly sign-in popup with its asset folder.
import { KardoUIPath } from "../../enum/KardoUIPath";
import { registerKardoPopup } from "../../startup/registerPopup";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoSignView = lazyView(() => import("./view/KardoSignView").then((m) => m.KardoSignView));

export class KardoSignEntry {
  constructor() {
    registerKardoPopup(KardoUIPath.KARDO_SIGN_VIEW, kardoSignView, "KardoSignEntry");
  }
}
