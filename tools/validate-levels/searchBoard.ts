// The solver's own form of a board: cards as small numbers in typed arrays, changed in place by a move and changed
// back by its undo, with an order-free hash of the columns (columns are interchangeable, and so are tag slots). It
// plays the same rules as the game's board functions (applyDrop, applyDraw, applyRecycle, checkSlot); a test plays
// both side by side, move by move, so that the two cannot drift apart.
import { KardoBoardData } from "../../src/scripts/module/game/model/kardoBoardTypes";
import { KardoCardData } from "../../src/scripts/module/game/model/KardoCardData";
import { shuffleArray } from "../../src/scripts/module/game/model/kardoDeck";
import { mulberry32 } from "../../src/engine/core/random";
import { seeded } from "../../src/host/rng";

/** A move as one number: a drop is source × 32 + target; a draw and a recycle have their own codes. */
export type SearchMove = number;
export const SRC_WASTE = 30;
export const DST_SLOT = 31;
export const MOVE_DRAW = 1 << 10;
export const MOVE_RECYCLE = 2 << 10;
export const dropMove = (src: number, dst: number): SearchMove => (src << 5) | dst;
export const moveSource = (m: SearchMove): number => m >> 5;
export const moveTarget = (m: SearchMove): number => m & 31;

/** The shuffle a recycle uses: the n-th recycle of a solve (counted from 0) draws from its own seeded stream. */
export function recycleRandom(shuffleSeed: number, recycles: number) {
  return seeded(shuffleSeed * 7919 + recycles + 1);
}

const MAX_CARDS = 255;
const MAX_RECYCLES = 64;

/** fmix32 of MurmurHash3, so that a column's hash enters the board's sum scrambled. */
function fmix(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return h ^ (h >>> 16);
}

function randomTable(size: number, random: () => number): Int32Array {
  const t = new Int32Array(size);
  for (let i = 0; i < size; i++) t[i] = (random() * 4294967296) | 0;
  return t;
}

export class SearchBoard {
  /** The cards of the board (not those already in tag slots), by number. */
  readonly cards: KardoCardData[] = [];
  readonly n: number;
  readonly columnCount: number;
  readonly cardTag: Uint8Array;
  readonly cardIsTag: Uint8Array;
  readonly tagIds: number[];
  // columns: cards bottom first, in one flat array of `n` places per column; the first `colDown` lie face down
  readonly col: Uint8Array;
  readonly colLen: Int32Array;
  readonly colDown: Int32Array;
  readonly waste: Uint8Array;
  wasteLen = 0;
  lib: Uint8Array;
  libPos = 0;
  libLen = 0;
  // tags: open in a slot, the slot's count (`collect`), the level's total, cards of the tag still on the board
  readonly open: Uint8Array;
  readonly collected: Int32Array;
  readonly total: Int32Array;
  readonly onBoard: Int32Array;
  freeSlots: number;
  steps: number;
  readonly stepLimit: number;
  recycles = 0;
  readonly shuffleSeed: number;
  // hashes, in two independent 32-bit lanes: of each column's face-down cards, of the waste and of the pile. Cards
  // enter them by kind (tag and whether a tag card) and place: two cards of one kind are alike to every rule.
  private readonly downH1: Int32Array;
  private readonly downH2: Int32Array;
  private wasteH1 = 0;
  private wasteH2 = 0;
  private libH1 = 0;
  private libH2 = 0;
  private readonly kind: Uint8Array;
  private readonly zDown1: Int32Array;
  private readonly zDown2: Int32Array;
  private readonly zUp1: Int32Array;
  private readonly zUp2: Int32Array;
  private readonly zWaste1: Int32Array;
  private readonly zWaste2: Int32Array;
  private readonly zLib1: Int32Array;
  private readonly zLib2: Int32Array;
  private readonly zRec1: Int32Array;
  private readonly zRec2: Int32Array;
  /** Recycles made: the pile and the waste order each replaced. */
  private readonly recycled: { lib: Uint8Array; libPos: number; libLen: number; waste: Uint8Array }[] = [];
  /** Per tag, the cards its slot took, oldest first (kept after the slot clears, for the undo). */
  private readonly slotCards: Uint8Array;
  private readonly slotLen: Int32Array;

