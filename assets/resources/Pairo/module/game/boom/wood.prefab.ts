// The removal effect of wood: chips.
import { prefab } from "@engine/assets/data";
import { boomEffect } from "./boomEffect";

export default prefab(boomEffect("wood", "chip"));
