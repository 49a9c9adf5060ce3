/*
 * Checks how a level ends: the order of outcomes, the cleared-board test and the dead-board rules.
 * The three suites share no state. The first passes plain values through callbacks and needs no
 * board, while the other two build small boards from short card strings. Dead-board rows also pin
 * the rule that answered, so a changed rule order shows even when the board stays alive.
 */
import { describe, expect, it } from "vitest";
import { KardoEnum } from "../../../enum/KardoEnum";
import { checkIsDeadGame, isPassLevel, resultCheck } from "./kardoEndRules";
import { board } from "@test/kardo/boardFixture";

const { CHECK_GAME_OVER, CHECK_GAME_WIN } = KardoEnum.CheckGameEndType;

// Rows with a true dead flag but another outcome pin the order: CHECK_GAME_WIN with 0 steps, not
// cleared and dead, gives addStep because the step test returns first.
describe("the result-check order", () => {
  // [case, check, remaining, cleared, dead, outcome]
  const cases: [string, KardoEnum.CheckGameEndType, number, boolean, boolean, string][] = [
    ["the last step completes the last tag: a win, no step offer", CHECK_GAME_WIN, 0, true, false, "win"],
    ["a completed tag that does not clear the board, steps left", CHECK_GAME_WIN, 3, false, false, "none"],
    ["a completed tag with no step left: the step offer", CHECK_GAME_WIN, 0, false, true, "addStep"],
    ["the last step without a win: the step offer, the dead test skipped", CHECK_GAME_OVER, 0, false, true, "addStep"],
    ["steps left and a dead board", CHECK_GAME_OVER, 2, false, true, "dead"],
    ["steps left and moves left", CHECK_GAME_OVER, 2, false, false, "none"],
    ["the loss check never declares a win", CHECK_GAME_OVER, 2, true, false, "none"],
  ];
  it.each(cases)("%s", (_n, type, remaining, cleared, dead, outcome) => {
    let deadAsked = false;
    // The comma expression records the call and still returns the row's answer, so a skipped dead
    // test can be told from one that returned false.
    const r = resultCheck(type, remaining, () => cleared, () => ((deadAsked = true), dead));
    expect(r).toBe(outcome);
    if (outcome === "addStep" || outcome === "win") expect(deadAsked).toBe(false);
  });
});

// The joker row passes although 1.1 lies underneath, since only the slot's mark is tested, not the
// cards below its top.
describe("isPassLevel", () => {
  it.each([
    ["everything empty", board({ columns: ["", ""] }), true],
    ["a column under a joker counts as cleared", board({ columns: ["1.1 J", ""] }), true],
    ["a card left in the pile", board({ columns: [""], library: "1.1" }), false],
    ["a card left on the waste", board({ columns: [""], waste: "1.1" }), false],
    ["a card left on a column", board({ columns: ["1.1^"] }), false],
    ["an open tag slot", board({ columns: [""], tagSlots: ["T1"] }), false],
  ])("%s", (_n, b, pass) => expect(isPassLevel(b)).toBe(pass));
});

// Tags 4 to 7 fill the tag slots without matching a column card, which silences rules 2 and 3 so
// later rules get their turn. For rule 4, the run in "1.1 2.1^" starts at index 1 and may move to
// the empty column; in "2.1^" it starts at index 0, so moving it changes nothing.
describe("dead-board rules", () => {
  // [case, board, dead, first rule that found a move]
  const cases: [string, ReturnType<typeof board>, boolean, number][] = [
    ["1: the pile holds a card", board({ columns: ["1.1^", "2.1^"], library: "3.1" }), false, 1],
    ["1: only the waste holds a card", board({ columns: ["1.1^", "2.1^"], waste: "3.1" }), false, 1],
    ["2: a tag card on top and a free tag slot", board({ columns: ["1.1 T2^", "3.1^"] }), false, 2],
    ["2 needs a free slot: the locked temporary slot does not count", board({ columns: ["1.1 T2^", "3.1^"], tagSlots: ["T4", "T5", "T6", "T7"] }), true, 0],
    ["3: a top card whose tag slot is open", board({ columns: ["1.1 2.1^", "3.1^"], tagSlots: ["T2"] }), false, 3],
    ["4: an empty column a run can go to", board({ columns: ["1.1 2.1^", ""], tagSlots: ["T4", "T5", "T6", "T7"] }), false, 4],
    ["4: a joker-topped column", board({ columns: ["1.1 2.1^", "3.1 J"], tagSlots: ["T4", "T5", "T6", "T7"] }), false, 4],
    ["4 only counts a legal move: a lone tag card cannot start a column", board({ columns: ["T2^", ""], tagSlots: ["T4", "T5", "T6", "T7"] }), true, 0],
    ["4 only counts a real move: a column's whole content to an empty one", board({ columns: ["2.1^", ""], tagSlots: ["T4", "T5", "T6", "T7"] }), true, 0],
    ["5: two tops of one tag", board({ columns: ["1.1 2.1^", "3.1 2.2^"], tagSlots: ["T4", "T5", "T6", "T7"] }), false, 5],
    ["5: a tag card and a normal card of its tag", board({ columns: ["1.1 2.1^", "3.1 T2^"], tagSlots: ["T4", "T5", "T6", "T7"] }), false, 5],
    ["dead: different tags, no slot, no empty column", board({ columns: ["1.1 2.1^", "3.1 1.2^"], tagSlots: ["T4", "T5", "T6", "T7"] }), true, 0],
  ];
  it.each(cases)("%s", (_n, b, dead, rule) => {
    expect(checkIsDeadGame(b)).toMatchObject({ dead, rule });
  });
});