  constructor(board: KardoBoardData, shuffleSeed = 1) {
    this.shuffleSeed = shuffleSeed;
    const all = [...board.columns.flatMap((c) => c.cards), ...board.library, ...board.waste];
    for (const c of all) {
      if (!(c.tagId > 0)) throw new Error("the solver plays boards without jokers");
      this.cards.push(c);
    }
    const n = (this.n = this.cards.length);
    if (n > MAX_CARDS) throw new Error(`a board of ${n} cards is more than the solver holds`);
    const index = new Map(this.cards.map((c, i) => [c, i]));
    const ids = new Set<number>([...Object.keys(board.totals).map(Number), ...this.cards.map((c) => c.tagId), ...board.tagSlots.map((s) => s.tagId).filter((t) => t > 0)]);
    this.tagIds = [...ids].sort((a, b) => a - b);
    const tagIndex = new Map(this.tagIds.map((t, i) => [t, i]));
    const T = this.tagIds.length;
    this.cardTag = new Uint8Array(n);
    this.cardIsTag = new Uint8Array(n);
    this.cards.forEach((c, i) => {
      this.cardTag[i] = tagIndex.get(c.tagId)!;
      this.cardIsTag[i] = c.isTagCard ? 1 : 0;
    });
    const nc = (this.columnCount = board.columns.length);
    if (nc >= SRC_WASTE) throw new Error(`${nc} columns are more than the solver holds`);
    if (this.tagIds.length > 31) throw new Error(`${this.tagIds.length} tags are more than the solver holds`);
    this.col = new Uint8Array(nc * Math.max(1, n));
    this.colLen = new Int32Array(nc);
    this.colDown = new Int32Array(nc);
    board.columns.forEach((slot, c) => {
      const cards = slot.cards;
      let down = 0;
      while (down < cards.length && !cards[down].isFront) down++;
      for (let i = down; i < cards.length; i++) {
        if (!cards[i].isFront) throw new Error("a face-down card above a face-up one");
        if (cards[i].tagId !== cards[down].tagId) throw new Error("a face-up run of two tags");
      }
      cards.forEach((card, i) => (this.col[c * n + i] = index.get(card)!));
      this.colLen[c] = cards.length;
      this.colDown[c] = down;
    });
    this.waste = new Uint8Array(Math.max(1, n));
    for (const c of board.waste) this.waste[this.wasteLen++] = index.get(c)!;
    this.lib = new Uint8Array(board.library.length);
    for (const c of board.library) this.lib[this.libLen++] = index.get(c)!;
    this.open = new Uint8Array(T);
    this.collected = new Int32Array(T);
    this.total = new Int32Array(T);
    this.onBoard = new Int32Array(T);
    for (let i = 0; i < n; i++) this.onBoard[this.cardTag[i]]++;
    this.tagIds.forEach((t, i) => {
      this.total[i] = board.totals[t] ?? 0;
      this.collected[i] = board.collect[t] ?? 0;
    });
    this.slotCards = new Uint8Array(T * Math.max(1, n));
    this.slotLen = new Int32Array(T);
    this.freeSlots = 0;
    for (const s of board.tagSlots) {
      if (s.tagId > 0) this.open[tagIndex.get(s.tagId)!] = 1;
      else if (s.tagId === 0 && !s.isTempSlot) this.freeSlots++;
    }
    this.steps = board.stepsUsed;
    this.stepLimit = board.stepLimit;

    const random = mulberry32(0x6b617264);
    this.kind = new Uint8Array(n);
    for (let i = 0; i < n; i++) this.kind[i] = this.cardTag[i] * 2 + this.cardIsTag[i];
    const placed = 2 * T * n + 1;
    this.zDown1 = randomTable(placed, random);
    this.zDown2 = randomTable(placed, random);
    this.zUp1 = randomTable(2 * T * (n + 1), random);
    this.zUp2 = randomTable(2 * T * (n + 1), random);
    this.zWaste1 = randomTable(placed, random);
    this.zWaste2 = randomTable(placed, random);
    this.zLib1 = randomTable(placed, random);
    this.zLib2 = randomTable(placed, random);
    this.zRec1 = randomTable(MAX_RECYCLES + 1, random);
    this.zRec2 = randomTable(MAX_RECYCLES + 1, random);
    this.downH1 = new Int32Array(nc);
    this.downH2 = new Int32Array(nc);
    for (let c = 0; c < nc; c++) {
      for (let i = 0; i < this.colDown[c]; i++) {
        this.downH1[c] ^= this.zDown1[this.kind[this.col[c * n + i]] * n + i];
        this.downH2[c] ^= this.zDown2[this.kind[this.col[c * n + i]] * n + i];
      }
    }
    for (let i = 0; i < this.wasteLen; i++) {
      this.wasteH1 ^= this.zWaste1[this.kind[this.waste[i]] * n + i];
      this.wasteH2 ^= this.zWaste2[this.kind[this.waste[i]] * n + i];
    }
    for (let i = 0; i < this.libLen; i++) {
      this.libH1 ^= this.zLib1[this.kind[this.lib[i]] * n + i];
      this.libH2 ^= this.zLib2[this.kind[this.lib[i]] * n + i];
    }
  }

