// The simulated rank list on the packaged table of 100 opponents and a seeded random source: no growth on the day
// of registration, growth for each day since the last opening (never past the number of levels), none while no
// level table is loaded (the days wait), the player placed behind equal levels, the best 100 kept for good, and the
// rank order kept across a restart that reads the stored record again.
process.env.TZ = "Asia/Shanghai";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rng } from "@host/rng";
import { game } from "@jv/game/JVGame";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoGameModel } from "../game/model/PairoGameModel";
import { PairoSafeTimeManager } from "../../utils/PairoSafeTimeManager";
import { MYSELF_RANK_ID, rankKey, rankPlace, updateRank, type RankEntry } from "./pairoRank";
import { PairoRankModel } from "./PairoRankModel";
import { PairoRankEntry } from "./PairoRankEntry";
import { PairoRankView } from "./view/PairoRankView";
import { PairoRankItem } from "./view/items/PairoRankItem";
import { PairoUIPath } from "../../enum/PairoUIPath";
import type { Node } from "@engine/index";

/**
 * Drives the rank list at three levels: the model over simulated restarts, the pure updateRank and
 * rankPlace rules, and the opened popup. The first group moves the clock with run(), which
 * rebuilds the singletons from the stored record, then calls setRankData and compares levels with
 * the packaged table. Every test starts on the registration day with a fixed seed, so a growth
 * result depends only on the days and levels it sets up.
 */
const REGISTER = "2026-03-02T10:00:00+08:00";
let rig: ScreensRig;
/**
 * The baseline for growth checks. The model builds these rows anew and updateRank copies them, so
 * growing opponents never changes this table.
 */
let table: RankEntry[];

/** A run of the sub-game at that time: fresh singletons reading the stored record, the packaged tables loaded. */
async function run(at: string, opts: { levels?: number } = {}): Promise<PairoUser> {
  vi.setSystemTime(new Date(at));
  resetSingletons();
  // The model caches its instance in a private static field; clearing it makes the next access
  // build a new model, as a restart would.
  (PairoRankModel as unknown as { _instance?: unknown })._instance = undefined;
  PairoSafeTimeManager.instance.init();
  const user = PairoUser.instance;
  user.getData();
  await rig.until(new Promise<void>((resolve) => PairoConfigManager.instance.loadAllConfig(resolve)), "the packaged tables");
  const levels: Record<string, unknown> = {};
  // The number of entries serves as the level cap. The default of 200 stays clear of the growth
  // tested here: from a top level of 36, four days add at most 20.
  for (let i = 1; i <= (opts.levels ?? 200); i++) levels["level_" + i] = { id: i };
  // With levels set to 0 the config stays undefined, which stands for a level table that has not
  // loaded.
  PairoGameModel.instance.levelConfigData = (opts.levels === 0 ? undefined : levels) as never;
  return user;
}
/**
 * Keeps the record's key order, which is the rank order, so comparing these pairs checks places as
 * well as levels.
 */
const levelsOf = (u: PairoUser) => Object.values(u.rankData as Record<string, RankEntry>).map((e) => [e.id, e.initLevel]);
/**
 * Looks levels up by id, for the tests where growth may have changed the order.
 */
const byId = (u: PairoUser) => new Map(Object.values(u.rankData as Record<string, RankEntry>).map((e) => [e.id, e.initLevel]));

// The table can only be read after run() has loaded the packaged config. rankOpenTime is not set
// here; the first setRankData fills it from registerTime.
beforeEach(async () => {
  rig = await createScreensRig([PairoUIPath.PAIRO_RANK_VIEW]);
  rng.seed(29);
  const user = await run(REGISTER);
  user.registerTime = Date.parse(REGISTER);
  table = PairoRankModel.instance.getDataCfgList();
});
afterEach(() => {
  game.popup.closeAll();
  vi.useRealTimers();
});

