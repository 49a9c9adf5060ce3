import { describe, expect, it } from "vitest";
import { cpus } from "node:os";
import { failingLevels, formatTable, loadContent, structuralErrors, Tables, validateAll } from "./validate-levels/validate";
import { solve, solveDepthFirst, stepLowerBound } from "./validate-levels/solver";
import { playLimited } from "./validate-levels/limitedPlayer";
import { boardFromDeal, dealLevel } from "../src/scripts/module/game/model/kardoLevelDeal";
import { seeded } from "../src/host/rng";

// The command prints the full curve with 200 deals; the test checks a prefix of the same seeded deals.
const TEST_DEALS = 100;

describe("shipped levels", () => {
  it("every level is won by the solver in at least 95 % of deals", async () => {
    const { errors, reports } = await validateAll({ deals: TEST_DEALS, workers: Math.min(8, cpus().length) });
    expect(errors).toEqual([]);
    console.log(formatTable(reports));
    expect(reports.length).toBeGreaterThanOrEqual(40);
    expect(failingLevels(reports).map((r) => r.id)).toEqual([]);
    const rate = (i: number) => reports[i].limitedWins / reports[i].deals;
    expect(rate(1)).toBeGreaterThan(0.95);
    expect(rate(reports.length - 1)).toBeLessThan(0.8);
  }, 240_000);
});

describe("structural checks", () => {
  const good = (): Tables => structuredClone(loadContent());
  it.each([
    ["the shipped tables", (_t: Tables) => {}, []],
    ["a gap in the level ids", (t: Tables) => {
      t.levels.level_42 = { ...t.levels.level_40, id: 42 };
    }, ["level ids are not 1..41 without gaps (position 41 holds 42)"]],
    ["a missing tag row", (t: Tables) => {
      delete t.tags.tag_16;
    }, "tag 16 has no tag row"],
    ["too few card rows", (t: Tables) => {
      t.cards[4] = t.cards[4].slice(0, 2);
    }, "tag 4 needs 3 cards, has 2 card rows"],
    ["six columns", (t: Tables) => {
      t.levels.level_2.startTableCardsList = "1,1,1,1,1,1";
    }, "level 2: 6 columns, at most 5"],
    ["a step limit below the lower bound", (t: Tables) => {
      t.levels.level_3.stepLimit = 16;
    }, "level 3: step limit 16 is below the lower bound 17"],
    ["a changed tutorial row", (t: Tables) => {
      t.levels.level_1.perTagElementList = "4,4,4";
    }, "level 1: the tutorial row does not match the fixed deal (tags 1,2,3, counts 3,4,4, columns 2,2,1,1,1)"],
  ] as const)("%s", (_n, change, expected) => {
    const t = good();
    change(t);
    const errors = structuralErrors(t);
    if (Array.isArray(expected)) expect(errors).toEqual(expected);
    else expect(errors.some((e) => e.includes(expected as string))).toBe(true);
  });
});

describe("the solver", () => {
  const t = loadContent();
  const fixed = () => boardFromDeal(dealLevel(t.levels.level_1, t.tags, t.cards, seeded(1), true), 26);
  it("finds the fewest steps on the tutorial deal and stays within the limit", () => {
    const b = fixed();
    expect(stepLowerBound(b)).toBe(21);
    const r = solve(b, { keepMoves: true });
    expect(r).toMatchObject({ won: true, steps: 21 });
    expect(r.moves).toHaveLength(21);
    expect(solve({ ...b, stepLimit: 20 }).won).toBe(false);
    expect(solveDepthFirst({ ...b, stepLimit: 20 }).won).toBe(false);
  });
  it("wins deals of a late level that the limited player loses", () => {
    const level = t.levels.level_36;
    let both = 0;
    for (let d = 0; d < 12; d++) {
      const b = boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(d + 9)), level.stepLimit);
      const limited = playLimited(b, seeded(d));
      const full = solveDepthFirst(b, { maxExpanded: 50000 });
      if (!limited.won && full.won) both++;
    }
    expect(both).toBeGreaterThan(0);
  });
});
