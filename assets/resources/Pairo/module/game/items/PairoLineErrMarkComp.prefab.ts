// The cross on a refused path.
import { prefab } from "@engine/assets/data";
import { pSprite } from "../../pairoWidgets";

export default prefab(pSprite("PairoLineErrMarkComp", "Pairo/module/game/images/lineErrMark", { size: [40, 40] }));
