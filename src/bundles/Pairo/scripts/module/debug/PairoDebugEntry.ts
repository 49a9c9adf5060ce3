// Registers the sub-game's debug panel with its asset folder and the debug model under its name, which the ordinary
// controls report their presses to (a development build only).
import { BasePublish } from "../../../../../third/mvc/BasePublish";
import { PairoNeighbour } from "../../common/PairoNeighbours";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoDebugModel } from "./PairoDebugModel";
import { PairoDebugView } from "./view/PairoDebugView";

export class PairoDebugEntry {
  constructor() {
    new BasePublish().setModel(PairoNeighbour.DEBUG, PairoDebugModel.instance);
    registerPairoPopup(PairoUIPath.PAIRO_DEBUG_VIEW, PairoDebugView, "PairoDebugEntry");
  }
}
