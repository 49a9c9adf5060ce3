// Small Pairo boards drawn as text for the rule tests: rows top first, cells separated by spaces.
// "." free, "#" hole, "S" stone, "W" wood, "M" magnet, "R" rocket, "i1".."i3" ice, a number a face tile, and a
// face tile with a cover as "5v1".."5v3" (vines) or "5b" (face down).
import { PairoEnum } from "@pairo/scripts/enum/PairoEnum";
import { createBlockData, PairoBlockItemData } from "@pairo/scripts/module/game/model/PairoBlockItemData";
import { createBoard, PairoBoard } from "@pairo/scripts/module/game/model/pairoBoard";
import { emptyMatrix, Matrix } from "@pairo/scripts/module/game/model/pairoCells";

const B = PairoEnum.BlockType;
const SIMPLE: Record<string, number> = { ".": 0, "#": B.EMPTY, S: B.STONE, W: B.WOOD, M: B.MAGNET, R: B.ROCKET, i1: B.ICE_ONE, i2: B.ICE_TWO, i3: B.ICE_THREE };
const COVER: Record<string, number> = { v1: B.VINE_ONE, v2: B.VINE_TWO, v3: B.VINE_THREE, b: B.BACK };

export function parseToken(token: string): { code: number; cover: number } {
  if (token in SIMPLE) return { code: SIMPLE[token], cover: 0 };
  const m = /^(\d+)(v1|v2|v3|b)?$/.exec(token);
  if (!m) throw new Error(`unknown token ${token}`);
  return { code: Number(m[1]), cover: m[2] ? COVER[m[2]] : 0 };
}

const cellsOf = (rows: readonly string[]) => rows.map((r) => r.trim().split(/\s+/));

/** The matrix of a map drawn as text, ring added (covers are left out: the matrix holds the element id). */
export function matrixOf(rows: readonly string[]): Matrix {
  const cells = cellsOf(rows);
  const mapH = cells.length;
  const arr = emptyMatrix(mapH, cells[0].length);
  cells.forEach((row, r) => row.forEach((t, c) => (arr[mapH - r][c + 1] = parseToken(t).code)));
  return arr;
}

/** A board with one tile per cell that is not free, in row-major order from the top left. */
export function boardOf(rows: readonly string[]): PairoBoard {
  const cells = cellsOf(rows);
  const mapH = cells.length;
  const tiles: PairoBlockItemData[] = [];
  cells.forEach((row, r) =>
    row.forEach((t, c) => {
      const { code, cover } = parseToken(t);
      if (code === 0) return;
      const data = createBlockData(1, code, cover);
      data.posArr = { x: mapH - r, y: c + 1 };
      tiles.push(data);
    }),
  );
  return createBoard(mapH, cells[0].length, tiles);
}

/** The board's map part drawn back as text (covers shown as they stand). */
export function drawBoard(board: PairoBoard): string[] {
  const out: string[] = [];
  for (let x = board.mapH; x >= 1; x--) {
    const row: string[] = [];
    for (let y = 1; y <= board.mapW; y++) {
      const i = board.curLevelData.get(`${x}_${y}`);
      if (i === undefined) row.push(".");
      else row.push(tokenOf(board.tiles[i]));
    }
    out.push(row.join(" "));
  }
  return out;
}

function tokenOf(t: PairoBlockItemData): string {
  const simple = Object.entries(SIMPLE).find(([, v]) => v === t.subType && v !== 0);
  if (simple) return simple[0];
  const cover = Object.entries(COVER).find(([, v]) => v === t.overSubType);
  return String(t.subType) + (cover ? cover[0] : "");
}

/** The tile at a cell of the drawing: row from the top (0) and column from the left (0). */
export function indexAt(board: PairoBoard, r: number, c: number): number {
  return board.curLevelData.get(`${board.mapH - r}_${c + 1}`) ?? -1;
}
