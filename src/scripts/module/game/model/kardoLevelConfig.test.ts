/*
 * Exercises the path from raw tables to dealt cards: parsing lists and card rows, collecting the
 * reasons a level is refused, then building, dealing and shuffling the deck. The cases share two
 * tags, with three and two cards, and a level row that is consistent until a case overrides some
 * of its fields. Draws come from seeded sources, so a deal can be repeated.
 */
import { describe, expect, it } from "vitest";
import { checkLevelRows, groupCardRows, parseColumns, parseIntList } from "./kardoLevelConfig";
import { buildDeck, dealColumns, fillLibrary, libraryLayoutX, removeProgress, shuffleArray } from "./kardoDeck";
import { KardoCardTable, KardoLevelConfig, KardoTagTable } from "./KardoCardData";
import { seeded } from "@host/rng";

const tags: KardoTagTable = { tag_1: { id: 1, name: "水果" }, tag_2: { id: 2, name: "天气" } };
const cardFile = {
  "200003": { name: "梨", showType: 2, tagId: 1 },
  "200001": { name: "苹果", showType: 2, tagId: 1 },
  "200002": { name: "香蕉", showType: 2, tagId: 1 },
  "300001": { name: "雨", showType: 1, tagId: 2 },
  "300002": { name: "雪", showType: 1, tagId: 2, extra: "kept" },
};
const cards: KardoCardTable = groupCardRows(cardFile);
/**
 * The default row takes 3 + 2 normal cards plus 2 tag cards, 7 in all. Its columns take 2 + 3 + 0
 * = 5, since -1 is dropped, so 2 stay for the pile.
 */
const level = (over: Partial<KardoLevelConfig> = {}): KardoLevelConfig => ({ id: 5, tagIdList: "1,2", perTagElementList: "3,2", startTableCardsList: "2,3,-1,0", stepLimit: 20, ...over });

describe("reading the tables", () => {
  it("splits lists; -1 makes no column, 0 an empty one", () => {
    expect(parseIntList("3,4,4")).toEqual([3, 4, 4]);
    expect(parseColumns("2,3,4,0,0")).toEqual([2, 3, 4, 0, 0]);
    expect(parseColumns("3,-1,4")).toEqual([3, 4]);
    // The unreadable part keeps its place as NaN, so later entries still pair with the right tag;
    // toEqual treats NaN as equal to NaN.
    expect(parseIntList("1,x")).toEqual([1, NaN]);
  });
  it("groups card rows by tag in ascending id, adding the id, keeping extra fields, skipping bad rows", () => {
    const skipped: string[] = [];
    // Two rows must be reported: "abc" fails as a key, "400001" for having no numeric tagId.
    const g = groupCardRows({ ...cardFile, abc: { name: "x", tagId: 1 }, "400001": { name: "no tag" } }, (r) => skipped.push(r));
    expect(g[1].map((c) => c.id)).toEqual([200001, 200002, 200003]);
    expect(g[2][1]).toMatchObject({ id: 300002, extra: "kept" });
    expect(skipped).toHaveLength(2);
    expect(groupCardRows("not json", () => {})).toEqual({});
  });
});

describe("inconsistent levels are refused with a reason", () => {
  // Reasons are compared in the order the checks push them. In the missing-tag case the level has
  // 1 + 1 + 2 tag cards = 4, while the default columns take 5, hence its third reason. An
  // unreadable or absent count adds 0, so "3,a" and "3" still total 5 and cause no column reason.
  it.each([
    ["a consistent row", level(), []],
    ["no row", undefined, ["no level row"]],
    ["a tag without its tag row", level({ tagIdList: "1,3", perTagElementList: "1,1" }), ["tag 3 has no tag row", "tag 3 needs 1 cards, has 0 card rows", "columns take 5 cards, the level has 4"]],
    ["too few card rows", level({ perTagElementList: "4,2" }), ["tag 1 needs 4 cards, has 3 card rows"]],
    ["more than five columns", level({ startTableCardsList: "1,1,1,1,1,1" }), ["6 columns, at most 5"]],
    ["more column cards than the level has", level({ startTableCardsList: "4,4" }), ["columns take 8 cards, the level has 7"]],
    ["counts that do not pair with tags", level({ perTagElementList: "3" }), ["2 tags but 1 counts"]],
    ["a text where a number belongs", level({ perTagElementList: "3,a" }), ['bad count list "3,a" (text)']],
    ["no step limit", level({ stepLimit: 0 }), ["bad step limit 0: a whole number above 0 is wanted"]],
    ["a step limit written as text", level({ stepLimit: "40" as unknown as number }), ['bad step limit "40" (text): a whole number above 0 is wanted']],
  ] as const)("%s", (_n, row, reasons) => {
    expect(checkLevelRows({ level: row, tags, cards, isTutorial: false })).toEqual(reasons);
  });
});

describe("deck and deal", () => {
  it("builds the deck in tag order: tag card, then the lowest card ids", () => {
    const deck = buildDeck([2, 1], [1, 2], tags, cards);
    expect(deck.map((c) => (c.isTagCard ? "T" + c.tagId : c.name))).toEqual(["T2", "雨", "T1", "苹果", "香蕉"]);
    expect(deck[0]).toEqual({ tagId: 2, name: "天气", isTagCard: true, showType: 1 });
  });
  it("deals only each column's top card face up; the pile carries no face flag; nothing is left", () => {
    const deck = buildDeck([1, 2], [3, 2], tags, cards);
    const random = seeded(7);
    // Both calls take cards out of the same deck array: 5 for the columns, then the last 2 for the
    // pile.
    const columns = dealColumns([2, 3, 0], deck, random);
    const pile = fillLibrary(2, deck, random);
    expect(deck).toEqual([]);
    expect(columns[3]).toEqual([]);
    expect(columns[1].map((c) => !!c.isFront)).toEqual([false, true]);
    expect(columns[2].map((c) => !!c.isFront)).toEqual([false, false, true]);
    // Tests for the key itself, because an isFront of false would also count as a flag.
    expect(pile.every((c) => !("isFront" in c))).toBe(true);
  });
  it("repeats a deal from the same seed", () => {
    // Each call needs a new deck, as dealing empties the one it is given.
    const d = (s: number) => dealColumns([3, 4], buildDeck([1, 2], [3, 2], tags, cards), seeded(s));
    expect(d(5)).toEqual(d(5));
  });
  it("shuffles a copy; lays out the waste; rounds progress down", () => {
    const list = [1, 2, 3, 4, 5];
    const s = shuffleArray(list, seeded(2));
    expect([...s].sort()).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect(libraryLayoutX(2)).toEqual([0, -40]);
    // Only the newest three cards fan out; older ones stay stacked at 0.
    expect(libraryLayoutX(5)).toEqual([0, 0, 0, -40, -80]);
    expect(removeProgress(14, 14)).toBe(0);
    // Two of three cards gone is 66.67 percent, cut to 66.
    expect(removeProgress(3, 1)).toBe(66);
  });
});
