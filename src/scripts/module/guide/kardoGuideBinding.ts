// The tutorial and the friend-battle guide take over the board's guide port when their code comes in: with the
// board's code or the friend screens', never with the start's. The page's window on the tutorial opens with them.
import { bindGuidePageHook } from "../../startup/KardoPageHooks";
import { KardoGuideModel, bindKardoGuide } from "./model/KardoGuideModel";
import { describeGuide } from "./view/kardoGuideDebug";

bindKardoGuide();
bindGuidePageHook(() => describeGuide(KardoGuideModel.instance));
