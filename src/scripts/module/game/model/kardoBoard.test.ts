/*
 * Exercises the board's moves as pure functions: each call takes a board and returns a new one, so
 * a test can compare the state before a move with the state after it or after its undo. Boards are
 * written as short strings, bottom card first, with ^ for face up and T for a tag card. The tests
 * go from filling a single tag slot to whole drops, draws and recycling, and end with undo, which
 * needs the move and the number of cards it carried.
 */
import { describe, expect, it } from "vitest";
import { KardoEnum } from "../../../enum/KardoEnum";
import { applyDraw, applyDrop, applyRecycle, applyUndo, isDropAccepted, listDrops } from "./kardoBoard";
import { clearTagSlot, placeIntoTagSlot, tagSlotStatus } from "./kardoTagSlot";
import { board, cards, show, tagSlot } from "@test/kardo/boardFixture";
import { seeded } from "@host/rng";

const { CHECK_GAME_OVER, CHECK_GAME_WIN } = KardoEnum.CheckGameEndType;

describe("opening, counting and clearing a tag slot", () => {
  // [case, slot before, run, collect before, totals, tag after, collect after, opened, complete]
  const cases: [string, string, string, Record<number, number>, Record<number, number>, number, Record<number, number>, boolean, boolean][] = [
    ["a tag card alone opens the slot uncounted", "", "T1^", {}, { 1: 3 }, 1, {}, true, false],
    ["the run's bottom card opens it, the rest count", "", "1.1^ 1.2^ T1^", {}, { 1: 3 }, 1, { 1: 2 }, true, false],
    ["every card into an open slot counts", "T1", "1.1^ 1.2^ 1.3^", {}, { 1: 4 }, 1, { 1: 3 }, false, false],
    ["the count reaching the total completes", "T1 1.1", "1.2^", { 1: 1 }, { 1: 2 }, 1, { 1: 2 }, false, true],
    ["a tag with no normal card completes on its tag card", "", "T2^", {}, { 2: 0 }, 2, {}, true, true],
  ];
  // Placing and completing are checked apart: placeIntoTagSlot returns the new count, and
  // tagSlotStatus compares it with the total. In the second row three cards land but the count is
  // 2, the number of normal cards among them.
  it.each(cases)("%s", (_n, before, run, collect, totals, tag, after, opened, complete) => {
    const p = placeIntoTagSlot(tagSlot(before), cards(run), collect);
    expect(p.slot.tagId).toBe(tag);
    expect(p.collect).toEqual(after);
    expect(p.opened).toBe(opened);
    expect(tagSlotStatus(p.slot, p.collect, totals).complete).toBe(complete);
  });

  it("clearing empties the slot and drops only its tag's count", () => {
    const c = clearTagSlot(tagSlot("T1 1.1 1.2"), { 1: 2, 3: 1 });
    expect(c.slot).toMatchObject({ cards: [], tagId: 0 });
    expect(c.collect).toEqual({ 3: 1 });
  });

  it("a drop that completes a tag clears the slot and asks for the win check; any other asks for the loss check", () => {
    // Tag 1 needs two cards. The first drop brings the count to 1, the second to 2, which
    // completes the tag and uncovers 2.1 in the first column.
    const b = board({ columns: ["2.1 1.2^", "1.1^"], tagSlots: ["T1"], totals: { 1: 2, 2: 1 } });
    const first = applyDrop(b, { from: { kind: "column", index: 1 }, to: { row: 1, index: 0 } });
    expect(first.check).toBe(CHECK_GAME_OVER);
    expect(first.board.collect).toEqual({ 1: 1 });
    const second = applyDrop(first.board, { from: { kind: "column", index: 0 }, to: { row: 1, index: 0 } });
    // The value names the check to run next, not a won level: 2.1 still lies in its column here.
    expect(second.check).toBe(CHECK_GAME_WIN);
    expect(second.completedTag).toBe(1);
    expect(second.board.tagSlots[0]).toMatchObject({ tagId: 0, cards: [] });
    expect(second.board.collect).toEqual({});
    expect(second.turnedUp).toBe(true);
    expect(second.board.columns[0].cards[0].isFront).toBe(true);
    expect(second.board.stepsUsed).toBe(2);
  });
});

