// One day cell of the sub-game's sign-in.
import { node, prefab } from "@engine/assets/data";
import { pairoDayCell } from "../PairoSignView.prefab";

export default prefab(node("PairoSignItem", { size: [190, 220] }, pairoDayCell([190, 220], false)));
