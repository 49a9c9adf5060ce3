// `npm start`: installs what is missing, builds the game and runs the local server, which serves it and plays every
// outside party. `npm start -- --no-build` serves the last build as it is.
// The server is this script's child and never outlives it: signals are passed on, the server ends by itself when
// this script's channel to it closes (even after a SIGKILL), and this script ends when its own parent (npm, whose
// script execs this one) is gone without telling it.
import { spawnSync, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import path from "node:path";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const ensure = spawnSync(process.execPath, [path.join(root, "tools", "ensure.mjs")], { cwd: root, stdio: "inherit" });
if (ensure.status !== 0) process.exit(ensure.status ?? 1);
if (!process.argv.includes("--no-build")) {
  const build = spawnSync(path.join(root, "node_modules", ".bin", "vite"), ["build"], { cwd: root, stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ["--import", "tsx", path.join(root, "server", "main.ts")], {
  cwd: root,
  stdio: ["inherit", "inherit", "inherit", "ipc"],
  env: process.env,
});
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

let stopping = false;
function stop(sig) {
  if (stopping) return;
  stopping = true;
  server.kill(sig);
  // a server that does not stop in time is ended
  setTimeout(() => server.kill("SIGKILL"), 5000).unref();
}
for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(sig, () => stop(sig));

// Orphaned (the parent that started us died and we were handed to another): stop as if told to.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop("SIGTERM");
}, 500).unref();
