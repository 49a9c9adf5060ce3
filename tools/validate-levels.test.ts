/*
 * Runs the level validator from four sides: on the shipped content, on small fixture folders with
 * known faults, as an npm command in a child process, and through its parts (structural checks,
 * inspection, solver, limited player). The folder tests go through runValidation and compare its
 * exit code, failures, warnings and per-level reports with fixed expectations. The solver tests
 * rebuild a deal from a level row and a seed, so the same board can be solved again under another
 * step limit or node budget. Many expected numbers belong to particular rows and seeds, so a
 * change to the content, the dealing or the random generator moves them.
 */
import { describe, expect, it } from "vitest";
import { cpus } from "node:os";
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { formatTable, loadContent, SHIPPED_CONTENT, solveDeal, structuralErrors, Tables } from "./validate-levels/validate";
import { DEFAULT_DEALS, DEFAULT_PAIRO_GAMES, runValidation } from "./validate-levels/run";
import { kardoRun, runTasks } from "./validate-levels/parallel";
import { provablyLost, solve } from "./validate-levels/solver";
import { referenceLowerBound } from "../test/kardo/referenceSolver";
import { board } from "../test/kardo/boardFixture";
import { playLimited } from "./validate-levels/limitedPlayer";
import { boardFromDeal, dealLevel } from "../src/scripts/module/game/model/kardoLevelDeal";
import { seeded } from "../src/host/rng";

/**
 * Log and error lines land in one array in the order they were written, so a test can search the
 * whole output while nothing reaches the console.
 */
const quiet = () => {
  const lines: string[] = [];
  return { lines, out: { log: (l: string) => void lines.push(l), error: (l: string) => void lines.push(l) } };
};
/**
 * At most 8 workers, fewer on a machine with fewer cores.
 */
const WORKERS = Math.min(8, cpus().length);
const fixture = (name: string) => fileURLToPath(new URL(`../test/levels/${name}/`, import.meta.url));
/** A folder of test/levels/ as the command checks it by default. */
const validateFolder = (name: string, out = quiet().out) => runValidation({ dir: fixture(name), deals: DEFAULT_DEALS, pairoGames: DEFAULT_PAIRO_GAMES, workers: WORKERS }, out);

