// One day cell of the weekly sign-in: its caption, the reward's icon and count, and the signed mark.
import { node, prefab } from "@engine/assets/data";
import { dayCell } from "../KardoSignView.prefab";

export default prefab(node("KardoSignItem", { size: [190, 220] }, dayCell("small", [190, 220], false)));
