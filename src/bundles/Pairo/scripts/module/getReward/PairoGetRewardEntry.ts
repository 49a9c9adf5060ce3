// Registers the sub-game's reward popup; it loads its prefab alone by path.
import { PairoServices } from "../../common/PairoServices";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoGetRewardView } from "./view/PairoGetRewardView";

export class PairoGetRewardEntry {
  constructor() {
    PairoServices.popup()?.registerPathToComponent?.(PairoUIPath.PAIRO_GET_REWARD_VIEW, PairoGetRewardView);
  }
}
