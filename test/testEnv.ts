// The one test environment: a fresh run of the app. Every one-of-a-kind object the game makes (the models,
// managers and facades with a lazy `instance`, the named jv models, the popup queues and module state that
// register a reset) signs up with the engine's singleton registry when it is made, so `resetSingletons()` forgets
// all of them and a new one cannot be left out. The engine itself is made afresh by `createTestGame()`.
import { resetSingletons } from "../src/engine/core/singletons";
import { jvHost, memoryStorage, ManualFrames } from "../src/third/utils/jvHost";

export { resetSingletons };

/** A fresh, empty storage and frame source; answers them so a test can preset, read and draw frames. */
export function freshStorage(): { storage: ReturnType<typeof memoryStorage>; frames: ManualFrames } {
  const storage = memoryStorage();
  const frames = new ManualFrames();
  jvHost.bind({ storage, frames });
  return { storage, frames };
}
