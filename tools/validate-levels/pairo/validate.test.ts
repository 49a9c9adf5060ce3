/*
 * Holds the shipped Pairo tables to the level rules and to the rule that something new must turn
 * up regularly. The rule cases take a fresh copy of the tables, damage one thing in it, run
 * checkPairoContent and compare the messages word for word. The novelty cases feed firstSeen and
 * noveltyGaps with short ladders put together from shipped rows. Many expected texts carry figures
 * taken from the shipped maps, so editing those maps or rewording a message can fail a case here.
 */
import { describe, expect, it } from "vitest";
import { checkPairoContent, loadPairoContent, PairoContent } from "./content";
import { firstSeen, noveltyGaps } from "./validate";
import { limitTimeMs } from "../../../src/bundles/Pairo/scripts/module/dailyGame/model/pairoDailyRules";

/**
 * Every call reads the files again and copies the result, so a case may change its tables freely.
 * The cast to Required checks nothing: loadPairoContent drops the read faults, and a table that
 * could not be read would simply be undefined here.
 */
const shipped = () => structuredClone(loadPairoContent()) as Required<PairoContent>;
/**
 * Row and column count from 0 in the map file, while the tutorial's keys count from 1 with the
 * rows running from the bottom. On the 7-row tutorial map, cell 0,3 is therefore key 7_4, and cell
 * 3,3 is key 4_4.
 */
const setCell = (rows: number[][], r: number, c: number, v: number) => (rows[r][c] = v);

