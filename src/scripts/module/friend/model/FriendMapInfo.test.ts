// The shared board record: built from the card game's board, written in its fixed key order, read back and
// restored to the same board; texts that are no board are refused with a reason.
import { describe, expect, it } from "vitest";
import { seeded } from "@host/rng";
import { applyDraw, applyDrop, listDrops } from "../../game/model/kardoBoard";
import { boardFromDeal, dealLevel } from "../../game/model/kardoLevelDeal";
import { groupCardRows } from "../../game/model/kardoLevelConfig";
import type { KardoBoardData } from "../../game/model/kardoBoardTypes";
import friendLevels from "../../../../../content/kardo_friend_level_config.json";
import friendTags from "../../../../../content/kardo_friend_tag_config.json";
import friendCards from "../../../../../content/kardo_friend_card_config.json";
import { boardFromMapInfo, mapInfoFromBoard, mapInfoLevelId, readMapInfo, writeMapInfo } from "./FriendMapInfo";

/**
 * The same row deals the board and later restores it: the column count and the totals of a
 * restored board come from the level, not from the text.
 */
const level = (friendLevels as Record<string, any>).level_3;
const cards = groupCardRows(friendCards);

/**
 * Deals level_3 with a fixed seed and plays up to `moves` steps, so a given count yields the same
 * board on every run. When neither a drop nor a draw is possible the board stays as it is, and the
 * remaining rounds change nothing.
 */
function played(moves: number): KardoBoardData {
  let board = boardFromDeal(dealLevel(level, friendTags, cards, seeded(42)), level.stepLimit);
  for (let i = 0; i < moves; i++) {
    // prefer a drop into a tag slot, else any drop, else a draw
    const drops = listDrops(board);
    // Row 1 is tried first so that the tag slots fill early and the round trip has tag-slot cards
    // and counts to carry.
    const drop = drops.find((d) => d.to.row === 1) ?? drops[0];
    board = drop ? applyDrop(board, drop).board : (applyDraw(board) ?? board);
  }
  return board;
}

describe("FriendMapInfo", () => {
  it("a new board keeps every column, empty ones included, with no tag slots, no waste and nothing placed", () => {
    const board = played(0);
    // An empty column 6 is appended to the dealt ones. Only the last argument, `newBoard`, makes
    // the record keep its key; without it the empty column would be dropped.
    const info = mapInfoFromBoard(3, { ...board, columns: [...board.columns, { ...board.columns[0], slotId: 6, cards: [] }] }, 0, true);
    expect(Object.keys(info.initCardDataDic)).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(info.initCardDataDic["6"]).toEqual([]);
    expect(info).toMatchObject({ currLevelId: 3, limitStepTimes: level.stepLimit, correctMoveStepCount: 0, libraryTurnFrontCardDataArr: [], firstSlotCardDataDic: {}, putTagSlotNum: 0 });
    // JSON.parse keeps the order of such text keys, so this list checks the order in the written
    // text itself.
    expect(Object.keys(JSON.parse(writeMapInfo(info)))).toEqual([
      "currLevelId",
      "initCardDataDic",
      "initLibraryCardDataArr",
      "limitStepTimes",
      "correctMoveStepCount",
      "libraryTurnFrontCardDataArr",
      "firstSlotCardDataDic",
      "putTagSlotNum",
    ]);
  });

  it.each([0, 4, 9, 15])("a board after %i moves survives the round trip, tag-slot counts included", (moves) => {
    const board = played(moves);
    const text = writeMapInfo(mapInfoFromBoard(3, board, 5));
    const read = readMapInfo(text);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    // The 5 is simply the number passed in above. It travels beside the board and is not worked
    // out from the cards.
    expect(read.info.putTagSlotNum).toBe(5);
    const back = boardFromMapInfo(read.info, level);
    expect(back.columns.map((c) => c.cards)).toEqual(board.columns.map((c) => c.cards));
    // Empty tag slots are left out of the text, yet they match here because the restore builds
    // every slot up to TAG_SLOT_COUNT.
    expect(back.tagSlots.map((s) => [s.cards, s.tagId])).toEqual(board.tagSlots.map((s) => [s.cards, s.tagId]));
    // The text holds no `collect`. The restore rebuilds it by putting each slot's saved cards in
    // as one run, which must count the same as the separate drops that filled the slot.
    expect(back.collect).toEqual(board.collect);
    expect([back.library, back.waste, back.stepsUsed, back.stepLimit, back.totals]).toEqual([board.library, board.waste, board.stepsUsed, board.stepLimit, board.totals]);
    // the restored board plays on under the same rules
    expect(listDrops(back)).toEqual(listDrops(board));
  });

  it("the board on the table lists only slots that hold cards", () => {
    const board = played(9);
    const info = mapInfoFromBoard(3, board, 0);
    for (const list of Object.values(info.initCardDataDic)) expect(list.length).toBeGreaterThan(0);
    expect(Object.keys(info.firstSlotCardDataDic).length).toBe(board.tagSlots.filter((s) => s.cards.length).length);
  });

  // Reasons are compared word for word and name the offending field. In the last row JSON.parse
  // makes `__proto__` an ordinary key, so it reaches the slot id pattern, which takes 1 to 99
  // without a leading zero, and is refused before it is used as a key of the result.
  it.each([
    ["not JSON", "{oops", "board is not JSON"],
    ["a list", "[1,2]", "board is not a record"],
    ["a negative step count", '{"correctMoveStepCount":-1}', "correctMoveStepCount is not a whole number"],
    ["a column that is no list", '{"initCardDataDic":{"1":{}}}', "initCardDataDic[1] is not a list"],
    ["a card without a name", '{"initLibraryCardDataArr":[{"tagId":1,"showType":1,"isTagCard":false}]}', "initLibraryCardDataArr holds a malformed card"],
    ["a slot id that is no slot", '{"firstSlotCardDataDic":{"__proto__":[]}}', 'firstSlotCardDataDic has a bad slot id "__proto__"'],
  ])("refuses %s", (_n, text, reason) => {
    const read = readMapInfo(text);
    expect(read).toEqual({ ok: false, reason });
    expect(mapInfoLevelId(text)).toBe(0);
  });

  it("an empty or absent text reads as an empty board of no level", () => {
    for (const t of ["", undefined, null]) expect(readMapInfo(t)).toMatchObject({ ok: true, info: { currLevelId: 0, initCardDataDic: {} } });
    // Fields a text leaves out keep the defaults of the empty board, so a level id alone is a
    // readable board.
    expect(mapInfoLevelId('{"currLevelId":7}')).toBe(7);
  });
});