describe("the shipped content, as the command checks it", () => {
  it("every level is won, each Kardo deal decided and each win in its fewest steps, and both ladders rise without a wall", async () => {
    const { lines, out } = quiet();
    // With no dir given the run takes the shipped content. Its lines are printed before the first
    // expectation, so the full tables can be read even when the test then fails.
    const r = await runValidation({ deals: DEFAULT_DEALS, pairoGames: DEFAULT_PAIRO_GAMES, workers: WORKERS }, out);
    console.log(lines.join("\n"));
    // the jumps, the floor, the easy start and the new things on the way are failures on the shipped set
    expect(r.failures).toEqual([]);
    // Stricter than for a folder: a warning leaves the exit code at 0, as the pairo-good case
    // shows, but the shipped set may not have one.
    expect(r.warnings).toEqual([]);
    expect(r.code).toBe(0);
    const kardo = r.kardo!;
    expect(kardo.map((l) => l.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    for (const l of kardo) {
      // The id stands on both sides so that a mismatch names the level in the test's output.
      expect({ id: l.id, undecided: l.undecided, bounded: l.bounded }).toEqual({ id: l.id, undecided: 0, bounded: [] });
      // With no deal undecided, wins and proven losses have to add up to all deals; a deal dropped
      // or counted twice shows here.
      expect(l.solverWins + l.provenLost).toBe(l.deals);
      // The easiest win cannot beat the level's lower bound, and the hardest one must still fit in
      // the step limit.
      expect(l.fewestMin).toBeGreaterThanOrEqual(l.lowerBound);
      expect(l.fewestMax).toBeLessThanOrEqual(l.stepLimit);
    }
    // The solver test on the tutorial deal further down proves the same 21.
    expect(kardo[0].tutorialSteps).toBe(21);
    const pairo = r.pairo!;
    expect(pairo.filter((l) => l.table === "main")).toHaveLength(60);
    expect(pairo.filter((l) => l.wins < l.games)).toEqual([]);
    // later levels are bigger and have more picture kinds than the first ones
    const main = pairo.filter((l) => l.table === "main");
    // Mean of one figure over a group of levels. The groups are the rows from the 41st on and the
    // ten that follow the first level, which is itself left out.
    const avg = (ls: typeof main, f: (l: (typeof main)[number]) => number) => ls.reduce((s, l) => s + f(l), 0) / ls.length;
    // The later levels must average more than 6 picture kinds above the early ones; for tiles any
    // increase is enough.
    expect(avg(main.slice(40), (l) => l.elements)).toBeGreaterThan(avg(main.slice(1, 11), (l) => l.elements) + 6);
    expect(avg(main.slice(40), (l) => l.tiles)).toBeGreaterThan(avg(main.slice(1, 11), (l) => l.tiles));
    // under each ladder its curve
    for (const title of ["Kardo ladder", "Pairo ladder"]) expect(lines.find((l) => l.includes(title))).toContain("  50 % |---");
  }, 300_000);
});

describe("a folder of level tables", () => {
  it("of good Kardo rows: every level holds, and no Pairo table is looked for", async () => {
    const r = await validateFolder("kardo-good");
    // In toMatchObject an empty array matches only an empty array, so this also fails on any extra
    // failure or warning.
    expect(r).toMatchObject({ code: 0, failures: [], warnings: [] });
    expect(r.kardo!.map((l) => [l.id, l.solverWins])).toEqual([[1, 200], [2, 200], [3, 200]]);
    expect(r.pairo).toBeUndefined();
  }, 60_000);

  it("of broken Kardo rows: each is named by its reason, and every sound level is still played", async () => {
    const { lines, out } = quiet();
    const r = await validateFolder("kardo-broken", out);
    expect(r.code).toBe(1);
    // The list is compared whole, so the order counts too: rows that cannot be dealt, the gap in
    // the ids, the solver's wins, then the ladder rules. Level 7 breaks two separate rules: the
    // solver wins 157 of 200 deals (78.5 %, under 95 %), and its ladder figure is 42 %.
    expect(r.failures).toEqual([
      "Kardo level 3 cannot be dealt: tag 99 has no tag row; tag 99 needs 3 cards, has 0 card rows",
      "Kardo level 4 cannot be dealt: step limit 17 is below the lower bound 18",
      "Kardo level 5 cannot be dealt: 6 columns, at most 5",
      'Kardo level 6 cannot be dealt: bad step limit "40" (text): a whole number above 0 is wanted',
      "Kardo tables: level 8 is missing (the ids run 1..9)",
      "Kardo level 7: won in 157 of 200 deals, fewer than 95 %",
      "Kardo ladder: level 2 -> 7: 98 % -> 42 %, a jump of 56 points (at most 12)",
      "Kardo ladder: level 7 -> 9: 42 % -> 100 %, a jump of 58 points (at most 12)",
      "Kardo ladder: level 7: 42 %, below 50 %",
    ]);
    // Levels 3 to 6 cannot be dealt and 8 does not exist. The ladder therefore compares the
    // neighbours that remain, which is why the jumps above read 2 -> 7 (98 to 42, 56 points) and 7
    // -> 9 (42 to 100, 58 points).
    expect(r.kardo!.map((l) => l.id)).toEqual([1, 2, 7, 9]);
    // the wall shows on the chart: level 7's mark sits in the 40 % row, the others at the top
    const chart = lines.find((l) => l.startsWith("\nKardo ladder"))!.split("\n");
    // The columns follow the played levels 1, 2, 7, 9 with no gap for the others, so level 7 is
    // the third column; 98 % for level 2 rounds into the 100 % row.
    expect(chart.find((l) => l.startsWith("  40 %"))).toBe("  40 % |  * ");
    expect(chart.find((l) => l.startsWith(" 100 %"))).toBe(" 100 % |** *");
    expect(chart.find((l) => l.startsWith("  50 %"))).toBe("  50 % |----");
  }, 60_000);

  it("of good Pairo rows: only the tables there are checked, and the count rules only warn", async () => {
    const r = await validateFolder("pairo-good");
    expect(r).toMatchObject({ code: 0, failures: [] });
    // A small folder cannot reach the wanted number of levels, so the count rules must not turn
    // the code to 1.
    expect(r.warnings).toEqual(["main levels: 4 levels, at least 60 wanted", "daily levels: 2 levels, at least 31 wanted"]);
    expect(r.pairo!.map((l) => `${l.table} ${l.id} ${l.wins}/${l.games}`)).toEqual(["main 1 100/100", "main 2 100/100", "main 3 100/100", "main 4 100/100", "daily 1 100/100", "daily 2 100/100"]);
    expect(r.kardo).toBeUndefined();
  }, 60_000);

  it("of broken Pairo rows: each fault and each warning is named by its reason", async () => {
    const r = await validateFolder("pairo-broken");
    expect(r.code).toBe(1);
    // Main levels 2, 5 and 6 fail here and are therefore absent from the played levels at the end
    // of this test.
    expect(r.failures).toEqual([
      "activity levels: pairo_act_level_config.json has no pairo_act_map_config.json beside it",
      "main level 2: id_2: 14 cells that are not holes, more than its widest row span 2 times its tallest column span 2: its rows are offset, and the board would be drawn at a scale of 3.40",
      "main level 5: 35 cells to fill (free cells and covers less the random specials), not an even number",
      "main level 6: id_99 is missing",
    ]);
    // The count of 6 main levels includes those that failed. One row can also collect several
    // warnings, as level 4 does, and still be played.
    expect(r.warnings).toEqual([
      "main levels: 6 levels, at least 60 wanted",
      "main level 3: elementNum 4: with 4 picture kinds or fewer, equal pictures may be dealt side by side",
      "main level 4: star 12 is above our cap of 10 stars banked per star counted",
      "main level 4: pairsNum 50 is above our cap of 48 side-by-side pairs (a 12 x 8 board holds 48 pairs)",
      "main level 4: refreshPairsNum 11 is above our cap of 10 pairs forced by a refresh",
      "daily levels: 2 levels, at least 31 wanted",
      "daily level 2: limitTime 700 s is outside our 30 to 600 s",
      "Pairo ladder: level 4: 100 %, an early level wants 85 to 98 %",
    ]);
    // the levels that only warn are played, and so is the daily level whose time is 0 (120 s)
    expect(r.pairo!.map((l) => `${l.table} ${l.id}`)).toEqual(["main 1", "main 3", "main 4", "daily 1", "daily 2"]);
  }, 60_000);
});

describe("npm run validate-levels -- --dir", () => {
  // The lone "--" ends npm's own options, so --dir and --workers reach the script. --silent keeps
  // npm's banner out of the output, which matters because stderr is compared with an empty string.
  const run = (dir: string) => spawnSync("npm", ["run", "--silent", "validate-levels", "--", "--dir", dir, "--workers", "2"], { cwd: fileURLToPath(new URL("..", import.meta.url)), encoding: "utf8" });
  // Each row holds a fixture folder, a text the output must contain, and the other game's name,
  // which may not appear anywhere in it.
  it.each([
    ["pairo-good", "Pairo ladder", "Kardo"],
    ["kardo-good", "Kardo ladder", "Pairo"],
  ])("checks a folder holding only one game's tables (%s)", (name, seen, unseen) => {
    const r = run(fixture(name));
    // Checked before the status, so a crash shows its message and not just a wrong number.
    expect(r.stderr).toBe("");
    expect(r.status).toBe(0);
    expect(r.stdout).toContain(seen);
    expect(r.stdout).not.toContain(unseen);
  }, 60_000);
  it("refuses a folder without a level table, naming it", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "no-levels-"));
    try {
      const r = run(dir);
      // 2 means the run could not be done; 1 is kept for content that breaks a rule.
      expect(r.status).toBe(2);
      expect(r.stderr).toContain(`${dir} holds no level table`);
    } finally {
      // In finally, so the temporary folder goes away even when an expectation throws.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe("a search cut at its node budget", () => {
  it("is reported with bounds that hold the fewest steps the full search proves", async () => {
    // Plays 12 deals of level 39 on 2 workers. The reports are read only after runTasks has
    // resolved, since collect fills them in as results arrive. Without maxExpanded the usual
    // budget holds.
    const run = async (maxExpanded?: number) => {
      const kardo = kardoRun({ deals: 12, levels: [39] });
      await runTasks(kardo.tasks, { kardoDir: SHIPPED_CONTENT.href, maxExpanded }, (r) => kardo.collect(r), 2);
      return kardo.reports();
    };
    const cut = (await run(60))[0];
    const full = (await run())[0];
    // The full run must settle every deal, or it could not serve as the truth for the cut run's
    // bounds.
    expect(full).toMatchObject({ undecided: 0, bounded: [] });
    // If no deal were cut at 60 nodes, both loops below would run zero times and prove nothing.
    expect(cut.bounded.length + cut.open.length).toBeGreaterThan(0);
    const table = formatTable([cut]);
    expect(table).toContain("Deals whose search was cut");
    // each bound holds: the full search's fewest steps lie between them, and an open deal is no easier
    const t = loadContent();
    const level = t.levels.level_39;
    const fewest = (deal: number) => {
      // Has to be the seed the validator gives this deal, or the bounds would be compared with
      // another board. Deal 5 of level 39 gets 39 * 100003 + 5 = 3900122.
      const seed = 39 * 100003 + deal;
      return solveDeal(boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(seed)), level.stepLimit), seed);
    };
    // Bounded deals are those where the cut search did find a win, so the full search must win
    // them too, with its proven minimum inside the range.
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
      // An open deal may turn out lost in the full search; then there are no steps to compare, and
      // the proof alone is enough.
      if (r.won) expect(r.steps).toBeGreaterThanOrEqual(o.lowerBound);
    }
  }, 60_000);
});

