// The debug tools reach a development build only: a production build (what `npm start` serves) holds none of their
// code, texts or assets, while a development build of the same tree holds them all (so the check is not empty).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { build } from "vite";
import { isDevBuild } from "../src/shared/devBuild";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const made: string[] = [];

/** Every built file's text, by file name. */
async function builtFiles(mode: "production" | "development"): Promise<Map<string, string>> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), "kardo-build-"));
  made.push(outDir);
  const saved = process.env.KARDO_DEV_BUILD;
  delete process.env.KARDO_DEV_BUILD;
  try {
    await build({ root, configFile: path.join(root, "vite.config.ts"), mode, logLevel: "silent", build: { outDir, emptyOutDir: true, sourcemap: false } });
  } finally {
    if (saved !== undefined) process.env.KARDO_DEV_BUILD = saved;
  }
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else files.set(path.relative(outDir, p), readFileSync(p, "utf8"));
    }
  };
  walk(outDir);
  return files;
}

afterAll(() => {
  for (const d of made) rmSync(d, { recursive: true, force: true });
});

/** Texts only the debug tools carry: the debug mode's toast, both panels' grants and controls. */
const DEBUG_MARKERS = ["成功开启调试模式", "增加星星币成功", "限定主题1", "每日挑战累计奖励", "增加金币成功", "开启自动玩牌", "+拳击猫", "分享好礼人数+1"];

function holding(files: Map<string, string>, marker: string): string[] {
  return [...files].filter(([, text]) => text.includes(marker)).map(([name]) => name);
}

describe("the development-build switch", () => {
  it("is on for the development mode and for KARDO_DEV_BUILD=1 alone", () => {
    expect(isDevBuild("development", {})).toBe(true);
    expect(isDevBuild("production", { KARDO_DEV_BUILD: "1" })).toBe(true);
    expect(isDevBuild("production", {})).toBe(false);
    expect(isDevBuild("production", { KARDO_DEV_BUILD: "true" })).toBe(false);
  });

  it("leaves the debug modules and their assets out of a production build and keeps them in a development build", { timeout: 120000 }, async () => {
    const prod = await builtFiles("production");
    expect(prod.size).toBeGreaterThan(10);
    for (const m of DEBUG_MARKERS) expect(holding(prod, m), m).toEqual([]);
    // no built file is named after a debug module or its prefab
    expect([...prod.keys()].filter((f) => /Debug(View|Entry|Model)/.test(f))).toEqual([]);

    const dev = await builtFiles("development");
    for (const m of DEBUG_MARKERS) expect(holding(dev, m).length, m).toBeGreaterThan(0);
  });
});
