// Registers the sub-game's debug panel with its asset folder and the debug model under its name, which the ordinary
// controls report their presses to, and installs the designer's drop-downs on the board (a development build only).
import { BasePublish } from "@jv/mvc/BasePublish";
import { PairoNeighbour } from "../../common/PairoNeighbours";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoDesignerControls } from "../game/view/pairoDesignerControls";
import { PairoDebugModel } from "./PairoDebugModel";
import { setUpDesignerControls } from "./pairoDesignerSetUp";
import { PairoDebugView } from "./view/PairoDebugView";

export class PairoDebugEntry {
  constructor() {
    new BasePublish().setModel(PairoNeighbour.DEBUG, PairoDebugModel.instance);
    PairoDesignerControls.setUp = setUpDesignerControls;
    registerPairoPopup(PairoUIPath.PAIRO_DEBUG_VIEW, PairoDebugView, "PairoDebugEntry");
  }
}
