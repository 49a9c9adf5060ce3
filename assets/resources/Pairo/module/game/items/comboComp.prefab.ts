// The combo label that rises over the tile tapped second; its picture is set per combo.
import { prefab } from "@engine/assets/data";
import { pSprite } from "../../pairoWidgets";

export default prefab(pSprite("comboComp", "Pairo/module/game/images/combo/combo1", { size: [220, 84] }));
