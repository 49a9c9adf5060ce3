import { describe, expect, it } from "vitest";
import { cpus } from "node:os";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { failingLevels, formatTable, loadContent, solveDeal, structuralErrors, Tables } from "./validate-levels/validate";
import { validateAll } from "./validate-levels/parallel";
import { provablyLost, solve } from "./validate-levels/solver";
import { referenceLowerBound } from "../test/kardo/referenceSolver";
import { board } from "../test/kardo/boardFixture";
import { playLimited } from "./validate-levels/limitedPlayer";
import { boardFromDeal, dealLevel } from "../src/scripts/module/game/model/kardoLevelDeal";
import { seeded } from "../src/host/rng";

// The command prints the full curve with 200 deals; the test checks a prefix of the same seeded deals.
const TEST_DEALS = 100;

describe("shipped levels", () => {
  it("every level is won by the solver in at least 95 % of deals, each deal decided and each win in its fewest steps", async () => {
    const { errors, faults, reports } = await validateAll({ deals: TEST_DEALS, workers: Math.min(8, cpus().length) });
    expect(errors).toEqual([]);
    expect(faults).toEqual([]);
    console.log(formatTable(reports));
    expect(reports.length).toBeGreaterThanOrEqual(40);
    expect(failingLevels(reports).map((r) => r.id)).toEqual([]);
    for (const r of reports) {
      expect({ id: r.id, undecided: r.undecided, bounded: r.bounded }).toEqual({ id: r.id, undecided: 0, bounded: [] });
      expect(r.solverWins + r.provenLost).toBe(r.deals);
      expect(r.fewestMin).toBeGreaterThanOrEqual(r.lowerBound);
      expect(r.fewestMax).toBeLessThanOrEqual(r.stepLimit);
    }
    expect(reports[0].tutorialSteps).toBe(21);
    const rate = (i: number) => reports[i].limitedWins / reports[i].deals;
    expect(rate(1)).toBeGreaterThan(0.95);
    expect(rate(reports.length - 1)).toBeLessThan(0.8);
  }, 240_000);
});

describe("a search cut at its node budget", () => {
  it("is reported with bounds that hold the fewest steps the full search proves", async () => {
    const run = (maxExpanded?: number) => validateAll({ deals: 12, levels: [39], workers: 2, maxExpanded });
    const cut = (await run(60)).reports[0];
    const full = (await run()).reports[0];
    expect(full).toMatchObject({ undecided: 0, bounded: [] });
    expect(cut.bounded.length + cut.open.length).toBeGreaterThan(0);
    const table = formatTable([cut]);
    expect(table).toContain("Deals whose search was cut");
    // each bound holds: the full search's fewest steps lie between them, and an open deal is no easier
    const t = loadContent();
    const level = t.levels.level_39;
    const fewest = (deal: number) => {
      const seed = 39 * 100003 + deal;
      return solveDeal(boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(seed)), level.stepLimit), seed);
    };
    for (const b of cut.bounded) {
      expect(table).toContain(`level 39, deal ${b.deal}: won; its fewest steps lie between ${b.lowerBound} and ${b.upperBound}`);
      const r = fewest(b.deal);
      expect(r).toMatchObject({ won: true, proven: true });
      expect(r.steps).toBeGreaterThanOrEqual(b.lowerBound);
      expect(r.steps).toBeLessThanOrEqual(b.upperBound);
    }
    for (const o of cut.open) {
      expect(table).toContain(`level 39, deal ${o.deal}: undecided; no win takes fewer than ${o.lowerBound} steps`);
      const r = fewest(o.deal);
      expect(r.proven).toBe(true);
      if (r.won) expect(r.steps).toBeGreaterThanOrEqual(o.lowerBound);
    }
  }, 60_000);
});

