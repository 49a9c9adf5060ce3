// The sub-game's main model: registered once per run under its name; it keeps no state.
import { namedClass } from "@jv/decorator/decorator";
import { BaseModel } from "@jv/mvc/BaseModel";

@namedClass("PairoMainModel")
export class PairoMainModel extends BaseModel {}
