// One validator worker: validates the levels it is sent, one at a time.
import { parentPort } from "node:worker_threads";
import { loadContent, validateLevel } from "./validate";

const tables = loadContent();
parentPort!.on("message", ({ id, deals }: { id: number; deals: number }) => {
  parentPort!.postMessage(validateLevel(tables, id, deals));
});