describe("the level rules name the level and the reason", () => {
  // Each row holds a name, a change and one expected fault. The tutorial pair cases set two cells
  // because tutorialFaults runs only after checkLevel finds no fault, and a fixed picture left on
  // an odd number of cells would already be one. In the even-number case, one hole in the full 6 x
  // 6 map leaves 35 of 36 cells.
  it.each<[string, (c: Required<PairoContent>) => void, string]>([
    ["picture kinds beyond the skins", (c) => (c.main.levels.level_7.elementNum = 30), "main level 7: elementNum 30 is outside 1 to 27"],
    ["a missing map", (c) => (c.main.levels.level_9.mapId = 99), "main level 9: id_99 is missing"],
    ["a map beyond 12 x 8", (c) => (c.main.maps.id_11 = [...c.main.maps.id_11, c.main.maps.id_11[0]]), "main level 11: id_11: 13 x 8 is beyond 12 x 8"],
    ["a ragged map", (c) => c.main.maps.id_4[2].pop(), "main level 4: id_4: row 2 has 5 cells, not 6"],
    ["an unknown code", (c) => setCell(c.main.maps.id_5, 3, 3, -8), "main level 5: id_5: cell 3,3 holds the unknown code -8"],
    ["an odd number of cells to fill", (c) => setCell(c.main.maps.id_2, 0, 0, -1), "main level 2: 35 cells to fill (free cells and covers less the random specials), not an even number"],
    ["a placeholder on an odd number of cells", (c) => (setCell(c.main.maps.id_3, 2, 2, 101), setCell(c.main.maps.id_3, 2, 3, -1)), "main level 3: placeholder 101 stands on 1 cells, not an even number"],
    ["a fixed id on an odd number of cells", (c) => (setCell(c.daily.maps.id_4, 5, 5, 9), setCell(c.daily.maps.id_4, 5, 6, -1)), "daily level 4: fixed element id 9 stands on 1 cells, not an even number"],
    ["an odd number of rockets", (c) => (c.main.levels.level_14.specialRandom = "-9,1;-2,1"), "main level 14: 1 rockets, not an even number"],
    ["more specials than free cells", (c) => (c.act.levels.level_1.specialRandom = "-2,200"), "activity level 1: specialRandom asks for 200 special tiles on 88 free cells"],
    ["a cover scattered as a special", (c) => (c.main.levels.level_20.specialRandom = "-101,2"), "main level 20: specialRandom scatters code -101, not a special tile"],
    ["a daily time that is no whole number of seconds", (c) => ((c.daily.levels.level_5 as { limitTime: unknown }).limitTime = "90"), "daily level 5: level_5: limitTime is not whole seconds"],
    ["a gap in the daily levels", (c) => delete c.daily.levels.level_10, "daily levels: level_10 is missing (the table holds 30 rows)"],
    ["too few main levels", (c) => delete c.main.levels.level_60, "main levels: 59 levels, at least 60 wanted"],
    ["no activity level", (c) => (c.act.levels = {}), "activity levels: 0 levels, at least 1 wanted"],
    ["a row under the wrong key", (c) => (c.main.levels.level_8.id = 80), "main level 8: level_8: id 80 does not match its key"],
    // a staircase down the 12 x 8 grid: every row spans 2 cells and every column 4 rows, so the game would size the
    // board for a 2 x 4 shape, drawing the whole staircase nearly three times too large
    ["an offset shape", (c) => (c.main.maps.id_20 = Array.from({ length: 12 }, (_, r) => Array.from({ length: 8 }, (_, col) => (col === r >> 1 || col === (r >> 1) + 1 ? 0 : -1)))), "main level 20: id_20: 24 cells that are not holes, more than its widest row span 2 times its tallest column span 4: its rows are offset, and the board would be drawn at a scale of 2.90"],
    ["a moving tutorial", (c) => (c.main.levels.level_1.moveDirection = 4), "main level 1: the tutorial board must not move"],
    ["a tutorial with scattered specials", (c) => (c.main.levels.level_1.specialRandom = "-2,2"), "main level 1: the tutorial board scatters no special tiles"],
    ["a tutorial pair of two pictures", (c) => (setCell(c.main.maps.id_1, 3, 3, 6), setCell(c.main.maps.id_1, 2, 2, 1)), "main level 1: tutorial pair 1 (4_2, 4_4) holds different pictures 1 and 6"],
    ["a tutorial pair that cannot connect", (c) => (setCell(c.main.maps.id_1, 3, 2, 6), setCell(c.main.maps.id_1, 6, 0, 6)), "main level 1: tutorial pair 1 (4_2, 4_4) does not connect at its turn"],
    ["a tutorial pair off its cells", (c) => (setCell(c.main.maps.id_1, 0, 3, 0), setCell(c.main.maps.id_1, 0, 6, 0)), "main level 1: tutorial pair 2 (7_4, 7_7) has no tile on 7_4"],
  ])("%s", (_name, change, expected) => {
    const content = shipped();
    // The untouched tables must be free of faults first, or the fault found below might not come
    // from the change. A fault in the shipped content therefore fails every case at this line.
    expect(checkPairoContent(content, { shipped: true }).faults).toEqual([]);
    change(content);
    const { faults, broken } = checkPairoContent(content, { shipped: true });
    // One change may bring several faults, so the expected one only has to be among them. Without
    // daily level_10 the table has 30 rows, which reports both the gap and a count below 31.
    expect(faults).toContain(expected);
    // a level with a fault is not played
    const m = /^(main|daily|activity) level (\d+):/.exec(expected);
    // Messages about a whole table, such as "daily levels: ...", do not match the pattern and name
    // no single level to look up. The title "activity" has to be turned back into the table name
    // "act".
    if (m) expect(broken[m[1] === "activity" ? "act" : (m[1] as "main" | "daily")].has(Number(m[2]))).toBe(true);
  });

  it.each<[string, (c: Required<PairoContent>) => void, string]>([
    ["four picture kinds: the neighbour rule falls back to any picture", (c) => (c.main.levels.level_6.elementNum = 4), "main level 6: elementNum 4: with 4 picture kinds or fewer, equal pictures may be dealt side by side"],
    ["stars beyond our cap", (c) => (c.main.levels.level_9.star = 11), "main level 9: star 11 is above our cap of 10 stars banked per star counted"],
    ["side-by-side pairs beyond our cap", (c) => (c.main.levels.level_9.pairsNum = 49), "main level 9: pairsNum 49 is above our cap of 48 side-by-side pairs (a 12 x 8 board holds 48 pairs)"],
    ["refresh pairs beyond our cap", (c) => (c.main.levels.level_9.refreshPairsNum = 11), "main level 9: refreshPairsNum 11 is above our cap of 10 pairs forced by a refresh"],
    ["a daily time beyond our range", (c) => (c.daily.levels.level_3.limitTime = 20), "daily level 3: limitTime 20 s is outside our 30 to 600 s"],
  ])("only warns of %s, and the level is still played", (_name, change, expected) => {
    const content = shipped();
    change(content);
    const { faults, warnings, broken } = checkPairoContent(content, { shipped: true });
    expect(faults).toEqual([]);
    // The match is exact, so the shipped content must bring no warning of its own.
    expect(warnings).toEqual([expected]);
    expect([...broken.main, ...broken.daily]).toEqual([]);
  });

  it("a daily level without a time, or with 0, runs 120 s and is sound", () => {
    const content = shipped();
    delete content.daily.levels.level_5.limitTime;
    content.daily.levels.level_6.limitTime = 0;
    // A missing time and a 0 are both accepted without even a warning, unlike 20 s, which is
    // outside the 30 to 600 s range.
    expect(checkPairoContent(content, { shipped: true })).toMatchObject({ faults: [], warnings: [] });
    expect([limitTimeMs(undefined), limitTimeMs(0)]).toEqual([120_000, 120_000]);
  });

  it("outside the shipped folder the count rules warn, and the tables that are not there are not looked for", () => {
    const content: PairoContent = { main: shipped().main };
    delete content.main!.levels.level_60;
    // Level 60 is the last one, so removing it leaves 1 to 59 without a gap and only the count
    // rule speaks up.
    expect(checkPairoContent(content, { shipped: false })).toMatchObject({ faults: [], warnings: ["main levels: 59 levels, at least 60 wanted"] });
    // The same content now counts as the shipped set: the count message moves from the warnings to
    // the faults, and each absent table is a fault. The order follows TABLE_NAMES.
    expect(checkPairoContent(content, { shipped: true }).faults).toEqual([
      "main levels: 59 levels, at least 60 wanted",
      "daily levels: pairo_daily_level_config.json and pairo_daily_map_config.json are missing",
      "activity levels: pairo_act_level_config.json and pairo_act_map_config.json are missing",
    ]);
  });
});

