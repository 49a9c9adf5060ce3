// The level validator's core: structural checks over the three tables, then per level a number of seeded deals,
// each played by the full-information solver within the step limit and by the limited-information player.
import { readFileSync } from "node:fs";
import { Worker } from "node:worker_threads";
import { cpus } from "node:os";
import { KardoCardTable, KardoLevelConfig, KardoLevelTable, KardoTagTable } from "../../src/scripts/module/game/model/KardoCardData";
import { checkLevelRows, groupCardRows, parseColumns, parseIntList } from "../../src/scripts/module/game/model/kardoLevelConfig";
import { boardFromDeal, dealLevel } from "../../src/scripts/module/game/model/kardoLevelDeal";
import { seeded } from "../../src/host/rng";
import { solve, solveDepthFirst, stepLowerBound } from "./solver";
import { playLimited } from "./limitedPlayer";

export interface Tables {
  levels: KardoLevelTable;
  tags: KardoTagTable;
  cards: KardoCardTable;
}

export function loadContent(dir: URL = new URL("../../content/", import.meta.url)): Tables {
  const read = (name: string) => JSON.parse(readFileSync(new URL(name, dir), "utf8"));
  return { levels: read("kardo_level_config.json"), tags: read("kardo_tag_config.json"), cards: groupCardRows(read("kardo_card_config.json")) };
}

/** Structural faults of the tables: ids 1..N without gaps, and every level's own checks. */
export function structuralErrors(t: Tables): string[] {
  const errors: string[] = [];
  const keys = Object.keys(t.levels);
  const ids = keys.map((k) => t.levels[k]?.id).sort((a, b) => a - b);
  keys.forEach((k) => {
    if (k !== "level_" + t.levels[k]?.id) errors.push(`key ${k} holds level ${t.levels[k]?.id}`);
  });
  ids.forEach((id, i) => {
    if (id !== i + 1) errors.push(`level ids are not 1..${ids.length} without gaps (position ${i + 1} holds ${id})`);
  });
  if (!t.levels.level_1) errors.push("no level 1 (the tutorial)");
  for (const k of keys) {
    const level = t.levels[k];
    const reasons = checkLevelRows({ level, tags: t.tags, cards: t.cards, isTutorial: level?.id === 1 });
    for (const r of reasons) errors.push(`level ${level?.id}: ${r}`);
    if (reasons.length === 0 && level.stepLimit < levelLowerBound(level)) errors.push(`level ${level.id}: step limit ${level.stepLimit} is below the lower bound ${levelLowerBound(level)}`);
  }
  return [...new Set(errors)];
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
  gaveUp: number;
  stepsMin: number;
  stepsMedian: number;
  stepsMax: number;
  limitedWins: number;
  /** Level 1 only: the solver's result on the tutorial's fixed deal. */
  tutorialSteps?: number;
}

/** Portfolio: a quick depth-first try, best-first, then a long depth-first run. */
export function solveDeal(board: ReturnType<typeof boardFromDeal>, shuffleSeed: number) {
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
  for (let d = 0; d < deals; d++) {
    const seed = id * 100003 + d;
    const deal = dealLevel(level, t.tags, t.cards, seeded(seed));
    const r = solveDeal(boardFromDeal(deal, level.stepLimit), seed);
    if (r.won) steps.push(r.steps);
    if (r.gaveUp) gaveUp++;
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

/** Runs the levels on worker threads (one per core, at most `workers`). */
export async function validateAll(opts: { deals: number; workers?: number; levels?: number[] }): Promise<{ errors: string[]; reports: LevelReport[] }> {
  const t = loadContent();
  const errors = structuralErrors(t);
  if (errors.length) return { errors, reports: [] };
  const ids = opts.levels ?? Object.values(t.levels).map((l) => l.id).sort((a, b) => a - b);
  const n = Math.max(1, Math.min(opts.workers ?? cpus().length, ids.length));
  const queue = [...ids].reverse();
  const reports: LevelReport[] = [];
  await Promise.all(
    Array.from({ length: n }, async () => {
      const worker = new Worker(new URL("./worker-boot.mjs", import.meta.url));
      try {
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          reports.push(
            await new Promise<LevelReport>((resolve, reject) => {
              worker.once("message", resolve);
              worker.once("error", reject);
              worker.postMessage({ id, deals: opts.deals });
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
  return { errors, reports };
}

export const REQUIRED_WIN_RATE = 0.95;

export function failingLevels(reports: LevelReport[]): LevelReport[] {
  return reports.filter((r) => r.solverWins < REQUIRED_WIN_RATE * r.deals || (r.tutorialSteps ?? 0) < 0);
}

export function formatTable(reports: LevelReport[]): string {
  const head = "level tags cards columns     limit  LB | solver wins  steps min/med/max | limited win % ";
  const lines = reports.map((r) => {
    const pct = Math.round((100 * r.limitedWins) / r.deals);
    const bar = "#".repeat(Math.round(pct / 5));
    return (
      `${String(r.id).padStart(5)} ${String(r.tags).padStart(4)} ${String(r.cards).padStart(5)} ${r.columns.padEnd(11)} ${String(r.stepLimit).padStart(5)} ${String(r.lowerBound).padStart(3)} |` +
      ` ${String(r.solverWins).padStart(4)}/${String(r.deals).padEnd(4)}${r.gaveUp ? "?" + r.gaveUp : "  "}   ${r.stepsMin}/${r.stepsMedian}/${r.stepsMax}`.padEnd(38) +
      `| ${String(pct).padStart(3)}% ${bar}` +
      (r.tutorialSteps !== undefined ? `  (fixed tutorial deal: ${r.tutorialSteps} steps)` : "")
    );
  });
  return [head, ...lines].join("\n");
}
