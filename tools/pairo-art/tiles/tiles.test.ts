// The tile skins: one set of pictures per row of the packaged skin table, each the skin's own (no subject and no
// drawing shared with another skin), drawn as well-formed SVG without a single emoji.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";
import { TILE_SKINS, drawTile, tileImages } from "./index";
import { wellFormedSvg } from "../../../test/svgCheck";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../..");
const skinTable = JSON.parse(readFileSync(path.join(root, "assets/resources/Pairo/config/pairogame_tbskin.json"), "utf8")) as { skinId: number; name: string; count: number }[];

describe("tile skins", () => {
  test("every skin of the skin table has its count of pictures, and nothing else has any", () => {
    expect(Object.keys(TILE_SKINS).map(Number).sort((a, b) => a - b)).toEqual(skinTable.map((r) => r.skinId).sort((a, b) => a - b));
    for (const row of skinTable) expect(TILE_SKINS[row.skinId], row.name).toHaveLength(row.count);
  });

  test("no two pictures of all the skins show the same thing or are the same drawing", () => {
    const all = Object.values(TILE_SKINS).flat();
    const names = all.map((t) => t.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    const drawings = all.map(drawTile);
    expect(drawings.filter((d, i) => drawings.indexOf(d) !== i)).toHaveLength(0);
  });

  test("each picture is a well-formed SVG of its name, drawn, never an emoji", () => {
    for (const [, p, draw] of tileImages()) {
      const svg = draw();
      expect(wellFormedSvg(svg), p).toEqual([]);
      expect(svg, p).toMatch(/^<svg [^>]*viewBox="0 0 100 100"/);
      expect(svg, p).toMatch(/<title>[^<]+<\/title>/);
      expect(/\p{Extended_Pictographic}/u.test(svg), p).toBe(false);
    }
  });
});
