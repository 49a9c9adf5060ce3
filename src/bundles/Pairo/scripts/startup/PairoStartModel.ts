// The loading scene's model: it holds no state and names the bus event of a finished login stage (the same text as
// the main game's start model uses). One instance per run: constructing it again answers the first.
import { namedClass } from "@jv/decorator/decorator";
import { BaseModel } from "@jv/mvc/BaseModel";

@namedClass("PairoStartModel")
export class PairoStartModel extends BaseModel {
  static readonly LGOIN_GAME_SUCC = "StartModel.LGOIN_GAME_SUCC";
}
