// The tile pictures of every skin, loaded from the shipped files and drawn on their skin's tile face at the size
// the smallest board shows a tile on a 390 × 844 phone: every two pictures of a skin differ by a clear margin in
// colour and in shape, and no picture of one skin is a picture of another.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, serverUrl, waitForBoot } from "./browser";
import { measureTiles, type TileSet } from "./tileDistance";
import { boardPlacement } from "@pairo/scripts/module/game/model/pairoLayout";
import type { PairoMapConfig } from "@pairo/scripts/config/PairoLevelTables";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const json = <T>(f: string): T => JSON.parse(readFileSync(path.join(root, f), "utf8")) as T;

/** Colour and shape margins: a pair closer than either is not told apart at a glance. A picture and its own
 *  recolouring stay far below the shape margin (checked below), so a recoloured copy never passes for a new shape. */
const COLOUR_MARGIN = 12;
const SHAPE_MARGIN = 8.5;

const PHONE = { width: 390, height: 844 };
const DESIGN_WIDTH = 750;
const PICTURE = 60;

/** The smallest scale any shipped board (main levels, daily levels, the activity level) takes on a tall phone. */
function smallestBoardScale(): number {
  const maps = ["content/pairo_map_config.json", "content/pairo_daily_map_config.json", "content/pairo_act_map_config.json"].flatMap((f) => Object.values(json<Record<string, PairoMapConfig>>(f)));
  return Math.min(...maps.map((m) => boardPlacement(m, PHONE.height / PHONE.width < 1.8).scale));
}

const skins = json<{ skinId: number }[]>("assets/resources/Pairo/config/pairogame_tbskin.json").map((r) => r.skinId);
const setOf = (skin: number): TileSet => ({
  skin,
  face: skin > 100 && skin < 200 ? `Pairo/module/game/images/blockBg_${skin}` : "Pairo/module/game/images/blockBg",
  pictures: Array.from({ length: 27 }, (_, i) => `Pairo/module/game/images/${skin}/${i + 1}`),
});

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  page = await (await browser.newContext({ viewport: PHONE })).newPage();
  await page.goto(`${serverUrl()}/?scene=bootTest`);
  await waitForBoot(page);
  expect(await page.evaluate(() => (window as any).__kardo.openBundle("Pairo"))).toBeNull();
});
afterAll(async () => {
  await browser?.close();
});

/** The tile picture's side in CSS pixels on the smallest board (a phone's screen has two or three device pixels to each). */
const size = Math.floor(PICTURE * smallestBoardScale() * (PHONE.width / DESIGN_WIDTH));

test("at the smallest board's tile size every two pictures of a skin differ in colour and in shape, and no skin repeats another's", async () => {
  expect(size).toBeGreaterThanOrEqual(24);
  const d = await page.evaluate(measureTiles, { sets: skins.map(setOf), size, colourMargin: COLOUR_MARGIN, shapeMargin: SHAPE_MARGIN });
  expect(d.pictures).toBe(skins.length * 27);
  expect(d.withinTooClose).toEqual([]);
  expect(d.acrossTooClose).toEqual([]);
  // the shape measure sees through colour: a recoloured picture is far closer in shape than any two pictures may be
  expect(d.recolouredMostShape).toBeLessThan(SHAPE_MARGIN * 0.75);
});

test("the measure finds a picture shown twice in a skin and a picture one skin takes from another", async () => {
  const twice = setOf(1);
  twice.pictures[26] = twice.pictures[3];
  const borrowed = setOf(2);
  borrowed.pictures[0] = "Pairo/module/game/images/3/1";
  const d = await page.evaluate(measureTiles, { sets: [twice, borrowed, setOf(3)], size, colourMargin: COLOUR_MARGIN, shapeMargin: SHAPE_MARGIN });
  expect(d.withinTooClose).toEqual([expect.objectContaining({ a: "Pairo/module/game/images/1/4", b: "Pairo/module/game/images/1/4", colour: 0, shape: 0 })]);
  expect(d.acrossTooClose).toEqual([expect.objectContaining({ a: "Pairo/module/game/images/3/1", b: "Pairo/module/game/images/3/1" })]);
});
