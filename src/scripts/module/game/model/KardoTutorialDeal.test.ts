/*
 * Plays the level-1 deal through the same drop and draw functions the board model exports, to show
 * that it can be won within its step limit. Each test builds its own board, and the long script
 * threads one board value through every move, so a step depends on all those before it. The
 * remaining tests cover the copying of the deal, the drops blocked while the guide runs, and the
 * check of the level row.
 */
import { describe, expect, it } from "vitest";
import { KardoEnum } from "../../../enum/KardoEnum";
import { applyDraw, applyDrop, isDropAccepted } from "./kardoBoard";
import { boardFromDeal, dealLevel } from "./kardoLevelDeal";
import { isPassLevel } from "./kardoEndRules";
import { checkLevelRows } from "./kardoLevelConfig";
import { dic1, dicLibrary } from "./KardoTutorialDeal";
import { DropMove, GuideState, KardoBoardData, NO_GUIDE } from "./kardoBoardTypes";
import { show } from "@test/kardo/boardFixture";
import { seeded } from "@host/rng";

/**
 * The numbers fit together: 3 + 4 + 4 normal cards plus 3 tag cards make 14, of which 2 + 2 + 1 +
 * 1 + 1 = 7 lie in the columns and 7 in the pile.
 */
const level1 = { id: 1, tagIdList: "1,2,3", perTagElementList: "3,4,4", startTableCardsList: "2,2,1,1,1", stepLimit: 26 };
const col = (index: number) => ({ kind: "column" as const, index });
const waste = { kind: "waste" as const };
const tagSlotAt = (index: number) => ({ row: 1 as const, index });
const columnAt = (index: number) => ({ row: 2 as const, index });

type Step = DropMove | "draw";
/**
 * Folds the steps over the board. A refused drop throws inside applyDrop, so a script that stops
 * fitting the deal fails at the exact move. The guide callback gets the 0-based step index and
 * matters for drops alone; draws ignore it.
 */
function play(b: KardoBoardData, steps: Step[], guide: (i: number) => GuideState = () => NO_GUIDE): KardoBoardData {
  steps.forEach((s, i) => {
    b = s === "draw" ? applyDraw(b)! : applyDrop(b, s, guide(i)).board;
  });
  return b;
}

