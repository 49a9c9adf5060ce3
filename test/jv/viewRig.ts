// Test helpers of the view framework: a fresh headless game with the nine layers, and in-memory bundles.
import { vi } from "vitest";
import { createTestGame, type TestGame } from "../engine/testGame";
import { assets, memorySource, type FixtureBundle } from "@engine/assets";
import "@engine/assets/install";
import "@engine/audio/install";
import { viewImp } from "@jv/manager/viewImp";
import { bus } from "@jv/mvc/BasePublish";
import { UIEvent } from "@jv/config/jvEnum";

const loadingLog = { target: [] as string[] };
bus.on(UIEvent.SHOW_LOADING, () => loadingLog.target.push("show"));
bus.on(UIEvent.HIDE_LOADING, () => loadingLog.target.push("hide"));

export interface ViewTestGame extends TestGame {
  /** Every loading event published on the bus, in order ("show" / "hide"). */
  loading: string[];
}

/** A fresh engine with the given bundles, the default one open and the layers made. Uses fake timers. */
export async function createViewTestGame(bundles: Record<string, FixtureBundle>, opts: { layers?: boolean } = {}): Promise<ViewTestGame> {
  vi.useFakeTimers();
  const game = createTestGame() as ViewTestGame;
  assets.use(memorySource(bundles));
  if (bundles.resources) await assets.openBundleAsync("resources");
  if (opts.layers !== false) viewImp.init();
  const loading: string[] = [];
  loadingLog.target = loading;
  game.loading = loading;
  return game;
}

/** Lets loads settle: microtasks, 0 ms timers and a frame. */
export async function settle(game: TestGame, frames = 2): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await game.step(1 / 60);
  }
}
