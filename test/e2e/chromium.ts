// Where the system's Chromium is and how the browser tests and the bench start it (the software rasteriser).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

export function chromiumPath(): string {
  const fromSetting = process.env.KARDO_CHROMIUM;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error("Chromium not found: install the chromium package or set KARDO_CHROMIUM");
}

export const LAUNCH_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
