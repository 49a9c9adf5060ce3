// A player who sees only what a person sees: the face-up cards, the waste top and the tag slots. It plays the
// game's own moves with a plain strategy, so its win rate says how forgiving a level's step limit and shape are.
import { KardoBoardData, DropMove } from "../../src/scripts/module/game/model/kardoBoardTypes";
import { applyDraw, applyDrop, applyRecycle, listDrops, remainingSteps } from "../../src/scripts/module/game/model/kardoBoard";
import { isPassLevel } from "../../src/scripts/module/game/model/kardoEndRules";
import { findMovingRun } from "../../src/scripts/module/game/model/kardoCardRules";
import { RandomSource } from "../../src/host/rng";

function faceDownBelowRun(b: KardoBoardData, m: DropMove): number {
  if (m.from.kind !== "column") return 0;
  const cards = b.columns[m.from.index].cards;
  const run = findMovingRun(cards);
  return run[0] > 0 ? cards.slice(0, run[0]).filter((c) => !c.isFront).length : 0;
}

function visibleOfTag(b: KardoBoardData, tagId: number): number {
  let n = b.waste.length && b.waste[b.waste.length - 1].tagId === tagId ? 1 : 0;
  for (const c of b.columns) for (const card of c.cards) if (card.isFront && card.tagId === tagId) n++;
  return n;
}

/** The move this player makes, or "draw" / "recycle" / null when it sees nothing to do. */
export function chooseLimitedMove(b: KardoBoardData): DropMove | "draw" | "recycle" | null {
  const drops = listDrops(b);
  const intoOpen = drops.find((m) => m.to.row === 1 && b.tagSlots[m.to.index].tagId > 0);
  if (intoOpen) return intoOpen;
  const openings = drops.filter((m) => m.to.row === 1);
  if (openings.length) {
    const tagOf = (m: DropMove) => (m.from.kind === "waste" ? b.waste[b.waste.length - 1].tagId : b.columns[m.from.index].cards.at(-1)!.tagId);
    return openings.sort((x, y) => visibleOfTag(b, tagOf(y)) - visibleOfTag(b, tagOf(x)))[0];
  }
  const uncover = drops
    .filter((m) => m.to.row === 2 && faceDownBelowRun(b, m) > 0)
    .sort((x, y) => Number(b.columns[x.to.index].cards.length === 0) - Number(b.columns[y.to.index].cards.length === 0) || faceDownBelowRun(b, y) - faceDownBelowRun(b, x));
  if (uncover.length) return uncover[0];
  const wasteToColumn = drops.find((m) => m.from.kind === "waste" && m.to.row === 2 && b.columns[m.to.index].cards.length > 0);
  if (wasteToColumn) return wasteToColumn;
  const emptying = drops.find(
    (m) => m.from.kind === "column" && m.to.row === 2 && b.columns[m.to.index].cards.length > 0 && findMovingRun(b.columns[m.from.index].cards)[0] === 0,
  );
  if (emptying) return emptying;
  if (b.library.length) return "draw";
  if (b.waste.length) return "recycle";
  return null;
}

export function playLimited(start: KardoBoardData, random: RandomSource): { won: boolean; steps: number } {
  let b = start;
  for (let guard = 0; guard < 10000; guard++) {
    if (isPassLevel(b)) return { won: true, steps: b.stepsUsed };
    if (remainingSteps(b) <= 0) break;
    const m = chooseLimitedMove(b);
    if (m === null) break;
    if (m === "draw") b = applyDraw(b)!;
    else if (m === "recycle") b = applyRecycle(b, random);
    else b = applyDrop(b, m).board;
  }
  return { won: false, steps: b.stepsUsed };
}
