// `npm run bench`: the median frame cost of drawing a scene of 500 sprites and labels, and of an idle frame.
// Runs in the system's Chromium (Canvas 2D, software raster) when it is there, otherwise headless in Node
// (building the draw list only), and prints the figures.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function findChromium(): string | null {
  const fromSetting = process.env.KARDO_CHROMIUM;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

interface Figures {
  draw: number;
  script: number;
  idle: number;
  drawCalls: number;
}

async function inBrowser(chromium: string): Promise<Figures> {
  const { build } = await import("vite");
  const out = mkdtempSync(path.join(tmpdir(), "kardo-bench-"));
  try {
    await build({
      root,
      configFile: false,
      logLevel: "error",
      base: "./",
      build: { target: "es2022", outDir: out, emptyOutDir: true, rollupOptions: { input: path.join(root, "tools/bench/index.html") } },
    });
    const server = createServer((req, res) => {
      const rel = decodeURIComponent((req.url ?? "/").split("?")[0]).replace(/^\/+/, "");
      const file = path.resolve(out, rel || "tools/bench/index.html");
      if (!file.startsWith(out + path.sep) || !existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      const type = file.endsWith(".html") ? "text/html" : file.endsWith(".js") ? "text/javascript" : "application/octet-stream";
      res.writeHead(200, { "content-type": type }).end(readFileSync(file));
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    const port = (server.address() as { port: number }).port;
    const { chromium: pw } = await import("playwright-core");
    const browser = await pw.launch({
      executablePath: chromium,
      headless: true,
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
      page.on("pageerror", (e) => console.error("[bench page]", e.message));
      await page.goto(`http://127.0.0.1:${port}/tools/bench/index.html`);
      await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench, null, { timeout: 120000 });
      return (await page.evaluate(() => (window as unknown as { __bench: Figures }).__bench)) as Figures;
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function headless(): Promise<Figures> {
  const { buildBenchScene, runBench } = await import("./bench/scene");
  const movers = buildBenchScene(null);
  return runBench(movers, 120, () => {}, () => performance.now());
}

async function main(): Promise<void> {
  const chromium = process.argv.includes("--headless") ? null : findChromium();
  const where = chromium ? "Chromium, Canvas 2D" : "Node, headless draw list";
  const f = chromium ? await inBrowser(chromium) : await headless();
  console.log(`renderer bench (${where}; 250 sprites + 250 labels, median of 120 frames)`);
  console.log(`draw frame: ${f.draw.toFixed(3)} ms (engine script ${f.script.toFixed(3)} ms, ${f.drawCalls} canvas calls)`);
  console.log(`idle frame: ${f.idle.toFixed(3)} ms`);
  (await import("./bench/pairo")).printPairoBench();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
