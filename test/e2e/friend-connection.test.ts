// Online play's connection in Chromium, from the real boot: as a browser host the guest login gives a token, and
// with the friend feature switched on the hall starts the room connection. With the gateway down the reconnect
// dialog opens (its picture matches the reference); its reconnect button, once the gateway answers, closes it and
// the client logs in on the room server's socket.
// KARDO_UPDATE_REFERENCE=1 writes the reference from this run (look at it before committing it).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { clickNode, expectConsole, launch, presetProfile, serverUrl } from "./browser";
import { expectPicture } from "./pictures";

const DIALOG = "Canvas/panelLayer/KardoNetworkConnectView";
const FRIEND_GAME = 9;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test("gateway down: the reconnect dialog; reconnect once it answers: the dialog closes and the room login succeeds", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await presetProfile(context, {
    KARDO_PASS_LEVEL_: "1", // no first start: the hall stays in front
  });
  await context.route("**/kardogame_tbfuncopen.json", async (route) => {
    const res = await route.fetch();
    const rows = (await res.json()) as { id: number; isShow: number }[];
    await route.fulfill({ response: res, json: rows.map((r) => ({ ...r, isShow: r.id === FRIEND_GAME ? 1 : 0 })) });
  });
  let gatewayDown = true;
  let dispatches = 0;
  await context.route("**/gateway/dispatch", async (route) => {
    dispatches++;
    if (gatewayDown) await route.fulfill({ status: 500, json: { code: 500, msg: "internal server error" } });
    else await route.continue();
  });
  const page = await context.newPage();
  // the first dispatch fails: the page, the client and the room connection each say so
  expectConsole(page, "Failed to load resource: the server responded with a status of 500 (Internal Server Error)");
  expectConsole(page, /^\[net\] code = 10002 message = request .+\/gateway\/dispatch status 500$/);
  expectConsole(page, /^\[KardoPairoServer\] ws地址获取失败-+ \{"code":10002/);
  expectConsole(page, /^\[KardoPairoServer\] 请求失败 \{"code":10002/);
  const errors: string[] = [];
  const logs: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => logs.push(m.text()));
  let token = "";
  page.on("response", async (r) => {
    if (r.url().endsWith("/account/v1/guest/login")) token = ((await r.json()) as { data: { userToken: string } }).data.userToken;
  });
  await page.goto(`${serverUrl()}/?seed=7&host=browser`);

  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p + "/content/reconnectBtn"), DIALOG, { timeout: 40000 });
  expect(dispatches).toBe(1);
  const label = (p: string) => page.evaluate((q) => (window as any).__kardo.engine.find(q)?.getComponent("Label")?.string, p);
  expect(await label(`${DIALOG}/content/tipsLab`)).toBe("网络连接失败, 请检查网络连接是否正常");
  expect(logs.some((l) => l.includes("ws地址获取失败"))).toBe(true);

  // the dialog's panel, once its images are in and it is at rest
  await expectPicture(page, DIALOG, "networkConnect", { box: `${DIALOG}/content` });

  gatewayDown = false;
  await clickNode(page, `${DIALOG}/content/reconnectBtn`);
  await page.waitForFunction((p) => !(window as any).__kardo?.find(p), DIALOG, { timeout: 15000 });
  await expect.poll(() => logs.some((l) => l.includes("好友房 登录成功")), { timeout: 15000 }).toBe(true);
  expect(dispatches).toBe(2);
  // the login token never shows in the page's log
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  expect(logs.filter((l) => l.includes(token))).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
}, 120000);
