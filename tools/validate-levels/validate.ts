// The level validator's core: structural checks over the three tables, then per level a number of seeded deals,
// each played by the full-information solver within the step limit and by the limited-information player. Level 1
// is dealt as the game deals it: the tutorial's fixed deal, every time (its games differ only in the shuffles of
// the waste pile).
import { existsSync, readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { KardoCardTable, KardoLevelConfig, KardoLevelTable, KardoTagTable } from "../../src/scripts/module/game/model/KardoCardData";
import { checkLevelRows, groupCardRows, parseColumns, parseIntList } from "../../src/scripts/module/game/model/kardoLevelConfig";
import { boardFromDeal, dealLevel } from "../../src/scripts/module/game/model/kardoLevelDeal";
import { seeded } from "../../src/host/rng";
import { provablyLost, solve } from "./solver";
import { playLimited } from "./limitedPlayer";

export interface Tables {
  levels: KardoLevelTable;
  tags: KardoTagTable;
  cards: KardoCardTable;
}

export const SHIPPED_CONTENT = new URL("../../content/", import.meta.url);
export const KARDO_FILES = ["kardo_level_config.json", "kardo_tag_config.json", "kardo_card_config.json"] as const;

/** A content folder as a URL that ends in "/". */
export function folderUrl(dir: URL | string): URL {
  return typeof dir === "string" ? pathToFileURL(dir.endsWith("/") ? dir : dir + "/") : dir;
}

/** The Kardo tables a folder holds, by file name. */
export function kardoFilesIn(dir: URL | string): string[] {
  const base = folderUrl(dir);
  return KARDO_FILES.filter((name) => existsSync(new URL(name, base)));
}

/** The three tables of a content folder (a URL or a path). */
export function loadContent(dir: URL | string = SHIPPED_CONTENT): Tables {
  const base = folderUrl(dir);
  const read = (name: string): unknown => JSON.parse(readFileSync(new URL(name, base), "utf8"));
  // Read as they stand: the structural check that follows names whatever in them is not what these types say.
  return { levels: read(KARDO_FILES[0]) as KardoLevelTable, tags: read(KARDO_FILES[1]) as KardoTagTable, cards: groupCardRows(read(KARDO_FILES[2])) };
}

export interface StructuralReport {
  /** Faults of the tables as a whole: the keys, the ids, level 1. */
  tables: string[];
  /** Level id → the reasons that level cannot be dealt as its row says. */
  levels: Map<number, string[]>;
}

/** Structural faults: ids 1..N without gaps (a missing id is named), and every level's own checks. */
export function structuralReport(t: Tables): StructuralReport {
  const tables: string[] = [];
  const levels = new Map<number, string[]>();
  const keys = Object.keys(t.levels);
  keys.forEach((k) => {
    if (k !== "level_" + t.levels[k]?.id) tables.push(`key ${k} holds level ${JSON.stringify(t.levels[k]?.id)}`);
  });
  const ids = new Set(keys.map((k) => t.levels[k]?.id).filter((id): id is number => Number.isInteger(id)));
  const top = Math.max(0, ...ids);
  for (let id = 1; id < top; id++) if (!ids.has(id)) tables.push(`level ${id} is missing (the ids run 1..${top})`);
  if (!t.levels.level_1) tables.push("no level 1 (the tutorial)");
  for (const k of keys) {
    const level = t.levels[k];
    const reasons = checkLevelRows({ level, tags: t.tags, cards: t.cards, isTutorial: level?.id === 1 });
    if (reasons.length === 0 && level.stepLimit < levelLowerBound(level)) reasons.push(`step limit ${level.stepLimit} is below the lower bound ${levelLowerBound(level)}`);
    if (reasons.length) levels.set(Number(level?.id) || 0, [...new Set(reasons)]);
  }
  return { tables, levels };
}

/** Every structural fault as one line each. */
export function structuralErrors(t: Tables): string[] {
  const r = structuralReport(t);
  return [...r.tables, ...[...r.levels].flatMap(([id, reasons]) => reasons.map((x) => `level ${id}: ${x}`))];
}

/** Every pile card drawn once and every card placed once. */
export function levelLowerBound(level: KardoLevelConfig): number {
  const counts = parseIntList(level.perTagElementList);
  const total = counts.reduce((s, n) => s + n, 0) + counts.length;
  const dealt = parseColumns(level.startTableCardsList).reduce((s, n) => s + n, 0);
  return total + (total - dealt);
}

/** One deal as the validator saw it. */
export interface DealResult {
  /** The full-information solver wins within the step limit. */
  won: boolean;
  /** The fewest steps of a win when `proven`; otherwise the steps of the win found (an upper bound). */
  steps: number;
  /** A win in the fewest steps, or a loss proven (no win within the limit). */
  proven: boolean;
  /** No win takes fewer steps. */
  lowerBound: number;
  /** Decided lost by the inspection, without a search. */
  lostByInspection: boolean;
  /** The limited-information player wins. */
  limitedWon: boolean;
}

export interface LevelReport {
  id: number;
  tags: number;
  cards: number;
  columns: string;
  stepLimit: number;
  lowerBound: number;
  deals: number;
  solverWins: number;
  /** Deals proven lost within the step limit, of them decided by the inspection. */
  provenLost: number;
  lostByInspection: number;
  /** Deals whose search was cut before it found a win or proved the loss. */
  undecided: number;
  /** Fewest steps over the wins proven fewest. */
  fewestMin: number;
  fewestMedian: number;
  fewestMax: number;
  /** Wins whose search was cut: the fewest steps lie between the bounds, per deal. */
  bounded: { deal: number; lowerBound: number; upperBound: number }[];
  /** Cut deals without a win: no win in fewer steps than this, per deal. */
  open: { deal: number; lowerBound: number }[];
  limitedWins: number;
  /** Level 1 only: the solver's fewest steps on the tutorial's fixed deal, -1 when it is lost. */
  tutorialSteps?: number;
}

/** Inspection first (a plainly lost deal costs no search), then the search for the fewest steps. */
export function solveDeal(board: ReturnType<typeof boardFromDeal>, shuffleSeed: number, maxExpanded?: number) {
  const lost = provablyLost(board);
  if (lost) return { won: false, steps: 0, expanded: 0, gaveUp: false, proven: true, lowerBound: board.stepLimit + 1, lostBy: lost };
  return solve(board, { shuffleSeed, maxExpanded });
}

/** The seed of a level's n-th deal (the same deals in every run). */
export function dealSeed(id: number, deal: number): number {
  return id * 100003 + deal;
}

/** The deal of a level as the game makes it at a level start: level 1 is the tutorial's fixed deal. */
export function levelDeal(t: Tables, id: number, seed: number) {
  return dealLevel(t.levels["level_" + id], t.tags, t.cards, seeded(seed), id === 1);
}

/** Deals `from` up to `to` (not included) of a level, each played by both players. */
export function validateDeals(t: Tables, id: number, from: number, to: number, maxExpanded?: number): DealResult[] {
  const level = t.levels["level_" + id];
  const results: DealResult[] = [];
  for (let d = from; d < to; d++) {
    const seed = dealSeed(id, d);
    const deal = levelDeal(t, id, seed);
    const r = solveDeal(boardFromDeal(deal, level.stepLimit), seed, maxExpanded);
    const limited = playLimited(boardFromDeal(deal, level.stepLimit), seeded(seed ^ 0x5bd1));
    // the limited player's win is a win too: a check on the solver's proofs, and an upper bound where it was cut
    if (limited.won && r.proven && !(r.won && r.steps <= limited.steps)) {
      throw new Error(`level ${id}, deal ${d}: the limited player wins in ${limited.steps} steps, the solver proved ${r.won ? r.steps + " the fewest" : "it lost"}`);
    }
    const won = r.won || limited.won;
    const steps = r.won && limited.won ? Math.min(r.steps, limited.steps) : r.won ? r.steps : limited.steps;
    results.push({ won, steps: won ? steps : 0, proven: r.proven, lowerBound: r.lowerBound, lostByInspection: "lostBy" in r, limitedWon: limited.won });
  }
  return results;
}

export function summarizeLevel(level: KardoLevelConfig, results: readonly DealResult[]): LevelReport {
  const counts = parseIntList(level.perTagElementList);
  const fewest = results.filter((r) => r.won && r.proven).map((r) => r.steps).sort((a, b) => a - b);
  const report: LevelReport = {
    id: level.id,
    tags: counts.length,
    cards: counts.reduce((s, n) => s + n, 0) + counts.length,
    columns: level.startTableCardsList,
    stepLimit: level.stepLimit,
    lowerBound: levelLowerBound(level),
    deals: results.length,
    solverWins: results.filter((r) => r.won).length,
    provenLost: results.filter((r) => !r.won && r.proven).length,
    lostByInspection: results.filter((r) => r.lostByInspection).length,
    undecided: results.filter((r) => !r.won && !r.proven).length,
    fewestMin: fewest[0] ?? 0,
    fewestMedian: fewest[Math.floor(fewest.length / 2)] ?? 0,
    fewestMax: fewest[fewest.length - 1] ?? 0,
    bounded: results.flatMap((r, deal) => (r.won && !r.proven ? [{ deal, lowerBound: r.lowerBound, upperBound: r.steps }] : [])),
    open: results.flatMap((r, deal) => (!r.won && !r.proven ? [{ deal, lowerBound: r.lowerBound }] : [])),
    limitedWins: results.filter((r) => r.limitedWon).length,
  };
  // every deal of level 1 is the fixed one: its fewest steps, or -1 when it is not won
  if (level.id === 1 && results.length) report.tutorialSteps = results[0].won && results[0].proven ? results[0].steps : -1;
  return report;
}

/** A level that could not be validated: its structural faults. */
export interface LevelFault {
  id: number;
  errors: string[];
}

export const REQUIRED_WIN_RATE = 0.95;

export function failingLevels(reports: LevelReport[]): LevelReport[] {
  return reports.filter((r) => r.solverWins < REQUIRED_WIN_RATE * r.deals || (r.tutorialSteps ?? 0) < 0);
}

/**
 * The table the level designers tune by: per level its shape, step limit and lower bound; the solver's wins
 * (proven lost: "x", of them by inspection in brackets; undecided: "?"); the fewest steps of the wins, proven, with
 * the step limit's slack over them (at the median deal and at the tightest); the limited player's win rate. Wins
 * whose search was cut are listed below the table with their bounds.
 */
export function formatTable(reports: LevelReport[]): string {
  const head =
    "level tags cards columns     limit  LB | " +
    ["solver wins".padEnd(12), "x lost".padEnd(9), "? open".padEnd(6), "| fewest steps".padEnd(16), "slack".padEnd(6), "| limited win %"].join(" ");
  const sub = " ".repeat(head.indexOf("| fewest")) + "| min/med/max".padEnd(16) + " med/min";
  const lines = reports.map((r) => {
    const pct = Math.round((100 * r.limitedWins) / r.deals);
    const bar = "#".repeat(Math.round(pct / 5));
    const lost = r.provenLost ? `x${r.provenLost}${r.lostByInspection ? ` (${r.lostByInspection})` : ""}` : "";
    const open = r.undecided ? `?${r.undecided}` : "";
    const fewest = (r.fewestMax ? `${r.fewestMin}/${r.fewestMedian}/${r.fewestMax}` : "-") + (r.bounded.length ? "*" : "");
    const slack = r.fewestMax ? `${r.stepLimit - r.fewestMedian}/${r.stepLimit - r.fewestMax}` : "-";
    return (
      `${String(r.id).padStart(5)} ${String(r.tags).padStart(4)} ${String(r.cards).padStart(5)} ${r.columns.padEnd(11)} ${String(r.stepLimit).padStart(5)} ${String(r.lowerBound).padStart(3)} | ` +
      [`${r.solverWins}/${r.deals}`.padEnd(12), lost.padEnd(9), open.padEnd(6), `| ${fewest}`.padEnd(16), slack.padEnd(6), `| ${String(pct).padStart(3)}% ${bar}`].join(" ") +
      (r.tutorialSteps !== undefined ? `  (fixed tutorial deal: ${r.tutorialSteps < 0 ? "lost" : r.tutorialSteps + " steps, the fewest"})` : "")
    );
  });
  const notes = reports.flatMap((r) => [
    ...r.bounded.map((b) => `  level ${r.id}, deal ${b.deal}: won; its fewest steps lie between ${b.lowerBound} and ${b.upperBound}`),
    ...r.open.map((o) => `  level ${r.id}, deal ${o.deal}: undecided; no win takes fewer than ${o.lowerBound} steps`),
  ]);
  return [head, sub, ...lines, ...(notes.length ? ["Deals whose search was cut (not in the fewest-steps figures; * marks a level with such wins):", ...notes] : [])].join("\n");
}
