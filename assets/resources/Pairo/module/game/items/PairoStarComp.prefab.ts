// A star that pops at a connection and flies to the level title.
import { comp, prefab } from "@engine/assets/data";
import { pSprite } from "../../pairoWidgets";

export default prefab(pSprite("PairoStarComp", "Pairo/module/game/images/star", { size: [56, 56], scale: 0, components: [comp("PairoStarComp")] }));
