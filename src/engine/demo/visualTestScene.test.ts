/*
 * Builds the visual test scene's Canvas content without its assets, adds it to a test game and
 * runs half a second of frames. It then checks the logged messages, the kinds of drawing and that
 * a further frame draws nothing.
 */
import { expect, test } from "vitest";
import { createTestGame } from "@test/engine/testGame";
import { renderer } from "../render/install";
import { buildTree } from "../assets/instantiate";
import { visualTestScene } from "./visualTestScene";
import { engineRandom } from "../core/random";

test("the visual test scene's data names only real fields, and it comes to rest", async () => {
  const game = createTestGame();
  renderer.recordDrawList = true;
  engineRandom.seed(7);
  const log = game.engine.log.capture();
  const canvasData = visualTestScene.root.children!.find((c) => c.name === "Canvas")!;
  const tree = buildTree({ ...canvasData, name: "content", components: [] }, { assets: new Map(), bundle: "main", source: "visualTest" });
  log.stop();
  // The asset map is empty, so messages about unloaded assets are expected and left out.
  expect(log.texts().filter((t) => !t.includes("is not loaded"))).toEqual([]);
  game.canvas.addChild(tree);
  await game.advance(0.5, { dt: 1 / 60 });
  const kinds = new Set(renderer.drawList.map((d) => d.kind));
  expect([...kinds].sort()).toEqual(["label", "mask", "particles", "richtext", "sprite"]);
  // Three 200-wide buttons and two gaps of 24 give 648.
  expect(game.find("Canvas/content/buttons")!.width).toBe(3 * 200 + 2 * 24);
  await game.step();
  expect(renderer.stats.lastFrameDrew).toBe(false);
});
