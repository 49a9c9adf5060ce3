// The solver's compact board against the game's own board functions, move by move: the same moves allowed, the
// same board after each of them, the same lower bound and end, and every move taken back exactly.
import { describe, expect, it } from "vitest";
import { KardoBoardData } from "../../src/scripts/module/game/model/kardoBoardTypes";
import { KardoCardData } from "../../src/scripts/module/game/model/KardoCardData";
import { applyDraw, applyDrop, applyRecycle, listDrops } from "../../src/scripts/module/game/model/kardoBoard";
import { isPassLevel } from "../../src/scripts/module/game/model/kardoEndRules";
import { boardFromDeal, dealLevel } from "../../src/scripts/module/game/model/kardoLevelDeal";
import { board } from "../../test/kardo/boardFixture";
import { seeded } from "../../src/host/rng";
import { DST_SLOT, MOVE_DRAW, MOVE_RECYCLE, SRC_WASTE, SearchBoard, SearchMove, dropMove, recycleRandom } from "./searchBoard";
import { dropOf } from "./solver";
import { referenceLowerBound } from "../../test/kardo/referenceSolver";
import { loadContent } from "./validate";

/**
 * A tag card of tag 3 reads "T3", and card 2 of that tag reads "3.2"; the face is left out, as the
 * waste and the pile are compared by order alone.
 */
const label = (c: KardoCardData) => (c.isTagCard ? "T" + c.tagId : c.tagId + "." + c.id);
const faced = (c: KardoCardData) => label(c) + (c.isFront ? "^" : "");

/** What the rules see of a game board. */
function view(b: KardoBoardData) {
  // Slots are sorted and printed with their counts, so the two boards may hold the same tags in
  // different slots; a tag without an entry in `collect` counts as 0.
  return {
    columns: b.columns.map((c) => c.cards.map(faced).join(" ")),
    waste: b.waste.map(label).join(" "),
    library: b.library.map(label).join(" "),
    slots: b.tagSlots.filter((s) => s.tagId > 0).map((s) => `${s.tagId}:${b.collect[s.tagId] ?? 0}`).sort(),
    freeSlots: b.tagSlots.filter((s) => s.tagId === 0 && !s.isTempSlot).length,
    steps: b.stepsUsed,
  };
}

/** The same read off the compact board. */
function compactView(sb: SearchBoard): ReturnType<typeof view> {
  const card = (i: number) => sb.cards[i];
  const columns: string[] = [];
  for (let c = 0; c < sb.columnCount; c++) {
    const cards: string[] = [];
    // Column c starts at c * n in the flat array: with n = 20, place 3 of column 2 is col[43].
    // Places from colDown[c] up are face up.
    for (let i = 0; i < sb.colLen[c]; i++) cards.push(label(card(sb.col[c * sb.n + i])) + (i >= sb.colDown[c] ? "^" : ""));
    columns.push(cards.join(" "));
  }
  // Array.from builds a plain array that can hold the labels, where a typed array's own map would
  // turn them into numbers. The pile is read from libPos because a draw only moves that index on.
  return {
    columns,
    waste: Array.from(sb.waste.subarray(0, sb.wasteLen), (i) => label(card(i))).join(" "),
    library: Array.from(sb.lib.subarray(sb.libPos, sb.libLen), (i) => label(card(i))).join(" "),
    slots: sb.tagIds.flatMap((t, i) => (sb.open[i] ? [`${t}:${sb.collected[i]}`] : [])).sort(),
    freeSlots: sb.freeSlots,
    steps: sb.steps,
  };
}

/** Every move the game allows, in the compact form (the tag slots as one target: they are interchangeable). */
function gameMoves(b: KardoBoardData): string[] {
  const moves = listDrops(b).map((m) => dropMove(m.from.kind === "waste" ? SRC_WASTE : m.from.index, m.to.row === 1 ? DST_SLOT : m.to.index));
  if (b.library.length) moves.push(MOVE_DRAW);
  else if (b.waste.length) moves.push(MOVE_RECYCLE);
  // One card may go to several free slots, and all those drops become the same number, so the
  // duplicates must go before the lists are compared.
  return [...new Set(moves)].sort((x, y) => x - y).map(String);
}

