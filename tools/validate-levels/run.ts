// One run of the level validator over a content folder: the Kardo tables and the Pairo tables it holds (the
// shipped folder holds both), their structural checks, every sound level played on worker threads, the tables of
// figures, and under each ladder its curve as a small chart with the ladder's rules. Answers the exit code: 0 when
// all holds, 1 when something fails, 2 when the folder holds no level table at all.
import { KARDO_FILES, LevelReport, SHIPPED_CONTENT, failingLevels, folderUrl, formatTable, kardoFilesIn } from "./validate";
import { KardoRun, Task, cutTasks, kardoRun, runTasks } from "./parallel";
import { checkPairoContent, PairoTableName, pairoFilesIn, readPairoFolder, TABLE_FILES, TABLE_NAMES } from "./pairo/content";
import { firstSeen, formatPairoReport, noveltyGaps, pairoLadder, PairoLevelReport, summarizePairoLevel, unwonLevels } from "./pairo/validate";
import type { PairoSolveResult } from "./pairo/solver";
import { LadderPoint, ladderChart, ladderFloor, ladderJumps, ladderStart, MAX_JUMP } from "./ladder";

export interface RunOptions {
  /** Another content folder; the shipped content/ when absent. */
  dir?: string;
  /** Deals per Kardo level. */
  deals: number;
  /** Games per Pairo level. */
  pairoGames: number;
  workers?: number;
  /** The Kardo solver's node budget per deal. */
  maxExpanded?: number;
}

/** What a run found, for the tests; the command prints it and exits with `code`. */
export interface RunResult {
  code: number;
  failures: string[];
  warnings: string[];
  kardo?: LevelReport[];
  pairo?: PairoLevelReport[];
}

export interface Printer {
  log(line: string): void;
  error(line: string): void;
}

/** The games' default figures: enough games that a level's figure moves by a point or two between two designs. */
export const DEFAULT_DEALS = 200;
export const DEFAULT_PAIRO_GAMES = 100;

/** The ladder rules of one ladder: the jumps and the floor always fail; a weak start fails on the shipped set. */
function ladderRules(points: LadderPoint[], shipped: boolean): { failures: string[]; warnings: string[] } {
  const failures = [...ladderJumps(points), ...ladderFloor(points)];
  const start = ladderStart(points);
  return shipped ? { failures: [...failures, ...start], warnings: [] } : { failures, warnings: start };
}

/** A long line broken at its spaces into lines of at most 116 characters, the later ones indented. */
function wrap(text: string): string {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    if (line && line.length + word.length + 1 > 116) {
      lines.push(line);
      line = "   ";
    }
    line += (line.trim() ? " " : "") + word;
  }
  lines.push(line);
  return lines.join("\n");
}

function printList(out: Printer, title: string, lines: string[], asError: boolean): void {
  if (!lines.length) return;
  (asError ? out.error : out.log)(`${title}:\n  ${lines.join("\n  ")}`);
}

