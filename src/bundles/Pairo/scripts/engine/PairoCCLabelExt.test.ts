// The sub-game's label font chains behind the main game's: a system-font "Arial" label asks for both fonts, the
// main game's first, and keeps the one that arrives last; a second install changes nothing. Both fonts ship with
// the game, so the shipped assets answer both.
import { afterEach, expect, it, vi } from "vitest";
import { Node } from "@engine/index";
import { Label } from "@engine/components";
import { FontAsset, assets, memorySource, type AssetSource } from "@engine/assets";
import { projectAssetsSource } from "@engine/assets/diskSource";
import "@engine/assets/install";
import { logger } from "@jv/utils/logger";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { KARDO_FONT_PATH, KardoCCLabelExt } from "@kardo/engine/extension/KardoCCLabelExt";
import { PAIRO_FONT_PATH, PairoCCLabelExt } from "./PairoCCLabelExt";

let game: TestGame;
async function setUp(source: AssetSource): Promise<void> {
  vi.useFakeTimers();
  game = createTestGame();
  assets.use(source);
  const open = assets.openBundleAsync("resources");
  await vi.advanceTimersByTimeAsync(0);
  await open;
  KardoCCLabelExt.init();
  PairoCCLabelExt.init();
  PairoCCLabelExt.init();
}
afterEach(() => vi.useRealTimers());

/** A new Arial label in the scene, once its font requests have had their answers. */
async function arialLabel(): Promise<Label> {
  const n = new Node("lab");
  const label = n.addComponent(Label)!;
  game.canvas.addChild(n);
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await game.step(1 / 60);
  }
  return label;
}

it("an Arial label asks for the main game's font, then the sub-game's, and keeps the sub-game's", async () => {
  await setUp(memorySource({ resources: { assets: { [KARDO_FONT_PATH]: "Font", [PAIRO_FONT_PATH]: "Font" } } }));
  const asked = vi.spyOn(assets.bundle("resources")!, "load");
  const label = await arialLabel();
  expect(asked.mock.calls.map((c) => c[0])).toEqual([KARDO_FONT_PATH, PAIRO_FONT_PATH]);
  expect(label.font?.path).toBe(PAIRO_FONT_PATH);
});

it("the sub-game's font wins also when the main game's arrives after it", async () => {
  await setUp(memorySource({ resources: { assets: { [KARDO_FONT_PATH]: "Font", [PAIRO_FONT_PATH]: "Font" } } }));
  const bundle = assets.bundle("resources")!;
  const load = bundle.load.bind(bundle) as (path: string, type: unknown, cb: (err: unknown, a: unknown) => void) => void;
  const held: Array<() => void> = [];
  vi.spyOn(bundle, "load").mockImplementation(((path: string, type: unknown, cb: (err: unknown, a: unknown) => void) =>
    load(path, type, (err, a) => (path === KARDO_FONT_PATH ? held.push(() => cb(err, a)) : cb(err, a)))) as never);
  const label = await arialLabel();
  expect(label.font?.path).toBe(PAIRO_FONT_PATH);
  for (const answer of held) answer();
  expect(held).toHaveLength(1);
  expect(label.font?.path).toBe(PAIRO_FONT_PATH);
});

it("the shipped assets hold both fonts: the label gets the sub-game's, and no load fails", async () => {
  const log = logger.capture();
  try {
    await setUp(projectAssetsSource({ scripts: false }));
    const label = await arialLabel();
    // the files come from the disk: wait until both have arrived
    const bundle = assets.bundle("resources")!;
    await vi.waitFor(() => expect([KARDO_FONT_PATH, PAIRO_FONT_PATH].every((p) => bundle.loaded(p, FontAsset))).toBe(true), { timeout: 20000 });
    expect(label.font?.path).toBe(PAIRO_FONT_PATH);
    expect(log.lines.filter((l) => l.text.includes("加载失败"))).toEqual([]);
  } finally {
    log.stop();
  }
});
