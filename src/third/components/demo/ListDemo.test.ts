/*
 * Scrolls the demo list to half its range and checks that the eleven live cells cover the rows in
 * view and that the draw list holds exactly eleven name labels.
 */
import { expect, test } from "vitest";
import { createTestGame } from "@test/engine/testGame";
import { renderer } from "@engine/render/install";
import { Vec2 } from "@engine/index";
import { ListDemo } from "./ListDemo";

test("the demo list scrolled half-way shows the middle rows and draws only its live cells", async () => {
  const game = createTestGame();
  renderer.recordDrawList = true;
  const demo = game.canvas.addComponent(ListDemo)!;
  await game.step();
  const list = demo.list!;
  const half = list.maxOffset.y / 2;
  list.scrollTo(new Vec2(0, half), 0);
  await game.step();
  await game.step();
  const ids = list.createItemList.map((n) => n.CellID!).sort((a, b) => a - b);
  expect(ids).toHaveLength(11);
  // 112 is the row height of 100 plus the spacing of 12; 1000 is the view's height.
  const firstVisible = Math.floor(half / 112);
  const lastVisible = Math.floor((half + 1000) / 112);
  for (let r = firstVisible; r <= lastVisible; r++) expect(ids).toContain(r);
  const names = renderer.drawList.filter((d) => d.path.endsWith("/name")).length;
  expect(names).toBe(11);
});
