// A card back alone (one sprite): the pile picture's stack and the shuffle's flying cards.
import { asset, comp, node, prefab } from "@engine/assets/data";

export default prefab(node("cardPrefab", { size: [132, 177], components: [comp("Sprite", { spriteFrame: asset("Kardo/themeSkin/card/1") })] }));
