// Entry of `npm start`: serves the built game and the local services on loopback and prints where to open it.
// PORT picks the port (default 8080, or a free one when it is taken); KARDO_DATA_DIR keeps accounts in a file there.
import { startServer, type ServerOptions } from "./app";

const wanted = Number(process.env.PORT ?? 8080);
const options: ServerOptions = { logRequests: true, dataDir: process.env.KARDO_DATA_DIR || undefined };
let running;
try {
  running = await startServer({ ...options, port: wanted });
} catch (err) {
  if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
  console.log(`port ${wanted} is taken; using a free one`);
  running = await startServer({ ...options, port: 0 });
}
console.log(`\nKardo is running. Open ${running.url}/ in a browser.\n(Ctrl+C stops it.)`);
