// The tutorial and the friend-battle guide take over the board's guide port when their code comes in: with the
// board's code or the friend screens', never with the start's.
import { bindKardoGuide } from "./model/KardoGuideModel";

bindKardoGuide();
