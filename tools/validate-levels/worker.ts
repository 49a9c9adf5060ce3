// One validator worker: validates the levels it is sent, one at a time, from the content folder named with each.
import { parentPort } from "node:worker_threads";
import { loadContent, validateLevel, type Tables } from "./validate";

const tables = new Map<string, Tables>();
parentPort!.on("message", ({ id, deals, dir }: { id: number; deals: number; dir: string }) => {
  let t = tables.get(dir);
  if (!t) tables.set(dir, (t = loadContent(new URL(dir))));
  parentPort!.postMessage(validateLevel(t, id, deals));
});