describe("moves", () => {
  it("a drop costs one step however many cards it moves, and takes the whole run", () => {
    const b = board({ columns: ["3.1 1.1^ 1.2^ 1.3^", "1.4^"] });
    const r = applyDrop(b, { from: { kind: "column", index: 0 }, to: { row: 2, index: 1 } });
    expect(r.board.stepsUsed).toBe(1);
    expect(r.board.columns[1].cards.map((c) => c.name)).toEqual(["1.4", "1.1", "1.2", "1.3"]);
    // The column's tag is worked out again from the card that is now on top, so it changes from 1
    // to 3 as the run leaves.
    expect(r.board.columns[0]).toMatchObject({ tagId: 3 });
  });
  it("the own column is never a target, refused drops throw", () => {
    const b = board({ columns: ["1.1^", "2.1^"] });
    // By tag alone 1.1 would fit on its own column, so the refusal has to come from comparing the
    // column positions.
    expect(isDropAccepted(b, { from: { kind: "column", index: 0 }, to: { row: 2, index: 0 } })).toBe(false);
    expect(() => applyDrop(b, { from: { kind: "column", index: 0 }, to: { row: 2, index: 1 } })).toThrow();
    expect(listDrops(b)).toEqual([]);
  });
  it("a draw turns the pile's first card up onto the waste for one step; recycling costs none", () => {
    const b = board({ columns: [""], library: "1.1 2.1", waste: "3.1" });
    const d = applyDraw(b)!;
    expect(d.waste.map((c) => [c.name, c.isFront])).toEqual([["3.1", true], ["1.1", true]]);
    expect(d.stepsUsed).toBe(1);
    expect(applyDraw(board({ columns: [""] }))).toBeNull();
    // The pile is emptied by hand, which removes 2.1 from the board. Only the two waste cards are
    // left to recycle, and sorting their names keeps the check independent of the shuffle.
    const r = applyRecycle({ ...d, library: [] }, seeded(1));
    expect(r.waste).toEqual([]);
    expect(r.library.map((c) => c.name).sort()).toEqual(["1.1", "3.1"]);
    // Turning a card face down deletes isFront instead of setting it to false, so undefined is the
    // expected value.
    expect(r.library.every((c) => c.isFront === undefined)).toBe(true);
    expect(r.stepsUsed).toBe(1);
  });
});

describe("undo", () => {
  it.each([
    ["a run off a column back: the card it turned up turns down again", "column"],
    ["the waste top back from an open tag slot: the count drops again", "waste"],
  ] as const)("%s", (_n, kind) => {
    // Undo subtracts from the tag's count and keeps the entry while the tag card stays in the
    // slot. The waste case therefore goes from 0 to 1 and back to 0, matching the explicit 0 set
    // here.
    const b = board({ columns: ["2.1 1.1^", "1.2^"], tagSlots: ["T1"], waste: "1.3", totals: { 1: 5, 2: 1 }, collect: { 1: 0 } });
    const move = kind === "column" ? { from: { kind: "column" as const, index: 0 }, to: { row: 2 as const, index: 1 } } : { from: { kind: "waste" as const }, to: { row: 1 as const, index: 0 } };
    const after = applyDrop(b, move);
    // Without this, a drop that changed nothing would pass the comparison after the undo as well.
    expect(after.board).not.toEqual(b);
    // The count must be the number of cards the drop moved, because undo cuts exactly that many
    // off the top of the target.
    const undone = applyUndo(after.board, { kind: "drop", move, count: after.moved.length });
    expect(show(undone)).toEqual(show(b));
  });
  it("a tag card that opened a slot: the slot is empty again and its count entry is gone", () => {
    const b = board({ columns: ["1.1 T1^"], totals: { 1: 3 } });
    const move = { from: { kind: "column" as const, index: 0 }, to: { row: 1 as const, index: 0 } };
    const after = applyDrop(b, move);
    expect(after.board.columns[0].cards[0].isFront).toBe(true);
    // With no card left in the slot, undo looks for the tag card among the moved cards and deletes
    // that tag's count entry instead of subtracting.
    const undone = applyUndo(after.board, { kind: "drop", move, count: 1 });
    expect(undone.tagSlots[0]).toMatchObject({ tagId: 0, cards: [] });
    // 1.1 was turned up when the tag card left, so it must be face down again below it. The double
    // negation treats a missing isFront like false.
    expect(undone.columns[0].cards.map((c) => [c.name, !!c.isFront])).toEqual([["1.1", false], ["tag1", true]]);
    expect(undone.stepsUsed).toBe(0);
  });
  it("a draw: the card goes back to the front of the pile, face down, and is drawn next", () => {
    const b = board({ columns: [""], library: "1.1 2.1" });
    const drawn = applyDraw(b)!;
    const undone = applyUndo(drawn, { kind: "draw" });
    expect(undone.library.map((c) => c.name)).toEqual(["1.1", "2.1"]);
    expect(undone.library[0].isFront).toBeUndefined();
    expect(undone.waste).toEqual([]);
    expect(undone.stepsUsed).toBe(0);
    expect(applyDraw(undone)!.waste[0].name).toBe("1.1");
  });
});
