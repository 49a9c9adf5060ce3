// Full-information solver: it knows every face-down card and the pile's order, and plays only through the game's
// own board functions. Before any search, an inspection decides the deals that are lost for a plain reason (a tag
// card that no sequence of moves can ever reach). The searches: best-first (A*) over board states with a memo on a
// canonical key and the remaining step lower bound as heuristic (pile cards: a draw and a drop each; waste cards: a
// drop; every face-down card and every face-up block: a move from its column) — with weight 1 the first win it takes
// uses the fewest steps — and a depth-first search with the same pruning, which finds a win quickly but not
// always the shortest.
import { KardoBoardData, DropMove } from "../../src/scripts/module/game/model/kardoBoardTypes";
import { applyDraw, applyDrop, applyRecycle, listDrops, remainingSteps } from "../../src/scripts/module/game/model/kardoBoard";
import { isPassLevel } from "../../src/scripts/module/game/model/kardoEndRules";
import { findMovingRun } from "../../src/scripts/module/game/model/kardoCardRules";
import { KardoCardData } from "../../src/scripts/module/game/model/KardoCardData";
import { seeded } from "../../src/host/rng";

export type SolverMove = { kind: "draw" } | { kind: "recycle" } | ({ kind: "drop" } & DropMove);

export interface SolveResult {
  won: boolean;
  steps: number;
  expanded: number;
  /** The search gave up at its node budget before deciding. */
  gaveUp: boolean;
  moves?: SolverMove[];
}

/**
 * A reason the deal can never be cleared, found without searching, or null. A tag's cards can only be cleared
 * through its tag slot, which only its tag card opens; a tag card lying in a column is reached only once every card
 * above it has left. The inspection over-approximates what can ever leave a column — a tag card always (an empty
 * tag slot), a normal card when its tag can be opened, or when another card of its tag lies in another column (a
 * place to land), or when some column can be emptied — and repeats until nothing changes. A tag card it never
 * reaches proves the deal lost.
 */
export function provablyLost(b: KardoBoardData): string | null {
  const open = new Set<number>();
  for (const c of [...b.library, ...b.waste]) if (c.isTagCard) open.add(c.tagId);
  for (const s of b.tagSlots) if (s.tagId > 0) open.add(s.tagId);
  const columnsOf = new Map<number, Set<number>>();
  b.columns.forEach((col, i) => {
    for (const c of col.cards) if (c.tagId > 0 && !c.isTagCard) (columnsOf.get(c.tagId) ?? columnsOf.set(c.tagId, new Set()).get(c.tagId)!).add(i);
  });
  const reached = b.columns.map(() => 0); // cards that can leave, counted from the top of each column
  let anyEmpty = b.columns.some((c) => c.cards.length === 0);
  for (let changed = true; changed; ) {
    changed = false;
    b.columns.forEach((col, i) => {
      for (let k = col.cards.length - 1 - reached[i]; k >= 0; k--) {
        const c = col.cards[k];
        const canLeave = c.isTagCard || c.tagId < 0 || open.has(c.tagId) || anyEmpty || [...(columnsOf.get(c.tagId) ?? [])].some((j) => j !== i);
        if (!canLeave) break;
        reached[i]++;
        changed = true;
        if (c.isTagCard) open.add(c.tagId);
      }
      if (reached[i] === col.cards.length && !anyEmpty) {
        anyEmpty = true;
        changed = true;
      }
    });
  }
  const buried = new Set<number>();
  for (const col of b.columns) for (const c of col.cards) if (c.isTagCard && !open.has(c.tagId)) buried.add(c.tagId);
  return buried.size ? `the tag card of tag ${[...buried].sort((x, y) => x - y).join(", ")} can never be reached` : null;
}

export function stepLowerBound(b: KardoBoardData): number {
  let h = 2 * b.library.length + b.waste.length;
  for (const c of b.columns) h += columnMovesNeeded(c.cards);
  return h;
}

/**
 * Moves that must start from a column: every face-down card leaves in its own move (it turns up only when all
 * above it are gone), and each block of same-tag face-up cards leaves at least once.
 */
