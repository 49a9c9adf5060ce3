// The level validator's core: structural checks over the three tables, then per level a number of seeded deals,
// each played by the full-information solver within the step limit and by the limited-information player.
import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import { cpus } from "node:os";
import { KardoCardTable, KardoLevelConfig, KardoLevelTable, KardoTagTable } from "../../src/scripts/module/game/model/KardoCardData";
import { checkLevelRows, groupCardRows, parseColumns, parseIntList } from "../../src/scripts/module/game/model/kardoLevelConfig";
import { boardFromDeal, dealLevel } from "../../src/scripts/module/game/model/kardoLevelDeal";
import { seeded } from "../../src/host/rng";
import { provablyLost, solve, solveDepthFirst } from "./solver";
import { playLimited } from "./limitedPlayer";

export interface Tables {
  levels: KardoLevelTable;
  tags: KardoTagTable;
  cards: KardoCardTable;
}

export const SHIPPED_CONTENT = new URL("../../content/", import.meta.url);

/** The three tables of a content folder (a URL or a path). */
export function loadContent(dir: URL | string = SHIPPED_CONTENT): Tables {
  const base = typeof dir === "string" ? pathToFileURL(dir.endsWith("/") ? dir : dir + "/") : dir;
  const read = (name: string) => JSON.parse(readFileSync(new URL(name, base), "utf8"));
  return { levels: read("kardo_level_config.json"), tags: read("kardo_tag_config.json"), cards: groupCardRows(read("kardo_card_config.json")) };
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

export interface LevelReport {
  id: number;
  tags: number;
  cards: number;
  columns: string;
  stepLimit: number;
  lowerBound: number;
  deals: number;
  solverWins: number;
  /** Deals decided lost by the inspection, without a search. */
  lostByInspection: number;
  gaveUp: number;
  stepsMin: number;
  stepsMedian: number;
  stepsMax: number;
  limitedWins: number;
  /** Level 1 only: the solver's result on the tutorial's fixed deal. */
  tutorialSteps?: number;
}

/**
 * Inspection first (a plainly lost deal costs no search), then a portfolio: a quick depth-first try, best-first,
 * then a long depth-first run. A win's steps are the steps of the win found, not always the fewest.
 */
export function solveDeal(board: ReturnType<typeof boardFromDeal>, shuffleSeed: number) {
  const lost = provablyLost(board);
  if (lost) return { won: false, steps: 0, expanded: 0, gaveUp: false, lostBy: lost };
  let r = solveDepthFirst(board, { maxExpanded: 20000, shuffleSeed });
  if (r.won || !r.gaveUp) return r;
  r = solve(board, { maxExpanded: 20000, shuffleSeed, weight: 1.5 });
  if (r.won || !r.gaveUp) return r;
  return solveDepthFirst(board, { maxExpanded: 250000, shuffleSeed });
}

export function validateLevel(t: Tables, id: number, deals: number): LevelReport {
  const level = t.levels["level_" + id];
  const counts = parseIntList(level.perTagElementList);
  const steps: number[] = [];
  let limitedWins = 0;
  let gaveUp = 0;
  let lostByInspection = 0;
  for (let d = 0; d < deals; d++) {
    const seed = id * 100003 + d;
    const deal = dealLevel(level, t.tags, t.cards, seeded(seed));
    const r = solveDeal(boardFromDeal(deal, level.stepLimit), seed);
    if (r.won) steps.push(r.steps);
    if (r.gaveUp) gaveUp++;
    if ("lostBy" in r) lostByInspection++;
    if (playLimited(boardFromDeal(deal, level.stepLimit), seeded(seed ^ 0x5bd1)).won) limitedWins++;
  }
  steps.sort((a, b) => a - b);
  const report: LevelReport = {
    id,
    tags: counts.length,
    cards: counts.reduce((s, n) => s + n, 0) + counts.length,
    columns: level.startTableCardsList,
    stepLimit: level.stepLimit,
    lowerBound: levelLowerBound(level),
    deals,
    solverWins: steps.length,
    lostByInspection,
    gaveUp,
    stepsMin: steps[0] ?? 0,
    stepsMedian: steps[Math.floor(steps.length / 2)] ?? 0,
    stepsMax: steps[steps.length - 1] ?? 0,
    limitedWins,
  };
  if (id === 1) {
    const fixed = solveDeal(boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(1), true), level.stepLimit), 1);
    report.tutorialSteps = fixed.won ? fixed.steps : -1;
  }
  return report;
}

