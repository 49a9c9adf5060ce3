// Registers the tile-skin popup and the skin-piece popup (each prefab loads alone, without a folder).
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoGetSkinView } from "./view/PairoGetSkinView";
import { PairoSkinView } from "./view/PairoSkinView";
import "./PairoSkinModel";

export class PairoSkinEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_SKIN_VIEW, PairoSkinView, "PairoSkinEntry");
    registerPairoPopup(PairoUIPath.PAIRO_GET_SKIN_VIEW, PairoGetSkinView, "PairoSkinEntry");
  }
}
