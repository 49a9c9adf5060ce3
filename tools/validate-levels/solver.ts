// Full-information solver: it knows every face-down card and the pile's order. Before any search, an inspection
// decides the deals that are lost for a plain reason (a tag card that no sequence of moves can ever reach). The
// search plays the game's rules on the solver's compact board (searchBoard.ts) and proves the fewest steps:
//
// Every card must leave its place at least once, in a move of its own (a face-down card turns up only when all
// above it have gone; the waste gives its top card alone), and every pile card needs a draw; that count is the
// lower bound. A draw, a drop into a tag slot and a drop onto a card of the same tag each use one step and take one
// off the bound, so only two kinds of move cost more than the bound says: a drop onto an empty column (one step
// over) and a recycle (one over for every waste card it turns back into the pile). The search is an iterative
// deepening over that excess, 0, 1, 2 … up to the step limit's slack: the first excess with a win gives the fewest
// steps, and every smaller excess has been searched to the end without one. A table keyed on the state (columns in
// any order) remembers the excess a state was searched with in vain, so that no state is searched twice.
//
// Moves that no other move can beat are made alone: a run into its tag's open slot; a tag card into a free slot
// while every tag still to be opened fits into the free slots; a normal waste top onto a card of its tag. With no
// excess left, a whole column stays where it is until a slot takes it. At every board the inspection runs again,
// over every pile and every card (SearchBoard.stuck): a board with a card that can never leave is given up.
//
// A recycle shuffles the pile: the solver draws that shuffle from a stream seeded by the deal, so its fewest steps
// are those of a player who knows every card, the pile's order after each recycle included.
import { KardoBoardData, DropMove } from "../../src/scripts/module/game/model/kardoBoardTypes";
import { applyDraw, applyDrop, applyRecycle, isDropAccepted } from "../../src/scripts/module/game/model/kardoBoard";
import { isPassLevel } from "../../src/scripts/module/game/model/kardoEndRules";
import { KardoCardData } from "../../src/scripts/module/game/model/KardoCardData";
import { DST_SLOT, MOVE_DRAW, MOVE_RECYCLE, SRC_WASTE, SearchBoard, SearchMove, dropMove, moveSource, moveTarget, recycleRandom } from "./searchBoard";

export type SolverMove = { kind: "draw" } | { kind: "recycle" } | ({ kind: "drop" } & DropMove);

export interface SolveResult {
  /** A win within the step limit is known. */
  won: boolean;
  /** The steps of that win: the fewest when `proven`. */
  steps: number;
  /** A win: no win takes fewer steps. No win: none exists within the step limit. */
  proven: boolean;
  /** No win takes fewer steps than this (above the step limit when the deal is proven lost). */
  lowerBound: number;
  expanded: number;
  /** The search stopped at its node budget before it decided (`lowerBound` and, on a win, `steps` still hold). */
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

/**
 * The states searched in vain, by their hash, with the largest excess each was searched with. One table serves a
 * worker's solves one after the other: a new generation empties it without clearing memory.
 */
class FailTable {
  private readonly mask: number;
  /** Four words per entry, side by side so that a probe reads one cache line: both hash lanes, generation, excess. */
  private readonly entries: Int32Array;
  private generation = 0;

  constructor(bits: number) {
    this.mask = (1 << bits) - 1;
    this.entries = new Int32Array(4 << bits);
  }

  clear(): void {
    this.generation++;
  }

  /** The largest excess the state was searched with in vain, or -1. */
  get(h1: number, h2: number): number {
    const e = this.entries;
    for (let p = 0, i = h1 & this.mask; p < 4; p++, i = (i + 1) & this.mask) {
      const at = i << 2;
      if (e[at + 2] !== this.generation) return -1;
      if (e[at] === h1 && e[at + 1] === h2) return e[at + 3];
    }
    return -1;
  }

