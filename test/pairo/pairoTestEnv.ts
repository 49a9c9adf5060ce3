// Test helpers of the sub-game's shell: a fresh storage and frame source, fresh shell singletons (a simulated
// restart of the app), the fake `jv.game` / `jv.sdk` of the main game's helpers, and neighbour models registered
// under their names as the board game and side features register theirs.
import { BasePublish } from "../../src/third/mvc/BasePublish";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons } from "../../src/scripts/testing/kardoTestEnv";
import { PairoUser } from "../../src/bundles/Pairo/scripts/common/PairoUser";
import { PairoSSManager } from "../../src/bundles/Pairo/scripts/common/PairoSSManager";
import { PairoConfigManager } from "../../src/bundles/Pairo/scripts/config/PairoConfigManager";
import { PairoConstModel } from "../../src/bundles/Pairo/scripts/config/PairoConstModel";
import { PairoFuncOpenModel } from "../../src/bundles/Pairo/scripts/config/PairoFuncOpenModel";
import { PairoItemModel } from "../../src/bundles/Pairo/scripts/module/item/PairoItemModel";
import { PairoSafeTimeManager } from "../../src/bundles/Pairo/scripts/utils/PairoSafeTimeManager";
import { PairoGameModel } from "../../src/bundles/Pairo/scripts/module/game/model/PairoGameModel";
import { PairoNeighbour, type PairoNeighbourName } from "../../src/bundles/Pairo/scripts/common/PairoNeighbours";

export { freshStorage, installFakeServices, removeFakeServices };

const registry = new BasePublish();

/** A new run of the app: every shell singleton is made again and reads storage afresh. */
export function restartPairo(): void {
  resetSingletons(PairoUser, PairoSSManager, PairoConfigManager, PairoConstModel, PairoFuncOpenModel, PairoItemModel, PairoSafeTimeManager, PairoGameModel);
}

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
