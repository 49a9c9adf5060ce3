// The gold counter on its own, for screens that place it by prefab.
import { prefab } from "@engine/assets/data";
import { goldCounter } from "../shellWidgets";

export default prefab(goldCounter([0, 0]));
