// The Pairo half of the level validator: every sound level of the content played from a number of seeds by a
// player that does not look ahead (any pair that connects, chosen at random; the props when stuck), with the
// figures that show the difficulty curve. A level is proven winnable when the player clears it from every seed;
// the ladder's figure is the share of games it clears without the board ever getting stuck.
import type { PairoLevelConfig, PairoMapConfig } from "../../../src/bundles/Pairo/scripts/config/PairoLevelTables";
import { PairoEnum } from "../../../src/bundles/Pairo/scripts/enum/PairoEnum";
import { mapCensus } from "../../../src/bundles/Pairo/scripts/module/game/model/pairoLevelCheck";
import { PairoSolveResult, solveLevel } from "./solver";
import { PairoContent, PairoTableName, TABLE_NAMES, TABLE_TITLE } from "./content";
import type { LadderPoint } from "../ladder";

export interface PairoLevelReport {
  table: PairoTableName;
  id: number;
  size: string;
  tiles: number;
  elements: number;
  specials: string;
  move: string;
  games: number;
  wins: number;
  /** Games cleared without the board ever getting stuck. */
  unstuckGames: number;
  /** Per game, averaged over the games. */
  moves: number;
  stuck: number;
  refreshes: number;
  removes: number;
  /** Removal progress when the level was passed (specials left on the board stay below 100). */
  progress: number;
}

const B = PairoEnum.BlockType;
export const MOVE_NAME: Record<number, string> = Object.fromEntries(Object.entries(PairoEnum.BlockMoveDirection).filter(([, v]) => typeof v === "number").map(([k, v]) => [v as number, k]));
/** What a player sees of each special code: ice and vines by their layers, face-down tiles, placeholders aside. */
const SPECIAL_NAME: Record<number, string> = {
  [B.STONE]: "stone",
  [B.WOOD]: "wood",
  [B.MAGNET]: "magnet",
  [B.ROCKET]: "rocket",
  [B.ICE_ONE]: "ice",
  [B.ICE_TWO]: "ice 2",
  [B.ICE_THREE]: "ice 3",
  [B.VINE_ONE]: "vine",
  [B.VINE_TWO]: "vine 2",
  [B.VINE_THREE]: "vine 3",
  [B.BACK]: "back",
};

/** The specials of a level, map and scattered: name -> tiles. Paired placeholders count as "group". */
export function levelSpecials(row: PairoLevelConfig, map: PairoMapConfig): Map<string, number> {
  const counts = new Map<string, number>();
  const add = (name: string, n: number) => n > 0 && counts.set(name, (counts.get(name) ?? 0) + n);
  for (const r of map) for (const c of r) if (SPECIAL_NAME[c]) add(SPECIAL_NAME[c], 1);
  for (const item of (row.specialRandom ?? "").split(";").filter(Boolean)) {
    const [code, n] = item.split(",").map(Number);
    add(SPECIAL_NAME[code] ?? String(code), n);
  }
  const census = mapCensus(map);
  if (census.groups.size) add("group", census.groups.size);
  return counts;
}

/** The board shape: the map's size and where its holes are. */
export function shapeKey(map: PairoMapConfig): string {
  return map.map((r) => r.map((c) => (c === B.EMPTY ? "#" : ".")).join("")).join("/");
}

/** What a player meets in a level: its specials, its board shape and its move direction. */
export function levelFeatures(row: PairoLevelConfig, map: PairoMapConfig): string[] {
  return [...[...levelSpecials(row, map).keys()].map((k) => "special " + k), "shape " + shapeKey(map), "move " + (MOVE_NAME[row.moveDirection] ?? row.moveDirection)];
}

/** Something new: a level may go this many levels after the last new thing, no more. */
export const NOVELTY_GAP = 4;

/** For each level of a ladder (in order), what it brings that no level before it had, in a player's words. */
export function firstSeen(levels: readonly { id: number; row: PairoLevelConfig; map: PairoMapConfig }[]): { id: number; news: string[] }[] {
  const seen = new Set<string>();
  const shapes = new Map<string, number>();
  return levels.map(({ id, row, map }) => {
    const news: string[] = [];
    for (const f of levelFeatures(row, map)) {
      if (seen.has(f)) continue;
      seen.add(f);
      if (f.startsWith("shape ")) {
        shapes.set(f, shapes.size + 1);
        const holes = map.flat().filter((c) => c === B.EMPTY).length;
        news.push(`board ${map.length}x${map[0].length}${holes ? ` with ${holes} holes` : ""}`);
      } else news.push(f.replace(/^special /, "").replace(/^move /, "moving "));
    }
    return { id, news };
  });
}

