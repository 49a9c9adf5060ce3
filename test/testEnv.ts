// The one test environment: a fresh run of the app. Every one-of-a-kind object the game makes (the models,
// managers and facades with a lazy `instance`, the named jv models, the popup queues and module state that
// register a reset) signs up with the engine's singleton registry when it is made, so `resetSingletons()` forgets
// all of them and a new one cannot be left out. The engine itself is made afresh by `createTestGame()`.
import { vi } from "vitest";
import { Director, director } from "@engine/index";
import { assets } from "@engine/assets";
import { projectAssetsSource } from "@engine/assets/diskSource";
import "@engine/assets/install";
import "@engine/audio/install";
import { resetSingletons } from "@engine/core/singletons";
import { createTestGame, type TestGame } from "./engine/testGame";
import { jvHost, memoryStorage, ManualFrames } from "@jv/utils/jvHost";
import { viewImp } from "@jv/manager/viewImp";

export { resetSingletons };
export { allowLog, expectLog } from "./logRule";

/** A fresh, empty storage and frame source; answers them so a test can preset, read and draw frames. */
export function freshStorage(): { storage: ReturnType<typeof memoryStorage>; frames: ManualFrames } {
  const storage = memoryStorage();
  const frames = new ManualFrames();
  jvHost.bind({ storage, frames });
  return { storage, frames };
}

export interface ProjectGame {
  game: TestGame;
  storage: ReturnType<typeof memoryStorage>;
  frames: ManualFrames;
}

/**
 * A fresh run on a fresh headless engine over the project's own assets: fake timers, an empty storage whose frames
 * follow the engine's drawn ones, every singleton forgotten, the resources bundle open and the nine layers made.
 * `newRun: false` keeps the run's singletons (a second entry of a scene in the same run of the app).
 */
export async function createProjectGame(opts: { newRun?: boolean } = {}): Promise<ProjectGame> {
  vi.restoreAllMocks();
  vi.useFakeTimers();
  const game = createTestGame();
  // frame waits of the framework follow the engine's drawn frames
  const { storage, frames } = freshStorage();
  director.on(Director.EVENT_AFTER_DRAW, () => frames.drawn());
  if (opts.newRun !== false) resetSingletons();
  assets.use(projectAssetsSource({ scripts: false }));
  await game.until(assets.openBundleAsync("resources"), "the resources bundle to open");
  viewImp.init();
  return { game, storage, frames };
}