  /**
   * The face-up cards of a column by what the rules see of them: their tag, how many, and whether the tag card
   * lies on top (their order never matters: they always move together); -1 for none.
   */
  private upCode(c: number): number {
    const len = this.colLen[c];
    const fd = this.colDown[c];
    if (len === fd) return -1;
    const topIsTag = this.cardIsTag[this.col[c * this.n + len - 1]];
    return (this.cardTag[this.col[c * this.n + fd]] * (this.n + 1) + len - fd - topIsTag) * 2 + topIsTag;
  }

  /**
   * The state's hash, first lane (the second is left in `hashLane2`): the same for boards that differ only in the
   * order of their columns or in which of two cards of one kind lies where.
   */
  hash(): number {
    const rec = Math.min(this.recycles, MAX_RECYCLES);
    let h1 = this.wasteH1 + this.libH1 + this.zRec1[rec];
    let h2 = this.wasteH2 ^ this.libH2 ^ this.zRec2[rec];
    for (let c = 0; c < this.columnCount; c++) {
      const up = this.upCode(c);
      h1 += fmix(this.downH1[c] ^ (up < 0 ? 0 : this.zUp1[up]));
      h2 += fmix((this.downH2[c] ^ (up < 0 ? 0 : this.zUp2[up])) + 0x5bd1e995);
    }
    this.hashLane2 = h2 | 0;
    return h1 | 0;
  }

  /** The second lane of the hash `hash` last gave. */
  hashLane2 = 0;

  /**
   * Steps the board still needs at least: each pile card a draw and a drop, each waste card a drop, each face-down
   * card a move of its own from its column (it turns up only when all above it have gone), each face-up run a move.
   */
  lowerBound(): number {
    let h = 2 * (this.libLen - this.libPos) + this.wasteLen;
    for (let c = 0; c < this.columnCount; c++) h += this.colDown[c] + (this.colLen[c] > this.colDown[c] ? 1 : 0);
    return h;
  }

  /** Cleared: nothing left on the board and every tag slot empty. */
  isCleared(): boolean {
    if (this.libPos < this.libLen || this.wasteLen > 0) return false;
    for (let c = 0; c < this.columnCount; c++) if (this.colLen[c] > 0) return false;
    for (let t = 0; t < this.open.length; t++) if (this.open[t]) return false;
    return true;
  }

