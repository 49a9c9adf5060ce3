// One bar of a refused path, in red; it goes after 0.8 s.
import { prefab } from "@engine/assets/data";
import { pSprite } from "../../pairoWidgets";

export default prefab(pSprite("PairoLineErrComp", "Pairo/module/game/images/lineErr", { size: [16, 7], sliced: true }));