describe("something new on the way", () => {
  // Both tests below share this copy, so neither may change it.
  const content = shipped();
  // The map is looked up by the level's id, not by its mapId, which gives the right map only while
  // the two are equal.
  const ladder = (ids: number[]) => ids.map((id) => ({ id, row: content.main.levels["level_" + id], map: content.main.maps["id_" + id] }));

  it("names what each level brings first: a special, a board shape, a move direction", () => {
    const seen = firstSeen(ladder([1, 2, 3, 6, 14]));
    // "First" is relative to the levels passed in, in their order. Level 3 has the size of level
    // 2, yet its 4 holes make another shape; its move direction was already seen, so it goes
    // unmentioned.
    expect(seen).toEqual([
      { id: 1, news: ["board 7x8", "moving NONE"] },
      { id: 2, news: ["board 6x6", "moving DOWN"] },
      { id: 3, news: ["board 6x6 with 4 holes"] },
      { id: 6, news: ["ice", "board 8x8"] },
      { id: 14, news: ["rocket", "board 12x8", "moving RIGHT"] },
    ]);
  });

  it("fails a run of more than four levels that bring nothing new, naming it", () => {
    // the same board and move direction six times over after level 2
    const same = ladder([1, 2]).concat(Array.from({ length: 6 }, (_, i) => ({ ...ladder([2])[0], id: 3 + i })));
    // Levels 3 to 8 are six in a row, above the 4 allowed. No later level brings news, so the run
    // is reported only by the closing call after the loop.
    expect(noveltyGaps(firstSeen(same))).toEqual(["levels 3 to 8 bring nothing new (a special, a cover, a board shape or a move direction): 6 in a row, at most 4"]);
    // The first six entries end at level 6, leaving levels 3 to 6: exactly four, which is still
    // allowed.
    expect(noveltyGaps(firstSeen(same.slice(0, 6)))).toEqual([]);
  });
});
