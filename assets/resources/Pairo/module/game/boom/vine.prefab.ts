// The removal effect of vines: leaves.
import { prefab } from "@engine/assets/data";
import { boomEffect } from "./boomEffect";

export default prefab(boomEffect("vine", "leaf"));
