// Worker thread of one headless client: loads clientRig.ts through Vite's module runner (the game's modules use
// Vite's import.meta features), then runs the commands the test sends and answers each with its result.
import { parentPort, workerData } from "node:worker_threads";
import { createServer } from "vite";
import { viteAliases } from "../../tools/aliases.mjs";

const vite = await createServer({
  configFile: false,
  root: workerData.root,
  logLevel: "error",
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  appType: "custom",
  resolve: { alias: viteAliases(workerData.root) },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const rig = await vite.ssrLoadModule("/test/friend/clientRig.ts");
if (!workerData.verbose) {
  const { logger } = await vite.ssrLoadModule("/src/third/utils/logger.ts");
  logger.setSink(() => {});
}
await rig.start(workerData.serverUrl);

parentPort.on("message", async ({ id, cmd, args }) => {
  if (cmd === "exit") {
    await vite.close();
    parentPort.postMessage({ id, result: null });
    process.exit(0);
  }
  try {
    const result = await rig.run(cmd, args);
    parentPort.postMessage({ id, result: result === undefined ? null : structuredClone(result) });
  } catch (e) {
    parentPort.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
});
parentPort.postMessage({ ready: true });