describe("structural checks", () => {
  const good = (): Tables => structuredClone(loadContent());
  it.each([
    ["the shipped tables", (_t: Tables) => {}, []],
    ["a gap in the level ids: the missing id is named", (t: Tables) => {
      t.levels.level_42 = { ...t.levels.level_40, id: 42 };
    }, ["level 41 is missing (the ids run 1..42)"]],
    ["a step limit written as text: its value and type", (t: Tables) => {
      (t.levels.level_5 as { stepLimit: unknown }).stepLimit = "40";
    }, 'level 5: bad step limit "40" (text): a whole number above 0 is wanted'],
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

describe("a content folder with a broken level", () => {
  it("reports every other level and names the broken one (the command then exits with 1)", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "kardo-levels-"));
    try {
      const t = loadContent();
      const levels = Object.fromEntries([1, 2, 3, 4].map((id) => [`level_${id}`, t.levels[`level_${id}`]]));
      levels.level_3 = { ...levels.level_3, tagIdList: "1,2,99" };
      const cardFile = JSON.parse(JSON.stringify(Object.fromEntries(Object.values(t.cards).flat().map(({ id, ...row }) => [String(id), row]))));
      writeFileSync(path.join(dir, "kardo_level_config.json"), JSON.stringify(levels));
      writeFileSync(path.join(dir, "kardo_tag_config.json"), JSON.stringify(t.tags));
      writeFileSync(path.join(dir, "kardo_card_config.json"), JSON.stringify(cardFile));
      const { errors, faults, reports } = await validateAll({ deals: 4, workers: 2, dir });
      expect(errors).toEqual([]);
      expect(faults).toEqual([{ id: 3, errors: ["tag 99 has no tag row", "tag 99 needs 3 cards, has 0 card rows"] }]);
      expect(reports.map((r) => [r.id, r.solverWins])).toEqual([[1, 4], [2, 4], [4, 4]]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe("the inspection", () => {
  it("decides a deal whose tag cards lie under cards that can never move, without a search", () => {
    // 2.1 could only go to tag 2's slot (its tag card is under 1.1) or onto another card of tag 2: there is none
    const lost = board({ columns: ["T1 2.1^", "T2 1.1^"], totals: { 1: 1, 2: 1 }, stepLimit: 40 });
    expect(provablyLost(lost)).toBe("the tag card of tag 1, 2 can never be reached");
    expect(solveDeal(lost, 1)).toMatchObject({ won: false, expanded: 0, gaveUp: false });
    expect(solve(lost).won).toBe(false);
    // a second card of tag 2 in another column gives 2.1 a place to go: the search decides it, and wins
    const open = board({ columns: ["T1 2.1^", "T2 1.1^", "2.2^"], totals: { 1: 1, 2: 2 }, stepLimit: 40 });
    expect(provablyLost(open)).toBeNull();
    expect(solve(open).won).toBe(true);
  });
  it("never calls a shipped deal lost that the search wins", () => {
    const t = loadContent();
    for (const id of [2, 20, 39]) {
      const level = t.levels[`level_${id}`];
      for (let d = 0; d < 20; d++) expect(provablyLost(boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(id * 100003 + d)), level.stepLimit))).toBeNull();
    }
  });
});

describe("the solver", () => {
  const t = loadContent();
  const fixed = () => boardFromDeal(dealLevel(t.levels.level_1, t.tags, t.cards, seeded(1), true), 26);
  const dealOf = (id: number, d: number) => boardFromDeal(dealLevel(t.levels[`level_${id}`], t.tags, t.cards, seeded(id * 100003 + d)), t.levels[`level_${id}`].stepLimit);

  it("proves the fewest steps on the tutorial deal, with moves the game plays to a win", () => {
    const b = fixed();
    expect(referenceLowerBound(b)).toBe(21);
    const r = solve(b, { keepMoves: true });
    expect(r).toMatchObject({ won: true, steps: 21, proven: true, lowerBound: 21, gaveUp: false });
    expect(r.moves).toHaveLength(21);
    expect(solve({ ...b, stepLimit: 20 })).toMatchObject({ won: false, proven: true, gaveUp: false });
  });

  it("proves a win that needs a step over the lower bound, and the loss one step short of it", () => {
    // level 39, deal 33: no win in the lower bound's 94 steps; 95 is the fewest
    const b = dealOf(39, 33);
    expect(referenceLowerBound(b)).toBe(94);
    expect(solve(b)).toMatchObject({ won: true, steps: 95, proven: true, lowerBound: 95 });
    expect(solve({ ...b, stepLimit: 94 })).toMatchObject({ won: false, proven: true, gaveUp: false });
  });

  it("labels a search cut at its node budget: a proven lower bound, and the win it found as an upper bound", () => {
    const b = dealOf(39, 33);
    const cut = solve(b, { maxExpanded: 300 });
    expect(cut).toMatchObject({ proven: false, gaveUp: true });
    expect(cut.lowerBound).toBeGreaterThanOrEqual(94);
    expect(cut.lowerBound).toBeLessThanOrEqual(95);
    if (cut.won) expect(cut.steps).toBeGreaterThanOrEqual(95);
  });

  it("wins deals of a late level that the limited player loses", () => {
    const level = t.levels.level_36;
    let both = 0;
    for (let d = 0; d < 12; d++) {
      const b = boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(d + 9)), level.stepLimit);
      const limited = playLimited(b, seeded(d));
      const full = solve(b, { shuffleSeed: d });
      if (!limited.won && full.won) both++;
      if (limited.won) expect(full).toMatchObject({ won: true, proven: true });
      if (limited.won) expect(full.steps).toBeLessThanOrEqual(limited.steps);
    }
    expect(both).toBeGreaterThan(0);
  });
});