  set(h1: number, h2: number, excess: number): void {
    const e = this.entries;
    let victim = -1;
    for (let p = 0, i = h1 & this.mask; p < 4; p++, i = (i + 1) & this.mask) {
      const at = i << 2;
      if (e[at + 2] !== this.generation) {
        victim = at;
        break;
      }
      if (e[at] === h1 && e[at + 1] === h2) {
        if (e[at + 3] < excess) e[at + 3] = excess;
        return;
      }
      // a full probe run gives up the state searched with the least excess, the cheapest to search again
      if (victim < 0 || e[at + 3] < e[victim + 3]) victim = at;
    }
    e[victim] = h1;
    e[victim + 1] = h2;
    e[victim + 2] = this.generation;
    e[victim + 3] = excess;
  }
}

let sharedTable: FailTable | undefined;

/** Order of the moves tried: openings and uncovering first, then draws, empty columns and recycles last. */
const enum Rank {
  Slot = 0,
  Uncover = 1,
  Empties = 2,
  Waste = 3,
  Draw = 4,
  EmptyColumn = 5,
  Recycle = 6,
}

class Search {
  expanded = 0;
  aborted = false;
  /** The moves of the win found, `pathLength` of them. */
  readonly path: Int32Array;
  pathLength = 0;
  private readonly moves: Int32Array;
  private readonly ranks: Int8Array;
  /** Room for the moves of one board: every source onto every target, and a draw or a recycle. */
  private readonly perNode: number;

  constructor(
    private readonly sb: SearchBoard,
    private readonly table: FailTable,
    private maxExpanded: number,
  ) {
    // every move but a recycle uses a step, and every recycle uses some of the excess
    const depth = Math.max(0, sb.stepLimit - sb.steps) * 2 + 2;
    this.perNode = (sb.columnCount + 1) * (sb.columnCount + 1) + 1;
    this.moves = new Int32Array(depth * this.perNode);
    this.ranks = new Int8Array(this.perNode);
    this.path = new Int32Array(depth);
  }

  /** Whether a win exists with at most `excess` steps over the lower bound; its moves are left in `path`. */
  run(excess: number): boolean {
    this.pathLength = 0;
    return this.dfs(excess, 0, false);
  }

  /** After a cut: `run` again with `more` nodes to spend. */
  resume(excess: number, more: number): boolean {
    this.maxExpanded = this.expanded + more;
    this.aborted = false;
    return this.run(excess);
  }

  /** `unstuck`: the board was reached from one that was not stuck by a move that cannot make it so. */
  private dfs(excess: number, depth: number, unstuck: boolean): boolean {
    const sb = this.sb;
    if (sb.isCleared()) {
      this.pathLength = depth;
      return true;
    }
    const h1 = sb.hash();
    const h2 = sb.hashLane2;
    if (this.table.get(h1, h2) >= excess) return false;
    if (++this.expanded > this.maxExpanded) {
      this.aborted = true;
      return false;
    }
    // a card that can never leave without an empty column needs a move onto one, which costs a step over the bound
    if (!unstuck && sb.stuck(excess > 0)) {
      this.table.set(h1, h2, excess);
      return false;
    }
    const base = depth * this.perNode;
    const count = this.generate(base, excess);
    const alone = count < 0;
    for (let i = 0, k = alone ? 1 : count; i < k; i++) {
      const m = this.moves[base + i];
      const cost = this.excess(m);
      const info = sb.apply(m);
      this.path[depth] = m;
      // a drop into a slot only takes cards away and opens or closes a tag: it never makes a board stuck
      const won = this.dfs(excess - cost, depth + 1, alone || (m < MOVE_DRAW && moveTarget(m) === DST_SLOT));
      sb.undo(m, info);
      if (won) return true;
      if (this.aborted) return false;
    }
    this.table.set(h1, h2, excess);
    return false;
  }

  /** Steps a move uses over the lower bound's count. */
  private excess(m: SearchMove): number {
    if (m === MOVE_DRAW) return 0;
    if (m === MOVE_RECYCLE) return this.sb.wasteLen;
    const dst = moveTarget(m);
    return dst !== DST_SLOT && this.sb.colLen[dst] === 0 ? 1 : 0;
  }

