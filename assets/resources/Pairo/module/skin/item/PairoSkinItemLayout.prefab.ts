// One page of the skin popup: a column of up to three skin cards.
import { comp, node, prefab } from "@engine/assets/data";

export default prefab(node("PairoSkinItemLayout", { size: [620, 840], components: [comp("Layout", { kind: "column", spacingY: 12 })] }));