  /**
   * Whether some card can never leave the board: a fixpoint over what can ever leave, which over-approximates
   * every sequence of moves. A column card can leave when it is a tag card (a free slot takes it), when its tag can
   * be opened, when a card of its tag can come to lie on top of another column (every card above it can leave), or
   * — only when `emptyColumns` — when a column is or can be emptied; a tag can be opened once its tag card can
   * leave. The waste gives up its cards from the top in the same way; a pile card can always be drawn, and then
   * needs a way off the waste like any other.
   */
  stuck(emptyColumns: boolean): boolean {
    const n = this.n;
    const nc = this.columnCount;
    const openable = this.scratchTags;
    const landing = this.scratchMasks;
    for (let t = 0; t < this.open.length; t++) {
      openable[t] = this.open[t];
      landing[t] = 0;
    }
    for (let i = this.libPos; i < this.libLen; i++) if (this.cardIsTag[this.lib[i]]) openable[this.cardTag[this.lib[i]]] = 1;
    let anyEmpty = false;
    let left = this.wasteLen;
    for (let c = 0; c < nc; c++) {
      const len = this.colLen[c];
      left += len;
      if (len === 0) anyEmpty = true;
      else {
        const top = this.col[c * n + len - 1];
        if (!this.cardIsTag[top]) landing[this.cardTag[top]] |= 1 << c;
      }
    }
    anyEmpty &&= emptyColumns;
    const reached = this.scratchReached;
    reached.fill(0);
    let wasteReached = 0;
    for (let changed = true; changed && left > 0; ) {
      changed = false;
      for (let c = 0; c < nc; c++) {
        const len = this.colLen[c];
        for (let k = len - 1 - reached[c]; k >= 0; k--) {
          const card = this.col[c * n + k];
          const t = this.cardTag[card];
          if (!(this.cardIsTag[card] || openable[t] || anyEmpty || (landing[t] & ~(1 << c)) !== 0)) break;
          reached[c]++;
          left--;
          changed = true;
          if (this.cardIsTag[card]) openable[t] = 1;
          // the card under it comes to the top
          if (k > 0 && !this.cardIsTag[this.col[c * n + k - 1]]) landing[this.cardTag[this.col[c * n + k - 1]]] |= 1 << c;
        }
        if (reached[c] === len && !anyEmpty && emptyColumns) {
          anyEmpty = true;
          changed = true;
        }
      }
      for (let k = this.wasteLen - 1 - wasteReached; k >= 0; k--) {
        const card = this.waste[k];
        const t = this.cardTag[card];
        if (!(this.cardIsTag[card] || openable[t] || anyEmpty || landing[t] !== 0)) break;
        wasteReached++;
        left--;
        changed = true;
        if (this.cardIsTag[card]) openable[t] = 1;
      }
    }
    if (left > 0) return true;
    for (let i = this.libPos; i < this.libLen; i++) {
      const card = this.lib[i];
      const t = this.cardTag[card];
      if (!(this.cardIsTag[card] || openable[t] || anyEmpty || landing[t] !== 0)) return true;
    }
    return false;
  }

  private readonly scratchTags = new Uint8Array(32);
  private readonly scratchMasks = new Int32Array(32);
  private readonly scratchReached = new Int32Array(32);

  /** Tags not yet opened that still have cards on the board. */
  unopenedTags(): number {
    let k = 0;
    for (let t = 0; t < this.open.length; t++) if (!this.open[t] && this.onBoard[t] > 0) k++;
    return k;
  }

  /** The bottom card of a source's run (a column's face-up cards, the waste top), or -1 when it has none. */
  runBottom(src: number): number {
    if (src === SRC_WASTE) return this.wasteLen > 0 ? this.waste[this.wasteLen - 1] : -1;
    return this.colLen[src] > 0 ? this.col[src * this.n + this.colDown[src]] : -1;
  }

