// The browser tests wait on a state or on the game at rest, never on a number of milliseconds: this lists every
// fixed sleep left in test/e2e (a waitForTimeout, a sleep, a timer that resolves a promise after a time).
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";

const e2e = path.join(path.dirname(fileURLToPath(import.meta.url)), "e2e");

const SLEEPS = [
  /\bwaitForTimeout\s*\(/,
  /\bsleep\s*\(\s*\d/,
  /\bdelay\s*\(\s*\d/,
  // a timer whose only job is to resolve a promise: setTimeout(r, 100), setTimeout(() => resolve(), 50)
  /\bsetTimeout\s*\(\s*(?:\w+|\(\)\s*=>\s*\w+\(\s*\w*\s*\))\s*,\s*\d/,
];

/** "file:line: text" of each fixed sleep in the sources given. */
function fixedSleeps(files: Array<{ name: string; text: string }>): string[] {
  const out: string[] = [];
  for (const { name, text } of files) {
    text.split("\n").forEach((line, i) => {
      if (SLEEPS.some((re) => re.test(line))) out.push(`${name}:${i + 1}: ${line.trim()}`);
    });
  }
  return out;
}

describe("fixed sleeps in the browser tests", () => {
  test("there are none", () => {
    const files = readdirSync(e2e)
      .filter((f) => f.endsWith(".ts"))
      .map((f) => ({ name: `test/e2e/${f}`, text: readFileSync(path.join(e2e, f), "utf8") }));
    expect(files.length).toBeGreaterThan(20);
    expect(fixedSleeps(files)).toEqual([]);
  });

  test.each([
    ["await page.waitForTimeout(600);", 1],
    ["await B.page.waitForTimeout(n); // the fly-in", 1],
    ["await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));", 1],
    ["await new Promise<void>((resolve) => setTimeout(() => resolve(), 50));", 1],
    ["await sleep(200);", 1],
    ["await waitForRest(page);", 0],
    ["setTimeout(() => { throw new Error(\"x\"); }, 0);", 0],
    ["await page.clock.runFor(250);", 0],
  ])("%s is %i sleep", (line, count) => {
    expect(fixedSleeps([{ name: "t.ts", text: line }])).toHaveLength(count);
  });
});
