// A returning player's page whose storage the browser blocks, fills or half-refuses: the real boot still reaches
// the hall, the save is read wherever it can be, and nothing the game answers for an unreadable value is written
// over it.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { expectConsole, launch, serverUrl } from "./browser";
import { HALL, NOON, bootToHall, contextWithSave, labelText, readFields, readStorage, recordPage } from "./savedGame";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const DAY = 24 * 3600 * 1000;
/** A player of three days, on level 4, with 321 gold and full energy, last seen this morning. */
const SAVE: Record<string, string> = {
  KARDO_IS_REAL_NAME_: "1",
  KARDO_ACCEPT_POLICY_: "1",
  KARDO_PASS_LEVEL_: "3",
  KARDO_PROP_DIC_: '{"1":321,"2":5,"7":2}',
  KARDO_REGISTER_TIME_: String(NOON - 3 * DAY),
  KARDO_LAST_LOGIN_TIME_: String(NOON - 4 * 3600 * 1000),
  KARDO_LOGIN_COUNT_: "4",
  KARDO_SIGN_DAYS_: "[1,4]",
};

const gold = (page: import("playwright-core").Page) => labelText(page, `${HALL}/top/KardoGoldComp/numLab`);

describe("storage faults", () => {
  test("a browser that blocks storage (reading localStorage throws SecurityError): the game starts on memory storage and says once that progress will not be kept", async () => {
    const context = await contextWithSave(browser, {
      shape: `Object.defineProperty(window, "localStorage", { configurable: true, get() { throw new DOMException("The document is sandboxed and lacks the 'allow-same-origin' flag.", "SecurityError"); } });`,
    });
    expectConsole(context, "storage: localStorage cannot be read (SecurityError); the game runs on memory storage and progress will not be kept");
    const page = await context.newPage();
    const rec = recordPage(page);
    // as a browser host (no real-name hold, which a profile that keeps nothing would meet at every start)
    await bootToHall(page, `${serverUrl()}/?host=browser`);
    expect(rec.errors).toEqual([]);
    expect(rec.console.filter((l) => l.includes("progress will not be kept"))).toHaveLength(1);
    // a new player's record, in memory: the first-launch energy is there
    expect(await labelText(page, `${HALL}/top/KardoPowerComp/numLab`)).toMatch(/^[45]$/);
    await context.close();
  });

  test("a full storage (every write refused): the existing save is read, not a new profile, and it stays as it was", async () => {
    const context = await contextWithSave(browser, {
      save: SAVE,
      shape: `{ const set = Storage.prototype.setItem; Storage.prototype.setItem = function (k, v) { if (sessionStorage.getItem("__saved") && this === localStorage) throw new DOMException("full", "QuotaExceededError"); return set.call(this, k, v); }; }`,
    });
    expectConsole(context, "storage: writing refused (QuotaExceededError); changes are kept in memory for this session");
    const page = await context.newPage();
    const rec = recordPage(page);
    await bootToHall(page, `${serverUrl()}/`);
    expect(rec.errors).toEqual([]);
    expect(await gold(page)).toBe("321");
    const fields = await readFields(page);
    expect(fields).toMatchObject({ passLevel: 3, registerTime: NOON - 3 * DAY, signDays: [1, 4], loginCount: 4 });
    // no first-launch gifts: 2 tickets and 5 energy stay as saved
    expect(fields.propDic).toEqual({ "1": 321, "2": 5, "7": 2 });
    expect(rec.console.filter((l) => l.includes("kept in memory for this session"))).toHaveLength(1);
    const stored = await readStorage(page);
    for (const [k, v] of Object.entries(SAVE)) expect(stored[k], k).toBe(v);
    await context.close();
  });

  test("a registration time the browser refuses to read is not taken for a first launch, and its stored value stays", async () => {
    const context = await contextWithSave(browser, {
      save: SAVE,
      shape: `{ const get = Storage.prototype.getItem; Storage.prototype.getItem = function (k) { if (k === "KARDO_REGISTER_TIME_" && this === localStorage && sessionStorage.getItem("__saved") && !window.__raw) throw new DOMException("denied", "SecurityError"); return get.call(this, k); }; }`,
    });
    // the engine, the storage layer and the record each say what they could not read, and what stands in
    expectConsole(context, "storage: reading KARDO_REGISTER_TIME_ failed (SecurityError)");
    expectConsole(context, /^\[Local\] read KARDO_REGISTER_TIME_ failed SecurityError: denied$/);
    expectConsole(context, /^\[Local\] get KARDO_REGISTER_TIME_: storage could not be read; \d+ stands in, not stored$/);
    const page = await context.newPage();
    const rec = recordPage(page);
    await bootToHall(page, `${serverUrl()}/`);
    expect(rec.errors).toEqual([]);
    // no first-launch gifts: energy stays at its cap, the tickets as saved
    expect(await labelText(page, `${HALL}/top/KardoPowerComp/numLab`)).toBe("5");
    expect((await readFields(page)).propDic).toEqual({ "1": 321, "2": 5, "7": 2 });
    expect((await readStorage(page)).KARDO_REGISTER_TIME_).toBe(SAVE.KARDO_REGISTER_TIME_);
    await context.close();
  });
});