  /** The top card of a source's run. */
  runTop(src: number): number {
    if (src === SRC_WASTE) return this.wasteLen > 0 ? this.waste[this.wasteLen - 1] : -1;
    return this.colLen[src] > 0 ? this.col[src * this.n + this.colLen[src] - 1] : -1;
  }

  /** Whether the game's card rules accept a drop (the same rows as checkSlot, for boards without jokers). */
  accepts(src: number, dst: number): boolean {
    const b = this.runBottom(src);
    if (b < 0) return false;
    const t = this.cardTag[b];
    if (dst === DST_SLOT) {
      if (this.cardIsTag[b]) return this.freeSlots > 0;
      if (this.open[t]) return true;
      return this.freeSlots > 0 && this.cardIsTag[this.runTop(src)] === 1;
    }
    if (dst === src) return false;
    const len = this.colLen[dst];
    if (len === 0) return !this.cardIsTag[b];
    const top = this.col[dst * this.n + len - 1];
    return !this.cardIsTag[top] && this.cardTag[top] === t;
  }

  /** Makes a move; the number it returns is what `undo` needs to take it back. */
  apply(m: SearchMove): number {
    const n = this.n;
    if (m === MOVE_DRAW) {
      const card = this.lib[this.libPos];
      this.libH1 ^= this.zLib1[this.kind[card] * n + this.libPos];
      this.libH2 ^= this.zLib2[this.kind[card] * n + this.libPos];
      this.libPos++;
      this.pushWaste(card);
      this.steps++;
      return 0;
    }
    if (m === MOVE_RECYCLE) {
      // the pile, then the waste, shuffled into a new pile
      const waste = this.waste.slice(0, this.wasteLen);
      this.recycled.push({ lib: this.lib, libPos: this.libPos, libLen: this.libLen, waste });
      const joined = [...this.lib.subarray(this.libPos, this.libLen), ...waste];
      const order = shuffleArray(joined, recycleRandom(this.shuffleSeed, this.recycles));
      while (this.wasteLen > 0) this.popWaste();
      this.libH1 = this.libH2 = 0;
      this.lib = Uint8Array.from(order);
      this.libPos = 0;
      this.libLen = order.length;
      for (let i = 0; i < this.libLen; i++) {
        this.libH1 ^= this.zLib1[this.kind[this.lib[i]] * n + i];
        this.libH2 ^= this.zLib2[this.kind[this.lib[i]] * n + i];
      }
      this.recycles++;
      return 0;
    }
    const src = m >> 5;
    const dst = m & 31;
    // take the run off its source
    let k: number;
    let turnedUp = 0;
    let bottom: number;
    if (src === SRC_WASTE) {
      k = 1;
      bottom = this.popWaste();
      if (dst === DST_SLOT) this.pushSlot(bottom);
    } else {
      const fd = this.colDown[src];
      k = this.colLen[src] - fd;
      bottom = this.col[src * n + fd];
      if (dst === DST_SLOT) for (let i = 0; i < k; i++) this.pushSlot(this.col[src * n + fd + i]);
      else for (let i = 0; i < k; i++) this.pushColumn(dst, this.col[src * n + fd + i]);
      for (let i = 0; i < k; i++) this.popColumn(src);
      if (fd > 0) {
        this.setDown(src, fd - 1);
        turnedUp = 1;
      }
    }
    this.steps++;
    if (src === SRC_WASTE && dst !== DST_SLOT) this.pushColumn(dst, bottom);
    if (dst !== DST_SLOT) return k | (turnedUp << 8);
    // into a tag slot: the first card into an empty slot opens it uncounted, every later card counts
    const t = this.cardTag[bottom];
    const opened = this.open[t] ? 0 : 1;
    const before = this.collected[t];
    if (opened) {
      this.open[t] = 1;
      this.freeSlots--;
    }
    this.collected[t] += opened ? k - 1 : k;
    this.onBoard[t] -= k;
    let completed = 0;
    if (this.collected[t] >= this.total[t]) {
      completed = 1;
      this.open[t] = 0;
      this.collected[t] = 0;
      this.freeSlots++;
    }
    return k | (turnedUp << 8) | (opened << 9) | (completed << 10) | (t << 11) | (before << 16);
  }

