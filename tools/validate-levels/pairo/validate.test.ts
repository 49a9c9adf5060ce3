import { describe, expect, it } from "vitest";
import { formatPairoReport, loadPairoContent, pairoContentFaults, PairoContent, solvePairoContent, unwonLevels } from "./validate";

describe("the shipped Pairo levels", () => {
  it("pass every rule, and the solver clears each from every seed", () => {
    const content = loadPairoContent();
    expect(pairoContentFaults(content)).toEqual([]);
    const reports = solvePairoContent(content, 3);
    console.log(formatPairoReport(reports));
    expect(reports.map((r) => r.table).filter((t) => t === "main")).toHaveLength(Object.keys(content.main.levels).length);
    expect(unwonLevels(reports)).toEqual([]);
    const tutorial = reports[0];
    expect([tutorial.table, tutorial.id, tutorial.stuck, tutorial.refreshes, tutorial.removes]).toEqual(["main", 1, 0, 0, 0]);
    // later levels are bigger and have more picture kinds than the first ones
    const main = reports.filter((r) => r.table === "main");
    const avg = (rs: typeof main, f: (r: (typeof main)[number]) => number) => rs.reduce((s, r) => s + f(r), 0) / rs.length;
    expect(avg(main.slice(40), (r) => r.elements)).toBeGreaterThan(avg(main.slice(1, 11), (r) => r.elements) + 6);
    expect(avg(main.slice(40), (r) => r.tiles)).toBeGreaterThan(avg(main.slice(1, 11), (r) => r.tiles));
  });
});

describe("the level rules name the level and the reason", () => {
  const setCell = (rows: number[][], r: number, c: number, v: number) => (rows[r][c] = v);
  it.each<[string, (c: PairoContent) => void, string]>([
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
    ["a daily level without its time", (c) => delete c.daily.levels.level_5.limitTime, "daily level 5: limitTime undefined is not 30 to 600 seconds"],
    ["a gap in the daily levels", (c) => delete c.daily.levels.level_10, "daily levels: level_10 is missing (the table holds 30 rows)"],
    ["too few main levels", (c) => delete c.main.levels.level_60, "main levels: 59 levels, at least 60 wanted"],
    ["no activity level", (c) => (c.act.levels = {}), "activity levels: 0 levels, at least 1 wanted"],
    ["a row under the wrong key", (c) => (c.main.levels.level_8.id = 80), "main level 8: level_8: id 80 does not match its key"],
    ["a moving tutorial", (c) => (c.main.levels.level_1.moveDirection = 4), "main level 1: the tutorial board must not move"],
    ["a tutorial with scattered specials", (c) => (c.main.levels.level_1.specialRandom = "-2,2"), "main level 1: the tutorial board scatters no special tiles"],
    ["a tutorial pair of two pictures", (c) => (setCell(c.main.maps.id_1, 3, 3, 6), setCell(c.main.maps.id_1, 2, 2, 1)), "main level 1: tutorial pair 1 (4_2, 4_4) holds different pictures 1 and 6"],
    ["a tutorial pair that cannot connect", (c) => (setCell(c.main.maps.id_1, 3, 2, 6), setCell(c.main.maps.id_1, 6, 0, 6)), "main level 1: tutorial pair 1 (4_2, 4_4) does not connect at its turn"],
    ["a tutorial pair off its cells", (c) => (setCell(c.main.maps.id_1, 0, 3, 0), setCell(c.main.maps.id_1, 0, 6, 0)), "main level 1: tutorial pair 2 (7_4, 7_7) has no tile on 7_4"],
  ])("%s", (_name, change, expected) => {
    const content = structuredClone(loadPairoContent());
    change(content);
    expect(pairoContentFaults(content)).toContain(expected);
  });
});
