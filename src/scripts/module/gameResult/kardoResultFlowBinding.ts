// Hands the card game its result flow. Only a board ends a level, so this comes with the board's code, which loads
// it; until then the wiring's stand-in (the result popup alone) is the flow.
import { KardoGameWiring } from "../game/view/kardoGameWiring";
import { openResultFlow } from "./model/kardoResultFlow";

KardoGameWiring.bindResultFlow(openResultFlow);