  /** Takes back the move `m` made last; `info` is what `apply` returned. */
  undo(m: SearchMove, info: number): void {
    const n = this.n;
    if (m === MOVE_DRAW) {
      const card = this.popWaste();
      this.libPos--;
      this.libH1 ^= this.zLib1[this.kind[card] * n + this.libPos];
      this.libH2 ^= this.zLib2[this.kind[card] * n + this.libPos];
      this.steps--;
      return;
    }
    if (m === MOVE_RECYCLE) {
      const r = this.recycled.pop()!;
      this.lib = r.lib;
      this.libLen = r.libLen;
      this.libPos = r.libPos;
      this.libH1 = this.libH2 = 0;
      for (let i = this.libPos; i < this.libLen; i++) {
        this.libH1 ^= this.zLib1[this.kind[this.lib[i]] * n + i];
        this.libH2 ^= this.zLib2[this.kind[this.lib[i]] * n + i];
      }
      for (const c of r.waste) this.pushWaste(c);
      this.recycles--;
      return;
    }
    const src = m >> 5;
    const dst = m & 31;
    const k = info & 255;
    this.steps--;
    const run = this.runBuffer;
    if (dst === DST_SLOT) {
      const t = (info >> 11) & 31;
      for (let i = k - 1; i >= 0; i--) run[i] = this.popSlot(t);
      if (info & (1 << 10)) {
        this.open[t] = 1;
        this.freeSlots--;
      }
      this.collected[t] = info >> 16;
      this.onBoard[t] += k;
      if (info & (1 << 9)) {
        this.open[t] = 0;
        this.freeSlots++;
      }
    } else for (let i = k - 1; i >= 0; i--) run[i] = this.popColumn(dst);
    if (src === SRC_WASTE) {
      this.pushWaste(run[0]);
      return;
    }
    if (info & (1 << 8)) this.setDown(src, this.colDown[src] + 1);
    for (let i = 0; i < k; i++) this.pushColumn(src, run[i]);
  }

  private readonly runBuffer: number[] = [];

  private pushSlot(card: number): void {
    const t = this.cardTag[card];
    this.slotCards[t * this.n + this.slotLen[t]++] = card;
  }

  private popSlot(t: number): number {
    return this.slotCards[t * this.n + --this.slotLen[t]];
  }

  private pushColumn(c: number, card: number): void {
    this.col[c * this.n + this.colLen[c]++] = card;
  }

  private popColumn(c: number): number {
    return this.col[c * this.n + --this.colLen[c]];
  }

  /** The column's face-down count becomes `down`, one more or one fewer: the card at the edge turns. */
  private setDown(c: number, down: number): void {
    const i = Math.min(down, this.colDown[c]);
    const k = this.kind[this.col[c * this.n + i]] * this.n + i;
    this.downH1[c] ^= this.zDown1[k];
    this.downH2[c] ^= this.zDown2[k];
    this.colDown[c] = down;
  }

  private pushWaste(card: number): void {
    const i = this.wasteLen++;
    this.waste[i] = card;
    this.wasteH1 ^= this.zWaste1[this.kind[card] * this.n + i];
    this.wasteH2 ^= this.zWaste2[this.kind[card] * this.n + i];
  }

  private popWaste(): number {
    const i = --this.wasteLen;
    const card = this.waste[i];
    this.wasteH1 ^= this.zWaste1[this.kind[card] * this.n + i];
    this.wasteH2 ^= this.zWaste2[this.kind[card] * this.n + i];
    return card;
  }
}
