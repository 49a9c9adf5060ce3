// The Pairo level tables of a content folder: the main, daily and activity tables, each a level file and a map file.
// A folder may hold any of them; the shipped folder holds all three. Every row and map is checked by the game's
// own level rules, each fault and warning naming its table, level and reason.
import { existsSync, readFileSync } from "node:fs";
import type { PairoLevelTable, PairoMapTable } from "../../../src/bundles/Pairo/scripts/config/PairoLevelTables";
import { checkLevel } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoLevelCheck";
import { tutorialFaults } from "./tutorial";

export type PairoTableName = "main" | "daily" | "act";

export interface PairoTables {
  levels: PairoLevelTable;
  maps: PairoMapTable;
}

/** The tables a folder holds; a table is absent when neither of its files is there. */
export type PairoContent = Partial<Record<PairoTableName, PairoTables>>;

export const TABLE_NAMES: readonly PairoTableName[] = ["main", "daily", "act"];

export const TABLE_FILES: Record<PairoTableName, readonly [string, string]> = {
  main: ["pairo_level_config.json", "pairo_map_config.json"],
  daily: ["pairo_daily_level_config.json", "pairo_daily_map_config.json"],
  act: ["pairo_act_level_config.json", "pairo_act_map_config.json"],
};

/** Each table's least number of levels: the main ladder, one daily level a day of the longest month, the event. */
export const MIN_LEVELS: Record<PairoTableName, number> = { main: 60, daily: 31, act: 1 };

export const TABLE_TITLE: Record<PairoTableName, string> = { main: "main level", daily: "daily level", act: "activity level" };

export const SHIPPED_PAIRO_CONTENT = new URL("../../../content/", import.meta.url);

/** The Pairo files a folder (a URL ending in "/") holds. */
export function pairoFilesIn(dir: URL): string[] {
  return TABLE_NAMES.flatMap((t) => TABLE_FILES[t]).filter((name) => existsSync(new URL(name, dir)));
}

/**
 * Reads the tables of a folder. A table with one of its two files missing, or a file that is not JSON, is a fault
 * and the table is left out.
 */
export function readPairoFolder(dir: URL = SHIPPED_PAIRO_CONTENT): { content: PairoContent; faults: string[] } {
  const content: PairoContent = {};
  const faults: string[] = [];
  for (const name of TABLE_NAMES) {
    const [levelFile, mapFile] = TABLE_FILES[name];
    const has = [levelFile, mapFile].map((f) => existsSync(new URL(f, dir)));
    if (!has[0] && !has[1]) continue;
    if (!has[0] || !has[1]) {
      faults.push(`${TABLE_TITLE[name]}s: ${has[0] ? levelFile : mapFile} has no ${has[0] ? mapFile : levelFile} beside it`);
      continue;
    }
    try {
      const read = (f: string) => JSON.parse(readFileSync(new URL(f, dir), "utf8")) as unknown;
      content[name] = { levels: read(levelFile) as PairoLevelTable, maps: read(mapFile) as PairoMapTable };
    } catch (e) {
      faults.push(`${TABLE_TITLE[name]}s: ${(e as Error).message}`);
    }
  }
  return { content, faults };
}

/** The tables of a folder, for tools that trust it (the shipped one by default). */
export function loadPairoContent(dir: URL = SHIPPED_PAIRO_CONTENT): PairoContent {
  return readPairoFolder(dir).content;
}

export interface PairoChecks {
  faults: string[];
  warnings: string[];
  /** Levels that cannot be played, by table: they are left out of the games. */
  broken: Record<PairoTableName, Set<number>>;
}

/**
 * Every fault and warning of the content. The count rules (60 main levels, 31 daily, 1 activity) are faults on the
 * shipped set, which must also hold all three tables, and warnings for any other folder.
 */
export function checkPairoContent(content: PairoContent, opts: { shipped: boolean }): PairoChecks {
  const faults: string[] = [];
  const warnings: string[] = [];
  const broken: PairoChecks["broken"] = { main: new Set(), daily: new Set(), act: new Set() };
  for (const name of TABLE_NAMES) {
    const title = TABLE_TITLE[name];
    const tables = content[name];
    if (!tables) {
      if (opts.shipped) faults.push(`${title}s: ${TABLE_FILES[name].join(" and ")} are missing`);
      continue;
    }
    const { levels, maps } = tables;
    if (!levels || typeof levels !== "object" || Array.isArray(levels)) {
      faults.push(`${title}s: ${TABLE_FILES[name][0]} is not an object of levels`);
      continue;
    }
    const keys = Object.keys(levels);
    if (keys.length < MIN_LEVELS[name]) (opts.shipped ? faults : warnings).push(`${title}s: ${keys.length} levels, at least ${MIN_LEVELS[name]} wanted`);
    // the last-level test counts the rows, and the next level is set up by number: 1 to N without a gap
    keys.forEach((_, i) => {
      if (!levels[`level_${i + 1}`]) faults.push(`${title}s: level_${i + 1} is missing (the table holds ${keys.length} rows)`);
    });
    for (const key of keys) {
      const row = levels[key];
      const id = Number(key.replace(/^level_/, ""));
      const isTutorial = name === "main" && id === 1;
      const map = maps?.[`id_${row?.mapId}`];
      const found = checkLevel(id, row, map, { daily: name === "daily", isTutorial });
      if (isTutorial && found.faults.length === 0) found.faults.push(...tutorialFaults(row, map));
      if (found.faults.length) broken[name].add(id);
      for (const r of found.faults) faults.push(`${title} ${id}: ${r}`);
      for (const r of found.warnings) warnings.push(`${title} ${id}: ${r}`);
    }
  }
  return { faults, warnings, broken };
}