export async function runValidation(opts: RunOptions, out: Printer = { log: console.log, error: console.error }): Promise<RunResult> {
  const started = Date.now();
  const shipped = opts.dir === undefined;
  const base = shipped ? SHIPPED_CONTENT : folderUrl(opts.dir!);
  const kardoFiles = kardoFilesIn(base);
  const pairoFiles = pairoFilesIn(base);
  if (!shipped && kardoFiles.length === 0 && pairoFiles.length === 0) {
    out.error(`${opts.dir} holds no level table: none of ${[...KARDO_FILES, ...TABLE_NAMES.flatMap((t) => TABLE_FILES[t])].join(", ")}`);
    return { code: 2, failures: [], warnings: [] };
  }
  const result: RunResult = { code: 0, failures: [], warnings: [] };
  const failures = result.failures;
  const warnings = result.warnings;
  const tasks: Task[] = [];

  // Kardo: all three tables, or none under --dir
  let kardo: KardoRun | undefined;
  if (kardoFiles.length === KARDO_FILES.length) {
    try {
      kardo = kardoRun({ deals: opts.deals, dir: base });
      tasks.push(...kardo.tasks);
    } catch (e) {
      failures.push(`cannot read the Kardo tables: ${(e as Error).message}`);
    }
  } else if (kardoFiles.length || shipped) {
    failures.push(`Kardo tables: ${KARDO_FILES.filter((f) => !kardoFiles.includes(f)).join(" and ")} missing beside ${kardoFiles.join(" and ") || "nothing"}`);
  }

  // Pairo: the tables it finds
  const pairoResults = new Map<string, PairoSolveResult[]>();
  let pairoPlayed: { table: PairoTableName; id: number }[] = [];
  const pairoFolder = pairoFiles.length || shipped ? readPairoFolder(base) : undefined;
  if (pairoFolder) {
    failures.push(...pairoFolder.faults);
    const checks = checkPairoContent(pairoFolder.content, { shipped });
    failures.push(...checks.faults);
    warnings.push(...checks.warnings);
    for (const table of TABLE_NAMES) {
      const levels = pairoFolder.content[table]?.levels;
      if (!levels || typeof levels !== "object") continue;
      for (const row of Object.values(levels)) {
        if (checks.broken[table].has(row.id)) continue;
        pairoPlayed.push({ table, id: row.id });
        pairoResults.set(`${table} ${row.id}`, new Array<PairoSolveResult>(opts.pairoGames));
      }
    }
    pairoPlayed = pairoPlayed.sort((a, b) => TABLE_NAMES.indexOf(a.table) - TABLE_NAMES.indexOf(b.table) || a.id - b.id);
    // the biggest boards last in the tables: play them first, so the run ends together
    for (const { table, id } of [...pairoPlayed].reverse()) tasks.push(...cutTasks(opts.pairoGames, (from, to) => ({ game: "pairo" as const, table, id, from, to })));
  }

  const finished = await runTasks(
    tasks,
    { kardoDir: base.href, pairoDir: base.href, maxExpanded: opts.maxExpanded },
    (r) => {
      if (r.task.game === "kardo") kardo?.collect(r);
      else if ("games" in r) pairoResults.get(`${r.task.table} ${r.task.id}`)!.splice(r.task.from, r.games.length, ...r.games);
    },
    opts.workers,
  );

  if (kardo) {
    const reports: LevelReport[] = (result.kardo = kardo.reports());
    if (reports.length) out.log(formatTable(reports));
    for (const f of kardo.faults) failures.push(`Kardo level ${f.id} cannot be dealt: ${f.errors.join("; ")}`);
    for (const e of kardo.errors) failures.push(`Kardo tables: ${e}`);
    for (const r of failingLevels(reports)) failures.push(`Kardo level ${r.id}: won in ${r.solverWins} of ${r.deals} deals, fewer than 95 %${(r.tutorialSteps ?? 0) < 0 ? "; the fixed tutorial deal is not won" : ""}`);
    const points = reports.map((r) => ({ id: r.id, value: Math.round((100 * r.limitedWins) / Math.max(1, r.deals)) }));
    if (points.length) {
      out.log(`\nKardo ladder: the limited player's win % by level (a jump of more than ${MAX_JUMP} points between neighbours fails)\n` + ladderChart(points));
      const rules = ladderRules(points, shipped);
      failures.push(...rules.failures.map((f) => "Kardo ladder: " + f));
      warnings.push(...rules.warnings.map((w) => "Kardo ladder: " + w));
    }
    out.log(`\n${reports.length + kardo.faults.length} Kardo levels, ${opts.deals} deals each`);
  }

  if (pairoFolder) {
    const content = pairoFolder.content;
    const reports: PairoLevelReport[] = (result.pairo = pairoPlayed.map(({ table, id }) => {
      const row = content[table]!.levels["level_" + id];
      return summarizePairoLevel(table, row, content[table]!.maps["id_" + row.mapId], pairoResults.get(`${table} ${id}`)!);
    }));
    if (reports.length) {
      out.log(`\nPairo levels, each played ${opts.pairoGames} times by a player that picks any pair that connects (clear%: the games cleared without a stuck board; the rest per game)`);
      out.log(formatPairoReport(reports));
    }
    failures.push(...unwonLevels(reports).map((u) => "Pairo " + u + ": not proven winnable"));
    const points = pairoLadder(reports);
    if (points.length) {
      out.log(`\nPairo ladder: the share of games cleared without a stuck board, by main level (a jump of more than ${MAX_JUMP} points fails)\n` + ladderChart(points));
      const rules = ladderRules(points, shipped);
      failures.push(...rules.failures.map((f) => "Pairo ladder: " + f));
      warnings.push(...rules.warnings.map((w) => "Pairo ladder: " + w));
      const main = content.main!;
      const seen = firstSeen(points.map(({ id }) => ({ id, row: main.levels["level_" + id], map: main.maps["id_" + main.levels["level_" + id].mapId] })));
      out.log(wrap("Something new at level " + seen.filter((s) => s.news.length).map((s) => `${s.id}: ${s.news.join(", ")}`).join("; ")));
      const gaps = noveltyGaps(seen).map((g) => "Pairo ladder: " + g);
      (shipped ? failures : warnings).push(...gaps);
    }
    out.log(`\n${reports.length} Pairo levels, ${opts.pairoGames} games each`);
  }

  out.log(`${((finished - started) / 1000).toFixed(1)} s`);
  printList(out, "Warnings", warnings, false);
  if (failures.length) {
    printList(out, "Failures", failures, true);
    return { ...result, code: 1 };
  }
  const won = [kardo ? "every Kardo level is won in at least 95 % of its deals" : "", pairoFolder ? "every Pairo level is cleared from every seed" : ""].filter(Boolean);
  out.log(`${won.join(", ")}, and ${won.length > 1 ? "both ladders rise" : "the ladder rises"} without a wall`);
  return result;
}
