// Serves the built game from a folder, with the content types a browser needs, never outside that folder: not by
// ".." and not through a symbolic link that points out of it.
import { createReadStream, existsSync, realpathSync, statSync } from "node:fs";
import path from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * The file itself when it lies inside `dir` once every symbolic link on its way is followed (or does not exist, so
 * nothing can be served from it); null when it lies outside.
 */
export function realPathInside(dir: string, file: string): string | null {
  let real: string;
  let realBase: string;
  try {
    realBase = realpathSync(dir);
    real = realpathSync(file);
  } catch {
    return file; // nothing there (or not reachable): serving it fails anyway
  }
  return real === realBase || real.startsWith(realBase + path.sep) ? file : null;
}

/** Resolves a URL path inside `dir`; null when it would leave it, by its text or by a symbolic link. */
export function resolveInside(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = path.resolve(dir);
  const full = path.resolve(base, "." + path.posix.normalize("/" + decoded));
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return realPathInside(base, full);
}

/** Answers a GET of a file under `dir` (index.html for folders); false when nothing is there. */
export function serveStatic(dir: string, req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  let file = resolveInside(dir, req.url ?? "/");
  if (!file || !existsSync(file)) return false;
  if (statSync(file).isDirectory()) file = realPathInside(dir, path.join(file, "index.html"));
  return !!file && serveFile(file, req, res);
}

/** Sends one regular file (a GET or HEAD); false when it is not there. */
export function serveFile(file: string, req: IncomingMessage, res: ServerResponse): boolean {
  let size: number;
  try {
    const st = statSync(file);
    if (!st.isFile()) return false;
    size = st.size;
  } catch {
    return false;
  }
  res.writeHead(200, {
    "Content-Type": TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream",
    "Content-Length": size,
    "Cache-Control": "no-cache",
    "Access-Control-Allow-Origin": "*",
  });
  if (req.method === "HEAD") res.end();
  else createReadStream(file).on("error", () => res.destroy()).pipe(res);
  return true;
}
