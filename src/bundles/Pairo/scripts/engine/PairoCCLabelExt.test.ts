// The sub-game's label font chains behind the main game's: a system-font "Arial" label asks for both fonts, the
// main game's first, and keeps the one that arrives last; a second install changes nothing.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Node } from "@engine/index";
import { Label } from "@engine/components";
import { assets, memorySource } from "@engine/assets";
import "@engine/assets/install";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { KARDO_FONT_PATH, KardoCCLabelExt } from "@kardo/engine/extension/KardoCCLabelExt";
import { PAIRO_FONT_PATH, PairoCCLabelExt } from "./PairoCCLabelExt";

let game: TestGame;
beforeEach(async () => {
  vi.useFakeTimers();
  game = createTestGame();
  assets.use(memorySource({ resources: { assets: { [KARDO_FONT_PATH]: "Font", [PAIRO_FONT_PATH]: "Font" } } }));
  const open = assets.openBundleAsync("resources");
  await vi.advanceTimersByTimeAsync(0);
  await open;
  KardoCCLabelExt.init();
  PairoCCLabelExt.init();
  PairoCCLabelExt.init();
});
afterEach(() => vi.useRealTimers());

it("an Arial label asks for the main game's font, then the sub-game's, and keeps the sub-game's", async () => {
  const asked = vi.spyOn(assets.bundle("resources")!, "load");
  const n = new Node("lab");
  const label = n.addComponent(Label)!;
  game.canvas.addChild(n);
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await game.step(1 / 60);
  }
  expect(asked.mock.calls.map((c) => c[0])).toEqual([KARDO_FONT_PATH, PAIRO_FONT_PATH]);
  expect(label.font?.path).toBe(PAIRO_FONT_PATH);
});