describe("the rank list over the days", () => {
  it("holds the table's 100 opponents on the day of registration, and a new player with 0 levels is not among them", () => {
    expect(table.length).toBe(100);
    PairoRankModel.instance.setRankData();
    const user = PairoUser.instance;
    // Equality in order also shows that the packaged table is already sorted by level, highest
    // first.
    expect(levelsOf(user)).toEqual(table.map((r) => [r.id, r.initLevel]));
    // The player's 0 levels sort to the 101st place, behind all 100 opponents, and the cut to 100
    // removes the entry.
    expect(PairoRankModel.instance.getMySelfRankIndex()).toBe(-1);
    expect(PairoRankModel.instance.getMySelfRankData()).toBeUndefined();
    expect(user.rankOpenTime).toBe(Date.parse(REGISTER));
  });

  it("leaves the levels alone at a second opening the same day, and grows each opponent by 3 to 15 three days on", async () => {
    const model = () => PairoRankModel.instance;
    model().setRankData();
    // Still the same calendar day, so no day start has passed. This opening does move rankOpenTime
    // to 23:30.
    await run("2026-03-02T23:30:00+08:00");
    model().setRankData();
    expect(levelsOf(PairoUser.instance)).toEqual(table.map((r) => [r.id, r.initLevel]));

    // Only 56.5 hours after the last opening, yet three midnights have passed. Three draws of 1 to
    // 5 levels give the range 3 to 15.
    await run("2026-03-05T08:00:00+08:00");
    model().setRankData();
    const grown = byId(PairoUser.instance);
    const before = new Map(table.map((r) => [r.id, r.initLevel]));
    for (const [id, lv] of grown) {
      const g = lv - before.get(id)!;
      expect(g, `opponent ${id}`).toBeGreaterThanOrEqual(3);
      expect(g, `opponent ${id}`).toBeLessThanOrEqual(15);
    }
    // The growth time is stored, so the same three days are not counted again at the next opening.
    expect(PairoUser.instance.rankOpenTime).toBe(Date.parse("2026-03-05T08:00:00+08:00"));
  });

  it("repeats exactly on the same seed", async () => {
    const once = async () => {
      rng.seed(7);
      const u = await run(REGISTER);
      // Emptying the record makes the next update refill from the table; otherwise the second
      // round would start from the levels the first one had grown.
      u.rankData = {};
      u.rankOpenTime = 0;
      u.registerTime = Date.parse(REGISTER);
      await run("2026-03-06T09:00:00+08:00");
      // Seeding again right before the update makes its draws start from the same point, whatever
      // the restarts consumed. Four days for 100 opponents take 400 draws.
      rng.seed(7);
      PairoRankModel.instance.setRankData();
      return levelsOf(PairoUser.instance);
    };
    expect(await once()).toEqual(await once());
  });

  it("never lifts an opponent past the number of levels, and lowers one that stands above it", async () => {
    PairoRankModel.instance.setRankData();
    // A cap of 20 lies below the table's top level of 36, so the same Math.min that limits growth
    // also pulls the leaders down to 20.
    await run("2026-03-09T09:00:00+08:00", { levels: 20 });
    PairoRankModel.instance.setRankData();
    const levels = [...byId(PairoUser.instance).values()];
    expect(Math.max(...levels)).toBe(20);
    expect(levels.every((l) => l <= 20)).toBe(true);
  });

  it("changes nothing while no level table is loaded and keeps the last growth time, so the days count later", async () => {
    PairoRankModel.instance.setRankData();
    await run("2026-03-05T09:00:00+08:00", { levels: 0 });
    PairoRankModel.instance.setRankData();
    expect(levelsOf(PairoUser.instance)).toEqual(table.map((r) => [r.id, r.initLevel]));
    // Three days have passed but nothing grew, so the model leaves rankOpenTime at the
    // registration time. Moving it would lose those days.
    expect(PairoUser.instance.rankOpenTime).toBe(Date.parse(REGISTER));

    // One hour later, with levels loaded, the three days since registration are still owed, hence
    // at least 3 levels each.
    await run("2026-03-05T10:00:00+08:00");
    PairoRankModel.instance.setRankData();
    const before = new Map(table.map((r) => [r.id, r.initLevel]));
    for (const [id, lv] of byId(PairoUser.instance)) expect(lv - before.get(id)!).toBeGreaterThanOrEqual(3);
  });

  it("keeps the rank order across a restart that reads the stored record", async () => {
    await run("2026-03-04T09:00:00+08:00");
    // Level 30 brings the player into the list but not to its top, so the index is neither -1 nor
    // 0.
    PairoUser.instance.passLevel = 30;
    PairoRankModel.instance.setRankData();
    const keys = Object.keys(PairoUser.instance.rankData);
    const index = PairoRankModel.instance.getMySelfRankIndex();
    expect(index).toBeGreaterThan(0);
    await run("2026-03-04T18:00:00+08:00");
    // Checked before any update: the order must come from the stored keys alone. The "rank_"
    // prefix matters here, since plain integer keys would be iterated in numeric order.
    expect(Object.keys(PairoUser.instance.rankData)).toEqual(keys);
    expect(PairoRankModel.instance.getMySelfRankIndex()).toBe(index);
    // Zero days pass and the player is already listed, so sorting again must leave every place as
    // it was.
    PairoRankModel.instance.setRankData();
    expect(Object.keys(PairoUser.instance.rankData)).toEqual(keys);
  });
});

