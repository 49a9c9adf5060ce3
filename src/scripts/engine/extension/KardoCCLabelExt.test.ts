/*
 * Checks in a stepped test game which labels end up with the game font. The in-memory bundle must
 * be open and the extension installed before a label is created, and font loading then needs
 * several frames to settle.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Node } from "@engine/index";
import { Label } from "@engine/components";
import { assets, memorySource } from "@engine/assets";
import "@engine/assets/install";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { KARDO_FONT_PATH, KardoCCLabelExt } from "./KardoCCLabelExt";

let game: TestGame;
beforeEach(async () => {
  vi.useFakeTimers();
  game = createTestGame();
  assets.use(memorySource({ resources: { assets: { [KARDO_FONT_PATH]: "Font" } } }));
  const open = assets.openBundleAsync("resources");
  await vi.advanceTimersByTimeAsync(0);
  await open;
  KardoCCLabelExt.init();
  KardoCCLabelExt.init(); // a second install changes nothing
});
afterEach(() => vi.useRealTimers());

function labelNode(setup: (l: Label) => void): Label {
  const n = new Node("lab");
  const l = n.addComponent(Label)!;
  // Setup runs before the node joins the canvas, so the label enters the scene with its final font
  // family.
  setup(l);
  game.canvas.addChild(n);
  return l;
}

it("gives system-font Arial labels the game's font; other labels keep theirs", async () => {
  const arial = labelNode(() => undefined);
  const other = labelNode((l) => (l.fontFamily = "serif"));
  // Five rounds of flushing timers and stepping a frame leave asynchronous font loading time to
  // finish before the asserts.
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await game.step(1 / 60);
  }
  expect(arial.useSystemFont).toBe(false);
  expect(arial.font?.path).toBe(KARDO_FONT_PATH);
  expect(other.useSystemFont).toBe(true);
  expect(other.font).toBeNull();
});
