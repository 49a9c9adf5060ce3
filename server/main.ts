// Entry of `npm start`: serves the built game and the local services on loopback and prints where to open it.
// PORT picks the port (default 8080, or a free one when it is taken); the accounts, and the friend battles' records
// and binds, are kept in the folder KARDO_DATA_DIR names, by default .data/ at the project's root.
// It stops, after writing what is pending, on SIGINT or SIGTERM, and when the start script that runs it is gone.
import { DataFileError } from "./dataFile";
import { DEFAULT_DATA_DIR, startServer, type RunningServer, type ServerOptions } from "./app";

const wanted = Number(process.env.PORT ?? 8080);
const dataDir = process.env.KARDO_DATA_DIR || DEFAULT_DATA_DIR;
const options: ServerOptions = { logRequests: true, dataDir };

async function start(): Promise<RunningServer> {
  try {
    return await startServer({ ...options, port: wanted });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
    console.log(`port ${wanted} is taken; using a free one`);
    return await startServer({ ...options, port: 0 });
  }
}

let running: RunningServer;
try {
  running = await start();
} catch (err) {
  if (!(err instanceof DataFileError)) throw err;
  console.error(`\nThe server did not start: ${err.message}\n`);
  process.exit(1);
}

let stopping = false;
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await running.close();
  process.exit(code);
}
for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.on(sig, () => void stop(0));
// Run by the start script over an IPC channel: the channel closes when that script ends, however it ended.
process.on("disconnect", () => void stop(0));

console.log(`\nKardo is running. Open ${running.url}/ in a browser.\n(Ctrl+C stops it; accounts and friend-battle records are kept in ${dataDir}.)`);
