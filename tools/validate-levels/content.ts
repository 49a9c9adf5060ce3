// Builds the three content tables from the categories and the level shapes. The shapes (tags, cards per tag,
// columns, step limit) are the tuned design of the level ladder: the cards grow level by level, a tag at a time,
// and each level's columns and step limit are set (tune.ts shows the figures) so that the limited player's win rate
// falls evenly from 98 % after the tutorial to the high 50s at level 40. `npx tsx tools/validate-levels/content.ts`
// rewrites content/*.json from them.
import { writeFileSync } from "node:fs";
import { CATEGORIES } from "./categories";
import { KardoCardTable, KardoLevelConfig, KardoTagTable } from "../../src/scripts/module/game/model/KardoCardData";
import { groupCardRows } from "../../src/scripts/module/game/model/kardoLevelConfig";

/** [tag ids, cards per tag, columns, step limit] of levels 1..N. */
export const LEVEL_SHAPES: [number[], number[], number[], number][] = [
  [[1, 2, 3], [3, 4, 4], [2, 2, 1, 1, 1], 26],
  [[4, 5, 7], [3, 3, 3], [2, 2, 2, 1, 1], 17],
  [[6, 8, 4, 10], [3, 3, 3, 3], [3, 3, 3, 3, 2], 19],
  [[11, 12, 7, 13], [3, 3, 3, 4], [3, 3, 3, 2, 2], 22],
  [[13, 3, 4, 5], [3, 3, 4, 4], [3, 2, 2, 2, 2], 26],
  [[14, 15, 16, 1], [4, 4, 4, 3], [3, 3, 3, 2, 2], 26],
  [[2, 6, 7, 8], [4, 4, 4, 4], [3, 3, 3, 2, 2], 28],
  [[9, 10, 11, 12], [4, 5, 4, 4], [3, 3, 3, 3, 2], 29],
  [[13, 14, 15, 16], [5, 4, 5, 4], [3, 3, 3, 2, 2], 32],
  [[1, 3, 4, 5], [5, 5, 4, 5], [3, 3, 3, 3, 3], 32],
  [[6, 7, 8, 9], [5, 5, 5, 5], [3, 3, 3, 3, 2], 35],
  [[10, 11, 12, 13, 14], [4, 4, 4, 4, 4], [5, 4, 4, 4, 4], 30],
  [[15, 16, 1, 2, 3], [4, 4, 5, 4, 4], [5, 4, 4, 4, 4], 32],
  [[4, 5, 6, 7, 8], [5, 4, 5, 4, 5], [5, 5, 5, 4, 4], 34],
  [[9, 10, 11, 12, 13], [5, 5, 5, 5, 4], [5, 5, 5, 4, 4], 36],
  [[14, 15, 16, 2, 3], [5, 5, 5, 5, 5], [4, 4, 4, 4, 4], 41],
  [[1, 4, 5, 6, 7], [5, 6, 5, 5, 5], [5, 5, 5, 5, 4], 39],
  [[8, 9, 10, 11, 12], [6, 5, 6, 5, 5], [5, 5, 5, 4, 4], 42],
  [[13, 14, 15, 16, 4], [6, 6, 5, 6, 5], [5, 5, 4, 4, 4], 45],
  [[1, 2, 3, 5, 6, 7], [5, 5, 5, 5, 5, 5], [4, 4, 4, 4, 3], 55],
  [[8, 9, 10, 11, 12, 13], [5, 5, 6, 5, 5, 5], [5, 4, 4, 4, 4], 55],
  [[14, 15, 16, 4, 5, 6], [6, 5, 5, 6, 5, 5], [4, 4, 4, 4, 3], 59],
  [[7, 8, 9, 10, 11, 1], [6, 6, 5, 5, 6, 5], [4, 4, 4, 4, 4], 60],
  [[12, 13, 14, 15, 16, 2], [6, 6, 6, 5, 5, 6], [7, 7, 6, 6, 6], 49],
  [[3, 4, 5, 6, 7, 8], [6, 6, 6, 6, 6, 6], [5, 4, 4, 4, 4], 65],
  [[5, 6, 7, 8, 9, 10, 11], [5, 5, 5, 6, 5, 5, 5], [6, 5, 5, 5, 5], 62],
  [[14, 15, 16, 1, 2, 3, 4], [5, 5, 5, 6, 5, 6, 5], [6, 5, 5, 5, 5], 64],
  [[12, 13, 14, 15, 16, 1, 2], [6, 5, 6, 5, 6, 5, 6], [6, 6, 6, 6, 6], 64],
  [[6, 7, 8, 9, 10, 11, 12], [6, 6, 6, 6, 6, 5, 5], [7, 6, 6, 6, 6], 65],
  [[3, 4, 5, 6, 7, 8, 9], [6, 6, 6, 6, 5, 6, 6], [6, 6, 6, 5, 5], 70],
  [[10, 11, 12, 13, 14, 15, 16], [6, 6, 6, 6, 6, 6, 6], [6, 6, 5, 5, 5], 73],
  [[1, 2, 4, 5, 6, 7, 8], [7, 6, 6, 7, 6, 6, 6], [7, 7, 7, 6, 6], 71],
  [[9, 10, 11, 12, 13, 14, 3], [7, 7, 6, 6, 7, 6, 7], [6, 6, 5, 5, 5], 81],
  [[15, 16, 4, 5, 6, 7, 8], [7, 7, 7, 7, 6, 7, 7], [6, 6, 5, 5, 5], 85],
  [[9, 10, 11, 12, 13, 14, 15, 16], [6, 6, 6, 6, 6, 6, 6, 6], [7, 7, 7, 6, 6], 82],
  [[1, 2, 3, 4, 5, 6, 7, 8], [6, 7, 6, 7, 6, 7, 6, 7], [7, 7, 6, 6, 6], 91],
  [[9, 10, 11, 12, 13, 14, 15, 16], [7, 7, 7, 6, 7, 7, 7, 6], [8, 8, 8, 7, 7], 89],
  [[2, 3, 4, 5, 6, 7, 8, 9], [7, 7, 7, 7, 7, 7, 7, 7], [7, 7, 7, 7, 7], 96],
  [[10, 11, 12, 13, 14, 15, 16, 1], [8, 7, 8, 7, 8, 7, 8, 7], [8, 8, 8, 7, 7], 101],
  [[1, 2, 3, 4, 5, 6, 7, 8], [8, 8, 8, 8, 8, 8, 8, 8], [8, 8, 8, 7, 7], 109],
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
