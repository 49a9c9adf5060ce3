// The tile skins' rules as tables, and the model over the packaged table and the player record: the first start,
// the piece a pass draws with a seeded random source, the move to the next skin, the daily piece.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { rng, seeded } from "@host/rng";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { registerNeighbour } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../common/PairoNeighbours";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoSkinModel } from "./PairoSkinModel";
import { collectProgress, drawPiece, missingPieces, nextCollectSkin, skinCardState, skinCardTap, swipeAction, type PairoSkinRow } from "./pairoSkinRules";

const { THEME, LIMITED } = PairoEnum.SkinType;
/**
 * A table row with just the skin id to choose; by default a theme skin of 27 pieces.
 */
const row = (skinId: number, type = THEME, count = 27): PairoSkinRow => ({ id: skinId, name: "s" + skinId, skinId, type, count });
const all27 = Array.from({ length: 27 }, (_, i) => i + 1);

describe("rules", () => {
  it.each([
    [[], 3, [1, 2, 3]],
    [[2], 3, [1, 3]],
    [[3, 1, 2], 3, []],
    [[1, 1, 5], 3, [2, 3]], // a piece number out of range or twice is not counted as another piece
  ])("missing pieces of %j out of %i: %j", (have, count, missing) => {
    expect(missingPieces(have, count)).toEqual(missing);
  });

  it("a draw is uniform over the missing pieces, 0 when none, and repeats with the same seed", () => {
    // Piece numbers start at 1, so 0 is free to mean that nothing was drawn.
    expect(drawPiece([], () => 0.5)).toBe(0);
    // Each third of the random range belongs to one of the three pieces: 0.34 × 3 = 1.02 falls on
    // the second, 8, and 0.99999 still stays on the last, 9.
    expect([0, 0.34, 0.99999].map((r) => drawPiece([4, 8, 9], () => r))).toEqual([4, 8, 9]);
    const run = (seed: number) => {
      const r = seeded(seed);
      return Array.from({ length: 6 }, () => drawPiece(all27, r));
    };
    expect(run(7)).toEqual(run(7));
    const counts = new Map<number, number>();
    const r = seeded(3);
    for (let i = 0; i < 2700; i++) {
      const p = drawPiece(all27, r);
      counts.set(p, (counts.get(p) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(all27);
    // 2700 draws over 27 pieces give about 100 each; the bound of 60 leaves room for chance, and
    // the fixed seed makes the outcome the same at every run.
    expect(Math.min(...counts.values())).toBeGreaterThan(60);
  });

  it.each([
    ["the current skin is incomplete: it stays", [1], 2, 2],
    ["skin 2 complete: the first incomplete theme skin in table order", [1, 2], 2, 3],
    ["skin 3 complete out of order: skipped", [1, 2, 3], 2, 4],
    ["every theme skin complete: the current one stays, limited skins are never collected", [1, 2, 3, 4], 4, 4],
  ])("%s", (_, complete, current, next) => {
    // The limited skin stands last and incomplete, so the final case shows it is passed over even
    // when no theme skin is left.
    const rows = [row(1), row(2), row(3), row(4), row(101, LIMITED)];
    expect(nextCollectSkin(rows, (id) => complete.includes(id), current)).toBe(next);
  });

  it.each([
    [true, true, false, "using"],
    [true, false, false, "collected"],
    [false, false, true, "collecting"],
    [false, false, false, "lock"],
  ] as const)("card state complete=%s inUse=%s collecting=%s: %s", (complete, inUse, collecting, state) => {
    // A complete skin is told apart by its use and an incomplete one by whether it is being
    // collected.
    expect(skinCardState(complete, inUse, collecting)).toBe(state);
  });

  it.each([
    [row(1), true, 1, "none"],
    [row(101, LIMITED), true, 1, "use"],
    [row(102, LIMITED), false, 1, "limitedToast"],
    [row(5), false, 1, "collect"],
  ] as const)("a tap on skin %o (complete %s, in use %i): %s", (r, complete, use, action) => {
    // The third value is the id of the skin in use: a tap on skin 1 while 1 is in use does
    // nothing, while the complete skin 101 can be put to use.
    expect(skinCardTap(r, complete, use)).toBe(action);
  });

  it.each([
    [0, 27, 0, "0%"],
    [1, 27, 1 / 27, "4%"],
    [26, 27, 26 / 27, "97%"],
    [27, 27, 1, "100%"],
  ])("the bar with %i of %i: %f, %s", (have, count, fraction, text) => {
    // The text is rounded up: 26 / 27 is 96.3 percent and shows as 97%, so 100% appears only with
    // the last piece, and a single piece shows 4%.
    const p = collectProgress(have, count);
    expect(p.fraction).toBeCloseTo(fraction);
    expect(p.text).toBe(text);
  });

  // The limit of 20 is inclusive on both sides: a movement that short is still a tap, and a
  // negative distance leads to the next skin.
  it.each([
    [-21, "next"],
    [-20, "tap"],
    [20, "tap"],
    [21, "prev"],
  ] as const)("a swipe of %i: %s", (dx, action) => expect(swipeAction(dx)).toBe(action));
});

describe("the model over the packaged table", () => {
  let rig: PairoRig;
  const user = () => PairoUser.instance;
  const model = () => PairoSkinModel.instance;

  beforeEach(async () => {
    rig = await createPairoRig();
    registerNeighbour(PairoNeighbour.SKIN, model());
    // Polled until the tables are there; the comma expression starts the load and returns false,
    // so the check runs again.
    await rig.waitFor(() => !!PairoConfigManager.instance.getTables() || (PairoConfigManager.instance.loadAllConfig(() => {}), false), "the tables");
    // The record has to be read before initConfig(), which completes skin 1 in it and picks the
    // skins in use and being collected.
    user().getData();
    model().initConfig();
    // Seeded anew before each test, so the draws of one test do not depend on those of another.
    rng.use(seeded(11));
  });
  afterEach(() => {
    // The random source is shared, so it goes back to Math.random and the seed does not reach
    // other tests.
    rng.use(() => Math.random());
    rig.dispose();
  });

  it("a first start completes skin 1, keeps it in use and collects skin 2", () => {
    expect(model().themeSkinCfgList.map((r) => r.skinId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(model().limitedSkinCfgList.map((r) => r.skinId)).toEqual([101, 102, 103, 104]);
    expect(user().getCollectListBySkinId(1)).toEqual(all27);
    expect([user().useSkinId, user().collectSkinId]).toEqual([1, 2]);
    // a second start does not add skin 1 again
    model().initConfig();
    expect(user().getCollectListBySkinId(1)).toHaveLength(27);
  });

  it("each pass draws one new piece of skin 2; the 27th completes it and the next draw moves to skin 3", () => {
    const drawn: number[] = [];
    for (let i = 0; i < 27; i++) drawn.push(model().checkGetThemeSkin());
    // The sorted draws equal 1 to 27 exactly, which also proves that no piece came twice.
    expect([...drawn].sort((a, b) => a - b)).toEqual(all27);
    expect(model().isCollectSkin(2)).toBe(true);
    // the completed skin stays the one collected until the next draw, so the popup shows it complete
    expect(user().collectSkinId).toBe(2);
    // This one call both moves on and draws, so skin 3 holds exactly the returned piece
    // afterwards.
    const next = model().checkGetThemeSkin();
    expect(user().collectSkinId).toBe(3);
    expect(user().getCollectListBySkinId(3)).toEqual([next]);
  });

  it("with every theme skin complete a pass draws nothing", () => {
    // Skin 1 was already completed by the setup; its pieces are simply reported once more.
    for (const r of model().themeSkinCfgList) for (const p of all27) user().updateSkinDic(r.skinId, p);
    expect(model().checkGetThemeSkin()).toBe(0);
  });

  it("a daily pass draws a piece of the month's limited skin, nothing once it is complete or without a month reward", () => {
    // Without a month reward there is no limited skin to draw for, and the pair of piece and skin
    // is [0, 0].
    expect(model().checkGetLimitedSkin()).toEqual([0, 0]);
    user().monthReward = { collectLimitSkinId: 103 };
    const [piece, skin] = model().checkGetLimitedSkin();
    expect(skin).toBe(103);
    expect(user().getCollectListBySkinId(103)).toEqual([piece]);
    // Fills up the skin, including the piece drawn above, so that nothing is missing for the next
    // draw.
    for (const p of all27) user().updateSkinDic(103, p);
    expect(model().checkGetLimitedSkin()).toEqual([0, 0]);
  });

  // Id 200 is in neither skin list and must not count as limited just for being a high number.
  it.each([
    [1, false],
    [101, true],
    [104, true],
    [200, false],
  ])("skin %i has a limited tile background: %s", (id, limited) => expect(model().isLimitedBlockBg(id)).toBe(limited));
});
