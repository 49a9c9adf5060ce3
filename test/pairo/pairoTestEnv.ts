// Test helpers of the sub-game's shell: the one environment's fresh storage and frame source and fresh singletons
// (a simulated restart of the app), the fake `jv.game` / `jv.sdk` of the main game's helpers, and neighbour models registered
// under their names as the board game and side features register theirs.
import { BasePublish } from "@jv/mvc/BasePublish";
import { forgetSingletons, freshStorage, installFakeServices, removeFakeServices, resetSingletons } from "../kardo/kardoTestEnv";
import { PairoNeighbour, type PairoNeighbourName } from "@pairo/scripts/common/PairoNeighbours";

export { forgetSingletons, freshStorage, installFakeServices, removeFakeServices, resetSingletons };

const registry = new BasePublish();

/** Registers a neighbour model under its name; undefined takes it away again. */
export function registerNeighbour(name: PairoNeighbourName, model: unknown): void {
  registry.setModel(name, model);
}

export function clearNeighbours(): void {
  for (const name of Object.values(PairoNeighbour)) registry.setModel(name, undefined);
}

/** The stored text of a persistent field's key (the key is the storage key followed by "_"). */
export function storedText(storage: { getItem(k: string): string | null }, key: string): string | null {
  return storage.getItem(key + "_");
}
