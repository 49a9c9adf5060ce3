// One validator worker: takes the next task from the shared counter until none is left, and sends each task's
// results as soon as it has them.
import { parentPort } from "node:worker_threads";
import { loadContent, validateDeals, type Tables } from "./validate";
import { loadPairoContent, type PairoContent } from "./pairo/content";
import { playPairoGames } from "./pairo/validate";
import type { Task, WorkerSetup } from "./parallel";

parentPort!.once("message", ({ tasks, next, setup }: { tasks: Task[]; next: Int32Array; setup: WorkerSetup }) => {
  let kardo: Tables | undefined;
  let pairo: PairoContent | undefined;
  for (let i = Atomics.add(next, 0, 1); i < tasks.length; i = Atomics.add(next, 0, 1)) {
    const task = tasks[i];
    if (task.game === "kardo") {
      kardo ??= loadContent(new URL(setup.kardoDir!));
      parentPort!.postMessage({ task, deals: validateDeals(kardo, task.id, task.from, task.to, setup.maxExpanded) });
    } else {
      pairo ??= loadPairoContent(new URL(setup.pairoDir!));
      parentPort!.postMessage({ task, games: playPairoGames(pairo, task.table, task.id, task.from, task.to) });
    }
  }
  parentPort!.postMessage({ done: Date.now() });
});