/** A level that could not be validated: its structural faults. */
export interface LevelFault {
  id: number;
  errors: string[];
}

/**
 * Validates every level of a content folder on worker threads (one per core, at most `workers`). A level with a
 * structural fault is reported with its faults; every other level is still played.
 */
export async function validateAll(opts: { deals: number; workers?: number; levels?: number[]; dir?: URL | string }): Promise<{ errors: string[]; faults: LevelFault[]; reports: LevelReport[] }> {
  const dir = opts.dir ?? SHIPPED_CONTENT;
  const t = loadContent(dir);
  const structure = structuralReport(t);
  const faults: LevelFault[] = [...structure.levels].map(([id, errors]) => ({ id, errors })).sort((a, b) => a.id - b.id);
  const ids = (opts.levels ?? Object.values(t.levels).map((l) => l.id)).filter((id) => t.levels["level_" + id] && !structure.levels.has(id)).sort((a, b) => a - b);
  const n = Math.max(1, Math.min(opts.workers ?? cpus().length, ids.length));
  const queue = [...ids].reverse();
  const reports: LevelReport[] = [];
  const dirText = dir instanceof URL ? dir.href : pathToFileURL(String(dir).endsWith("/") ? String(dir) : dir + "/").href;
  await Promise.all(
    Array.from({ length: ids.length ? n : 0 }, async () => {
      const worker = new Worker(new URL("./worker-boot.mjs", import.meta.url));
      try {
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          reports.push(
            await new Promise<LevelReport>((resolve, reject) => {
              worker.once("message", resolve);
              worker.once("error", reject);
              worker.postMessage({ id, deals: opts.deals, dir: dirText });
            }),
          );
          worker.removeAllListeners("error");
        }
      } finally {
        await worker.terminate();
      }
    }),
  );
  reports.sort((a, b) => a.id - b.id);
  return { errors: structure.tables, faults, reports };
}

export const REQUIRED_WIN_RATE = 0.95;

export function failingLevels(reports: LevelReport[]): LevelReport[] {
  return reports.filter((r) => r.solverWins < REQUIRED_WIN_RATE * r.deals || (r.tutorialSteps ?? 0) < 0);
}

export function formatTable(reports: LevelReport[]): string {
  const head = "level tags cards columns     limit  LB | solver wins  (lost by inspection, ?undecided)  steps found min/med/max | limited win % ";
  const lines = reports.map((r) => {
    const pct = Math.round((100 * r.limitedWins) / r.deals);
    const bar = "#".repeat(Math.round(pct / 5));
    return (
      `${String(r.id).padStart(5)} ${String(r.tags).padStart(4)} ${String(r.cards).padStart(5)} ${r.columns.padEnd(11)} ${String(r.stepLimit).padStart(5)} ${String(r.lowerBound).padStart(3)} |` +
      ` ${String(r.solverWins).padStart(4)}/${String(r.deals).padEnd(4)}${r.lostByInspection ? " x" + r.lostByInspection : ""}${r.gaveUp ? " ?" + r.gaveUp : ""}   ${r.stepsMin}/${r.stepsMedian}/${r.stepsMax}`.padEnd(44) +
      `| ${String(pct).padStart(3)}% ${bar}` +
      (r.tutorialSteps !== undefined ? `  (fixed tutorial deal: ${r.tutorialSteps} steps)` : "")
    );
  });
  return [head, ...lines].join("\n");
}
