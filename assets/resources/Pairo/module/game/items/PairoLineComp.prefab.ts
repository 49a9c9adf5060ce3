// One bar of a connection's path: the board sizes, anchors and places it, and it goes after 0.3 s.
import { prefab } from "@engine/assets/data";
import { pSprite } from "../../pairoWidgets";

export default prefab(pSprite("PairoLineComp", "Pairo/module/game/images/line", { size: [16, 7], sliced: true }));