describe("the rank rule", () => {
  const op = (id: number, initLevel: number): RankEntry => ({ id, initLevel, name: "n" + id, headId: 1 });
  const me = (initLevel: number): RankEntry => ({ id: MYSELF_RANK_ID, initLevel, name: "游客", headId: 1 });
  const record = (entries: RankEntry[]) => Object.fromEntries(entries.map((e) => [rankKey(e.id), e]));
  const ids = (r: Record<string, RankEntry>) => Object.values(r).map((e) => e.id);
  // Ids 1 to 100 with levels 100 down to 1, so opponent 100 is the weakest and the first to be
  // cut.
  const hundred = Array.from({ length: 100 }, (_, i) => op(i + 1, 100 - i));

  // Ties fall back to the position before sorting. A new player is appended and lands behind its
  // equals; a listed one is replaced in its old slot, so in the second case it rises from 3 to 5
  // and stays ahead of opponents 2 and 3.
  it.each([
    ["a new player level with others goes last among them", [op(1, 9), op(2, 5), op(3, 5)], me(5), [1, 2, 3, 999]],
    ["a player already listed keeps its place among equals", [op(1, 9), { ...me(3) }, op(2, 5), op(3, 5)], me(5), [1, 999, 2, 3]],
    ["a player above everyone leads", [op(1, 9), op(2, 5)], me(12), [999, 1, 2]],
  ])("%s", (_name, stored, player, order) => {
    const { record: r } = updateRank({ stored: record(stored), table: [], days: 0, maxLevel: 50, player, draw: () => 1 });
    expect(ids(r)).toEqual(order);
  });

  it("cuts the 100th opponent once the player enters the 100, and that opponent never comes back", () => {
    // The player ties with opponent 51 at level 50 and takes the 52nd place, which pushes opponent
    // 100 to the 101st and out.
    const first = updateRank({ stored: {}, table: hundred, days: 0, maxLevel: 500, player: me(50), draw: () => 1 }).record;
    expect(Object.keys(first).length).toBe(100);
    expect(ids(first)).toContain(999);
    expect(ids(first)).not.toContain(100);
    // The stored record is not empty, so the table is not consulted and opponent 100 cannot
    // return. At level 0 the player is last, at index 99.
    const later = updateRank({ stored: first, table: hundred, days: 0, maxLevel: 500, player: me(0), draw: () => 1 }).record;
    expect(ids(later)).not.toContain(100);
    expect(ids(later)[99]).toBe(999);
  });

  it("drops stored entries that are not well formed, and refills from the table when none is left", () => {
    // "x" is no object and the entry with id 3 has no level, so two are dropped. One surviving
    // opponent is enough to prevent a refill from the table.
    const kept = updateRank({ stored: { rank_1: op(1, 9), rank_2: "x", rank_3: { id: 3 } }, table: hundred, days: 0, maxLevel: 50, player: me(0), draw: () => 1 });
    expect([ids(kept.record), kept.dropped]).toEqual([[1, 999], 2]);
    const refilled = updateRank({ stored: { rank_2: null }, table: hundred.slice(0, 2), days: 0, maxLevel: 50, player: me(0), draw: () => 1 });
    expect(ids(refilled.record)).toEqual([1, 2, 999]);
  });

  // Indexes count from 0 and the shown places from 1: index 2 still earns medal 3, while index 3
  // is the first to show a number, "4".
  it.each([
    [0, 1, ""],
    [2, 3, ""],
    [3, 0, "4"],
    [41, 0, "42"],
  ])("place decoration of index %i: medal %i, text %j", (index, medal, text) => {
    expect(rankPlace(index)).toEqual({ medal, text });
  });
});

describe("the rank popup", () => {
  const P = PairoUIPath.PAIRO_RANK_VIEW;
  async function openRank(): Promise<PairoRankView> {
    // Constructing the entry registers the popup's path, which has to happen before openUI is
    // called.
    new PairoRankEntry();
    void game.popup.openUI(P);
    await rig.waitFor(() => !!(game.popup.getUI(P) as PairoRankView | null)?.myRow, "the rank popup with its own row");
    await rig.settle(2);
    return game.popup.getUI(P) as PairoRankView;
  }
  const rowOf = (n: Node) => n.getComponent(PairoRankItem)!;
  // Child order is not relied on: rows without data are skipped and the rest are sorted by height,
  // topmost first.
  const shown = (view: PairoRankView) =>
    view.rankList!.content!.children.map(rowOf).filter((r) => r.data).sort((a, b) => b.node.y - a.node.y);

  it("shows medals and no number for the first three places, the place from the 4th on, and \"未上榜\" for a player outside the list", async () => {
    const view = await openRank();
    const rows = shown(view);
    expect(rows.length).toBeGreaterThanOrEqual(4);
    expect(rows.slice(0, 4).map((r) => [r.nameLab!.string, r.levelLab!.string, r.rankSpr!.node.active, r.rankLab!.string])).toEqual([
      ["快乐小熊", "36关", true, ""],
      ["机灵小熊", "36关", true, ""],
      ["勇敢小熊", "35关", true, ""],
      ["安静小熊", "35关", false, "4"],
    ]);
    // With 0 levels the player has no entry in the record, so the own row shows the noRank node
    // and no medal.
    const mine = view.myRow!;
    expect([mine.nameLab!.string, mine.levelLab!.string, mine.noRank!.active, mine.rankSpr!.node.active]).toEqual(["游客", "0关", true, false]);
  });

  it("places the player's own row at its place once it is among the best 100", async () => {
    // Set before opening, because the player's entry takes its level from passLevel when the list
    // is updated.
    PairoUser.instance.passLevel = 35;
    const view = await openRank();
    const mine = view.myRow!;
    // level with the 3rd to 5th, the player comes after them: 6th
    expect([mine.noRank!.active, mine.rankLab!.string, mine.levelLab!.string]).toEqual([false, "6", "35关"]);
    // Index 5 is the sixth row, so the list itself agrees with the place shown in the player's own
    // row.
    expect(shown(view)[5].nameLab!.string).toBe("游客");
  });
});
