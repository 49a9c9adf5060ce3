// The bench's own front server: the game (proxied from the local server) and the PixiJS page on one origin, every
// answer with the headers that make the pages cross-origin isolated, so that `performance.now()` has its fine
// resolution (5 µs, not 100 µs) on both sides.
import { existsSync, readFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import path from "node:path";

export const ISOLATION_HEADERS = {
  "cross-origin-opener-policy": "same-origin",
  "cross-origin-embedder-policy": "require-corp",
  "cross-origin-resource-policy": "same-origin",
};

const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".svg": "image/svg+xml", ".png": "image/png" };

/** Serves `dir` under `/bench/` and everything else from the game's server, isolated. */
export function isolatedFront(dir: string, game: URL): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const url = req.url ?? "/";
    if (url.startsWith("/bench/")) {
      const rel = decodeURIComponent(url.split("?")[0].slice("/bench/".length));
      const file = path.resolve(dir, rel || "index.html");
      if (file.startsWith(dir + path.sep) && existsSync(file)) {
        res.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream", ...ISOLATION_HEADERS }).end(readFileSync(file));
        return;
      }
      res.writeHead(404, ISOLATION_HEADERS).end();
      return;
    }
    const up = request({ host: game.hostname, port: game.port, path: url, method: req.method, headers: { ...req.headers, host: game.host } }, (r) => {
      res.writeHead(r.statusCode ?? 502, { ...r.headers, ...ISOLATION_HEADERS });
      r.pipe(res);
    });
    up.on("error", () => res.writeHead(502, ISOLATION_HEADERS).end());
    req.pipe(up);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}` })));
}