  /**
   * The moves worth trying from the board, best first, those over `excess` left out; -1 when the one move in
   * place goes alone.
   */
  private generate(base: number, excess: number): number {
    const sb = this.sb;
    const nc = sb.columnCount;
    const moves = this.moves;
    // a run into its tag's open slot, or a tag card while the slots hold every tag still to come, goes alone
    const tagCardsFit = sb.freeSlots > 0 && sb.unopenedTags() <= sb.freeSlots;
    for (let s = 0; s <= nc; s++) {
      const src = s === nc ? SRC_WASTE : s;
      const b = sb.runBottom(src);
      if (b < 0) continue;
      if ((!sb.cardIsTag[b] && sb.open[sb.cardTag[b]]) || (tagCardsFit && sb.cardIsTag[sb.runTop(src)])) {
        moves[base] = dropMove(src, DST_SLOT);
        return -1;
      }
    }
    // a normal waste top onto a card of its tag: it has to leave the waste in a move of its own anyway, and
    // resting on that card keeps every move open that resting on the waste did
    const w = sb.runBottom(SRC_WASTE);
    if (w >= 0 && !sb.cardIsTag[w]) {
      for (let d = 0; d < nc; d++) {
        if (sb.colLen[d] > 0 && sb.accepts(SRC_WASTE, d)) {
          moves[base] = dropMove(SRC_WASTE, d);
          return -1;
        }
      }
    }
    this.count = 0;
    for (let s = 0; s <= nc; s++) {
      const src = s === nc ? SRC_WASTE : s;
      if (sb.runBottom(src) < 0) continue;
      if (sb.accepts(src, DST_SLOT)) this.add(base, dropMove(src, DST_SLOT), Rank.Slot);
      const whole = src !== SRC_WASTE && sb.colDown[src] === 0;
      let emptyTried = false;
      for (let d = 0; d < nc; d++) {
        if (!sb.accepts(src, d)) continue;
        if (sb.colLen[d] === 0) {
          // one empty column is as good as another; a whole column moved onto one changes nothing
          if (whole || excess < 1 || emptyTried) continue;
          emptyTried = true;
          this.add(base, dropMove(src, d), Rank.EmptyColumn);
        } else if (!whole) this.add(base, dropMove(src, d), src === SRC_WASTE ? Rank.Waste : Rank.Uncover);
        // Without steps to spare, a whole column stays where it is until its slot takes it: moving it onto
        // another column only empties a column that nothing may use then, and takes a landing place away.
        else if (excess > 0) this.add(base, dropMove(src, d), Rank.Empties);
      }
    }
    if (sb.libPos < sb.libLen) this.add(base, MOVE_DRAW, Rank.Draw);
    else if (sb.wasteLen > 0 && sb.wasteLen <= excess) this.add(base, MOVE_RECYCLE, Rank.Recycle);
    return this.count;
  }

  private count = 0;

