// Registers the sub-game's debug panel with its asset folder and makes the debug model, which the ordinary controls
// report their presses to (a development build only).
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoDebugModel } from "./PairoDebugModel";
import { PairoDebugView } from "./view/PairoDebugView";

export class PairoDebugEntry {
  constructor() {
    void PairoDebugModel.instance;
    registerPairoPopup(PairoUIPath.PAIRO_DEBUG_VIEW, PairoDebugView, "PairoDebugEntry");
  }
}
