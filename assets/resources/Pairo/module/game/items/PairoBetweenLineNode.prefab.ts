// The corner dot of a refused path.
import { prefab } from "@engine/assets/data";
import { pSprite } from "../../pairoWidgets";

export default prefab(pSprite("PairoBetweenLineNode", "Pairo/module/game/images/betweenLineNode", { size: [20, 20] }));
