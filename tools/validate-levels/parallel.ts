// The validator's deals on worker threads: the main thread cuts them into tasks and collects the results.
import { cpus } from "node:os";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import { buildSync } from "esbuild";
import { DealResult, LevelFault, LevelReport, SHIPPED_CONTENT, loadContent, structuralReport, summarizeLevel } from "./validate";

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
      // the one module of the worker's that reads its own place
      define: { "import.meta.url": JSON.stringify(new URL("./validate.ts", import.meta.url).href) },
    });
    bundled = new URL("data:text/javascript," + encodeURIComponent(out.outputFiles[0].text));
  }
  return bundled;
}

/** A worker's piece of work: some deals of a level, or level 1's fixed tutorial deal. */
export type Task = { id: number; from: number; to: number } | { id: 1; tutorial: true };

/** Deals per task: small enough that the last tasks end together, large enough that handing them out costs nothing. */
const DEALS_PER_TASK = 10;

/**
 * Validates every level of a content folder on worker threads (one per core, at most `workers`), each deal once.
 * The deals are cut into small tasks, the last levels (the hardest) first, and every worker takes the next task
 * from a shared counter, so the run ends when the last task does even while the main thread is busy. A level with
 * a structural fault is reported with its faults; every other level is still played.
 */
export async function validateAll(opts: { deals: number; workers?: number; levels?: number[]; dir?: URL | string; maxExpanded?: number }): Promise<{
  errors: string[];
  faults: LevelFault[];
  reports: LevelReport[];
  /** From the start to the moment the last worker finished (the main thread may learn of it later). */
  seconds: number;
}> {
  const started = Date.now();
  let finished = started;
  const dir = opts.dir ?? SHIPPED_CONTENT;
  const t = loadContent(dir);
  const structure = structuralReport(t);
  const faults: LevelFault[] = [...structure.levels].map(([id, errors]) => ({ id, errors })).sort((a, b) => a.id - b.id);
  const ids = (opts.levels ?? Object.values(t.levels).map((l) => l.id)).filter((id) => t.levels["level_" + id] && !structure.levels.has(id)).sort((a, b) => a - b);
  const tasks: Task[] = [];
  for (const id of [...ids].reverse()) for (let from = 0; from < opts.deals; from += DEALS_PER_TASK) tasks.push({ id, from, to: Math.min(opts.deals, from + DEALS_PER_TASK) });
  if (ids.includes(1)) tasks.push({ id: 1, tutorial: true });
  const results = new Map(ids.map((id) => [id, new Array<DealResult>(opts.deals)]));
  let tutorial: number | undefined;
  const n = Math.max(1, Math.min(opts.workers ?? cpus().length, tasks.length));
  const script = tasks.length ? workerScript() : undefined!;
  const next = new Int32Array(new SharedArrayBuffer(4));
  const dirText = dir instanceof URL ? dir.href : pathToFileURL(String(dir).endsWith("/") ? String(dir) : dir + "/").href;
  await Promise.all(
    Array.from({ length: tasks.length ? n : 0 }, async () => {
      const worker = new Worker(script);
      try {
        await new Promise<void>((resolve, reject) => {
          worker.on("message", (m: { task: Task; deals?: DealResult[]; steps?: number } | { done: number }) => {
            if ("done" in m) {
              finished = Math.max(finished, m.done);
              return resolve();
            }
            if ("tutorial" in m.task) tutorial = m.steps;
            else results.get(m.task.id)!.splice(m.task.from, m.deals!.length, ...m.deals!);
          });
          worker.on("error", reject);
          worker.on("exit", (code) => reject(new Error(`a validator worker stopped (exit code ${code})`)));
          worker.postMessage({ tasks, next, dir: dirText, maxExpanded: opts.maxExpanded });
        });
      } finally {
        worker.removeAllListeners("exit");
        await worker.terminate();
      }
    }),
  );
  const reports = ids.map((id) => summarizeLevel(t.levels["level_" + id], results.get(id)!, id === 1 ? tutorial : undefined));
  return { errors: structure.tables, faults, reports, seconds: (finished - started) / 1000 };
}