/** Runs of more than NOVELTY_GAP levels that bring nothing new, each named. */
export function noveltyGaps(seenByLevel: readonly { id: number; news: string[] }[]): string[] {
  const out: string[] = [];
  let since = 0;
  let from = -1;
  const close = (last: number) => {
    if (since > NOVELTY_GAP) out.push(`levels ${from} to ${last} bring nothing new (a special, a cover, a board shape or a move direction): ${since} in a row, at most ${NOVELTY_GAP}`);
  };
  seenByLevel.forEach(({ id, news }, i) => {
    if (news.length) {
      close(seenByLevel[i - 1]?.id ?? id);
      since = 0;
    } else {
      if (since === 0) from = id;
      since++;
    }
  });
  close(seenByLevel[seenByLevel.length - 1]?.id ?? 0);
  return out;
}

function describeSpecials(row: PairoLevelConfig, map: PairoMapConfig): string {
  return [...levelSpecials(row, map)].map(([k, n]) => `${k} ${n}`).join(", ") || "-";
}

/** The report of one level from its games. */
export function summarizePairoLevel(table: PairoTableName, row: PairoLevelConfig, map: PairoMapConfig, results: readonly PairoSolveResult[]): PairoLevelReport {
  const isTutorial = table === "main" && row.id === 1;
  const n = results.length;
  const avg = (f: (r: PairoSolveResult) => number) => (n ? results.reduce((s, r) => s + f(r), 0) / n : 0);
  return {
    table,
    id: row.id,
    size: `${map.length}x${map[0].length}`,
    tiles: map.flat().filter((c) => c !== B.EMPTY && !(isTutorial && c === 0)).length,
    elements: row.elementNum,
    specials: describeSpecials(row, map),
    move: MOVE_NAME[row.moveDirection] ?? String(row.moveDirection),
    games: n,
    wins: results.filter((r) => r.won).length,
    unstuckGames: results.filter((r) => r.won && r.stuck === 0).length,
    moves: avg((r) => r.moves),
    stuck: avg((r) => r.stuck),
    refreshes: avg((r) => r.refreshes),
    removes: avg((r) => r.removes),
    progress: avg((r) => r.progress),
  };
}

/** The seed of a level's n-th game (the same games in every run). */
export const pairoSeed = (game: number) => game + 1;

/** Games `from` up to `to` (not included) of a level. */
export function playPairoGames(content: PairoContent, table: PairoTableName, id: number, from: number, to: number): PairoSolveResult[] {
  const { levels, maps } = content[table]!;
  const row = levels["level_" + id];
  const map = maps["id_" + row.mapId];
  const out: PairoSolveResult[] = [];
  for (let g = from; g < to; g++) out.push(solveLevel(row, map, table === "main" && id === 1, pairoSeed(g)));
  return out;
}

/** Plays every level of the content in this thread, `games` games each (a tool's quick look; the validator uses workers). */
export function solvePairoContent(content: PairoContent, games = 3): PairoLevelReport[] {
  const reports: PairoLevelReport[] = [];
  for (const table of TABLE_NAMES) {
    const t = content[table];
    if (!t) continue;
    for (const row of Object.values(t.levels)) reports.push(summarizePairoLevel(table, row, t.maps["id_" + row.mapId], playPairoGames(content, table, row.id, 0, games)));
  }
  return reports;
}

export function unwonLevels(reports: readonly PairoLevelReport[]): string[] {
  return reports.filter((r) => r.wins < r.games).map((r) => `${TABLE_TITLE[r.table]} ${r.id}: cleared in ${r.wins} of ${r.games} games`);
}

/** The ladder's figure of each main level: the whole percent of its games cleared without a stuck board. */
export function pairoLadder(reports: readonly PairoLevelReport[]): LadderPoint[] {
  return reports.filter((r) => r.table === "main").map((r) => ({ id: r.id, value: Math.round((100 * r.unstuckGames) / Math.max(1, r.games)) }));
}

export function formatPairoReport(reports: readonly PairoLevelReport[]): string {
  const head = "table   id  size  tiles  kinds  move               clear%  moves  stuck  refresh  remove  end%  specials";
  const lines = reports.map((r) =>
    [
      r.table.padEnd(6),
      String(r.id).padStart(3),
      r.size.padStart(5),
      String(r.tiles).padStart(6),
      String(r.elements).padStart(6),
      " " + r.move.padEnd(18),
      String(Math.round((100 * r.unstuckGames) / Math.max(1, r.games))).padStart(6),
      r.moves.toFixed(1).padStart(6),
      r.stuck.toFixed(1).padStart(6),
      r.refreshes.toFixed(1).padStart(8),
      r.removes.toFixed(1).padStart(7),
      r.progress.toFixed(0).padStart(5),
      " " + r.specials,
    ].join(" "),
  );
  return [head, ...lines].join("\n");
}
