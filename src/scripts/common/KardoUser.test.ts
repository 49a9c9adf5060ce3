// Checks the player's record over simulated launches: how its fields are stored, what the
// cross-day check grants, clears and repairs, when an interstitial may show, and the sound and
// share helpers. Storage is renewed before each test but kept within it, so launch() can rebuild
// the singletons over the same data as a restart would. Changes made inside a stored record reach
// storage only after a frame, which is why env.frames.drawn() comes before a restart. Days and
// weeks are judged in local time, hence the set time zone.
process.env.TZ = "Asia/Shanghai";
import { allowLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoConstModel } from "../config/KardoConstModel";
import { KardoItemModel } from "../module/getReward/model/KardoItemModel";
import { KardoSafeTimeManager } from "../utils/KardoSafeTimeManager";
import { bus } from "@jv/mvc/BasePublish";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoUser, WithSound } from "./KardoUser";
import { KARDO_USER_FIELDS as FIELDS } from "@test/kardoUserFields";
import { throttle } from "@jv/decorator/decorator";
import { persistentFieldsOf } from "@jv/utils/localStore";
import { KardoDailyReset } from "./KardoDailyReset";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
// lines many tests of this file provoke
allowLog(/^\[Local\] get KARDO_LAST_LOGIN_TIME_: not a finite number \(stored text of \d+ chars\);/);
// A stored time can be refused in two ways, each with its own message: text that is no finite
// number, such as "abc", and a number that is not whole or lies out of range, such as "2.5" or
// "-5".
allowLog(/^\[Local\] get KARDO_LAST_LOGIN_TIME_: not a whole number from \d+ to \d+ \(stored/);
allowLog(/^\[Local\] get KARDO_PASS_LEVEL_: not a finite number \(stored text of \d+ chars\); repaired/);
allowLog(/^\[Local\] get KARDO_PASS_LEVEL_: not a whole number from \d+ to \d+ \(stored text of \d+/);
allowLog(/^\[Local\] get KARDO_REGISTER_TIME_: not a finite number \(stored text of \d+ chars\); repaired/);
allowLog(/^\[Local\] get KARDO_REGISTER_TIME_: not a whole number from \d+ to \d+ \(stored/);


/**
 * Read through a function because a reset replaces the instance; the cast lets the field table
 * index it by name.
 */
const user = () => KardoUser.instance as unknown as Record<string, unknown>;
let env: ReturnType<typeof freshStorage>;

// Storage and singletons are renewed together: a record kept from the previous test would still
// hold that test's values.
beforeEach(() => {
  env = freshStorage();
  resetSingletons();
  forgetSingletons(KardoItemModel, KardoConstModel);
  installFakeServices();
});
afterEach(() => {
  vi.useRealTimers();
  removeFakeServices();
});

describe("persistent fields", () => {
  it("declares exactly the 46 keys, each stored under its stem followed by _", () => {
    expect(FIELDS).toHaveLength(46);
    // No two fields may share a key, or one would overwrite the other in storage.
    expect(new Set(FIELDS.map((f) => f[1])).size).toBe(46);
    expect(persistentFieldsOf(KardoUser.instance).map((f) => [f.name, f.storageKey])).toEqual(FIELDS.map(([name, key]) => [name, key]));
    for (const [field, key, def] of FIELDS) {
      // The two excepted fields are written afresh at every start; a test of their own covers
      // them.
      if (field !== "collectCardsDic" && field !== "dailyAuthorizedCount") expect(user()[field], field).toEqual(def);
      // Arrays are tested first because typeof reports them as "object" too.
      const value = Array.isArray(def) ? [7] : typeof def === "object" ? { k: 7 } : typeof def === "string" ? "abc" : 7;
      user()[field] = value;
      // Assigning a whole value stores it at once, with no frame drawn: objects as JSON, the rest
      // as plain text.
      expect(env.storage.getItem(key), key).toBe(typeof value === "object" ? JSON.stringify(value) : String(value));
    }
    // nothing else was written
    expect([...env.storage.map.keys()].sort()).toEqual(FIELDS.map((f) => f[1]).sort());
  });

  it("finds a save of an earlier install under the crossed keys", () => {
    // The two keys do not match their fields, and existing saves depend on that: giving each field
    // the key its name suggests would swap the two flags of a player who updates.
    env.storage.setItem("KARDO_REAL_NAME_OK_", "1"); // the recommend flag
    env.storage.setItem("KARDO_IS_REAL_NAME_", "0"); // the real-name flag
    expect(KardoUser.instance.isRecommend).toBe(1);
    expect(KardoUser.instance.realNameOk).toBe(0);
  });

  it("writes an empty collected-cards record and 0 authorizations at every start, whatever was stored", () => {
    // Stored before the first access to KardoUser.instance, because the record is built, and the
    // two values overwritten, at that access.
    env.storage.setItem("KARDO_COLLECT_CARDS_DIC_", '{"3":2}');
    env.storage.setItem("KARDO_DAILY_AUTHORIZED_COUNT_", "2");
    expect(KardoUser.instance.collectCardsDic).toEqual({});
    expect(KardoUser.instance.dailyAuthorizedCount).toBe(0);
    expect(env.storage.getItem("KARDO_COLLECT_CARDS_DIC_")).toBe("{}");
    expect(env.storage.getItem("KARDO_DAILY_AUTHORIZED_COUNT_")).toBe("0");
  });

  it("keeps the inventory over a restart", () => {
    KardoItemModel.instance.updatePropCtnByType({ id: 1, ctn: 30, type: 1 });
    // The count was changed inside the inventory record, so without this frame the restart would
    // not find the 30.
    env.frames.drawn();
    resetSingletons();
    expect(KardoItemModel.instance.getPropCtnByType(1)).toBe(30);
  });
});

/** A launch at the given local time: the clock is initialised, then the cross-day check runs. */
function launch(at: string): KardoUser {
  env.frames.drawn(); // changes inside records of the previous run are stored after its last frame
  vi.setSystemTime(new Date(at));
  resetSingletons();
  KardoSafeTimeManager.instance.init();
  KardoDailyReset.checkCrossDay();
  // Stores what the check changed inside records, such as the granted tickets, so that a test can
  // alter raw storage afterwards.
  env.frames.drawn();
  return KardoUser.instance;
}

describe("cross-day check", () => {
  beforeEach(() => vi.useFakeTimers());

  it("first launch registers: counts 1, 2 tickets and 5 energy, register flag set", () => {
    const events: string[] = [];
    const onCount = () => events.push("count");
    bus.on(KardoEnum.EventType.UPDATE_PROP_CTN, onCount);
    const u = launch("2026-03-02T10:00:00"); // a Monday
    // The bus outlives the test, so the listener is taken off again.
    bus.off(KardoEnum.EventType.UPDATE_PROP_CTN, onCount);
    const t = new Date("2026-03-02T10:00:00").getTime();
    expect([u.loginCount, u.dailyLoginCount, u.registerTime, u.lastLoginTime, u.dailyGiftCount]).toEqual([1, 1, t, t, 1]);
    expect(u.propDic).toEqual({ "7": 2, "2": 5 });
    expect(u.trackRegister).toBe(true);
    expect(u.regVersion).toBe("1.1.1");
    // One notice for each of the two gifts, tickets and energy.
    expect(events).toEqual(["count", "count"]);
  });

  it("a second launch the same day only counts the launch", () => {
    launch("2026-03-02T08:00:00");
    const u0 = KardoUser.instance;
    u0.hintDailyTimes = 3;
    const u = launch("2026-03-02T23:59:00");
    // The hint count of 3 survives and loginCount stays 1, as the day has not changed. The
    // register flag is false although no event was sent, so it does not outlast the launch that
    // registered.
    expect([u.loginCount, u.dailyLoginCount, u.hintDailyTimes, u.trackRegister]).toEqual([1, 2, 3, false]);
    // Keeps the first launch of the day; currentLoginTime is the one that follows each launch.
    expect(u.lastLoginTime).toBe(new Date("2026-03-02T08:00:00").getTime());
    expect(u.currentLoginTime).toBe(new Date("2026-03-02T23:59:00").getTime());
  });

  // Tickets are filled up to 2, not added to: 1 becomes 2, and 3 is left alone.
  it.each([
    [0, 2],
    [1, 2],
    [3, 3],
  ])("a new day with %i room tickets leaves %i", (before, after) => {
    launch("2026-03-02T08:00:00");
    KardoUser.instance.propDic["7"] = before;
    // Only 16 hours have passed, but midnight has: the calendar day decides, not 24 hours.
    const u = launch("2026-03-03T00:00:01");
    expect(u.propDic["7"]).toBe(after);
    expect(u.loginCount).toBe(2);
  });

  it("a new day clears the daily counters and leaves the others", () => {
    launch("2026-03-02T08:00:00");
    const u0 = KardoUser.instance;
    Object.assign(u0, { hintDailyTimes: 1, refreshDailyTimes: 2, resetDailyTimes: 3, jokerDailyTimes: 4 });
    Object.assign(u0, { dailyShareVideoCount: 1, isRejectShareVideo: 1, dailyGiftCount: 4 });
    u0.shopPropBuyCntDic = { p1: 2 };
    const u = launch("2026-03-03T09:00:00");
    expect([u.hintDailyTimes, u.refreshDailyTimes, u.resetDailyTimes, u.jokerDailyTimes]).toEqual([0, 0, 0, 0]);
    // The gift count restarts at 1, not 0, as on the first launch.
    expect([u.dailyShareVideoCount, u.isRejectShareVideo, u.dailyGiftCount]).toEqual([0, 0, 1]);
    // Despite its name this count is not cleared with the daily ones; it goes on from 1 to 2.
    expect(u.dailyLoginCount).toBe(2);
    expect(u.shopPropBuyCntDic).toEqual({ p1: 2 });
    expect(u.lastLoginTime).toBe(new Date("2026-03-03T09:00:00").getTime());
  });

  // The week begins on Monday. The last second of Sunday keeps the signed days, and the same
  // weekday one week later must empty them, which comparing weekdays alone would miss.
  it.each([
    ["Monday", "2026-03-09T00:00:00", true],
    ["Tuesday after a week without a Monday launch", "2026-03-10T10:00:00", true],
    ["a week later on the same weekday", "2026-03-12T10:00:00", true],
    ["later the same week", "2026-03-08T23:59:59", false],
  ])("the signed days are emptied on %s", (_name, next, emptied) => {
    launch("2026-03-05T10:00:00"); // a Thursday
    KardoUser.instance.signDays = [4];
    const u = launch(next);
    expect(u.signDays).toEqual(emptied ? [] : [4]);
  });
});

describe("unreadable times and counts of an existing save", () => {
  beforeEach(() => vi.useFakeTimers());

  /** A save of a player who registered on Monday 2 March and last began a day on Thursday 5 March. */
  /** `null` removes the key: a save that lost the field altogether. */
  function existingSave(over: Record<string, string | null>): void {
    launch("2026-03-02T10:00:00");
    launch("2026-03-05T09:00:00");
    KardoUser.instance.signDays = [1, 4];
    // Flushes writes still waiting for a frame before the raw values below are put in.
    env.frames.drawn();
    for (const [k, v] of Object.entries(over)) {
      if (v === null) env.storage.removeItem(k);
      else env.storage.setItem(k, v);
    }
  }

  it.each(["abc", "-5", "2.5", "1e308", "[1]", "", null])("a registration time %j is repaired from the other times and grants no first-launch gifts again", (bad) => {
    // a time the record cannot read at all is mended by the day's start, which says so
    allowLog(/^\[KardoUser\] 存档时间无法读取，已修复: registerTime$/);
    existingSave({ KARDO_REGISTER_TIME_: bad });
    // Taken before the launch: a registration time read as none would look like a first launch and
    // add the welcome energy again.
    const energy = KardoUser.instance.propDic["2"];
    const u = launch("2026-03-05T15:00:00");
    expect(u.propDic["2"]).toBe(energy);
    expect(u.trackRegister).toBe(false);
    // The repaired time is that of Thursday 09:00, the last day begun; the launch at 15:00 the
    // same day has not moved it.
    expect(u.registerTime).toBe(new Date("2026-03-05T09:00:00").getTime());
    expect(env.storage.getItem("KARDO_REGISTER_TIME_")).toBe(String(u.registerTime));
  });

  it.each(["abc", "-1", "{}", "", null])("a last-login time %j is taken as today: the sign-in week and the day's counts stay", (bad) => {
    allowLog(/^\[KardoUser\] 存档时间无法读取，已修复: lastLoginTime$/);
    existingSave({ KARDO_LAST_LOGIN_TIME_: bad, KARDO_HINT_DAILY_TIMES_: "2" });
    // This is the next day, Friday. With a readable time the hint count of 2 would be cleared and
    // loginCount would rise to 3; the unreadable one counts as today, so both stay.
    const u = launch("2026-03-06T11:00:00");
    expect(u.signDays).toEqual([1, 4]);
    expect(u.hintDailyTimes).toBe(2);
    expect(u.lastLoginTime).toBe(new Date("2026-03-06T11:00:00").getTime());
    expect(u.loginCount).toBe(2);
  });

  it.each(["-5", "2.5", "abc", "1e21"])("a pass level %s reads as 0 and is repaired, so level 1 can be played", (bad) => {
    env.storage.setItem("KARDO_PASS_LEVEL_", bad);
    // Reading comes first because building the record does the repair; the line below then finds
    // the mended text in storage.
    expect(KardoUser.instance.passLevel).toBe(0);
    expect(env.storage.getItem("KARDO_PASS_LEVEL_")).toBe("0");
  });
});

describe("interstitial rule", () => {
  // The second number is how many levels are skipped between two showings, so the step is one
  // more: first 5 and every 1 gives 5, 7, 9, first 3 and every 2 gives 3, 6, 9. With neither
  // constant set, the first showing is at 9999.
  it.each([
    [5, 1, [5, 7, 9], [4, 6, 8]],
    [3, 2, [3, 6, 9], [2, 4, 5, 7]],
    [2, 0, [2, 3, 4], [0, 1]],
    [undefined, undefined, [9999], [1, 5, 100]],
  ])("first %s, every %s: true for %j, false for %j", (first, every, yes, no) => {
    KardoConstModel.instance.ossConstConfigData = { interstialPopUpByPassLv: first, interstialPopUpByPerPassLvNum: every };
    // Sets the passed level, then asks: the rule reads the level from the player's record, not
    // from an argument.
    const answer = (lv: number) => ((KardoUser.instance.passLevel = lv), KardoConstModel.instance.isCanShowInterstitial());
    expect(yes.map(answer)).toEqual(yes.map(() => true));
    expect(no.map(answer)).toEqual(no.map(() => false));
  });

  it("reads constants sent as text, and 0 or empty as missing", () => {
    KardoConstModel.instance.ossConstConfigData = { interstialPopUpByPassLv: "4", interstialPopUpByPerPassLvNum: "" };
    KardoUser.instance.passLevel = 6;
    // Level 6 qualifies only if the text "4" was read as a number; a missing first level would put
    // the start at 9999.
    expect(KardoConstModel.instance.isCanShowInterstitial()).toBe(true);
    KardoConstModel.instance.ossConstConfigData = { interstialPopUpByPassLv: 0 };
    // Taken literally, a first level of 0 would lie below 6; counted as missing, it leaves the
    // start far out of reach.
    expect(KardoConstModel.instance.isCanShowInterstitial()).toBe(false);
  });
});

describe("sound and share", () => {
  it("a throttled, sounded handler tapped twice within 1000 ms plays the click once and runs once", () => {
    const fake = installFakeServices();
    let runs = 0;
    class Btn {
      /**
       * The order matters. Decorators apply from the one nearest the method outwards, so throttle
       * wraps the sounded handler and stops the second tap before its click; swapped, the click
       * would play twice.
       */
      @throttle(1000) @WithSound() onTap() {
        runs++;
      }
    }
    const b = new Btn();
    b.onTap();
    b.onTap();
    expect(runs).toBe(1);
    expect(fake.effects).toEqual(["Kardo/sound/点击选中"]);
  });

  it("plays music only while the music switch is on", () => {
    const fake = installFakeServices();
    fake.musicEnabdle = false;
    KardoUser.instance.playBgMusic();
    // The switch is read at each call: nothing is queued while it is off, so only the second call
    // leaves an entry.
    expect(fake.music).toEqual([]);
    fake.musicEnabdle = true;
    KardoUser.instance.playBgMusic();
    expect(fake.music).toEqual(["Kardo/sound/bgm"]);
  });

  it("share data picks one of the three titles and images", () => {
    const d = KardoUser.instance.getShareData();
    // The pick varies from call to call, so the test checks membership in the set and not one
    // exact title.
    expect(["消上根本停不下来！", "这游戏还能这么消！", "别笑，你也过不了第二关！"]).toContain(d.title);
    expect(d.imageUrl).toMatch(/game\/prk\/img[123]\.jpg$/);
  });
});