function columnMovesNeeded(cards: readonly KardoCardData[]): number {
  let n = 0;
  let prevTag = 0;
  for (const c of cards) {
    if (!c.isFront) {
      n++;
      prevTag = 0;
    } else if (c.tagId !== prevTag || c.tagId < 0) {
      n++;
      prevTag = c.tagId;
    }
  }
  return n;
}

const codes = new WeakMap<KardoCardData, string>();
const registry = new Map<string, string>();
function code(c: KardoCardData): string {
  let k = codes.get(c);
  if (k === undefined) {
    const identity = (c.isTagCard ? "T" : String(c.id ?? "?")) + "." + c.tagId + (c.isFront ? "+" : "-");
    let n = registry.get(identity);
    if (n === undefined) registry.set(identity, (n = String.fromCharCode(0x4e00 + registry.size)));
    codes.set(c, (k = n));
  }
  return k;
}

/** Columns are interchangeable and so are tag slots; before any recycle the pile is a suffix of the dealt pile. */
export function stateKey(b: KardoBoardData, recycles: number): string {
  const cols = b.columns.map((c) => c.cards.map(code).join("")).sort().join("|");
  const slots = b.tagSlots
    .filter((s) => s.tagId !== 0)
    .map((s) => s.tagId + ":" + s.cards.length)
    .sort()
    .join(",");
  const pile = recycles === 0 ? String(b.library.length) : b.library.map(code).join("");
  return cols + "#" + slots + "#" + pile + "#" + b.waste.map(code).join("") + "#" + recycles;
}

interface Node {
  board: KardoBoardData;
  recycles: number;
  f: number;
  parent?: Node;
  move?: SolverMove;
}

class Heap {
  private a: Node[] = [];
  get size() {
    return this.a.length;
  }
  private less(x: Node, y: Node) {
    return x.f < y.f || (x.f === y.f && x.board.stepsUsed > y.board.stepsUsed);
  }
  push(n: Node) {
    const a = this.a;
    a.push(n);
    let i = a.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.less(a[i], a[p])) break;
      [a[i], a[p]] = [a[p], a[i]];
      i = p;
    }
  }
  pop(): Node | undefined {
    const a = this.a;
    if (a.length === 0) return undefined;
    const top = a[0];
    const last = a.pop()!;
    if (a.length) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && this.less(a[l], a[m])) m = l;
        if (r < a.length && this.less(a[r], a[m])) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m], a[i]];
        i = m;
      }
    }
    return top;
  }
}

/** Successors of a state: a run into its own open tag slot is never worse than anything else, so it goes alone. */
/**
 * The searches' pruning and memo: a successor that cannot finish within the step limit, or whose state was
 * already reached in as few steps, is dropped (null); otherwise its steps are remembered and its lower bound given.
 */
function admit(best: Map<string, number>, board: KardoBoardData, recycles: number): number | null {
  const h = stepLowerBound(board);
  if (board.stepsUsed + h > board.stepLimit) return null;
  const key = stateKey(board, recycles);
  const seen = best.get(key);
  if (seen !== undefined && seen <= board.stepsUsed) return null;
  best.set(key, board.stepsUsed);
  return h;
}

export function successors(b: KardoBoardData, recycles: number, shuffleSeed: number): { board: KardoBoardData; recycles: number; move: SolverMove }[] {
  if (remainingSteps(b) <= 0) return [];
  const drops = listDrops(b);
  const intoOpen = drops.find((m) => m.to.row === 1 && b.tagSlots[m.to.index].tagId > 0);
  if (intoOpen) return [{ board: applyDrop(b, intoOpen).board, recycles, move: { kind: "drop", ...intoOpen } }];
  const out: { board: KardoBoardData; recycles: number; move: SolverMove }[] = [];
  for (const m of drops) {
    // Moving a column's whole content onto an empty column changes nothing.
    if (m.from.kind === "column" && m.to.row === 2 && b.columns[m.to.index].cards.length === 0 && findMovingRun(b.columns[m.from.index].cards)[0] === 0) continue;
    out.push({ board: applyDrop(b, m).board, recycles, move: { kind: "drop", ...m } });
  }
  const drawn = applyDraw(b);
  if (drawn) out.push({ board: drawn, recycles, move: { kind: "draw" } });
  else if (b.waste.length > 0) {
    const r = applyRecycle(b, seeded(shuffleSeed * 7919 + recycles + 1));
    out.push({ board: r, recycles: recycles + 1, move: { kind: "recycle" } });
  }
  return out;
}

