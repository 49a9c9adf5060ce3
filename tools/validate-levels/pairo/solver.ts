// Plays a Pairo level through the game's own rules as a casual player would: any pair that connects, chosen at
// random; a refresh when the board is stuck, the remove prop when refreshes no longer help. It counts the moves,
// how often the board got stuck and which props it needed.
import { seeded, type RandomSource } from "../../../src/host/rng";
import type { PairoLevelConfig, PairoMapConfig } from "../../../src/bundles/Pairo/scripts/config/PairoLevelTables";
import { PairoEnum } from "../../../src/bundles/Pairo/scripts/enum/PairoEnum";
import { isPassLevel, PairoBoard } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoBoard";
import { isNormalBlock } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoCells";
import { checkRemove } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoConnect";
import { removeProgress } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoLayout";
import { dealLevel, refreshBoard, removePair, removeWithProp } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoTurn";

export interface PairoSolveResult {
  won: boolean;
  /** Pairs the player connected (rocket pairs included). */
  moves: number;
  /** Times the board came to rest without a connectable pair. */
  stuck: number;
  refreshes: number;
  removes: number;
  /** Removal progress when play ended. */
  progress: number;
}

export interface PairoSolveOptions {
  /** Refreshes in a row on a stuck board before the remove prop is used. */
  refreshesBeforeRemove?: number;
  /** Give up after this many steps (moves and props together). */
  maxSteps?: number;
}

/** A random pair of equal uncovered face or rocket tiles that connects now, or null (the board is stuck). */
export function randomConnectablePair(board: PairoBoard, random: RandomSource): [number, number] | null {
  const groups = new Map<number, number[]>();
  board.tiles.forEach((t, i) => {
    if (t.overSubType !== 0 || !(isNormalBlock(t.subType) || t.subType === PairoEnum.BlockType.ROCKET)) return;
    const g = groups.get(t.subType);
    if (g) g.push(i);
    else groups.set(t.subType, [i]);
  });
  const pairs: [number, number][] = [];
  for (const g of groups.values()) for (let i = 0; i < g.length; i++) for (let j = i + 1; j < g.length; j++) pairs.push([g[i], g[j]]);
  for (let n = pairs.length - 1; n > 0; n--) {
    const k = Math.floor(random() * (n + 1));
    [pairs[n], pairs[k]] = [pairs[k], pairs[n]];
  }
  for (const p of pairs) if (checkRemove(board.arrBlock, board.tiles[p[0]].posArr, board.tiles[p[1]].posArr)) return p;
  return null;
}

export function solveLevel(level: PairoLevelConfig, map: PairoMapConfig, isTutorial: boolean, seed: number, opts: PairoSolveOptions = {}): PairoSolveResult {
  const random = seeded(seed);
  const { refreshesBeforeRemove = 5, maxSteps = 400 } = opts;
  const deal = dealLevel(level, map, isTutorial, 1, random);
  const board = deal.board;
  const result: PairoSolveResult = { won: false, moves: 0, stuck: 0, refreshes: 0, removes: 0, progress: 0 };
  let refreshCtn = 0;
  let refreshesInRow = 0;
  for (let step = 0; step < maxSteps && !isPassLevel(board); step++) {
    const pair = randomConnectablePair(board, random);
    if (pair) {
      const [selected, touched] = pair;
      const code = board.tiles[touched].subType;
      const cells = [board.tiles[selected].posArr, board.tiles[touched].posArr];
      removePair(board, [touched, selected], code, PairoEnum.RemoveType.BLOCK, cells, level.moveDirection, random);
      result.moves++;
      refreshesInRow = 0;
      continue;
    }
    result.stuck++;
    if (refreshesInRow < refreshesBeforeRemove) {
      refreshCtn = refreshBoard(board, level.refreshPairsNum, refreshCtn, level.moveDirection, random).refreshCtn;
      result.refreshes++;
      refreshesInRow++;
      continue;
    }
    if (!removeWithProp(board, level.moveDirection, random)) break;
    result.removes++;
    refreshesInRow = 0;
  }
  result.won = isPassLevel(board);
  result.progress = removeProgress(deal.dealtTiles, board.tiles.filter((t) => t.subType !== PairoEnum.BlockType.EMPTY).length);
  return result;
}
