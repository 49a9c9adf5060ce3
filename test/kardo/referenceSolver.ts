// A plain exhaustive search over the game's own board functions, for checking the level solver: breadth first by
// steps up to the step limit, every accepted drop, every draw and every recycle (shuffled by the same seeded
// stream as the solver's), states told apart by everything on the board, columns in place. It prunes nothing, so
// it is slow, and only for small boards.
import { KardoBoardData } from "@kardo/module/game/model/kardoBoardTypes";
import { KardoCardData } from "@kardo/module/game/model/KardoCardData";
import { applyDraw, applyDrop, applyRecycle, listDrops } from "@kardo/module/game/model/kardoBoard";
import { isPassLevel } from "@kardo/module/game/model/kardoEndRules";
import { recycleRandom } from "../../tools/validate-levels/searchBoard";

const text = (cards: readonly KardoCardData[]) => cards.map((c) => (c.isTagCard ? "T" : "") + c.tagId + "." + (c.id ?? "") + (c.isFront ? "^" : "")).join(" ");

function key(b: KardoBoardData, recycles: number): string {
  return [
    ...b.columns.map((c) => text(c.cards)),
    ...b.tagSlots.map((s) => s.tagId + ":" + s.cards.length),
    text(b.library),
    text(b.waste),
    JSON.stringify(b.collect),
    recycles,
  ].join("|");
}

/**
 * The solver's lower bound counted afresh on the game's board: each pile card a draw and a drop, each waste card a
 * drop, each face-down card a move of its own, each block of same-tag face-up cards a move.
 */
export function referenceLowerBound(b: KardoBoardData): number {
  let h = 2 * b.library.length + b.waste.length;
  for (const col of b.columns) {
    let prevTag = 0;
    for (const c of col.cards) {
      if (!c.isFront) {
        h++;
        prevTag = 0;
      } else if (c.tagId !== prevTag) {
        h++;
        prevTag = c.tagId;
      }
    }
  }
  return h;
}

/** The fewest steps that clear the board within its limit, or null; `limit` caps the states looked at. */
export function referenceFewestSteps(start: KardoBoardData, shuffleSeed: number, limit = 400_000): number | null {
  type Node = { board: KardoBoardData; recycles: number };
  const seen = new Set<string>([key(start, 0)]);
  let layer: Node[] = [{ board: start, recycles: 0 }];
  for (let steps = start.stepsUsed; layer.length; steps++) {
    const next: Node[] = [];
    // recycles use no step: they stay in the layer
    for (let i = 0; i < layer.length; i++) {
      const { board: b, recycles } = layer[i];
      if (isPassLevel(b)) return steps;
      if (seen.size > limit) throw new Error("the reference search met more states than it holds");
      if (b.stepsUsed >= b.stepLimit) continue;
      const push = (list: Node[], board: KardoBoardData, r: number) => {
        const k = key(board, r);
        if (!seen.has(k)) {
          seen.add(k);
          list.push({ board, recycles: r });
        }
      };
      for (const m of listDrops(b)) push(next, applyDrop(b, m).board, recycles);
      const drawn = applyDraw(b);
      if (drawn) push(next, drawn, recycles);
      else if (b.waste.length) push(layer, applyRecycle(b, recycleRandom(shuffleSeed, recycles)), recycles + 1);
    }
    layer = next;
  }
  return null;
}
