// The removal effect of ice: shards.
import { prefab } from "@engine/assets/data";
import { boomEffect } from "./boomEffect";

export default prefab(boomEffect("ice", "shard"));
