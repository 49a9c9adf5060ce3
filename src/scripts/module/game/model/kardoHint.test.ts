/*
 * Checks the hint search, the run a hint carries, the shuffle's choice of first card and the
 * joker's column. Most cases are table rows pairing a small board with one expected answer.
 * Because the first rule that answers wins, a row for a later rule needs a board on which the
 * earlier ones find nothing. Seeded random sources are passed in wherever the search may draw a
 * column by chance.
 */
import { describe, expect, it } from "vitest";
import { checkHaveMoveSpace, checkHint11, findBindCards, getRefreshTopCard, jokerTargetColumn, withRefreshTopCard } from "./kardoHint";
import { applyJoker } from "./kardoBoard";
import { board, cards } from "@test/kardo/boardFixture";
import { createJokerCard } from "./KardoCardData";
import { seeded } from "@host/rng";

/**
 * Occupies the tag slots, so rules 1 and 2 find no free one. The hint boards that use it hold no
 * column or waste card of tags 6 to 9, which keeps rules 3 and 4 from matching these slots.
 */
const full = ["T7", "T8", "T9", "T6"];

// In the rule 3 row, columns 1 and 3 both end in tag 5; the later one overwrites the earlier in
// the map, so the card comes from index 3. Rule 5 needs a face-down card in the moving column,
// which is why the rule 8 row has none.
describe("hint rules 1-11, first answer wins", () => {
  // [case, board, expected answer]
  const cases: [string, ReturnType<typeof board>, unknown][] = [
    ["1: a column's tag card to the free tag slot", board({ columns: ["2.1^", "1.1^ 1.2^ T1^"], tagSlots: ["T3"] }), { rule: 1, card: { place: "column", index: 1 }, target: { row: 1, index: 1 } }],
    ["2: the waste's tag card to the free tag slot", board({ columns: ["2.1^"], waste: "T1" }), { rule: 2, card: { place: "waste" }, target: { row: 1, index: 0 } }],
    [
      "3: a column top to its open tag slot, the later column of a tag wins",
      board({ columns: ["", "5.1 5.2^", "", "5.3 5.4^"], tagSlots: ["T5", ...full] }),
      { rule: 3, card: { place: "column", index: 3 }, target: { row: 1, index: 0 } },
    ],
    ["4: the waste's normal card to its open slot", board({ columns: ["2.1^"], tagSlots: ["T1", ...full], waste: "1.1" }), { rule: 4, card: { place: "waste" }, target: { row: 1, index: 0 } }],
    [
      "5/6: a covered column's top onto a matching top",
      board({ columns: ["2.1^", "", "1.1 2.2^"], tagSlots: full }),
      { rule: 5, card: { place: "column", index: 2 }, target: { row: 2, index: 0, onTop: true } },
    ],
    ["7: a covered column's top to a free column", board({ columns: ["1.1 2.1^", "", "3.1 4.1^"], tagSlots: full }), "rule7"],
    [
      "8: two matching uncovered columns, the partner lies to the right",
      board({ columns: ["2.1^", "", "2.2^"], tagSlots: full }),
      { rule: 8, card: { place: "column", index: 0 }, target: { row: 2, index: 2, onTop: true } },
    ],
    [
      "9: the waste's normal card onto a matching column",
      board({ columns: ["3.1 1.2^", "4.1 2.1^"], tagSlots: full, waste: "2.2" }),
      { rule: 9, card: { place: "waste" }, target: { row: 2, index: 1, onTop: true } },
    ],
    ["10: draw when nothing else applies", board({ columns: ["3.1 1.2^", "4.1 2.1^"], tagSlots: full, library: "5.1" }), { kind: "draw" }],
    [
      "11: the first other column's top onto the joker",
      board({ columns: ["3.1 1.2^", "4.1 J"], tagSlots: full }),
      { rule: 11, card: { place: "column", index: 0 }, target: { row: 2, index: 1, onTop: true } },
    ],
    ["nothing to find", board({ columns: ["3.1 1.2^", "4.1 2.1^"], tagSlots: full }), null],
  ];
  it.each(cases)("%s", (_n, b, expected) => {
    const r = checkHaveMoveSpace(b, seeded(3));
    // Rule 7 picks a covered column by chance, so only the rule and the free column are compared,
    // not the moving card.
    if (expected === "rule7") {
      // The truthiness test must come first: null also has type "object", and `in` would throw on
      // it. Null and the draw answer go to the exact comparison below.
      expect(r).toMatchObject({ rule: 7, target: { row: 2, index: 1, onTop: false } });
    } else if (expected && typeof expected === "object" && "rule" in expected) expect(r).toMatchObject(expected);
    else expect(r).toEqual(expected);
  });

  it("7 picks either covered column with even chances", () => {
    const b = board({ columns: ["1.1 2.1^", "", "3.1 4.1^"], tagSlots: full });
    const picks = { 0: 0, 2: 0 } as Record<number, number>;
    // One source serves the whole loop, so successive draws vary; restarting it from the same seed
    // each round would repeat one pick.
    const random = seeded(11);
    for (let i = 0; i < 400; i++) {
      const r = checkHaveMoveSpace(b, random);
      if (r && r.kind === "move" && r.card.place === "column") picks[r.card.index]++;
    }
    // A sum of 400 shows that every round picked column 0 or 2, never the empty column 1.
    expect(picks[0] + picks[2]).toBe(400);
    // With 400 picks in total, a difference below 60 allows each column 171 to 229 of them.
    expect(Math.abs(picks[0] - picks[2])).toBeLessThan(60);
  });

  it("11 gives nothing when no other column holds cards", () => {
    expect(checkHint11(board({ columns: ["1.1 J", ""] }))).toBeNull();
  });

  it("the run a hint carries: the waste top alone, or the face-up run of the matching column", () => {
    const b = board({ columns: ["3.1 1.1^ 1.2^ T1^"], waste: "2.1" });
    expect(findBindCards(b, b.waste[0])).toEqual({ place: "waste" });
    // Walking down from T1 takes indices 3, 2 and 1, then stops at the face-down 3.1; the result
    // lists them bottom first.
    expect(findBindCards(b, b.columns[0].cards[3])).toEqual({ place: "column", index: 0, indices: [1, 2, 3] });
    expect(findBindCards(b, cards("4.4")[0])).toBeNull();
  });
});

