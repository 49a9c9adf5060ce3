// The content server misbehaving under the real boot (its own local server, so the faults reach no other test):
// a server that hangs never holds up the start, which reaches the hall and plays from the cached tables; a first
// launch with no level table at all says so at the start button and offers to load the levels again.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startServer, type RunningServer } from "@server/app";
import { settings } from "@src/settings";
import { allowConsole, clickNode, expectConsole, launch } from "./browser";
import { HALL, bootToHall, contextWithSave, labelText, readStorage, recordPage, settleDownloads } from "./savedGame";

let browser: Browser;
let server: RunningServer;
beforeAll(async () => {
  browser = await launch();
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const GAME_VIEW = "Canvas/panelLayer/KardoGameView";
const ALERT = "Canvas/alertLayer/alertPrefab/bg2";
const present = (page: Page, path: string) => page.evaluate((p) => !!(window as any).__kardo.find(p)?.activeInHierarchy, path);
/** Every label text under a node. */
const textsUnder = (page: Page, path: string) =>
  page.evaluate((p) => {
    const out: string[] = [];
    const walk = (n: any) => {
      const s = n.getComponent?.("Label")?.string;
      if (s) out.push(s);
      for (const c of n.children) walk(c);
    };
    const root = (window as any).__kardo.engine.find(p);
    if (root) walk(root);
    return out;
  }, path);

/** A returning player on level 2 whose storage holds the last good copy of every configuration file. */
async function savedWithCaches(): Promise<Record<string, string>> {
  server.switchboard.clear();
  const context = await contextWithSave(browser, { save: { KARDO_IS_REAL_NAME_: "1", KARDO_PASS_LEVEL_: "1" } });
  const page = await context.newPage();
  const rec = recordPage(page);
  await bootToHall(page, `${server.url}/`);
  await settleDownloads(page, rec);
  const save = await readStorage(page);
  await context.close();
  expect(Object.keys(JSON.parse(save.KARDO_LEVEL_CONFIG_))).toContain("level_2");
  return save;
}

describe("content server faults", () => {
  test("a content server that hangs: the start reaches the hall, the level opens from the cached tables, and the requests give up", async () => {
    const save = await savedWithCaches();
    server.switchboard.set("content", "hang");
    const context = await contextWithSave(browser, { save });
    // every configuration request gives up, and the cached copies stay
    expectConsole(context, /^\[KardoConfigManager\] 请求超时: .+ 8000ms$/);
    allowConsole(context, /^\[(KardoRemoteConfig|KardoGameModel)\] 加载oss配置JSON .+失败$/);
    const page = await context.newPage();
    const rec = recordPage(page);
    await bootToHall(page, `${server.url}/`, 100);
    // the hall came while the configuration requests still hang
    expect(rec.contentDone.length).toBeLessThan(rec.contentAsked.length);
    expect(rec.contentAsked.length).toBeGreaterThan(0);
    expect(rec.errors).toEqual([]);

    // the level to play comes from the cached tables
    await clickNode(page, `${HALL}/bottom/startGameBtn`);
    for (let i = 0; i < 40 && !(await present(page, GAME_VIEW)); i++) await page.clock.runFor(100);
    expect(await present(page, GAME_VIEW)).toBe(true);

    // each request gives up after its time-out, and the ones that waited for a place go out and give up too
    const waited = rec.contentAsked.length;
    await page.clock.runFor(settings.kardo.contentTimeoutMs);
    await settleDownloads(page, rec);
    await page.clock.runFor(settings.kardo.contentTimeoutMs);
    await settleDownloads(page, rec);
    expect(rec.contentAsked.length).toBeGreaterThan(waited);
    expect(rec.contentDone.length).toBe(rec.contentAsked.length);
    expect(rec.console.some((l) => l.includes("请求超时"))).toBe(true);
    // the last good copies were kept
    const after = await readStorage(page);
    expect(after.KARDO_LEVEL_CONFIG_).toBe(save.KARDO_LEVEL_CONFIG_);
    expect(after.KARDO_CARD_CONFIG_).toBe(save.KARDO_CARD_CONFIG_);
    await context.close();
    server.switchboard.clear();
  }, 90000);

  test("a first launch with no level table: the start button says the levels could not be loaded, and its retry loads them", async () => {
    server.switchboard.set("content", "404");
    const context = await contextWithSave(browser, { save: { KARDO_IS_REAL_NAME_: "1" } });
    expectConsole(context, "Failed to load resource: the server responded with a status of 404 (Not Found)");
    expectConsole(context, /^\[KardoConfigManager\] 请求失败，状态码: 404$/);
    expectConsole(context, /^\[(KardoRemoteConfig|KardoGameModel)\] 加载oss配置JSON .+失败$/);
    expectConsole(context, /^\[KardoHallView\] no level table: the start offers to download it again$/);
    const page = await context.newPage();
    const rec = recordPage(page);
    await bootToHall(page, `${server.url}/`);
    await settleDownloads(page, rec);
    expect(rec.errors).toEqual([]);

    await clickNode(page, `${HALL}/bottom/startGameBtn`);
    for (let i = 0; i < 20 && !(await present(page, ALERT)); i++) await page.clock.runFor(50);
    expect(await labelText(page, `${ALERT}/titleLabel`)).toBe("关卡加载失败");
    expect(await labelText(page, `${ALERT}/contentLabel`)).toBe("关卡没有加载成功，请检查网络后重试。");
    expect(await textsUnder(page, "Canvas/toastLayer")).not.toContain("更多关卡，敬请期待");
    expect(await present(page, GAME_VIEW)).toBe(false);

    // the server is back; the retry loads the levels and the new player's level 1 opens by itself
    server.switchboard.clear();
    await page.clock.runFor(600); // the dialog's opening
    await clickNode(page, `${ALERT}/btnLayout/sureBtn`);
    for (let i = 0; i < 60 && !(await present(page, GAME_VIEW)); i++) await page.clock.runFor(100);
    expect(await present(page, GAME_VIEW)).toBe(true);
    await context.close();
  }, 90000);
});
