// Where a connection's bars and stars go on a 12 x 8 board (tile layer 740 x 1070): lengths by the cell pitch, the
// ring-column ends pulled 27 onto the board, the stars at the middle of a straight bar or at the corners.
import { describe, expect, it } from "vitest";
import { tileLayerSize } from "../model/pairoLayout";
import { pathDrawing } from "./pairoPathDrawing";

const layer = tileLayerSize(12, 8);
const c = (x: number, y: number) => ({ x, y });

describe("path drawing", () => {
  it.each([
    ["side by side in a row", [c(1, 1), c(1, 2)], [{ x: -259, y: -418, width: 74, height: 7, anchorX: 0, anchorY: 0.5 }], [{ x: -222, y: -418 }]],
    ["one above the other", [c(3, 4), c(1, 4)], [{ x: -37, y: -418, width: 7, height: 152, anchorX: 0.5, anchorY: 0 }], [{ x: -37, y: -342 }]],
    ["along the ring column 0", [c(12, 0), c(1, 0)], [{ x: -306, y: -418, width: 7, height: 836, anchorX: 0.5, anchorY: 0 }], [{ x: -306, y: 0 }]],
    ["from ring column 0 to the right ring column", [c(13, 0), c(13, 9)], [{ x: -306, y: 494, width: 612, height: 7, anchorX: 0, anchorY: 0.5 }], [{ x: -306, y: 494 }]],
  ])("%s", (_, path, bars, stars) => {
    const d = pathDrawing(path, 8, layer);
    expect(d.bars).toEqual(bars);
    expect(d.stars).toEqual(stars);
  });

  it("two corners through ring column 0: bars A-P, B-C, C-P, the stars at C then P, 27 right of the ring cells", () => {
    const a = c(12, 1);
    const b = c(1, 1);
    const p = c(12, 0);
    const q = c(1, 0);
    const d = pathDrawing([a, b, q, p], 8, layer);
    expect(d.bars.map((x) => [x.x, x.y, x.width, x.height])).toEqual([
      [-306, 418, 47, 7],
      [-306, -418, 47, 7],
      [-306, -418, 7, 836],
    ]);
    expect(d.stars).toEqual([
      { x: -306, y: -418 },
      { x: -306, y: 418 },
    ]);
  });
});
