// The device clock moved between launches, through the real boot: an hour back at Monday 00:30 (the day's first
// launch, Monday signed, every daily gift taken, energy spent) and forward again brings back neither the day's
// gifts, nor the signed Monday, nor an hour of energy; a launch dated a month back into the sub-game keeps the
// month's daily-challenge progress.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, serverUrl } from "./browser";
import { bootIntoPairo, bootToHall, contextWithSave, readFields, recordPage, settleDownloads } from "./savedGame";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const at = (local: string) => new Date(local + "+08:00").getTime();
const MONDAY = at("2026-03-09T00:30:00");
const query = "?host=browser";

/** The main game's fields a launch's day decides, and the energy. */
async function dayFields(page: Page) {
  const f = (await readFields(page));
  const props = f.propDic as Record<string, number>;
  return { lastLoginTime: f.lastLoginTime, loginCount: f.loginCount, signDays: f.signDays, dailyGiftCount: f.dailyGiftCount, energy: props["2"] ?? 0, energyAnchor: f.lastPowerRecoverTime };
}

test("an hour back at Monday 00:30 and forward again: no day, gift, signed day or energy granted twice", async () => {
  const save = {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_ACCEPT_POLICY_: "1",
    KARDO_PASS_LEVEL_: "3",
    KARDO_REGISTER_TIME_: String(at("2026-03-02T10:00:00")),
    KARDO_LAST_LOGIN_TIME_: String(MONDAY), // Monday's first launch began the week and the day
    KARDO_LOGIN_COUNT_: "5",
    KARDO_DAILY_LOGIN_COUNT_: "9",
    KARDO_SIGN_DAYS_: "[1]",
    KARDO_DAILY_GIFT_COUNT_: "5",
    KARDO_PROP_DIC_: '{"1":300,"2":0,"7":2}',
    KARDO_LAST_POWER_RECOVER_TIME_: String(MONDAY),
  };
  const context = await contextWithSave(browser, { save, at: MONDAY - 3600000 });
  try {
    const page = await context.newPage();
    const rec = recordPage(page);
    const kept = { lastLoginTime: MONDAY, loginCount: 5, signDays: [1], dailyGiftCount: 5, energy: 0, energyAnchor: MONDAY };

    // Sunday 23:30 on the device: the game stays on Monday 00:30 (the hall is up a few seconds: its energy counter ticks)
    await bootToHall(page, `${serverUrl()}/${query}`);
    await settleDownloads(page, rec);
    await page.clock.runFor(3000);
    expect(await dayFields(page)).toEqual(kept);
    // the clock says once that it goes on from the last launch's time
    expect(rec.console.filter((l) => /^\[KardoSafeTimeManager\] \[KardoSafeTimeManager\] 设备时间早于已记录的时间，从该时间继续: 2026-3-9 0:30:0 落后 \d+ ms$/.test(l))).toHaveLength(1);

    // forward again to Monday 00:35: five minutes of the interval, nothing more
    await page.clock.setSystemTime(MONDAY + 5 * 60000);
    await bootToHall(page);
    await settleDownloads(page, rec);
    await page.clock.runFor(3000);
    expect(await dayFields(page)).toEqual(kept);

    // ten minutes after 00:30 the first point comes, as time really passed (the device clock moves on five
    // minutes while the game is away from the screen; the counter's next tick counts them)
    await page.clock.setSystemTime(MONDAY + 10 * 60000 + 500);
    await page.clock.runFor(2000);
    expect(await dayFields(page)).toEqual({ ...kept, energy: 1, energyAnchor: expect.any(Number) });
    expect(rec.errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test("an entry into the sub-game dated a month back keeps the month's passed days, claims and reward", async () => {
  const march = at("2026-03-12T12:00:00");
  const month = { dailyPassDays: [1, 3, 12], dailyReceiveRewards: [3], dailyDayLvDic: { "1": 1, "3": 2, "12": 3 }, monthReward: { collectLimitSkinId: 102, collectModelId: 2002, getDailyGameSkinResidueRewardId: 1 } };
  const save = {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_ACCEPT_POLICY_: "1",
    KARDO_PASS_LEVEL_: "1",
    KARDO_LAST_LOGIN_TIME_: String(march),
    KARDO_REGISTER_TIME_: String(at("2026-03-01T10:00:00")),
    KARDO_LOGIN_COUNT_: "3",
    PAIRO_ACCEPT_POLICY_: "1",
    PAIRO_PASS_LEVEL_: "6",
    PAIRO_REGISTER_TIME_: String(at("2026-03-01T10:30:00")),
    PAIRO_LAST_LOGIN_TIME_: String(march),
    PAIRO_LOGIN_COUNT_: "3",
    PAIRO_VERIFY_DAILY_REWARD_INTEARITY_NUM_: "1",
    PAIRO_SIGN_DAYS_: "[1,3,4]",
    PAIRO_DAILY_PASS_DAYS_: JSON.stringify(month.dailyPassDays),
    PAIRO_DAILY_RECEIVE_REWARDS_: JSON.stringify(month.dailyReceiveRewards),
    PAIRO_DAILY_DAY_LV_DIC_: JSON.stringify(month.dailyDayLvDic),
    PAIRO_MONTH_REWARD_: JSON.stringify(month.monthReward),
  };
  const context = await contextWithSave(browser, { save, at: at("2026-02-12T12:00:00") });
  try {
    const page = await context.newPage();
    const rec = recordPage(page);
    await bootIntoPairo(page, `${serverUrl()}/${query}`, rec);
    const f = (await readFields(page, "PairoUser"));
    expect({ dailyPassDays: f.dailyPassDays, dailyReceiveRewards: f.dailyReceiveRewards, dailyDayLvDic: f.dailyDayLvDic, monthReward: f.monthReward }).toEqual(month);
    expect([f.signDays, f.lastLoginTime, f.loginCount]).toEqual([[1, 3, 4], march, 3]);
    for (const clock of ["KardoSafeTimeManager", "PairoSafeTimeManager"]) expect(rec.console.some((l) => l.startsWith(`[${clock}] [${clock}] 设备时间早于已记录的时间，从该时间继续: 2026-3-12 12:0:0 `))).toBe(true);
    expect(rec.errors).toEqual([]);
  } finally {
    await context.close();
  }
});
