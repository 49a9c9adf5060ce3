// Analytics in a booted page: the Android shell's page starts the tracker at launch, and the events of a real
// session (the login, the first level's start) reach it; nothing is dropped as "not initialised".
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { launch, newPlayerContext, serverUrl } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test("a new player's session sends its login and the first level's start to the tracker", async () => {
  const context = await newPlayerContext(browser);
  const page = await context.newPage();
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  await page.goto(`${serverUrl()}/?seed=7`);
  // a new player's level 1 opens by itself
  await page.waitForFunction(() => !!(window as any).__kardo?.find("Canvas/panelLayer/KardoGameView"), null, { timeout: 30000 });
  await page.waitForFunction(() => (window as any).__kardoHost.analyticsEvents().some((e: { name: string }) => e.name === "stage_enter"), null, { timeout: 10000 });
  const events = await page.evaluate(() => (window as any).__kardoHost.analyticsEvents() as { name: string; props: Record<string, unknown> }[]);
  const names = events.map((e) => e.name);
  expect(names).toContain("login");
  expect(events.find((e) => e.name === "stage_enter")!.props).toMatchObject({ stage_id: 1 });
  expect(logs.filter((l) => l.includes("数据分析未初始化"))).toEqual([]);
  await context.close();
});
