// The solver's proofs against a search that proves nothing clever: on small seeded boards with few tag slots and
// tight step limits, the fewest steps (or the loss) must be those a plain breadth-first search over the game's
// own board functions finds.
import { describe, expect, it } from "vitest";
import { KardoBoardData } from "../../src/scripts/module/game/model/kardoBoardTypes";
import { boardFromDeal, dealLevel } from "../../src/scripts/module/game/model/kardoLevelDeal";
import { seeded } from "../../src/host/rng";
import { referenceFewestSteps, referenceLowerBound } from "../../test/kardo/referenceSolver";
import { solve } from "./solver";
import { loadContent } from "./validate";

const t = loadContent();

/**
 * A small seeded deal of two or three tags. The first family: one to three short columns, one free tag slot, a
 * limit two to six steps above the bound; the second: two to four columns, one or two free slots, zero to five.
 */
function smallBoard(family: 1 | 2, seed: number): KardoBoardData {
  const r = seeded((family === 1 ? 9000 : 5000) + seed);
  const tags = 2 + Math.floor(r() * 2);
  const counts = Array.from({ length: tags }, () => 1 + Math.floor(r() * 2));
  const total = counts.reduce((a, b) => a + b, 0) + tags;
  const columns = family === 1 ? Array.from({ length: 1 + Math.floor(r() * 3) }, () => Math.floor(r() * 3)) : Array.from({ length: 2 + Math.floor(r() * 3) }, () => Math.floor(r() * 4));
  const dealt = columns.reduce((a, b) => a + b, 0);
  const level = { id: 99, tagIdList: [4, 5, 6].slice(0, tags).join(","), perTagElementList: counts.join(","), startTableCardsList: columns.join(","), stepLimit: 0 };
  const limit = total + (total - dealt) + (family === 1 ? 2 + Math.floor(r() * 5) : Math.floor(r() * 6));
  const freeSlots = family === 1 ? 1 : 1 + Math.floor(r() * 2);
  const b = boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(seed)), limit);
  return { ...b, tagSlots: b.tagSlots.map((s, i) => ({ ...s, isTempSlot: i >= freeSlots })) };
}

describe("the solver's fewest steps", () => {
  // seeds whose boards the plain search decides quickly: wins at the lower bound, one and two steps over it (one
  // of them through a recycle), and losses
  it.each([
    [1, [0, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 31, 33, 35, 39, 47, 61, 65, 82, 88, 90, 133, 189, 314], ["+0", "+1", "+2", "lost", "recycle"]],
    [2, [0, 2, 4, 9, 10, 12, 13, 18, 6, 16, 41, 144, 146, 17, 19, 32, 33, 38, 44, 47, 73], ["+0", "+1", "lost"]],
  ] as const)("are those of a plain search over the game's board functions (family %i)", (family, seeds, kindsSeen) => {
    const kinds = new Set<string>();
    for (const seed of seeds) {
      const b = smallBoard(family, seed);
      const expected = referenceFewestSteps(b, seed, 20000);
      const r = solve(b, { shuffleSeed: seed, keepMoves: true });
      expect({ seed, won: r.won, steps: r.won ? r.steps : null, proven: r.proven }).toEqual({ seed, won: expected !== null, steps: expected, proven: true });
      kinds.add(expected === null ? "lost" : `+${expected - referenceLowerBound(b)}`);
      if (r.moves?.some((m) => m.kind === "recycle")) kinds.add("recycle");
    }
    expect([...kinds].sort()).toEqual(kindsSeen);
  });
});
