/*
 * Pins the board geometry, shape spans, progress percentage and per-shape lookups to worked
 * numbers. The cell tests first build a layer with tileLayerSize and pass it to the position
 * functions, so layer size and positions must agree. The scale and offset tests feed small
 * generated maps through boardPlacement, which measures spans itself. The functions under test
 * keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { PairoEnum } from "../../../enum/PairoEnum";
import type { PairoMapConfig } from "../../../config/PairoLevelTables";
import { boardPlacement, createrSound, getArrayByPosition, getMaxRowAndColumnSpan, getPosByArr, moveDirInfo, removeProgress, tileLayerSize, tilePosition } from "./pairoLayout";

/**
 * Fills the top-left h x w corner with 0 and the rest with -1, the hole code. Height comes first
 * here, while the case names below give width first: "8 x 12" is shape(12, 8).
 */
const shape = (h: number, w: number, gridH = 12, gridW = 8): PairoMapConfig => Array.from({ length: gridH }, (_, r) => Array.from({ length: gridW }, (_, c) => (r < h && c < w ? 0 : -1)));

describe("board numbers", () => {
  // The ring adds one cell on each side: 74 * 10 = 740 wide, and 82 * 14 less 13 overlaps of 6 =
  // 1070 high. Cell x counts rows and y counts columns, so cell (1, 1) lies at -370 + 74 + 37 =
  // -259 across.
  it("sizes a 12 x 8 tile layer 740 x 1070 and centres its corner cells at (-259, -418) and (259, 418)", () => {
    const layer = tileLayerSize(12, 8);
    expect(layer).toEqual({ width: 740, height: 1070 });
    expect(getPosByArr({ x: 1, y: 1 }, layer)).toEqual({ x: -259, y: -418 });
    expect(getPosByArr({ x: 12, y: 8 }, layer)).toEqual({ x: 259, y: 418 });
    expect(getPosByArr({ x: 0, y: 0 }, layer)).toEqual({ x: -333, y: -494 });
  });

  // Grid row 0 is the top but cell x grows upward, hence x = h - r. The 6 stays well inside the 76
  // row pitch, so flooring still finds the same cell.
  it("stands each tile 6 below its cell's centre, and reads the cell back from the tile's position", () => {
    for (const [h, w] of [[12, 8], [7, 8], [6, 6]]) {
      const layer = tileLayerSize(h, w);
      for (let r = 0; r < h; r++)
        for (let c = 0; c < w; c++) {
          const p = tilePosition(r, c, layer);
          const cell = { x: h - r, y: c + 1 };
          expect(getArrayByPosition(p, layer)).toEqual(cell);
          const centre = getPosByArr(cell, layer);
          expect([p.x, p.y]).toEqual([centre.x, centre.y - 6]);
        }
    }
  });

  // The smaller of the two grid-to-shape factors decides: 6 x 6 gives min(8/6, 12/6) - 0.1 =
  // 1.233. For 7 x 11 it is 12/11 - 0.1 = 0.991, below 1 because the 0.1 outweighs the small
  // growth.
  it.each([
    ["the full 8 x 12 shape", shape(12, 8), false, 1.1],
    ["the full shape on a short screen", shape(12, 8), true, 1],
    ["a 6 x 6 shape", shape(6, 6), false, 1.233],
    ["a 7 x 11 shape, smaller than the full one", shape(11, 7), false, 0.991],
  ])("scales %s", (_name, map, short, scale) => {
    expect(boardPlacement(map, short).scale).toBeCloseTo(scale, 3);
  });

  it("shifts odd spans half a tile right and down, times the scale", () => {
    const odd = boardPlacement(shape(11, 7), false);
    expect([odd.offectX, odd.offectY]).toEqual([37 * odd.scale, -41 * odd.scale]);
    const even = boardPlacement(shape(12, 8), false);
    expect([even.offectX, even.offectY]).toEqual([0, 0]);
  });

  // Holes between two filled cells count towards a span: the first row runs from index 1 to 3, so
  // 3.
  it("measures the widest row and the tallest column of cells that are not holes", () => {
    expect(getMaxRowAndColumnSpan([[-1, 0, -1, 0], [0, -1, -1, -1]])).toEqual({ maxWidth: 3, maxHeight: 1 });
    expect(getMaxRowAndColumnSpan([])).toEqual({ maxWidth: 0, maxHeight: 0 });
  });

  // 14 of 16 is 87.5, floored to 87, so 100 appears only when no tile is left. Zero dealt tiles
  // must return early, or 0 / 0 would give NaN.
  it("counts progress over the dealt tiles: 87 with 2 of 16 left, 0 at the start, 100 at the end", () => {
    expect(removeProgress(16, 2)).toBe(87);
    expect(removeProgress(72, 72)).toBe(0);
    expect(removeProgress(72, 0)).toBe(100);
    expect(removeProgress(0, 0)).toBe(0);
  });

  it("names each move direction's arrow, angle and text; none for NONE or -1", () => {
    const D = PairoEnum.BlockMoveDirection;
    const R = PairoEnum.ResPathType;
    expect(moveDirInfo(D.UP)).toEqual({ angle: -90, arrow: R.ARROW_1, text: "砖块消除后会向上移动" });
    expect(moveDirInfo(D.RIGHT)).toEqual({ angle: 180, arrow: R.ARROW_1, text: "砖块消除后会向右移动" });
    expect(moveDirInfo(D.UP_DOWN_SPLIT)).toEqual({ angle: 90, arrow: R.ARROW_2, text: "砖块消除后会上下分离移动" });
    expect(moveDirInfo(D.LEFT_RIGHT_FOCUS)).toEqual({ angle: 0, arrow: R.ARROW_3, text: "砖块消除后会左右集中移动" });
    expect(moveDirInfo(D.NONE)).toBeUndefined();
    expect(moveDirInfo(-1)).toBeUndefined();
  });

  it("plays the creation sound of the four shapes that have one", () => {
    const S = PairoEnum.SoundEffectType;
    expect([[4, 4], [6, 6], [8, 8], [8, 12], [8, 10]].map(([w, h]) => createrSound({ maxWidth: w, maxHeight: h }))).toEqual([S.CREATER_4x4, S.CREATER_6x6, S.CREATER_8x8, S.CREATER_8x12, undefined]);
  });
});
