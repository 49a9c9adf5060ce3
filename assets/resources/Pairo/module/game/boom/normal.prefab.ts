// The removal effect of a face tile: a ring of light.
import { prefab } from "@engine/assets/data";
import { boomEffect } from "./boomEffect";

export default prefab(boomEffect("normal", "ring"));