  /** Puts a move among those listed, after every move of a lower or equal rank. */
  private add(base: number, m: SearchMove, rank: Rank): void {
    const moves = this.moves;
    const ranks = this.ranks;
    let i = this.count++;
    while (i > 0 && ranks[i - 1] > rank) {
      moves[base + i] = moves[base + i - 1];
      ranks[i] = ranks[i - 1];
      i--;
    }
    moves[base + i] = m;
    ranks[i] = rank;
  }
}


/** The solver's moves played on the game's own board functions: the win checked, its moves in the game's terms. */
function replay(start: KardoBoardData, path: ArrayLike<SearchMove>, shuffleSeed: number): { board: KardoBoardData; moves: SolverMove[] } {
  let b = start;
  let recycles = 0;
  const moves: SolverMove[] = [];
  for (let i = 0; i < path.length; i++) {
    const m = path[i];
    if (m === MOVE_DRAW) {
      const next = applyDraw(b);
      if (!next) throw new Error("the solver drew from an empty pile");
      b = next;
      moves.push({ kind: "draw" });
      continue;
    }
    if (m === MOVE_RECYCLE) {
      b = applyRecycle(b, recycleRandom(shuffleSeed, recycles++));
      moves.push({ kind: "recycle" });
      continue;
    }
    const drop = dropOf(b, m);
    if (!isDropAccepted(b, drop)) throw new Error("the game refuses the solver's drop " + JSON.stringify(drop));
    b = applyDrop(b, drop).board;
    moves.push({ kind: "drop", ...drop });
  }
  return { board: b, moves };
}

/** A compact drop in the game's terms: a slot drop goes to its tag's slot, or to the first free one. */
export function dropOf(b: KardoBoardData, m: SearchMove): DropMove {
  const src = moveSource(m);
  const dst = moveTarget(m);
  const from: DropMove["from"] = src === SRC_WASTE ? { kind: "waste" } : { kind: "column", index: src };
  if (dst !== DST_SLOT) return { from, to: { row: 2, index: dst } };
  const run: KardoCardData | undefined = src === SRC_WASTE ? b.waste[b.waste.length - 1] : b.columns[src].cards.find((c) => c.isFront);
  let index = b.tagSlots.findIndex((s) => s.tagId > 0 && s.tagId === run?.tagId);
  if (index < 0) index = b.tagSlots.findIndex((s) => s.tagId === 0 && !s.isTempSlot);
  return { from, to: { row: 1, index } };
}

export interface SolveOptions {
  /** Node budget of the proof; a search cut there looks for any win with a quarter as many again. */
  maxExpanded?: number;
  /** Seeds the shuffle of each recycle. */
  shuffleSeed?: number;
  keepMoves?: boolean;
}

/** Node budget of one deal's proof by default. */
const DEFAULT_MAX_EXPANDED = 3_000_000;

/**
 * The fewest steps that clear the board within its step limit, proven by the search, with the winning moves when
 * asked. When the node budget runs out first, the excess searched to the end still gives a proven lower bound,
 * and a last search with the whole slack looks for any win, whose steps are then an upper bound. Every win is
 * replayed on the game's own board functions before it is reported.
 */
export function solve(start: KardoBoardData, opts: SolveOptions = {}): SolveResult {
  const seed = opts.shuffleSeed ?? 1;
  const maxExpanded = opts.maxExpanded ?? DEFAULT_MAX_EXPANDED;
  const sb = new SearchBoard(start, seed);
  const table = (sharedTable ??= new FailTable(21));
  table.clear();
  const search = new Search(sb, table, maxExpanded);
  const base = sb.steps + sb.lowerBound();
  const slack = sb.stepLimit - base;
  const won = (lowerBound: number): SolveResult => {
    const { board, moves } = replay(start, search.path.subarray(0, search.pathLength), seed);
    if (!isPassLevel(board) || board.stepsUsed > sb.stepLimit) throw new Error("the solver's win does not clear the board within the limit");
    const steps = board.stepsUsed;
    if (steps < lowerBound) throw new Error(`the solver's win of ${steps} steps is below its proven bound ${lowerBound}`);
    return { won: true, steps, proven: steps === lowerBound, lowerBound, expanded: search.expanded, gaveUp: steps !== lowerBound, moves: opts.keepMoves ? moves : undefined };
  };
  for (let excess = 0; excess <= slack; excess++) {
    if (search.run(excess)) return won(base + excess);
    if (!search.aborted) continue;
    const lowerBound = base + excess;
    if (excess < slack && search.resume(slack, Math.ceil(maxExpanded / 4))) return won(lowerBound);
    return { won: false, steps: 0, proven: false, lowerBound, expanded: search.expanded, gaveUp: true };
  }
  return { won: false, steps: 0, proven: true, lowerBound: Math.max(base, sb.stepLimit + 1), expanded: search.expanded, gaveUp: false };
}