export function solve(start: KardoBoardData, opts: { maxExpanded?: number; shuffleSeed?: number; keepMoves?: boolean; weight?: number } = {}): SolveResult {
  const maxExpanded = opts.maxExpanded ?? 200000;
  const w = opts.weight ?? 1;
  const seed = opts.shuffleSeed ?? 1;
  const best = new Map<string, number>();
  const heap = new Heap();
  heap.push({ board: start, recycles: 0, f: start.stepsUsed + w * stepLowerBound(start) });
  best.set(stateKey(start, 0), start.stepsUsed);
  let expanded = 0;
  while (heap.size > 0) {
    const node = heap.pop()!;
    const b = node.board;
    if (isPassLevel(b)) {
      let moves: SolverMove[] | undefined;
      if (opts.keepMoves) {
        moves = [];
        for (let n: Node | undefined = node; n?.move; n = n.parent) moves.unshift(n.move);
      }
      return { won: true, steps: b.stepsUsed, expanded, gaveUp: false, moves };
    }
    if (++expanded > maxExpanded) return { won: false, steps: 0, expanded, gaveUp: true };
    for (const s of successors(b, node.recycles, seed)) {
      const h = admit(best, s.board, s.recycles);
      if (h === null) continue;
      heap.push({ board: s.board, recycles: s.recycles, f: s.board.stepsUsed + w * h, parent: opts.keepMoves ? node : undefined, move: s.move });
    }
  }
  return { won: false, steps: 0, expanded, gaveUp: false };
}

/** Secondary order of a successor for the depth-first search: openings and uncovering moves before draws. */
function movePriority(parent: KardoBoardData, move: SolverMove): number {
  if (move.kind === "recycle") return 5;
  if (move.kind === "draw") return 4;
  if (move.to.row === 1) return 0;
  if (move.from.kind === "column") {
    const src = parent.columns[move.from.index].cards;
    const run = findMovingRun(src);
    if (run[0] > 0 && !src[run[0] - 1].isFront) return 1;
    return run[0] === 0 ? 2 : 3;
  }
  return 3;
}

/**
 * Depth-first search with the same pruning and memo: it follows the most promising child to the end first, which
 * finds a win quickly on boards where the best-first search meets a wide plateau of equal bounds.
 */
export function solveDepthFirst(start: KardoBoardData, opts: { maxExpanded?: number; shuffleSeed?: number } = {}): SolveResult {
  const maxExpanded = opts.maxExpanded ?? 200000;
  const seed = opts.shuffleSeed ?? 1;
  const best = new Map<string, number>();
  type Frame = { board: KardoBoardData; recycles: number };
  const stack: Frame[] = [{ board: start, recycles: 0 }];
  let expanded = 0;
  while (stack.length) {
    const { board: b, recycles } = stack.pop()!;
    if (isPassLevel(b)) return { won: true, steps: b.stepsUsed, expanded, gaveUp: false };
    if (++expanded > maxExpanded) return { won: false, steps: 0, expanded, gaveUp: true };
    const children: { f: number; p: number; frame: Frame }[] = [];
    for (const s of successors(b, recycles, seed)) {
      const h = admit(best, s.board, s.recycles);
      if (h === null) continue;
      children.push({ f: s.board.stepsUsed + h, p: movePriority(b, s.move), frame: { board: s.board, recycles: s.recycles } });
    }
    children.sort((x, y) => y.f - x.f || y.p - x.p);
    for (const c of children) stack.push(c.frame);
  }
  return { won: false, steps: 0, expanded, gaveUp: false };
}