/**
 * Asks `accepts` about every pair of source and target, including a column onto itself and empty
 * sources, so its refusals are tested as well.
 */
function compactMoves(sb: SearchBoard): string[] {
  const moves: SearchMove[] = [];
  for (const src of [...Array.from({ length: sb.columnCount }, (_, c) => c), SRC_WASTE]) {
    for (const dst of [DST_SLOT, ...Array.from({ length: sb.columnCount }, (_, c) => c)]) if (sb.accepts(src, dst)) moves.push(dropMove(src, dst));
  }
  if (sb.libPos < sb.libLen) moves.push(MOVE_DRAW);
  else if (sb.wasteLen > 0) moves.push(MOVE_RECYCLE);
  return moves.sort((x, y) => x - y).map(String);
}

/** Plays a seeded random game on both boards side by side, then takes every move back on the compact one. */
function walk(start: KardoBoardData, seed: number): number {
  const random = seeded(seed);
  // The compact board gets the walk's seed as its shuffle seed; the game board's recycles below
  // use the same seed and count from 0, or the two piles would part at the first recycle.
  const sb = new SearchBoard(start, seed);
  let b = start;
  let recycles = 0;
  const trail: { board: KardoBoardData; h1: number; h2: number; m: SearchMove; info: number }[] = [];
  // Drawing and recycling can go on without end, so the walk needs a cap.
  for (let step = 0; step < 300; step++) {
    expect(compactView(sb)).toEqual(view(b));
    expect(compactMoves(sb)).toEqual(gameMoves(b));
    expect(sb.lowerBound()).toBe(referenceLowerBound(b));
    expect(sb.isCleared()).toBe(isPassLevel(b));
    const moves = compactMoves(sb).map(Number);
    if (moves.length === 0) break;
    // into a slot more often than not, so that tags complete and their slots free up
    const intoSlots = moves.filter((m) => m < MOVE_DRAW && (m & 31) === DST_SLOT);
    const m = intoSlots.length && random() < 0.6 ? intoSlots[Math.floor(random() * intoSlots.length)] : moves[Math.floor(random() * moves.length)];
    // The order of the fields matters: hash() must run before hashLane2 is read, since it sets it,
    // and both before apply changes the board in place.
    trail.push({ board: b, h1: sb.hash(), h2: sb.hashLane2, m, info: sb.apply(m) });
    if (m === MOVE_DRAW) b = applyDraw(b)!;
    else if (m === MOVE_RECYCLE) b = applyRecycle(b, recycleRandom(seed, recycles++));
    else b = applyDrop(b, dropOf(b, m)).board;
  }
  // Newest move first: `undo` pops cards off the ends of the columns, slots and waste, so it only
  // works on the state its own `apply` left.
  for (let i = trail.length - 1; i >= 0; i--) {
    const { board: before, h1, h2, m, info } = trail[i];
    sb.undo(m, info);
    expect(compactView(sb)).toEqual(view(before));
    expect([sb.hash(), sb.hashLane2]).toEqual([h1, h2]);
  }
  return trail.length;
}

