// Builds the three content tables from the categories and the level shapes. The shapes (tags, cards per tag,
// columns, step limit) are the tuned design of the level ladder; `npx tsx tools/validate-levels/content.ts`
// rewrites content/*.json from them.
import { writeFileSync } from "node:fs";
import { CATEGORIES } from "./categories";
import { KardoCardTable, KardoLevelConfig, KardoTagTable } from "../../src/scripts/module/game/model/KardoCardData";
import { groupCardRows } from "../../src/scripts/module/game/model/kardoLevelConfig";

/** [tag ids, cards per tag, columns, step limit] of levels 1..N. */
export const LEVEL_SHAPES: [number[], number[], number[], number][] = [
  [[1, 2, 3], [3, 4, 4], [2, 2, 1, 1, 1], 26],
  [[4, 5, 7], [3, 3, 3], [2, 2, 2, 1, 1], 23],
  [[6, 8, 4], [3, 4, 3], [2, 2, 2, 2, 1], 23],
  [[5, 9, 10], [4, 4, 3], [3, 2, 2, 2, 1], 24],
  [[11, 12, 7], [4, 4, 4], [3, 3, 2, 2, 1], 25],
  [[13, 3, 4, 5], [3, 3, 4, 4], [3, 3, 2, 2, 1], 33],
  [[14, 15, 16, 1], [4, 4, 4, 3], [3, 3, 3, 2, 2], 32],
  [[2, 6, 7, 8], [4, 4, 4, 4], [3, 3, 3, 2, 2], 34],
  [[9, 10, 11, 12], [4, 5, 4, 4], [3, 3, 3, 3, 2], 35],
  [[13, 14, 15, 16], [5, 4, 5, 4], [4, 3, 3, 3, 2], 35],
  [[1, 3, 4, 5], [5, 5, 4, 5], [4, 3, 3, 3, 3], 36],
  [[6, 7, 8, 9], [5, 5, 5, 5], [4, 4, 3, 3, 3], 35],
  [[10, 11, 12, 13, 14], [4, 4, 4, 4, 4], [4, 4, 3, 3, 3], 36],
  [[15, 16, 1, 2, 3], [4, 4, 5, 4, 4], [4, 4, 4, 3, 3], 36],
  [[4, 5, 6, 7, 8], [5, 4, 5, 4, 5], [4, 4, 4, 3, 3], 40],
  [[9, 10, 11, 12, 13], [5, 5, 5, 5, 4], [4, 4, 4, 4, 3], 41],
  [[14, 15, 16, 2, 3], [5, 5, 5, 5, 5], [4, 4, 4, 4, 4], 42],
  [[1, 4, 5, 6, 7], [5, 6, 5, 5, 5], [5, 4, 4, 4, 4], 43],
  [[8, 9, 10, 11, 12], [6, 5, 6, 5, 5], [5, 4, 4, 4, 4], 45],
  [[13, 14, 15, 16, 4], [6, 6, 5, 6, 5], [5, 5, 4, 4, 4], 46],
  [[1, 2, 3, 5, 6, 7], [5, 5, 5, 5, 5, 5], [5, 5, 4, 4, 4], 52],
  [[8, 9, 10, 11, 12, 13], [5, 5, 6, 5, 5, 5], [5, 5, 5, 4, 4], 53],
  [[14, 15, 16, 4, 5, 6], [6, 5, 5, 6, 5, 5], [5, 5, 5, 4, 4], 55],
  [[7, 8, 9, 10, 11, 1], [6, 6, 5, 5, 6, 5], [5, 5, 5, 5, 4], 56],
  [[12, 13, 14, 15, 16, 2], [6, 6, 6, 5, 5, 6], [5, 5, 5, 5, 5], 57],
  [[3, 4, 5, 6, 7, 8], [6, 6, 6, 6, 6, 6], [5, 5, 5, 5, 5], 61],
  [[9, 10, 11, 12, 13, 14], [6, 7, 6, 6, 6, 6], [6, 5, 5, 5, 5], 62],
  [[15, 16, 1, 2, 3, 4], [7, 6, 6, 7, 6, 6], [6, 5, 5, 5, 5], 64],
  [[5, 6, 7, 8, 9, 10, 11], [5, 5, 5, 6, 5, 5, 5], [6, 5, 5, 5, 5], 63],
  [[12, 13, 14, 15, 16, 1, 2], [6, 5, 6, 5, 6, 5, 6], [6, 6, 5, 5, 5], 67],
  [[3, 4, 5, 6, 7, 8, 9], [6, 6, 6, 6, 5, 6, 6], [6, 6, 6, 5, 5], 70],
  [[10, 11, 12, 13, 14, 15, 16], [6, 6, 6, 6, 6, 6, 6], [6, 6, 6, 5, 5], 72],
  [[1, 2, 4, 5, 6, 7, 8], [7, 6, 6, 7, 6, 6, 6], [6, 6, 6, 6, 5], 75],
  [[9, 10, 11, 12, 13, 14, 3], [7, 7, 6, 6, 7, 6, 7], [6, 6, 6, 6, 6], 78],
  [[15, 16, 4, 5, 6, 7, 8], [7, 7, 7, 7, 6, 7, 7], [7, 6, 6, 6, 6], 81],
  [[9, 10, 11, 12, 13, 14, 15, 16], [6, 6, 6, 6, 6, 6, 6, 6], [7, 6, 6, 6, 6], 84],
  [[1, 2, 3, 4, 5, 6, 7, 8], [6, 7, 6, 7, 6, 7, 6, 7], [7, 7, 6, 6, 6], 91],
  [[9, 10, 11, 12, 13, 14, 15, 16], [7, 7, 7, 6, 7, 7, 7, 6], [7, 7, 7, 6, 6], 94],
  [[2, 3, 4, 5, 6, 7, 8, 9], [7, 7, 7, 7, 7, 7, 7, 7], [7, 7, 7, 7, 6], 97],
  [[10, 11, 12, 13, 14, 15, 16, 1], [8, 7, 8, 7, 8, 7, 8, 7], [7, 7, 7, 7, 7], 104],
];

export function buildTables(shapes = LEVEL_SHAPES): { levels: Record<string, KardoLevelConfig>; tags: KardoTagTable; cardFile: Record<string, object>; cards: KardoCardTable } {
  const levels: Record<string, KardoLevelConfig> = {};
  shapes.forEach(([tagIds, counts, columns, stepLimit], i) => {
    const id = i + 1;
    levels["level_" + id] = { id, tagIdList: tagIds.join(","), perTagElementList: counts.join(","), startTableCardsList: columns.join(","), stepLimit };
  });
  const tags: KardoTagTable = {};
  for (const c of CATEGORIES) tags["tag_" + c.tagId] = { id: c.tagId, name: c.name };
  const cardFile: Record<string, object> = {};
  for (const c of CATEGORIES) for (const card of c.cards) cardFile[String(card.id)] = { name: card.name, showType: card.glyph ? 2 : 1, tagId: c.tagId };
  return { levels, tags, cardFile, cards: groupCardRows(cardFile) };
}

if (process.argv[1]?.endsWith("content.ts")) {
  const { levels, tags, cardFile } = buildTables();
  const write = (name: string, data: unknown) => writeFileSync(new URL("../../content/" + name, import.meta.url), JSON.stringify(data, null, 2) + "\n");
  write("kardo_level_config.json", levels);
  write("kardo_tag_config.json", tags);
  write("kardo_card_config.json", cardFile);
  console.log(`wrote ${Object.keys(levels).length} levels, ${Object.keys(tags).length} tags, ${Object.keys(cardFile).length} cards`);
}
