import { describe, expect, it } from "vitest";
import { dealLevel } from "./kardoLevelDeal";
import type { KardoCardTable, KardoTagTable } from "./KardoCardData";

const tags: KardoTagTable = { tag_1: { id: 1, name: "水果" }, tag_2: { id: 2, name: "天气" } };
const cards: KardoCardTable = {
  1: [101, 102, 103].map((id) => ({ id, name: "f" + id, showType: 2, tagId: 1 })),
  2: [201, 202].map((id) => ({ id, name: "w" + id, showType: 1, tagId: 2 })),
};
/** A random source that answers the given values in turn. */
const scripted = (values: number[]) => () => values.shift()!;
const label = (c: { isTagCard: boolean; tagId: number; id?: number; isFront?: boolean }) => (c.isTagCard ? "T" + c.tagId : String(c.id)) + (c.isFront ? "^" : c.isFront === false ? "" : "?");

describe("dealLevel", () => {
  it("draws each card at floor(r × deck size) without replacement: the columns left to right, then the pile", () => {
    // deck in tag order: T1 101 102 T2 201 (tag 1 takes its two lowest card ids, 103 stays out)
    const level = { id: 5, tagIdList: "1,2", perTagElementList: "2,1", startTableCardsList: "2,-1,1", stepLimit: 9 };
    const deal = dealLevel(level, tags, cards, scripted([0.5, 0, 0.99, 0.25, 0.1]));
    // column 1: 102 (index 2 of 5), then T1 (index 0 of 4) on top; column 2 (the -1 makes none): 201 (index 2 of 3)
    expect(Object.values(deal.columns).map((c) => c.map(label))).toEqual([["102", "T1^"], ["201^"]]);
    // the pile in the order taken, first drawn first, with no face flag
    expect(deal.library.map(label)).toEqual(["101?", "T2?"]);
    expect(deal.totals).toEqual({ 1: 2, 2: 1 });
    expect(deal.columns[1][1]).toEqual({ tagId: 1, name: "水果", isTagCard: true, showType: 1, isFront: true });
  });

  it("a column of 0 exists and stays empty", () => {
    const level = { id: 6, tagIdList: "2", perTagElementList: "2", startTableCardsList: "0,3", stepLimit: 9 };
    const deal = dealLevel(level, tags, cards, scripted([0, 0, 0]));
    expect(Object.values(deal.columns).map((c) => c.map(label))).toEqual([[], ["T2", "201", "202^"]]);
    expect(deal.library).toEqual([]);
  });
});
