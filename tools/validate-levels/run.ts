// One run of the level validator over a content folder: the Kardo tables and the Pairo tables it holds (the
// shipped folder holds both), their structural checks, every sound level played on worker threads, the tables of
// figures, and under each ladder its curve as a small chart with the ladder's rules. Answers the exit code: 0 when
// all holds, 1 when something fails, 2 when the folder holds no level table at all.
import { KARDO_FILES, LevelReport, SHIPPED_CONTENT, failingLevels, folderUrl, formatTable, kardoFilesIn } from "./validate";
import { KardoRun, Task, TaskResult, kardoRun, runTasks } from "./parallel";
import { pairoFilesIn, TABLE_FILES, TABLE_NAMES } from "./pairo/content";
import { firstSeen, formatPairoReport, noveltyGaps, pairoLadder, PairoLevelReport, unwonLevels } from "./pairo/validate";
import { PairoRun, pairoRun } from "./pairo/run";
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

/** A ladder's chart under its table, and its rules into the run's failures and warnings. */
function ladderSection(game: string, title: string, points: LadderPoint[], shipped: boolean, result: RunResult, out: Printer): void {
  if (!points.length) return;
  out.log(`\n${game} ladder: ${title} (a jump of more than ${MAX_JUMP} points between neighbours fails)\n` + ladderChart(points));
  const rules = ladderRules(points, shipped);
  result.failures.push(...rules.failures.map((f) => `${game} ladder: ${f}`));
  result.warnings.push(...rules.warnings.map((w) => `${game} ladder: ${w}`));
}

/** Kardo: all three tables, or none under --dir. */
function startKardo(base: URL, files: string[], shipped: boolean, deals: number, result: RunResult): KardoRun | undefined {
  if (files.length === KARDO_FILES.length) {
    try {
      return kardoRun({ deals, dir: base });
    } catch (e) {
      result.failures.push(`cannot read the Kardo tables: ${(e as Error).message}`);
    }
  } else if (files.length || shipped) {
    result.failures.push(`Kardo tables: ${KARDO_FILES.filter((f) => !files.includes(f)).join(" and ")} missing beside ${files.join(" and ") || "nothing"}`);
  }
  return undefined;
}

function reportKardo(kardo: KardoRun, opts: RunOptions, shipped: boolean, result: RunResult, out: Printer): void {
  const reports = (result.kardo = kardo.reports());
  if (reports.length) out.log(formatTable(reports));
  for (const f of kardo.faults) result.failures.push(`Kardo level ${f.id} cannot be dealt: ${f.errors.join("; ")}`);
  for (const e of kardo.errors) result.failures.push(`Kardo tables: ${e}`);
  for (const r of failingLevels(reports)) result.failures.push(`Kardo level ${r.id}: won in ${r.solverWins} of ${r.deals} deals, fewer than 95 %${(r.tutorialSteps ?? 0) < 0 ? "; the fixed tutorial deal is not won" : ""}`);
  const points = reports.map((r) => ({ id: r.id, value: Math.round((100 * r.limitedWins) / Math.max(1, r.deals)) }));
  ladderSection("Kardo", "the limited player's win % by level", points, shipped, result, out);
  out.log(`\n${reports.length + kardo.faults.length} Kardo levels, ${opts.deals} deals each`);
}

function reportPairo(pairo: PairoRun, opts: RunOptions, shipped: boolean, result: RunResult, out: Printer): void {
  const reports: PairoLevelReport[] = (result.pairo = pairo.reports());
  if (reports.length) {
    out.log(`\nPairo levels, each played ${opts.pairoGames} times by a player that picks any pair that connects (clear%: the games cleared without a stuck board; the rest per game)`);
    out.log(formatPairoReport(reports));
  }
  result.failures.push(...unwonLevels(reports).map((u) => "Pairo " + u + ": not proven winnable"));
  const points = pairoLadder(reports);
  ladderSection("Pairo", "the share of games cleared without a stuck board, by main level", points, shipped, result, out);
  if (points.length) {
    const main = pairo.content.main!;
    const seen = firstSeen(points.map(({ id }) => ({ id, row: main.levels["level_" + id], map: main.maps["id_" + main.levels["level_" + id].mapId] })));
    out.log(wrap("Something new at level " + seen.filter((s) => s.news.length).map((s) => `${s.id}: ${s.news.join(", ")}`).join("; ")));
    (shipped ? result.failures : result.warnings).push(...noveltyGaps(seen).map((g) => "Pairo ladder: " + g));
  }
  out.log(`\n${reports.length} Pairo levels, ${opts.pairoGames} games each`);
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
  const kardo = startKardo(base, kardoFiles, shipped, opts.deals, result);
  const pairo = pairoFiles.length || shipped ? pairoRun({ dir: base, games: opts.pairoGames, shipped }) : undefined;
  if (pairo) {
    result.failures.push(...pairo.faults);
    result.warnings.push(...pairo.warnings);
  }
  const tasks: Task[] = [...(kardo?.tasks ?? []), ...(pairo?.tasks ?? [])];
  const collect = (r: TaskResult) => (r.task.game === "kardo" ? kardo : pairo)?.collect(r);
  const finished = await runTasks(tasks, { kardoDir: base.href, pairoDir: base.href, maxExpanded: opts.maxExpanded }, collect, opts.workers);
  if (kardo) reportKardo(kardo, opts, shipped, result, out);
  if (pairo) reportPairo(pairo, opts, shipped, result, out);

  out.log(`${((finished - started) / 1000).toFixed(1)} s`);
  printList(out, "Warnings", result.warnings, false);
  if (result.failures.length) {
    printList(out, "Failures", result.failures, true);
    return { ...result, code: 1 };
  }
  const won = [kardo ? "every Kardo level is won in at least 95 % of its deals" : "", pairo ? "every Pairo level is cleared from every seed" : ""].filter(Boolean);
  out.log(`${won.join(", ")}, and ${won.length > 1 ? "both ladders rise" : "the ladder rises"} without a wall`);
  return result;
}
