/*
 * Tests the card rules as tables, without a board. They follow a drag in order: which cards of a
 * column may move together, which slots the dragged cards touch, which touched slot is chosen, and
 * whether that slot accepts the run. The acceptance tables also pin the rule that decided and the
 * message shown, so two refusals with different reasons cannot be confused.
 */
import { describe, expect, it } from "vitest";
import { checkSlot, canStartDrag, chooseDropTarget, findMovingRun, findTargetSlotFromCandidates, isSlotTouched, rectOverlapArea, slotTagOf } from "./kardoCardRules";
import { cards, column, tagSlot } from "@test/kardo/boardFixture";
import { GuideState, NO_GUIDE } from "./kardoBoardTypes";

/**
 * Stands for a running guide at the given step. Steps 1 and 2 block certain drops in the table
 * below, while step 3 is used where the guide merely silences a message.
 */
const tutorial = (step: number): GuideState => ({ running: true, step });

describe("checkSlot acceptance tables", () => {
  // [case, moving run (bottom first), target, guide, accepted, rule, message on release]
  const T = (s: string, id = 1, temp = false) => tagSlot(s, id, temp);
  // The slot number defaults to 1 and matters in the tutorial rows: at step 1 the tag card is
  // refused by tag slot 2 and accepted by tag slot 1.
  const C = (s: string, id = 1) => column(s, id);
  const cases: [string, string, ReturnType<typeof T>, GuideState, boolean, string, string | undefined][] = [
    // the bottom card is a tag card
    ["tutorial step 1, tag card to tag slot 2", "T1^", T("", 2), tutorial(1), false, "tag.1", undefined],
    ["tutorial step 1, tag card to tag slot 1", "T1^", T("", 1), tutorial(1), true, "tag.7", undefined],
    ["tag card onto a joker", "T1^", C("2.1 J", 2), NO_GUIDE, true, "tag.2", undefined],
    ["tag card onto its own tag's column", "T1^", C("1.1^", 2), NO_GUIDE, true, "tag.3", undefined],
    ["tag card onto another tag's column", "T1^", C("2.1^", 2), NO_GUIDE, false, "tag.4", "主题牌只能放置在主题卡槽上"],
    ["tag card onto an empty column", "T1^", C("", 2), NO_GUIDE, false, "tag.4", "主题牌只能放置在主题卡槽上"],
    ["tag card onto an empty column in the tutorial: no message", "T1^", C("", 1), tutorial(3), false, "tag.4", undefined],
    ["tag card onto a tag slot that holds a tag", "T1^", T("T2 2.1"), NO_GUIDE, false, "tag.5", undefined],
    ["tag card onto the locked temporary slot", "T1^", T("", 5, true), NO_GUIDE, false, "tag.6", "看广告解锁临时卡槽"],
    ["tag card onto an empty unlocked tag slot", "T1^", T("", 3), NO_GUIDE, true, "tag.7", undefined],
    // normal card or joker onto a column
    ["joker onto any column", "J", C("2.1^"), NO_GUIDE, true, "normal-column.1", undefined],
    ["normal card onto a joker", "1.1^", C("2.1 J"), NO_GUIDE, true, "normal-column.2", undefined],
    ["normal card onto another tag", "1.1^", C("2.1^"), NO_GUIDE, false, "normal-column.3", undefined],
    ["normal card onto its tag card", "1.1^", C("1.2^ T1^"), NO_GUIDE, false, "normal-column.4", undefined],
    ["normal card onto an empty column", "1.1^", C(""), NO_GUIDE, true, "normal-column.5", undefined],
    ["normal card onto its own tag", "1.1^", C("1.2^"), NO_GUIDE, true, "normal-column.5", undefined],
    // normal card or joker onto a tag slot
    ["tutorial step 2, normal card to its open slot", "1.1^", T("T1"), tutorial(2), false, "normal-tag.1", undefined],
    ["run onto the locked temporary slot", "1.1^ T1^", T("", 5, true), NO_GUIDE, false, "normal-tag.2", "看广告解锁临时卡槽"],
    ["locked temporary slot in the tutorial still says why", "1.1^", T("", 5, true), tutorial(3), false, "normal-tag.2", "看广告解锁临时卡槽"],
    ["normal card without its tag card onto an empty slot", "1.1^", T(""), NO_GUIDE, false, "normal-tag.3", "请先放入主题牌"],
    ["... during the tutorial: no message", "1.1^", T(""), tutorial(3), false, "normal-tag.3", undefined],
    ["joker onto an empty tag slot", "J", T(""), NO_GUIDE, false, "normal-tag.3", "请先放入主题牌"],
    ["normal card onto another tag's slot", "1.1^", T("T2"), NO_GUIDE, false, "normal-tag.4", undefined],
    ["joker onto an open tag slot", "J", T("T2"), NO_GUIDE, false, "normal-tag.4", undefined],
    ["run bringing its tag card onto an empty slot", "1.1^ 1.2^ T1^", T(""), NO_GUIDE, true, "normal-tag.5", undefined],
    ["normal card onto its open slot", "1.1^", T("T1 1.2"), NO_GUIDE, true, "normal-tag.5", undefined],
  ];
  it.each(cases)("%s", (_name, runSpec, target, guide, accepted, rule, message) => {
    const run = cards(runSpec);
    // The run is judged by its bottom card. A run such as 1.1 with T1 on top thus falls under the
    // rules for normal cards, although it brings its tag card along.
    const r = checkSlot({ card: run[0], run, target, guide });
    // The message joins the comparison when either side has one, so a row that expects silence
    // fails if a text comes back.
    expect(r).toEqual({ accepted, rule, ...(message !== undefined || r.message !== undefined ? { message } : {}) });
  });
});

