/*
 * Default-exports a panel prefab whose okBtn child names its sprite frame by asset path.
 */
import { asset, comp, node, prefab } from "@engine/assets/data";

export default prefab(
  node("panel", { size: [600, 400] }, [node("okBtn", { size: [200, 80], components: [comp("Sprite", { spriteFrame: asset("Kardo/ui/btn") })] })]),
);
