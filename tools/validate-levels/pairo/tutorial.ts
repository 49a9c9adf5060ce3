// The tutorial board's own rules: its scripted pairs stand where the tutorial taps, each connects when its turn
// comes, and after the script the player can clear the rest without a prop (an exhaustive search over the pairs
// that connect; the tutorial board has face tiles only and no move direction, so a removal only frees two cells).
import type { PairoLevelConfig, PairoMapConfig } from "../../../src/bundles/Pairo/scripts/config/PairoLevelTables";
import { PairoEnum } from "../../../src/bundles/Pairo/scripts/enum/PairoEnum";
import { tileAt } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoBoard";
import { cellOfKey, Matrix } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoCells";
import { checkRemove } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoConnect";
import { GUIDE_PAIRS, GUIDE_REMOVED_PAIRS } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoGuideSteps";
import { dealLevel, removePair } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoTurn";

export function tutorialFaults(level: PairoLevelConfig, map: PairoMapConfig): string[] {
  const faults: string[] = [];
  const { board } = dealLevel(level, map, true, 1, () => 0);
  for (let step = 0; step < GUIDE_PAIRS.length; step++) {
    const [ka, kb] = GUIDE_PAIRS[step];
    const a = tileAt(board, cellOfKey(ka).x, cellOfKey(ka).y);
    const b = tileAt(board, cellOfKey(kb).x, cellOfKey(kb).y);
    if (a < 0 || b < 0) return [...faults, `tutorial pair ${step + 1} (${ka}, ${kb}) has no tile on ${a < 0 ? ka : kb}`];
    const ta = board.tiles[a];
    const tb = board.tiles[b];
    if (ta.subType !== tb.subType) return [...faults, `tutorial pair ${step + 1} (${ka}, ${kb}) holds different pictures ${ta.subType} and ${tb.subType}`];
    if (!checkRemove(board.arrBlock, ta.posArr, tb.posArr)) return [...faults, `tutorial pair ${step + 1} (${ka}, ${kb}) does not connect at its turn`];
    if (step < GUIDE_REMOVED_PAIRS) removePair(board, [b, a], ta.subType, PairoEnum.RemoveType.BLOCK, [ta.posArr, tb.posArr], PairoEnum.BlockMoveDirection.NONE, () => 0);
  }
  if (!clearable(board.arrBlock.map((r) => [...r]), new Set())) faults.push("after the tutorial's pairs the board cannot be cleared without a prop");
  return faults;
}

function clearable(arr: Matrix, dead: Set<string>): boolean {
  const cells: [number, number][] = [];
  for (let x = 1; x < arr.length - 1; x++) for (let y = 1; y < arr[0].length - 1; y++) if (arr[x][y] > 0) cells.push([x, y]);
  if (cells.length === 0) return true;
  const key = arr.map((r) => r.join(",")).join("|");
  if (dead.has(key)) return false;
  for (let i = 0; i < cells.length; i++)
    for (let j = i + 1; j < cells.length; j++) {
      const [a, b] = [cells[i], cells[j]];
      if (arr[a[0]][a[1]] !== arr[b[0]][b[1]]) continue;
      if (!checkRemove(arr, { x: a[0], y: a[1] }, { x: b[0], y: b[1] })) continue;
      const next = arr.map((r) => [...r]);
      next[a[0]][a[1]] = 0;
      next[b[0]][b[1]] = 0;
      if (clearable(next, dead)) return true;
    }
  dead.add(key);
  return false;
}
