// The gold counter on its own, for screens that place it by prefab.
import { prefab } from "../../../../../src/engine/assets/data";
import { goldCounter } from "../shellWidgets";

export default prefab(goldCounter([0, 0]));