describe("the solver's compact board", () => {
  const t = loadContent();
  const deal = (id: number, d: number, fixedTutorial = false) => {
    // Every level and deal number gets a repeatable seed of its own: deal 3 of level 2 uses 2 *
    // 100003 + 3 = 200009.
    const level = t.levels["level_" + id];
    return boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(id * 100003 + d), fixedTutorial), level.stepLimit + 40);
  };

  it.each([
    ["the tutorial's fixed deal", () => deal(1, 0, true)],
    ["a deal of level 2", () => deal(2, 3)],
    ["a deal of level 13", () => deal(13, 5)],
    ["a deal of level 29", () => deal(29, 1)],
    ["a deal of level 40", () => deal(40, 7)],
    ["a deal of level 36 with a single free tag slot", () => ({ ...deal(36, 2), tagSlots: deal(36, 2).tagSlots.map((s, i) => ({ ...s, isTempSlot: i > 0 })) })],
    [
      "a board in play: slots open with counts, a tag card over its normal cards, a waste, an empty column",
      () =>
        board({
          columns: ["1.2 2.1^ 2.2^ T2^", "3.1^", "", "1.3 3.2^"],
          tagSlots: ["T1 1.1", "", "T3"],
          library: "T4 4.1 1.4 4.2",
          waste: "3.3 1.5",
          totals: { 1: 5, 2: 2, 3: 3, 4: 2 },
          collect: { 1: 1 },
          stepsUsed: 7,
          stepLimit: 60,
        }),
    ],
  ])("plays %s like the game does", (_name, make) => {
    // Summed over the twelve seeds, so walks that end almost at once, and thus compare next to
    // nothing, fail the test: it takes more than five moves a walk on average.
    let moves = 0;
    for (let seed = 1; seed <= 12; seed++) moves += walk(make(), seed);
    expect(moves).toBeGreaterThan(60);
  });

  it("hashes boards alike that differ only in the order of their columns or in cards of one tag", () => {
    const b = deal(29, 4);
    const key = (x: KardoBoardData) => {
      const sb = new SearchBoard(x);
      return [sb.hash(), sb.hashLane2];
    };
    // `reverse` works in place, so it is given a copy; otherwise `b` itself would change and the
    // comparison would prove nothing.
    const reversed = { ...b, columns: [...b.columns].reverse() };
    expect(key(reversed)).toEqual(key(b));
    // two face-down cards swapped: alike when of one tag, told apart when of two
    const swapped = (x: KardoBoardData, a: [number, number], z: [number, number]) => {
      // The card arrays are copied too, as the swap writes into them and `b` serves for every
      // comparison.
      const columns = x.columns.map((c) => ({ ...c, cards: [...c.cards] }));
      [columns[a[0]].cards[a[1]], columns[z[0]].cards[z[1]]] = [columns[z[0]].cards[z[1]], columns[a[0]].cards[a[1]]];
      return { ...x, columns };
    };
    // Only face-down normal cards: their place enters the hash one by one, while a face-up run
    // enters only by its tag, its length and whether a tag card tops it.
    const places = b.columns.flatMap((c, i) => c.cards.map((card, k) => ({ at: [i, k] as [number, number], card }))).filter((p) => !p.card.isFront && !p.card.isTagCard);
    const same = places.find((p) => places.some((q) => q.at[0] !== p.at[0] && q.card.tagId === p.card.tagId))!;
    const partner = places.find((q) => q.at[0] !== same.at[0] && q.card.tagId === same.card.tagId)!;
    // This one may lie in the same column as `same`; the swap still changes which tag lies at
    // which place.
    const other = places.find((q) => q.card.tagId !== same.card.tagId)!;
    expect(key(swapped(b, same.at, partner.at))).toEqual(key(b));
    expect(key(swapped(b, same.at, other.at))).not.toEqual(key(b));
  });

  it("refuses a board it cannot play rather than play it wrong", () => {
    expect(() => new SearchBoard(board({ columns: ["1.1^ J"], totals: { 1: 1 } }))).toThrow("without jokers");
    // Columns are written bottom first. The face-up 1.1 ends the face-down part at 0, so 2.1 is
    // met as a face-down card above it, and that check comes before the one for two tags.
    expect(() => new SearchBoard(board({ columns: ["1.1^ 2.1"], totals: { 1: 1, 2: 1 } }))).toThrow("face-down card above a face-up one");
  });
});