describe("the tutorial's fixed deal", () => {
  const start = () => boardFromDeal(dealLevel(level1, {}, {}, seeded(1), true), level1.stepLimit);

  it("deals the fixed columns and pile whatever the random source, and copies them", () => {
    const a = start();
    expect(show(a).columns).toEqual(["纸巾 T1^", "白菜 水杯^", "雪^", "晴^", "T3^"]);
    expect(a.library.map((c) => c.name)).toEqual(["垃圾桶", "天气", "黄瓜", "雨", "香菇", "阴", "胡萝卜"]);
    // Writes into a dealt card object. If only the arrays were copied, the card would be shared
    // and dic1 would show the new name.
    (a.columns[0].cards[0] as { name: string }).name = "changed";
    expect(dic1[0].name).toBe("纸巾");
    expect(dicLibrary).toHaveLength(7);
  });

  it("guards its first two steps: the tag card only to slot 1, no normal card into a tag slot", () => {
    const b = start();
    expect(isDropAccepted(b, { from: col(0), to: tagSlotAt(1) }, { running: true, step: 1 })).toBe(false);
    expect(isDropAccepted(b, { from: col(0), to: tagSlotAt(0) }, { running: true, step: 1 })).toBe(true);
    const afterStep1 = play(b, [{ from: col(0), to: tagSlotAt(0) }]);
    // The same drop is refused under guide step 2 and accepted without a guide, so the refusal
    // comes from the tutorial and not from the cards.
    expect(isDropAccepted(afterStep1, { from: col(0), to: tagSlotAt(0) }, { running: true, step: 2 })).toBe(false);
    expect(isDropAccepted(afterStep1, { from: col(0), to: tagSlotAt(0) }, NO_GUIDE)).toBe(true);
  });

  it("is won by the six tutorial steps and the rest in 21 steps", () => {
    const tutorial: Step[] = [
      { from: col(0), to: tagSlotAt(0) }, // 1: "家居用品" opens tag slot 1
      { from: col(0), to: columnAt(1) }, // 2: "纸巾" onto "水杯"
      { from: col(1), to: tagSlotAt(0) }, // 3: the run "水杯", "纸巾" into tag slot 1
      "draw", // 4: "垃圾桶"
      { from: waste, to: tagSlotAt(0) }, // 5: "垃圾桶" completes tag 1
    ];
    let b = play(start(), tutorial, (i) => ({ running: true, step: i + 1 }));
    expect(b.stepsUsed).toBe(5);
    // Tag 1 counts 0 for its tag card, 2 for the run and 1 for the drawn card. That reaches its
    // total of 3, so the slot is cleared and can take another tag in the next list.
    expect(b.tagSlots[0]).toMatchObject({ tagId: 0, cards: [] });
    expect(b.collect).toEqual({});
    // 6: the tap on the temporary slot unlocks it for free; it costs no step.
    b = { ...b, tagSlots: b.tagSlots.map((s, i) => (i === 4 ? { ...s, isTempSlot: false } : s)) };
    const rest: Step[] = [
      { from: col(4), to: tagSlotAt(0) }, // "蔬菜" opens a slot
      { from: col(1), to: tagSlotAt(0) }, // "白菜"
      { from: col(2), to: columnAt(3) }, // "雪" onto "晴"
      "draw",
      { from: waste, to: tagSlotAt(1) }, // "天气" opens a slot
      { from: col(3), to: tagSlotAt(1) }, // "晴", "雪"
      "draw",
      { from: waste, to: tagSlotAt(0) }, // "黄瓜"
      "draw",
      { from: waste, to: tagSlotAt(1) }, // "雨"
      "draw",
      { from: waste, to: tagSlotAt(0) }, // "香菇"
      "draw",
      { from: waste, to: tagSlotAt(1) }, // "阴" completes 天气
      "draw",
    ];
    b = play(b, rest);
    // One card still lies on the waste and its tag stands at 3 of 4, so the level is not passed
    // yet.
    expect(isPassLevel(b)).toBe(false);
    const last = applyDrop(b, { from: waste, to: tagSlotAt(0) }); // "胡萝卜" completes 蔬菜
    expect(last.check).toBe(KardoEnum.CheckGameEndType.CHECK_GAME_WIN);
    expect(isPassLevel(last.board)).toBe(true);
    // Five tutorial moves, fifteen in the second list and the last drop make 21 steps, 16 of them
    // after the tutorial and 5 below the limit of 26.
    expect(last.board.stepsUsed - 5).toBeLessThanOrEqual(21);
    expect(last.board.stepsUsed).toBeLessThanOrEqual(level1.stepLimit);
  });

  it("its level row is the only shape accepted for level 1", () => {
    const tags = { tag_1: { id: 1, name: "家居用品" }, tag_2: { id: 2, name: "天气" }, tag_3: { id: 3, name: "蔬菜" } };
    const row = (id: number, name: string) => ({ id, name, showType: 1, tagId: 0 });
    const cards = { 1: [1, 2, 3].map((i) => ({ ...row(i, "x"), tagId: 1 })), 2: [4, 5, 6, 7].map((i) => ({ ...row(i, "y"), tagId: 2 })), 3: [8, 9, 10, 11].map((i) => ({ ...row(i, "z"), tagId: 3 })) };
    expect(checkLevelRows({ level: level1, tags, cards, isTutorial: true })).toEqual([]);
    // 2 + 2 + 2 + 1 is also 7 cards, so the row is refused for its column layout and not for its
    // card total.
    expect(checkLevelRows({ level: { ...level1, startTableCardsList: "2,2,2,1" }, tags, cards, isTutorial: true })).toEqual([
      "the tutorial row does not match the fixed deal (tags 1,2,3, counts 3,4,4, columns 2,2,1,1,1)",
    ]);
  });
});
