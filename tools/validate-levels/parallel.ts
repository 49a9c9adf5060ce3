// The validator's games on worker threads: the main thread cuts them into tasks and collects the results. Both
// games' tasks share one pool of workers, so a run that checks both keeps every core busy until the last task.
import { cpus } from "node:os";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { buildSync } from "esbuild";
import { DealResult, LevelFault, LevelReport, SHIPPED_CONTENT, loadContent, structuralReport, summarizeLevel } from "./validate";
import type { PairoSolveResult } from "./pairo/solver";
import type { PairoTableName } from "./pairo/content";

let bundled: URL | undefined;

/**
 * The worker and all it imports as one plain JavaScript module, built once per run: each worker starts from it
 * instead of compiling the TypeScript sources again, which took every worker a good part of a second.
 */
function workerScript(): URL {
  if (!bundled) {
    const out = buildSync({
      entryPoints: [fileURLToPath(new URL("./worker.ts", import.meta.url))],
      bundle: true,
      format: "esm",
      platform: "node",
      target: "node20",
      write: false,
      // the modules of the worker's that read their own place
      define: { "import.meta.url": JSON.stringify(new URL("./validate.ts", import.meta.url).href) },
    });
    bundled = new URL("data:text/javascript," + encodeURIComponent(out.outputFiles[0].text));
  }
  return bundled;
}

/** A worker's piece of work: some deals of a Kardo level, or some games of a Pairo level. */
export type Task = { game: "kardo"; id: number; from: number; to: number } | { game: "pairo"; table: PairoTableName; id: number; from: number; to: number };

/** What a worker needs to read the tables its tasks play: the folders (URLs) of each game's content. */
export interface WorkerSetup {
  kardoDir?: string;
  pairoDir?: string;
  maxExpanded?: number;
}

export type TaskResult = { task: Task & { game: "kardo" }; deals: DealResult[] } | { task: Task & { game: "pairo" }; games: PairoSolveResult[] };

/** Games per task: small enough that the last tasks end together, large enough that handing them out costs nothing. */
export const GAMES_PER_TASK = 10;

/** Tasks of `count` games of one level, GAMES_PER_TASK at a time. */
export function cutTasks<T extends Task>(count: number, make: (from: number, to: number) => T): T[] {
  const out: T[] = [];
  for (let from = 0; from < count; from += GAMES_PER_TASK) out.push(make(from, Math.min(count, from + GAMES_PER_TASK)));
  return out;
}

/**
 * Runs the tasks on worker threads (one per core, at most `workers`), each task once. Every worker takes the next
 * task from a shared counter, so the run ends when the last task does even while the main thread is busy.
 * Answers the moment the last worker finished (the main thread may learn of it later).
 */
export async function runTasks(tasks: readonly Task[], setup: WorkerSetup, onResult: (r: TaskResult) => void, workers?: number): Promise<number> {
  let finished = Date.now();
  if (!tasks.length) return finished;
  const n = Math.max(1, Math.min(workers ?? cpus().length, tasks.length));
  const script = workerScript();
  const next = new Int32Array(new SharedArrayBuffer(4));
  await Promise.all(
    Array.from({ length: n }, async () => {
      const worker = new Worker(script);
      try {
        await new Promise<void>((resolve, reject) => {
          worker.on("message", (m: TaskResult | { done: number }) => {
            if ("done" in m) {
              finished = Math.max(finished, m.done);
              return resolve();
            }
            onResult(m);
          });
          worker.on("error", reject);
          worker.on("exit", (code) => reject(new Error(`a validator worker stopped (exit code ${code})`)));
          worker.postMessage({ tasks, next, setup });
        });
      } finally {
        worker.removeAllListeners("exit");
        await worker.terminate();
      }
    }),
  );
  return finished;
}

export interface KardoRun {
  errors: string[];
  faults: LevelFault[];
  tasks: Task[];
  /** Fills in the reports once the tasks have run. */
  reports(): LevelReport[];
  collect(r: TaskResult): void;
}

/**
 * The Kardo half of a run: the structural report of a content folder and the deals of every sound level, the last
 * levels (the hardest) first. A level with a structural fault is reported with its faults; every other level is
 * still played.
 */
export function kardoRun(opts: { deals: number; levels?: number[]; dir?: URL | string }): KardoRun {
  const t = loadContent(opts.dir ?? SHIPPED_CONTENT);
  const structure = structuralReport(t);
  const faults: LevelFault[] = [...structure.levels].map(([id, errors]) => ({ id, errors })).sort((a, b) => a.id - b.id);
  const ids = (opts.levels ?? Object.values(t.levels).map((l) => l.id)).filter((id) => t.levels["level_" + id] && !structure.levels.has(id)).sort((a, b) => a - b);
  const tasks: Task[] = [...ids].reverse().flatMap((id) => cutTasks(opts.deals, (from, to) => ({ game: "kardo" as const, id, from, to })));
  const results = new Map(ids.map((id) => [id, new Array<DealResult>(opts.deals)]));
  return {
    errors: structure.tables,
    faults,
    tasks,
    collect(r) {
      if (r.task.game === "kardo" && "deals" in r) results.get(r.task.id)!.splice(r.task.from, r.deals.length, ...r.deals);
    },
    reports: () => ids.map((id) => summarizeLevel(t.levels["level_" + id], results.get(id)!)),
  };
}
