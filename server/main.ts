// Entry of `npm start`: serves the built game and the local services on loopback and prints where to open it.
import { startServer } from "./app";

const wanted = Number(process.env.PORT ?? 8080);
let running;
try {
  running = await startServer({ port: wanted });
} catch (err) {
  if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
  console.log(`port ${wanted} is taken; using a free one`);
  running = await startServer({ port: 0 });
}
console.log(`\nKardo is running. Open ${running.url}/ in a browser.\n(Ctrl+C stops it.)`);
