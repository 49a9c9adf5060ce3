// `npx tsx tools/pairo-levels/generate.ts`: writes the designed Pairo level and map tables into content/.
import { writeFileSync } from "node:fs";
import { ACTIVITY, dailyLevels, mainLevels, tables } from "./design";

/**
 * Resolved from this module, so the working directory does not matter. The trailing slash keeps
 * "content" when file names are resolved against it.
 */
const dir = new URL("../../content/", import.meta.url);
const write = (name: string, value: unknown) => writeFileSync(new URL(name, dir), JSON.stringify(value, null, 1) + "\n");

for (const [prefix, designs] of [["pairo", mainLevels()], ["pairo_daily", dailyLevels()], ["pairo_act", [ACTIVITY]]] as const) {
  // A fresh list per table; tables() fills it, and a left-out pair is only logged, so the files
  // are still written.
  const skipped: string[] = [];
  const { levels, maps } = tables(designs, skipped);
  for (const s of skipped) console.log(`${prefix}: left out ${s}`);
  write(`${prefix}_level_config.json`, levels);
  write(`${prefix}_map_config.json`, maps);
  console.log(`${prefix}: ${Object.keys(levels).length} levels`);
}
