// Pairo's board rules under the clock, for `npm run bench`: the stuck test over many calls on full boards where no
// pair connects,
// one slide in each direction, dealing a full board with specials, and the solver over the shipped levels.
import { seeded } from "../../src/host/rng";
import type { PairoLevelConfig, PairoMapConfig } from "../../src/bundles/Pairo/scripts/config/PairoLevelTables";
import { PairoEnum } from "../../src/bundles/Pairo/scripts/enum/PairoEnum";
import { createBlockData, type PairoBlockItemData } from "../../src/bundles/Pairo/scripts/module/game/model/PairoBlockItemData";
import type { Cell } from "../../src/bundles/Pairo/scripts/module/game/model/pairoCells";
import { createBoard, PairoBoard } from "../../src/bundles/Pairo/scripts/module/game/model/pairoBoard";
import { isGameOver } from "../../src/bundles/Pairo/scripts/module/game/model/pairoPairs";
import { applySlides, computeSlides } from "../../src/bundles/Pairo/scripts/module/game/model/pairoSlide";
import { dealLevel } from "../../src/bundles/Pairo/scripts/module/game/model/pairoTurn";
import { solvePairoContent } from "../validate-levels/pairo/validate";
import { loadPairoContent } from "../validate-levels/pairo/content";

const D = PairoEnum.BlockMoveDirection;

/** A full 12 x 8 board of 12 pictures, 8 tiles each, where no two equal tiles touch or share an edge line: stuck. */
export function stuckBoard(): PairoBoard {
  const tiles = [];
  for (let x = 1; x <= 12; x++)
    for (let y = 1; y <= 8; y++) {
      const t = createBlockData(1, ((5 * x + 7 * y) % 12) + 1);
      t.posArr = { x, y };
      tiles.push(t);
    }
  return createBoard(12, 8, tiles);
}

/**
 * A full 12 x 8 board of 48 codes placed twice where no pair connects: on a full board only neighbours connect, or
 * two tiles of one edge of the map through the ring, so each twin of an edge tile stands inside, away from it, and
 * the twins inside stand apart.
 */
export function stuckPairsBoard(): PairoBoard {
  const cells: Cell[] = [];
  for (let x = 1; x <= 12; x++) for (let y = 1; y <= 8; y++) cells.push({ x, y });
  const edge = (c: Cell) => c.x === 1 || c.x === 12 || c.y === 1 || c.y === 8;
  const apart = (a: Cell, b: Cell) => Math.abs(a.x - b.x) + Math.abs(a.y - b.y) > 1;
  const inner = cells.filter((c) => !edge(c));
  // the inner cells in a spread order, so the twins of neighbouring edge cells land far apart
  const spread = inner.map((_, k) => inner[(k * 37) % inner.length]);
  const used = new Set<Cell>();
  const take = (from: Cell, pool: Cell[]): Cell => {
    const c = pool.find((p) => p !== from && !used.has(p) && apart(p, from));
    if (!c) throw new Error("no cell left for a twin");
    used.add(c);
    return c;
  };
  const pairs: [Cell, Cell][] = [];
  for (const c of cells.filter(edge)) pairs.push([c, take(c, spread)]);
  for (const c of spread) if (!used.has(c)) {
    used.add(c);
    pairs.push([c, take(c, spread)]);
  }
  const tiles: PairoBlockItemData[] = [];
  pairs.forEach(([a, b], k) => {
    for (const c of [a, b]) {
      const t = createBlockData(1, k + 1);
      t.posArr = { x: c.x, y: c.y };
      tiles.push(t);
    }
  });
  return createBoard(12, 8, tiles);
}

/** A 12 x 8 board with every third cell free, a few stones among the tiles. */
function slideBoard(): PairoBoard {
  const tiles = [];
  for (let x = 1; x <= 12; x++)
    for (let y = 1; y <= 8; y++) {
      if ((x * 8 + y) % 3 === 0) continue;
      const t = createBlockData(1, (x * 8 + y) % 17 === 0 ? PairoEnum.BlockType.STONE : 1 + ((x + y) % 9));
      t.posArr = { x, y };
      tiles.push(t);
    }
  return createBoard(12, 8, tiles);
}

function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(runs: number, f: () => void, setup: () => void = () => {}): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    setup();
    const t0 = performance.now();
    f();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const FULL_LEVEL: PairoLevelConfig = { id: 1, star: 1, elementNum: 20, mapId: 1, pairsNum: 4, refreshPairsNum: 2, moveDirection: D.DOWN, createType: 0, createDirType: 1, specialRandom: "-2,2;-4,2;-7,2;-9,2;-10,2" };
const FULL_MAP: PairoMapConfig = Array.from({ length: 12 }, (_, r) => Array.from({ length: 8 }, (_, c) => (r === 5 && (c === 2 || c === 5) ? PairoEnum.BlockType.VINE_TWO : r === 8 && (c === 1 || c === 6) ? PairoEnum.BlockType.BACK : 0)));

/** Microseconds a call of `f`, over `calls` calls, in each of `rounds` rounds. */
function perCall(rounds: number, calls: number, f: () => void): number[] {
  const out: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) f();
    out.push(((performance.now() - t0) * 1000) / calls);
  }
  return out;
}

/** The stuck test's time a call (µs) on the full board of 48 codes placed twice: median and spread of the rounds. */
export function stuckTestTimes(): { median: number; min: number; max: number } {
  const board = stuckPairsBoard();
  if (!isGameOver(board)) throw new Error("the bench's stuck board has a connectable pair");
  perCall(1, 2000, () => isGameOver(board));
  const rounds = perCall(7, 20000, () => isGameOver(board));
  return { median: median(rounds), min: Math.min(...rounds), max: Math.max(...rounds) };
}

export function printPairoBench(): void {
  const stuck = stuckBoard();
  if (!isGameOver(stuck)) throw new Error("the bench's stuck board has a connectable pair");
  console.log("\nPairo board rules (Node, median of the runs)");
  const s = stuckTestTimes();
  console.log(`stuck test, full 12x8 board of 48 codes placed twice, no pair connects: ${s.median.toFixed(1)} µs a call (7 rounds of 20000 calls: ${s.min.toFixed(1)}-${s.max.toFixed(1)})`);
  console.log(`stuck test, full 12x8 board of 12 codes, 336 pairs refused: ${time(200, () => isGameOver(stuck)).toFixed(3)} ms`);
  for (const dir of [D.UP, D.DOWN, D.LEFT, D.RIGHT, D.LEFT_RIGHT_SPLIT, D.UP_DOWN_SPLIT, D.LEFT_RIGHT_FOCUS, D.UP_DOWN_FOCUS]) {
    let board = slideBoard();
    const ms = time(200, () => applySlides(board, computeSlides(board, dir)), () => (board = slideBoard()));
    console.log(`slide ${PairoEnum.BlockMoveDirection[dir]}: ${ms.toFixed(3)} ms`);
  }
  const random = seeded(7);
  console.log(`deal of a full 12x8 board with specials and covers: ${time(200, () => dealLevel(FULL_LEVEL, FULL_MAP, false, 1, random)).toFixed(3)} ms`);
  const content = loadPairoContent();
  const t0 = performance.now();
  const reports = solvePairoContent(content, 1);
  const total = performance.now() - t0;
  console.log(`solver, every shipped level once (${reports.length} levels): ${total.toFixed(0)} ms, ${(total / reports.length).toFixed(1)} ms a level`);
}