// The two functions must agree: in every row a drag may start exactly on the listed indices that
// belong to the moving run. Starting on a card in the middle or on top of the run is allowed too,
// as index 3 in the second row shows.
describe("which cards move together", () => {
  // [column bottom first, moving run indices, may a drag start on index → expected]
  const cases: [string, string, number[], [number, boolean][]][] = [
    ["only the face-up top", "1.1 2.1 2.2^", [2], [[1, false], [2, true]]],
    ["a face-up run of one tag with its tag card on top", "3.1 1.1^ 1.2^ T1^", [1, 2, 3], [[0, false], [1, true], [3, true]]],
    ["a joker on top moves alone", "1.1^ J", [1], [[0, false], [1, true]]],
    ["cards on a joker move without it", "2.1^ J 1.1^ 1.2^", [2, 3], [[1, false], [0, false], [2, true]]],
    ["a covered joker stays", "J 1.1^", [1], [[0, false]]],
    ["an all face-down column has no run", "1.1 1.2", [], [[1, false]]],
    ["an empty column has no run", "", [], []],
  ];
  it.each(cases)("%s", (_n, spec, run, starts) => {
    const list = cards(spec);
    expect(findMovingRun(list)).toEqual(run);
    for (const [i, ok] of starts) expect(canStartDrag(list, i)).toBe(ok);
  });
});

describe("choosing the target slot", () => {
  it("measures rectangle overlap; touching edges do not overlap", () => {
    // The squares share x from 5 to 10 and y from 5 to 10, which gives 5 × 5 = 25.
    expect(rectOverlapArea({ x: 0, y: 0, width: 10, height: 10 }, { x: 5, y: 5, width: 10, height: 10 })).toBe(25);
    expect(rectOverlapArea({ x: 0, y: 0, width: 10, height: 10 }, { x: 10, y: 0, width: 10, height: 10 })).toBe(0);
  });
  // The third argument is the area of one card, the fourth that of the whole run. The same overlap
  // of 20 is 20 % of 100 but under 7 % of 300, so it touches a tag slot and misses a column.
  // Exactly 20 % counts as touched in both rows.
  it("a tag slot is touched by 20 % of the card's area, a column by 20 % of the run's", () => {
    expect(isSlotTouched(1, 20, 100, 300)).toBe(true);
    expect(isSlotTouched(2, 20, 100, 300)).toBe(false);
    expect(isSlotTouched(2, 60, 100, 300)).toBe(true);
  });
  it("a tag slot beats a column with a larger overlap; among equals the first wins", () => {
    // The row is compared before the area, so 100 on a tag slot beats 900 on a column. With equal
    // row and area the earlier entry stays, which makes the order of the candidates part of the
    // result.
    const best = findTargetSlotFromCandidates([
      { slot: "col3", row: 2, overlap: 900 },
      { slot: "tag2", row: 1, overlap: 100 },
      { slot: "tag4", row: 1, overlap: 100 },
    ]);
    expect(best?.slot).toBe("tag2");
    expect(findTargetSlotFromCandidates([{ slot: "col1", row: 2, overlap: 50 }, { slot: "col2", row: 2, overlap: 50 }])?.slot).toBe("col1");
  });
  it("never the own slot; without an accepting slot the best touched one explains", () => {
    // The own slot has the largest overlap on purpose: it must be left out before the candidates
    // are ranked, or it would win both checks below.
    const touched = [
      { slot: "own", row: 2, overlap: 999 },
      { slot: "tag1", row: 1, overlap: 10 },
      { slot: "col2", row: 2, overlap: 50 },
    ];
    // Acceptance filters before ranking. The tag slot would rank above the column, but it does not
    // accept, so the column becomes the target.
    expect(chooseDropTarget(touched, "own", (s) => s === "col2")).toEqual({ target: "col2" });
    // When nothing accepts, the ranking alone decides, and the tag slot with an overlap of 10
    // comes before the column with 50. It is returned under another key so that the caller does
    // not take it for a target.
    expect(chooseDropTarget(touched, "own", () => false)).toEqual({ explain: "tag1" });
  });
});

describe("slot mark", () => {
  it.each([
    ["", 0, false],
    ["1.1^", 1, false],
    ["1.1^ T1^", 1, true],
    ["1.1^ J", -1, false],
  ] as const)("%s → %d", (spec, tagId, topIsTagCard) => {
    // The flag is needed beside the tag number: a column topped by 1.1 and one topped by T1 both
    // give 1, yet the first accepts another normal card of tag 1 and the second refuses it. An
    // empty column gives 0 and a joker on top gives -1.
    expect(slotTagOf(cards(spec))).toEqual({ tagId, topIsTagCard });
  });
});
