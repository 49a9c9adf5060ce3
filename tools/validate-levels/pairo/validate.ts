// The Pairo level validator: the main, daily and activity tables of content/, every row and map checked by the
// game's own level rules (naming the level and the reason of every fault), then every level played from a few
// seeds by the solver, with the figures that show the difficulty curve.
import { readFileSync } from "node:fs";
import type { PairoLevelConfig, PairoLevelTable, PairoMapTable } from "../../../src/bundles/Pairo/scripts/config/PairoLevelTables";
import { PairoEnum } from "../../../src/bundles/Pairo/scripts/enum/PairoEnum";
import { levelFaults, mapCensus } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoLevelCheck";
import { solveLevel } from "./solver";
import { tutorialFaults } from "./tutorial";

export interface PairoTables {
  levels: PairoLevelTable;
  maps: PairoMapTable;
}

export interface PairoContent {
  main: PairoTables;
  daily: PairoTables;
  act: PairoTables;
}

export const TABLE_FILES = {
  main: ["pairo_level_config.json", "pairo_map_config.json"],
  daily: ["pairo_daily_level_config.json", "pairo_daily_map_config.json"],
  act: ["pairo_act_level_config.json", "pairo_act_map_config.json"],
} as const;

/** Each table's least number of levels: the main ladder, one daily level a day of the longest month, the event. */
export const MIN_LEVELS = { main: 60, daily: 31, act: 1 } as const;
type TableName = keyof PairoContent;
const TABLE_TITLE: Record<TableName, string> = { main: "main level", daily: "daily level", act: "activity level" };

export function loadPairoContent(dir: URL = new URL("../../../content/", import.meta.url)): PairoContent {
  const read = (name: string) => JSON.parse(readFileSync(new URL(name, dir), "utf8"));
  const tables = (t: TableName) => ({ levels: read(TABLE_FILES[t][0]), maps: read(TABLE_FILES[t][1]) });
  return { main: tables("main"), daily: tables("daily"), act: tables("act") };
}

/** Every fault of the content, each naming its table, level and reason. */
export function pairoContentFaults(content: PairoContent): string[] {
  const faults: string[] = [];
  for (const name of Object.keys(TABLE_FILES) as TableName[]) {
    const { levels, maps } = content[name];
    const title = TABLE_TITLE[name];
    const keys = Object.keys(levels ?? {});
    if (keys.length < MIN_LEVELS[name]) faults.push(`${title}s: ${keys.length} levels, at least ${MIN_LEVELS[name]} wanted`);
    // the last-level test counts the rows, and the next level is set up by number: 1 to N without a gap
    keys.forEach((_, i) => {
      if (!levels[`level_${i + 1}`]) faults.push(`${title}s: level_${i + 1} is missing (the table holds ${keys.length} rows)`);
    });
    for (const key of keys) {
      const row = levels[key];
      const id = Number(key.replace(/^level_/, ""));
      const isTutorial = name === "main" && id === 1;
      const reasons = levelFaults(id, row, maps?.[`id_${row?.mapId}`], { daily: name === "daily", isTutorial });
      if (isTutorial && reasons.length === 0) reasons.push(...tutorialFaults(row, maps[`id_${row.mapId}`]));
      for (const r of reasons) faults.push(`${title} ${id}: ${r}`);
    }
  }
  return faults;
}

export interface PairoLevelReport {
  table: TableName;
  id: number;
  size: string;
  tiles: number;
  elements: number;
  specials: string;
  move: string;
  seeds: number;
  wins: number;
  /** Per game, averaged over the seeds. */
  moves: number;
  stuck: number;
  /** Share of the games that got stuck at least once. */
  stuckGames: number;
  refreshes: number;
  removes: number;
  /** Removal progress when the level was passed (specials left on the board stay below 100). */
  progress: number;
}

const MOVE_NAME: Record<number, string> = Object.fromEntries(Object.entries(PairoEnum.BlockMoveDirection).filter(([, v]) => typeof v === "number").map(([k, v]) => [v as number, k]));

