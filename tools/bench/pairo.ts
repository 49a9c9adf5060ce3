// Pairo's board rules under the clock, for `npm run bench`: the stuck test on a full board where no pair connects,
// one slide in each direction, dealing a full board with specials, and the solver over the shipped levels.
import { seeded } from "../../src/host/rng";
import type { PairoLevelConfig, PairoMapConfig } from "../../src/bundles/Pairo/scripts/config/PairoLevelTables";
import { PairoEnum } from "../../src/bundles/Pairo/scripts/enum/PairoEnum";
import { createBlockData } from "../../src/bundles/Pairo/scripts/module/game/model/PairoBlockItemData";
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

export function printPairoBench(): void {
  const stuck = stuckBoard();
  if (!isGameOver(stuck)) throw new Error("the bench's stuck board has a connectable pair");
  console.log("\nPairo board rules (Node, median of the runs)");
  console.log(`stuck test, full 12x8 board, 336 pairs refused: ${time(200, () => isGameOver(stuck)).toFixed(3)} ms`);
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
