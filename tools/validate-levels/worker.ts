// One validator worker: takes the next task from the shared counter until none is left, and sends each task's
// results as soon as it has them.
import { parentPort } from "node:worker_threads";
import { loadContent, tutorialSteps, validateDeals } from "./validate";
import type { Task } from "./parallel";

parentPort!.once("message", ({ tasks, next, dir, maxExpanded }: { tasks: Task[]; next: Int32Array; dir: string; maxExpanded?: number }) => {
  const t = loadContent(new URL(dir));
  for (let i = Atomics.add(next, 0, 1); i < tasks.length; i = Atomics.add(next, 0, 1)) {
    const task = tasks[i];
    if ("tutorial" in task) parentPort!.postMessage({ task, steps: tutorialSteps(t) });
    else parentPort!.postMessage({ task, deals: validateDeals(t, task.id, task.from, task.to, maxExpanded) });
  }
  parentPort!.postMessage({ done: Date.now() });
});
