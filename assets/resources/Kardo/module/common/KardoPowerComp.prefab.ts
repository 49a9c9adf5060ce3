// The energy counter on its own, for screens that place it by prefab (the shop).
import { prefab } from "@engine/assets/data";
import { powerCounter } from "../shellWidgets";

export default prefab(powerCounter([0, 0]));