function describeSpecials(row: PairoLevelConfig, map: number[][]): string {
  const census = mapCensus(map);
  const B = PairoEnum.BlockType;
  const counts = new Map<string, number>();
  const add = (name: string, n: number) => n > 0 && counts.set(name, (counts.get(name) ?? 0) + n);
  const NAME: Record<number, string> = { [B.STONE]: "stone", [B.WOOD]: "wood", [B.MAGNET]: "magnet", [B.ROCKET]: "rocket", [B.ICE_ONE]: "ice", [B.ICE_TWO]: "ice", [B.ICE_THREE]: "ice", [B.VINE_ONE]: "vine", [B.VINE_TWO]: "vine", [B.VINE_THREE]: "vine", [B.BACK]: "back" };
  for (const r of map) for (const c of r) if (NAME[c]) add(NAME[c], 1);
  for (const item of (row.specialRandom ?? "").split(";").filter(Boolean)) {
    const [code, n] = item.split(",").map(Number);
    add(NAME[code] ?? String(code), n);
  }
  if (census.groups.size) add("group", census.groups.size);
  return [...counts].map(([k, n]) => `${k} ${n}`).join(", ") || "-";
}

/** Plays every level of the content from seeds 1 to `seeds`. */
export function solvePairoContent(content: PairoContent, seeds = 3): PairoLevelReport[] {
  const reports: PairoLevelReport[] = [];
  for (const table of Object.keys(TABLE_FILES) as TableName[]) {
    const { levels, maps } = content[table];
    for (const key of Object.keys(levels)) {
      const row = levels[key];
      const map = maps[`id_${row.mapId}`];
      const isTutorial = table === "main" && row.id === 1;
      const results = Array.from({ length: seeds }, (_, s) => solveLevel(row, map, isTutorial, s + 1));
      const avg = (f: (r: (typeof results)[number]) => number) => results.reduce((s, r) => s + f(r), 0) / seeds;
      reports.push({
        table,
        id: row.id,
        size: `${map.length}x${map[0].length}`,
        tiles: map.flat().filter((c) => c !== PairoEnum.BlockType.EMPTY && !(isTutorial && c === 0)).length,
        elements: row.elementNum,
        specials: describeSpecials(row, map),
        move: MOVE_NAME[row.moveDirection] ?? String(row.moveDirection),
        seeds,
        wins: results.filter((r) => r.won).length,
        moves: avg((r) => r.moves),
        stuck: avg((r) => r.stuck),
        stuckGames: avg((r) => (r.stuck > 0 ? 1 : 0)),
        refreshes: avg((r) => r.refreshes),
        removes: avg((r) => r.removes),
        progress: avg((r) => r.progress),
      });
    }
  }
  return reports;
}

export function unwonLevels(reports: readonly PairoLevelReport[]): string[] {
  return reports.filter((r) => r.wins < r.seeds).map((r) => `${TABLE_TITLE[r.table]} ${r.id}: cleared from ${r.wins} of ${r.seeds} seeds`);
}

export function formatPairoReport(reports: readonly PairoLevelReport[]): string {
  const head = "table   id  size  tiles  kinds  move               moves  stuck  stuck%  refresh  remove  end%  specials";
  const lines = reports.map((r) =>
    [
      r.table.padEnd(6),
      String(r.id).padStart(3),
      r.size.padStart(5),
      String(r.tiles).padStart(6),
      String(r.elements).padStart(6),
      " " + r.move.padEnd(18),
      r.moves.toFixed(1).padStart(5),
      r.stuck.toFixed(1).padStart(6),
      (r.stuckGames * 100).toFixed(0).padStart(7),
      r.refreshes.toFixed(1).padStart(8),
      r.removes.toFixed(1).padStart(7),
      r.progress.toFixed(0).padStart(5),
      " " + r.specials,
    ].join(" "),
  );
  return [head, ...lines].join("\n");
}

/** The Pairo half of `npm run validate-levels`: prints faults or the solver's figures; true when all is sound. */
export function runPairoValidation(seeds = 5): boolean {
  const started = Date.now();
  const content = loadPairoContent();
  const faults = pairoContentFaults(content);
  if (faults.length) {
    console.error("Pairo level tables have faults:\n  " + faults.join("\n  "));
    return false;
  }
  const reports = solvePairoContent(content, seeds);
  console.log("Pairo levels, played by the solver (per game, averaged over " + seeds + " seeds)");
  console.log(formatPairoReport(reports));
  const unwon = unwonLevels(reports);
  console.log(`\n${reports.length} Pairo levels, ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (unwon.length) {
    console.error("Pairo levels the solver could not clear:\n  " + unwon.join("\n  "));
    return false;
  }
  console.log("every Pairo level is cleared from every seed");
  return true;
}
