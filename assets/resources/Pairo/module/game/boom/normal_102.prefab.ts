// The removal effect of a face tile in skin 102: a pink ring.
import { prefab } from "@engine/assets/data";
import { boomEffect } from "./boomEffect";

export default prefab(boomEffect("normal_102", "ring102"));