describe("structural checks", () => {
  // Each case edits its own deep copy, so a change cannot leak into the next case whatever
  // loadContent returns.
  const good = (): Tables => structuredClone(loadContent());
  // Rows are name, change, expected. An array must equal the complete error list; a string only
  // has to occur within one of the errors, since a single change may cause several.
  it.each([
    ["the shipped tables", (_t: Tables) => {}, []],
    ["a gap in the level ids: the missing id is named", (t: Tables) => {
      // A copy of level 40 is a sound row, so the gap at 41 is the only error the table can give.
      t.levels.level_42 = { ...t.levels.level_40, id: 42 };
    }, ["level 41 is missing (the ids run 1..42)"]],
    ["a step limit written as text: its value and type", (t: Tables) => {
      (t.levels.level_5 as { stepLimit: unknown }).stepLimit = "40";
    }, 'level 5: bad step limit "40" (text): a whole number above 0 is wanted'],
    ["a missing tag row", (t: Tables) => {
      delete t.tags.tag_16;
    }, "tag 16 has no tag row"],
    ["too few card rows", (t: Tables) => {
      // Card rows are grouped by tag id, so this leaves tag 4 with two cards where a level asks
      // for three.
      t.cards[4] = t.cards[4].slice(0, 2);
    }, "tag 4 needs 3 cards, has 2 card rows"],
    ["six columns", (t: Tables) => {
      t.levels.level_2.startTableCardsList = "1,1,1,1,1,1";
    }, "level 2: 6 columns, at most 5"],
    ["a step limit below the lower bound", (t: Tables) => {
      t.levels.level_3.stepLimit = 17;
    }, "level 3: step limit 17 is below the lower bound 18"],
    ["a changed tutorial row", (t: Tables) => {
      // Only the first count differs from the fixed deal, 4 in place of 3. The first level is held
      // to that exact row, so its numbers cannot be tuned like those of other levels.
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

describe("the inspection", () => {
  it("decides a deal whose tag cards lie under cards that can never move, without a search", () => {
    // 2.1 could only go to tag 2's slot (its tag card is under 1.1) or onto another card of tag 2: there is none
    const lost = board({ columns: ["T1 2.1^", "T2 1.1^"], totals: { 1: 1, 2: 1 }, stepLimit: 40 });
    // The deadlock is mutual: 1.1 lies on tag 2's card and waits for tag 1's card, which lies
    // under 2.1. Hence both tags are named.
    expect(provablyLost(lost)).toBe("the tag card of tag 1, 2 can never be reached");
    // Zero expanded nodes show that the inspection decided it, and gaveUp false sets the proven
    // loss apart from a search that ran out of budget.
    expect(solveDeal(lost, 1)).toMatchObject({ won: false, expanded: 0, gaveUp: false });
    expect(solve(lost).won).toBe(false);
    // a second card of tag 2 in another column gives 2.1 a place to go: the search decides it, and wins
    const open = board({ columns: ["T1 2.1^", "T2 1.1^", "2.2^"], totals: { 1: 1, 2: 2 }, stepLimit: 40 });
    // Null means only that the inspection found no proof of a loss, not that the deal can be won,
    // so the search has to settle it.
    expect(provablyLost(open)).toBeNull();
    expect(solve(open).won).toBe(true);
  });
  it("never calls a shipped deal lost that the search wins", () => {
    const t = loadContent();
    // Covers 60 deals, 20 from each of three levels. The search is not run here: the test counts
    // on these deals being winnable, which a change to their rows could alter.
    for (const id of [2, 20, 39]) {
      const level = t.levels[`level_${id}`];
      for (let d = 0; d < 20; d++) expect(provablyLost(boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(id * 100003 + d)), level.stepLimit))).toBeNull();
    }
  });
});

describe("the solver", () => {
  // Shared by all tests of this group, so they must not change it; a different step limit is set
  // on a spread copy of the board.
  const t = loadContent();
  // The last argument asks for the tutorial's fixed deal; 26 is the step limit handed to the
  // board.
  const fixed = () => boardFromDeal(dealLevel(t.levels.level_1, t.tags, t.cards, seeded(1), true), 26);
  const dealOf = (id: number, d: number) => boardFromDeal(dealLevel(t.levels[`level_${id}`], t.tags, t.cards, seeded(id * 100003 + d)), t.levels[`level_${id}`].stepLimit);

  it("proves the fewest steps on the tutorial deal, with moves the game plays to a win", () => {
    const b = fixed();
    // The bound equals the length of the win found below, and that equality is what makes 21 the
    // minimum. With a limit of 20 the same deal must be a proven loss.
    expect(referenceLowerBound(b)).toBe(21);
    const r = solve(b, { keepMoves: true });
    expect(r).toMatchObject({ won: true, steps: 21, proven: true, lowerBound: 21, gaveUp: false });
    expect(r.moves).toHaveLength(21);
    expect(solve({ ...b, stepLimit: 20 })).toMatchObject({ won: false, proven: true, gaveUp: false });
  });

  it("proves a win that needs a step over the lower bound, and the loss one step short of it", () => {
    // level 38, deal 32: no win in the lower bound's 93 steps; 94 is the fewest
    const b = dealOf(38, 32);
    expect(referenceLowerBound(b)).toBe(93);
    // The reported lowerBound is 94, not the 93 of the static bound: the solver raises it once it
    // has ruled out every win in 93 steps.
    expect(solve(b)).toMatchObject({ won: true, steps: 94, proven: true, lowerBound: 94 });
    expect(solve({ ...b, stepLimit: 93 })).toMatchObject({ won: false, proven: true, gaveUp: false });
  });

  it("labels a search cut at its node budget: a proven lower bound, and the win it found as an upper bound", () => {
    const b = dealOf(38, 32);
    const cut = solve(b, { maxExpanded: 300 });
    expect(cut).toMatchObject({ proven: false, gaveUp: true });
    // A true bound lies between the static 93 and the real minimum of 94; above 94 it would rule
    // out a win that exists.
    expect(cut.lowerBound).toBeGreaterThanOrEqual(93);
    expect(cut.lowerBound).toBeLessThanOrEqual(94);
    // Whether 300 nodes are enough to find a win is left open, but a win in fewer than 94 steps
    // would contradict the proof above.
    if (cut.won) expect(cut.steps).toBeGreaterThanOrEqual(94);
  });

  it("wins deals of a late level that the limited player loses", () => {
    const level = t.levels.level_38;
    let both = 0;
    for (let d = 0; d < 12; d++) {
      const b = boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(d + 9)), level.stepLimit);
      // The player gets its own random stream, separate from the seed of the deal.
      const limited = playLimited(b, seeded(d));
      const full = solve(b, { shuffleSeed: d });
      if (!limited.won && full.won) both++;
      // A limited win shows that the deal can be won, so the solver must win it as well, in no
      // more steps.
      if (limited.won) expect(full).toMatchObject({ won: true, proven: true });
      if (limited.won) expect(full.steps).toBeLessThanOrEqual(limited.steps);
    }
    expect(both).toBeGreaterThan(0);
  });
});