// The last value is a 0-based position in the pile as written. In the first tie row both tags
// count two cards, and only a higher count replaces the leader, so tag 4, met first, wins and T4
// at index 1 is chosen.
describe("the shuffle's top card", () => {
  // [case, board, pile, index of the card put first]
  const cases: [string, ReturnType<typeof board>, string, number][] = [
    ["1: a tag one card short, lowest tag first", board({ columns: [""], tagSlots: ["T1", "T2"], collect: { 1: 3, 2: 1 }, totals: { 1: 4, 2: 4 } }), "2.3 3.1 1.4 2.4", 2],
    ["2: the tag card of the tag with most cards on the table", board({ columns: ["4.1 5.1 5.2^", "4.2^", "5.3^"], tagSlots: ["T1"] }), "3.1 T4 T5", 2],
    ["2: a tie goes to the tag met first", board({ columns: ["4.1 5.1^", "5.2 4.2^"], tagSlots: ["T1"] }), "T5 T4", 1],
    ["3: any tag card while a slot is free", board({ columns: ["6.1^"] }), "2.1 T3 T2", 1],
    ["4: the tag nearest completion", board({ columns: [""], tagSlots: [...full], collect: { 6: 1, 7: 3, 8: 0 }, totals: { 6: 5, 7: 6, 8: 9 } }), "8.1 6.2 7.2", 2],
    ["5: a match for a column's normal top", board({ columns: ["1.1^", "T2^"], tagSlots: full }), "3.1 T1 2.1 1.2", 3],
    ["none: the shuffled order stays", board({ columns: ["1.1^"], tagSlots: full }), "3.1 T1", -1],
  ];
  it.each(cases)("%s", (_n, b, pile, index) => {
    expect(getRefreshTopCard(cards(pile), b)).toBe(index);
  });
  it("the chosen card goes to the front, the rest keep their order", () => {
    const b = board({ columns: ["1.1^"], tagSlots: full });
    // Rule 5 finds 1.2 at index 2, matching the column top 1.1.
    expect(withRefreshTopCard(cards("3.1 2.1 1.2 4.1"), b).map((c) => c.name)).toEqual(["1.2", "3.1", "2.1", "4.1"]);
  });
});

describe("joker placement", () => {
  it.each([
    ["the first empty column", ["1.1^", "", ""], 1],
    ["column 3 when it is the only empty one", ["1.1^", "2.1^", "", "3.1^"], 2],
    ["the last column when none is empty", ["1.1^", "2.1^"], 1],
  ])("%s", (_n, columns, index) => {
    const b = board({ columns });
    expect(jokerTargetColumn(b.columns)).toBe(index);
    const r = applyJoker(b, createJokerCard());
    expect(r.column).toBe(index);
    // -1 is the mark of a joker-topped slot, even where the joker landed on an occupied column.
    expect(r.board.columns[index].tagId).toBe(-1);
    expect(r.board.stepsUsed).toBe(0);
  });
});
