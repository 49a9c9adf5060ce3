// What a link can and cannot do to the page: server addresses in the page address are not followed, and a seed in
// it does not make its visitors one guest.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { allowConsole, launch, serverUrl } from "./browser";
import { bootToHall, CONTENT_PATH, contextWithSave, readStorage, recordPage, settleDownloads } from "./savedGame";
import { enterPairo } from "./pairoPages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const OTHER = ["https://content.example.net", "http://accounts.example.org:8080", "https://lure.example.com"];

test("server addresses in the page address are ignored: the device code, the login and the configuration stay with the game's own servers", async () => {
  const context = await contextWithSave(browser);
  const elsewhere: string[] = [];
  await context.route((url) => /\.example\.(net|org|com)$/.test(url.hostname), (route) => {
    elsewhere.push(route.request().url());
    return route.abort();
  });
  const page = await context.newPage();
  const rec = recordPage(page);
  const logins: string[] = [];
  page.on("request", (r) => void (r.url().includes("/account/v1/guest/login") && logins.push(r.url())));
  const q = `host=browser&server=${OTHER[2]}&accountServer=${OTHER[1]}&contentServer=${OTHER[0]}&analyticsServer=${OTHER[2]}&shareImageBase=${OTHER[2]}/&paramServer=${OTHER[1]}`;
  await bootToHall(page, `${serverUrl()}/?${q}`);
  await settleDownloads(page, rec);
  expect(elsewhere).toEqual([]);
  expect(logins).toEqual([`${serverUrl()}/account/v1/guest/login`]);
  expect(rec.contentAsked.length).toBeGreaterThan(0);
  for (const url of rec.contentAsked) expect(url.startsWith(serverUrl() + "/")).toBe(true);
  // what was cached came from the game's own content server
  expect(Object.keys(JSON.parse((await readStorage(page)).KARDO_LEVEL_CONFIG_ ?? "{}")).length).toBeGreaterThan(0);
  await context.close();
});

// Every server option a link could carry, each alone, through the main game's boot and into the sub-game (whose
// content, analytics, push and share addresses were once taken from the page address).
const SERVER_OPTIONS = ["server", "accountServer", "contentServer", "analyticsServer", "shareImageBase", "pushServer", "openApiServer", "paramServer"];

test.concurrent.for(SERVER_OPTIONS)("a link with ?%s= sends nothing to that host, in the main game or the sub-game", async (option, { expect }) => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const elsewhere: string[] = [];
  await context.route((url) => url.hostname.endsWith(".example.com"), (route) => {
    elsewhere.push(route.request().url());
    return route.abort();
  });
  // the browser host's hall connects to the room server on the side; under load its heartbeat may time out
  allowConsole(context, /^\[ws\] 断开连接pb-------心跳超时$/);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const content: string[] = [];
  const answered: string[] = [];
  page.on("request", (r) => void (new URL(r.url()).pathname.startsWith(CONTENT_PATH) && content.push(r.url())));
  page.on("requestfinished", (r) => void (new URL(r.url()).pathname.startsWith(CONTENT_PATH) && answered.push(r.url())));
  try {
    await enterPairo(page, `${serverUrl()}/?host=browser&${option}=${encodeURIComponent(`https://${option.toLowerCase()}.lure.example.com`)}`, 0);
    // every configuration file of both games is asked for and answered by the game's own server
    await expect.poll(() => content.some((u) => u.endsWith("/pairo_level_config.json")) && answered.length >= content.length, { timeout: 30000 }).toBe(true);
    expect(content.every((u) => u.startsWith(serverUrl() + "/"))).toBe(true);
    expect(elsewhere).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test("a seed in the page address fixes the game's randomness, but two visitors of the link are two guests", async () => {
  const codes: string[] = [];
  for (let i = 0; i < 2; i++) {
    const context = await contextWithSave(browser);
    const page = await context.newPage();
    page.on("request", (r) => {
      if (r.url().endsWith("/account/v1/guest/login")) codes.push(JSON.parse(r.postData() ?? "{}").deviceCode);
    });
    await bootToHall(page, `${serverUrl()}/?host=browser&seed=7`);
    await context.close();
  }
  expect(codes).toHaveLength(2);
  expect(codes[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(codes[1]).not.toBe(codes[0]);
});
