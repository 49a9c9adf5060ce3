// The sub-game's player record: storage keys, the start-of-day bookkeeping and registration, grants and sounds.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bus } from "@jv/mvc/BasePublish";
import { logger, type LogLine } from "@jv/utils/logger";
import { rng } from "@host/rng";
import { settings } from "@src/settings";
import { clearNeighbours, freshStorage, installFakeServices, registerNeighbour, removeFakeServices, resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoConstModel } from "../config/PairoConstModel";
import { PairoSafeTimeManager } from "../utils/PairoSafeTimeManager";
import { PairoTimeUtil } from "../utils/PairoTimeUtil";
import { PairoNeighbour } from "./PairoNeighbours";
import { PairoUser, WithSound } from "./PairoUser";
import { PAIRO_USER_FIELDS } from "@test/pairoUserFields";
import { corruptionCases } from "@test/recordCorruptions";
import { persistentFieldsOf } from "@jv/utils/localStore";
import { PairoDailyGameModel } from "../module/dailyGame/model/PairoDailyGameModel";
import { PairoSignModel } from "../module/sign/PairoSignModel";

const G = PairoEnum.GoodsType;
const P = PairoEnum.PropType;
let env: ReturnType<typeof freshStorage>;
let fake: ReturnType<typeof installFakeServices>;
let log: { lines: LogLine[]; stop: () => void };

// The clock is faked before anything else runs, and storage is replaced before the singletons are
// dropped, so the first PairoUser.instance of a test reads only what that test stored. The log
// capture begins last and so holds no lines of this set-up.
beforeEach(() => {
  vi.useFakeTimers();
  env = freshStorage();
  resetSingletons();
  clearNeighbours();
  fake = installFakeServices();
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  removeFakeServices();
  clearNeighbours();
  vi.useRealTimers();
});

/**
 * Takes the key without its trailing "_" and adds it, as the record does. Tests that call
 * env.storage directly have to write the "_" themselves. Answers null when nothing is stored.
 */
const stored = (key: string) => env.storage.getItem(key + "_");
/** One entry into the sub-game at that device time, as the loading scene runs it. */
function enter(at: Date): PairoUser {
  // The device time is set first because both the trusted clock's init and the cross-day check
  // depend on it.
  vi.setSystemTime(at);
  const u = PairoUser.instance;
  // Has to run before checkCrossDay: the registration looks at the star count in the working copy,
  // which is empty until getData fills it, so a record with stars would look like a new player.
  u.getData();
  // Called without a lower limit, unlike startEntry, which passes latestTrustedTime(). The tests
  // therefore control the start of the trusted clock through the device time alone.
  PairoSafeTimeManager.instance.init();
  u.checkCrossDay();
  return u;
}
/** Counts the bus events of that name while `run` runs. */
function countEvents(name: string, run: () => void): number {
  let n = 0;
  const on = () => n++;
  bus.on(name, on);
  try {
    run();
  } finally {
    // Taken off even when run throws, so a failing case leaves no listener behind on the shared
    // bus.
    bus.off(name, on);
  }
  return n;
}

describe("storage keys", () => {
  // a value of each field that differs from its default
  const SAMPLE: Record<string, unknown> = {
    realNameOk: 1,
    registerTime: 5,
    regVersion: "1.1.1",
    lastLoginTime: 5,
    loginCount: 2,
    dailyLoginCount: 2,
    headId: 3,
    passLevel: 4,
    propDic: { "0": 1 },
    skinDic: { "1": [1] },
    useSkinId: 2,
    collectSkinId: 2,
    collectGameCnt: 1,
    hintDailyTimes: 1,
    refreshDailyTimes: 1,
    removeDailyTimes: 1,
    moreGameConfig: { VersionCode: 1, Open: true, Config: [] },
    limitTimePassLevels: [3],
    isRecommend: 1,
    shopPropBuyCntDic: { "1": 1 },
    verifyDailyRewardIntegrityNum: 1,
    doubleClickTipsDailyTimes: 1,
    doubleClickTipsTotalTimes: 1,
    dailyPassDays: [1],
    dailyReceiveRewards: [1],
    dailyDayLvDic: { "3": 1 },
    monthReward: { collectModelId: 2001 },
    actGamePassToday: 1,
    funcOpenConfig: { "1": { id: 1, isShow: 1 } },
    themeSkinConfig: { "1": [] },
    themeSkinOwnList: [1001],
    themeSkinUseIdDic: { "2": 1001 },
    signDays: [1],
    rankData: { rank_1: {} },
    rankOpenTime: 5,
    acceptPolicy: 1,
    mapConfig: { id_1: [[0]] },
    levelConfig: { level_1: {} },
    dailyMapConfig: { id_1: [[0]] },
    dailyLevelConfig: { level_1: {} },
    actMapConfig: { id_1: [[0]] },
    actLevelConfig: { level_1: {} },
    ossConstConfig: { bannerShowByPassLevel: 2 },
    mainRedNodeStatus: 1,
  };
  // PAIRO_USER_FIELDS lists the full storage keys; slice drops the last character because stored()
  // adds it again, e.g. "PAIRO_PASS_LEVEL_" becomes "PAIRO_PASS_LEVEL". A field added to the
  // record needs an entry in SAMPLE too, or its value here is undefined.
  const FIELDS = PAIRO_USER_FIELDS.map(([field, key]) => [field, key.slice(0, -1), SAMPLE[field]] as const);

  it("each of the 44 fields is stored under its key followed by \"_\", the two exceptions included", () => {
    expect(FIELDS).toHaveLength(44);
    // Compared as ordered lists, so moving a field within the class fails here as well as renaming
    // one or changing its key.
    expect(persistentFieldsOf(PairoUser.instance).map((f) => [f.name, f.storageKey])).toEqual(PAIRO_USER_FIELDS.map(([name, key]) => [name, key]));
    // The defaults are checked before the loop below assigns anything; afterwards each field holds
    // its sample value.
    for (const [field, , def] of PAIRO_USER_FIELDS) expect((PairoUser.instance as unknown as Record<string, unknown>)[field], field).toEqual(def);
    const u = PairoUser.instance as unknown as Record<string, unknown>;
    for (const [field, key, value] of FIELDS) {
      u[field] = value;
      // Read straight after the assignment with no drawn frame between: assigning a whole value
      // stores at once, objects as JSON and the rest as plain text.
      expect(stored(key), `${field} → ${key}`).toBe(typeof value === "object" ? JSON.stringify(value) : String(value));
    }
    // a reader that built the keys from the field names would look here and find nothing
    expect(stored("PAIRO_LIMIT_TIME_PASS_LEVELS")).toBeNull();
    expect(stored("PAIRO_VERIFY_DAILY_REWARD_INTEGRITY_NUM")).toBeNull();
    // every key written is one of the 44; the two unbound members of LocalType are never stored
    const keys = [...env.storage.map.keys()].sort();
    // Comparing the complete sorted key list also catches a stray key that a field-by-field check
    // would not see.
    expect(keys).toEqual(FIELDS.map(([, k]) => k + "_").sort());
    expect(keys).not.toContain("PAIRO_TOTAL_LV_STAR_CTN_");
    expect(keys).not.toContain("PAIRO_PLATFORM_INFO_");
    // 46 names less the two unbound ones gives the 44 stored fields; a new LocalType member
    // changes this count even if no field uses it.
    expect(Object.values(PairoEnum.LocalType)).toHaveLength(46);
  });

  it("a new run reads the stored values back; a damaged record reads as its default", () => {
    env.storage.setItem("PAIRO_PASS_LEVEL_", "7");
    // JSON cut off in the middle: signDays has to come back as an empty list while the intact
    // records beside it keep their values.
    env.storage.setItem("PAIRO_SIGN_DAYS_", "[1,2");
    env.storage.setItem("PAIRO_MORE_GAME_CONFIG_", '{"VersionCode":3,"Open":true,"Config":[]}');
    const u = PairoUser.instance;
    expect([u.passLevel, u.signDays, u.moreGameConfig.VersionCode, u.headId, u.useSkinId]).toEqual([7, [], 3, 1, 1]);
  });

  it("a change inside a watched list is stored after the next drawn frame", () => {
    const u = PairoUser.instance;
    // push changes the list without assigning the field, so the setter never runs and the store
    // has to wait for the frame.
    u.themeSkinOwnList.push(1001);
    expect(stored("PAIRO_THEME_SKIN_OWN_LIST")).toBeNull();
    env.frames.drawn();
    expect(stored("PAIRO_THEME_SKIN_OWN_LIST")).toBe("[1001]");
  });
});

describe("cross-day bookkeeping and registration", () => {
  // Six of the eight values the day change clears. The shop dictionary and dailyLoginCount are
  // checked separately, because one is an object and the other is counted up again by the same
  // entry.
  const DAILY_KEYS = ["collectGameCnt", "hintDailyTimes", "refreshDailyTimes", "removeDailyTimes", "actGamePassToday", "doubleClickTipsDailyTimes"] as const;
  const day1 = new Date(2024, 2, 5, 9, 0, 0);
  const day1Later = new Date(2024, 2, 5, 22, 30, 0);
  // Only 91 minutes after day1Later but past midnight, so the case passes only if calendar days
  // are compared, not spans of 24 hours. Months count from 0, so 2 is March.
  const day2 = new Date(2024, 2, 6, 0, 1, 0);

  function dirtyDailyValues(u: PairoUser) {
    for (const k of DAILY_KEYS) u[k] = 1;
    u.shopPropBuyCntDic = { "1": 2 };
  }
  const snapshot = (u: PairoUser) => ({
    lastLoginTime: u.lastLoginTime,
    loginCount: u.loginCount,
    dailyLoginCount: u.dailyLoginCount,
    daily: DAILY_KEYS.map((k) => u[k]),
    shop: JSON.stringify(u.shopPropBuyCntDic),
    registerTime: u.registerTime,
    regVersion: u.regVersion,
    trackRegister: u.trackRegister,
    currentLoginTime: u.currentLoginTime,
  });

  // lastLoginTime keeps the first entry of a day, loginCount counts days and dailyLoginCount
  // counts entries within the day. Traced for the last case: day1 gives 1 and 1, day1Later gives 1
  // and 2, day2 gives 2 and 1.
  it.each([
    // sequence, expected after the last entry
    ["first entry ever", [day1], { lastLoginTime: +day1, loginCount: 1, dailyLoginCount: 1, registered: true, cleared: false }],
    ["second entry the same day", [day1, day1Later], { lastLoginTime: +day1, loginCount: 1, dailyLoginCount: 2, registered: true, cleared: false }],
    ["first entry on a later day", [day1, day1Later, day2], { lastLoginTime: +day2, loginCount: 2, dailyLoginCount: 1, registered: true, cleared: true }],
  ])("%s", (_name, entries, want) => {
    const resets: [string, number][] = [];
    registerNeighbour(PairoNeighbour.DAILY_GAME, { resetData: (t: number) => resets.push(["month", t]) });
    registerNeighbour(PairoNeighbour.SIGN, { resetData: (t: number) => resets.push(["week", t]) });
    let u = PairoUser.instance;
    for (let i = 0; i < entries.length; i++) {
      if (i > 0) {
        // Written through the previous run's record, which stores the values at once; the new
        // instance made after the reset then finds them in storage.
        dirtyDailyValues(u);
        // each entry is a new run of the app: the record reads storage again
        resetSingletons();
      }
      u = enter(entries[i]);
    }
    const s = snapshot(u);
    expect(s.lastLoginTime).toBe(want.lastLoginTime);
    expect(s.loginCount).toBe(want.loginCount);
    expect(s.dailyLoginCount).toBe(want.dailyLoginCount);
    expect(s.currentLoginTime).toBe(+entries[entries.length - 1]);
    if (entries.length > 1) {
      expect(s.daily).toEqual(want.cleared ? [0, 0, 0, 0, 0, 0] : [1, 1, 1, 1, 1, 1]);
      expect(s.shop).toBe(want.cleared ? "{}" : '{"1":2}');
    }
    // the registration happened on the first entry only and is remembered
    expect(s.registerTime).toBe(+day1);
    expect(s.regVersion).toBe("1.1.1");
    // trackRegister is not persistent. Later entries use a new object where it starts false, so it
    // is true only if the single entry was the registering one.
    expect(s.trackRegister).toBe(entries.length === 1);
    // both neighbour resets ran on every entry with the stored time of the first entry of the last day
    const expected = entries.flatMap((_, i) => {
      // checkCrossDay hands over the last login before the new one is written: 0 on the first
      // entry, then day1. The third entry still gets day1 because day1Later, on the same day, did
      // not move the stored time.
      const t = i === 0 ? 0 : i === 1 ? +day1 : +day1;
      return [["month", t], ["week", t]] as [string, number][];
    });
    expect(resets).toEqual(expected);
  });

  it("a record with stars but no registration time is never registered", () => {
    // "0" is the star prop's id, so getData yields 30 stars, and checkCrossDay registers only at a
    // count of 0 or less.
    env.storage.setItem("PAIRO_PROP_DIC_", '{"0":30}');
    const u = enter(day1);
    expect([u.registerTime, u.regVersion, u.trackRegister]).toEqual([0, "", false]);
  });

  it("without the neighbour models the resets are skipped with a log line, and the day still turns", () => {
    const u = enter(day1);
    expect(u.loginCount).toBe(1);
    expect(log.lines.some((l) => l.text.includes("PairoSignModel is not loaded"))).toBe(true);
  });

  it("registration and the day counts follow the trusted clock, not a device clock set back", () => {
    const u = enter(day2);
    vi.setSystemTime(day1); // the device clock goes back a day inside the run
    // Same object and same trusted clock, with no new init. The check still sees day2 and counts a
    // second entry of that day, where the device clock would have given day1.
    u.checkCrossDay();
    expect([u.lastLoginTime, u.loginCount, u.dailyLoginCount]).toEqual([+day2, 1, 2]);
  });
});

describe("unreadable times and numbers of an existing save", () => {
  const firstDay = new Date(2024, 2, 5, 9); // a Tuesday
  // The Wednesday after firstDay, in the same week and month, so neither the weekly nor the
  // monthly reset has a reason to clear anything.
  const nextDay = new Date(2024, 2, 6, 11);
  /** A player of the sub-game since Tuesday 5 March, with a signed week and a month of daily-challenge progress. */
  function existingSave(over: Record<string, string | null>): void {
    registerNeighbour(PairoNeighbour.DAILY_GAME, PairoDailyGameModel.instance);
    registerNeighbour(PairoNeighbour.SIGN, PairoSignModel.instance);
    const u = enter(firstDay);
    u.passLevel = 6;
    u.signDays = [1, 2];
    u.dailyPassDays = [1, 3, 5];
    u.dailyReceiveRewards = [3];
    u.dailyDayLvDic = { "1": 1, "3": 2, "5": 3 };
    u.monthReward = { collectLimitSkinId: 102, collectModelId: 2002, getDailyGameSkinResidueRewardId: 1 };
    // Stores whatever still waits for a frame now, so that a late write cannot replace the damaged
    // text put in below.
    env.frames.drawn();
    for (const [k, v] of Object.entries(over)) {
      // null stands for a record that is missing altogether, as opposed to one with unreadable
      // text.
      if (v === null) env.storage.removeItem(k);
      else env.storage.setItem(k, v);
    }
    // Only after storage is damaged are the instances dropped; a record that had already read its
    // fields would go on using the good values.
    resetSingletons();
    // The neighbour slots still hold the models from before the reset, so the models of the new
    // run are bound in their place.
    registerNeighbour(PairoNeighbour.DAILY_GAME, PairoDailyGameModel.instance);
    registerNeighbour(PairoNeighbour.SIGN, PairoSignModel.instance);
  }
  const progress = (u: PairoUser) => [u.signDays, u.dailyPassDays, u.dailyReceiveRewards, u.dailyDayLvDic, u.monthReward];
  const KEPT = [[1, 2], [1, 3, 5], [3], { "1": 1, "3": 2, "5": 3 }, { collectLimitSkinId: 102, collectModelId: 2002, getDailyGameSkinResidueRewardId: 1 }];
  // Some of these parse as numbers ("-1", "2.5", "1e308") but are no usable time, so a plain NaN
  // check would let them through.
  const UNREADABLE = ["", " ", "abc", "-1", "-5", "2.5", "1e308", "Infinity", "NaN", "[1]", "{}", "{\"a\":", "true", null];

  // what a field that cannot be read is mended to, where that is not its default (nothing else is stored here)
  const MENDED: Record<string, unknown> = { registerTime: +nextDay, lastLoginTime: +nextDay, verifyDailyRewardIntegrityNum: 1 };

  it.each(corruptionCases(PAIRO_USER_FIELDS))("%s reads as its default (or what it is mended to), repaired in storage", (_n, field, key, def, text) => {
    vi.setSystemTime(nextDay);
    env.storage.setItem(key, text);
    // Reading the field is what triggers the repair: nothing is assigned and no frame is drawn
    // before storage is checked. With only this key stored, both time repairs find no other time
    // and fall back to now.
    const value = (PairoUser.instance as unknown as Record<string, unknown>)[field];
    expect(value).toEqual(field in MENDED ? MENDED[field] : def);
    expect(env.storage.getItem(key)).toBe(typeof value === "object" ? JSON.stringify(value) : String(value));
  });

  it.each(UNREADABLE)("a last-login time %j is taken as today: the sign-in week, the month's passes, claims and reward stay", (bad) => {
    existingSave({ PAIRO_LAST_LOGIN_TIME_: bad });
    const u = enter(nextDay);
    expect(progress(u)).toEqual(KEPT);
    // loginCount stays 1 although the date moved from 5 to 6 March: the mended time already lies
    // on today, so this entry does not count as a new day.
    expect([u.lastLoginTime, stored("PAIRO_LAST_LOGIN_TIME"), u.loginCount, u.trackRegister]).toEqual([+nextDay, String(+nextDay), 1, false]);
  });

  it.each(UNREADABLE)("a registration time %j is mended from the other times: no registration again", (bad) => {
    existingSave({ PAIRO_REGISTER_TIME_: bad });
    const u = enter(nextDay);
    // The last login still held firstDay when the registration time was read, because
    // checkCrossDay reads both before it writes the new login, so the earliest time left is
    // firstDay and not nextDay.
    expect([u.registerTime, stored("PAIRO_REGISTER_TIME"), u.trackRegister]).toEqual([+firstDay, String(+firstDay), false]);
    expect(progress(u)).toEqual(KEPT);
  });

  // Each number lies just outside what its field's rule allows: avatars run from 1 to 9, skins
  // from 1 to 199 and the saved-game state from 0 to 2. Keys are given without the trailing "_".
  it.each([
    ["a pass level of -5", "PAIRO_PASS_LEVEL", "-5", "passLevel", 0],
    ["a pass level of 2.5", "PAIRO_PASS_LEVEL", "2.5", "passLevel", 0],
    ["a skin id past the limited ones", "PAIRO_USE_SKIN_ID", "500", "useSkinId", 1],
    ["an avatar number without a picture", "PAIRO_HEAD_ID", "12", "headId", 1],
    ["a saved-game state of 3", "PAIRO_COLLECT_GAME_CNT", "3", "collectGameCnt", 0],
    ["a flag of 2", "PAIRO_ACCEPT_POLICY", "2", "acceptPolicy", 0],
    ["a negative count", "PAIRO_DOUBLE_CLICK_TIPS_TOTAL_TIMES", "-3", "doubleClickTipsTotalTimes", 0],
    // only ever written as 1: unreadable, it says the one-time month-reward repair ran
    ["an unreadable month-reward repair flag", "PAIRO_VERIFY_DAILY_REWARD_INTEARITY_NUM", "abc", "verifyDailyRewardIntegrityNum", 1],
  ] as const)("%s reads as its default (or what it is mended to) and is repaired in storage", (_what, key, text, field, def) => {
    env.storage.setItem(key + "_", text);
    expect(PairoUser.instance[field]).toBe(def);
    expect(stored(key)).toBe(String(def));
  });
});

describe("grants", () => {
  beforeEach(() => PairoUser.instance.getData());

  it.each([
    // id, count, goods type, expected count after, UPDATE_PROP_CTN events
    ["stars", P.STAR, 50, G.PROP, 50, 1],
    ["a spend below zero is stored as it is", P.HINT, -1, G.PROP, -1, 1],
    ["the default goods type is PROP", P.REFRESH, 2, undefined, 2, 1],
    ["a count that is not a number is refused", P.HINT, Number.NaN, G.PROP, 0, 0],
    ["an id that is not a number is refused", Number.NaN, 3, G.PROP, 0, 0],
    ["an unknown goods type grants nothing", P.HINT, 3, 9, 0, 0],
  ])("%s", (_n, id, count, type, after, events) => {
    const u = PairoUser.instance;
    const n = countEvents(PairoEnum.EventType.UPDATE_PROP_CTN, () => u.updatePropCtnByType(id, count, type));
    expect(n).toBe(events);
    // NaN cannot be looked up as a prop, so that case checks the hint count instead and expects it
    // untouched.
    expect(u.getPropCtnByType(Number.isNaN(id) ? P.HINT : id)).toBe(after);
    // JSON writes NaN as null, so that word in the stored text would mean a bad count had got into
    // the dictionary.
    expect(stored("PAIRO_PROP_DIC") ?? "{}").not.toContain("null");
    if (events) expect(JSON.parse(stored("PAIRO_PROP_DIC")!)[String(id)]).toBe(after);
  });

  it("a model skin is owned once; the second grant changes nothing", () => {
    const u = PairoUser.instance;
    const first = countEvents(PairoEnum.EventType.UPDATE_THEME_SKIN_VIEW, () => u.updatePropCtnByType(2001, 1, G.MODEL));
    // The id is found in the owned list and the method returns before both the push and the event.
    const second = countEvents(PairoEnum.EventType.UPDATE_THEME_SKIN_VIEW, () => u.updatePropCtnByType(2001, 1, G.MODEL));
    expect([first, second]).toEqual([1, 0]);
    expect([...u.themeSkinOwnList]).toEqual([2001]);
    env.frames.drawn();
    expect(stored("PAIRO_THEME_SKIN_OWN_LIST")).toBe("[2001]");
  });

  it("a tile skin is collected whole once the tile-skin table is loaded, and not before", () => {
    const u = PairoUser.instance;
    // No skin neighbour is bound yet, so the grant is dropped, not queued: the same call has to be
    // made again once the table is there.
    u.updatePropCtnByType(101, 1, G.THEME);
    expect(u.getCollectListBySkinId(101)).toEqual([]);
    // The grant asks only that this list is not empty; it does not look the granted id up in it.
    registerNeighbour(PairoNeighbour.SKIN, { limitedSkinCfgList: [{ skinId: 101 }] });
    u.updatePropCtnByType(101, 1, G.THEME);
    const all = Array.from({ length: 27 }, (_, i) => i + 1);
    expect(u.getCollectListBySkinId(101)).toEqual(all);
    expect(JSON.parse(stored("PAIRO_SKIN_DIC")!)).toEqual({ "101": all });
  });

  it("reward strings grant item by item, in order", () => {
    const u = PairoUser.instance;
    // An item reads type_id_count: "1_0_50" is goods type PROP, id 0 (stars), 50 pieces. Each prop
    // item publishes its own event, hence two.
    const n = countEvents(PairoEnum.EventType.UPDATE_PROP_CTN, () => u.updatePropCtnByRewards("1_0_50,1_1_2"));
    expect([n, u.getPropCtnByType(P.STAR), u.getPropCtnByType(P.HINT)]).toEqual([2, 50, 2]);
    // "1_x_5" and "1_2" are skipped with a warning each, the empty item between two commas adds
    // neither a grant nor a warning, and the valid last item is still granted.
    u.updatePropCtnByRewards("3_2001_1,1_x_5,1_2,,1_3_1");
    expect([[...u.themeSkinOwnList], u.getPropCtnByType(P.REMOVE)]).toEqual([[2001], 1]);
    expect(log.lines.filter((l) => l.text.includes("reward item skipped"))).toHaveLength(2);
    for (const notText of [undefined, null, 5, ["1_0_1"], { a: 1 }]) u.updatePropCtnByRewards(notText);
    expect(u.getPropCtnByType(P.STAR)).toBe(50);
  });

  it("a piece collected twice stays once but the dictionary is written again", () => {
    const u = PairoUser.instance;
    u.updateSkinDic(3, 5);
    // Removing the stored text makes the second write visible; otherwise the old record would look
    // the same as a new one.
    env.storage.removeItem("PAIRO_SKIN_DIC_");
    u.updateSkinDic(3, 5);
    expect(u.getCollectListBySkinId(3)).toEqual([5]);
    expect(stored("PAIRO_SKIN_DIC")).toBe('{"3":[5]}');
  });

  it("getData reads the working copies afresh from storage (a stored count can be spent after a restart)", () => {
    PairoUser.instance.updatePropCtnByType(P.STAR, 40);
    resetSingletons();
    const u = PairoUser.instance;
    // The stored count is not visible yet: counts are read from the working copy, which starts
    // empty in a new instance.
    expect(u.getPropCtnByType(P.STAR)).toBe(0);
    u.getData();
    expect(u.getPropCtnByType(P.STAR)).toBe(40);
    expect(log.lines.some((l) => l.text === "皮肤字典: {}")).toBe(true);
  });
});

describe("sounds, share card, banner gate and the saved-list entry", () => {
  it("effects and music play under Pairo/sound/; the music only while its switch is on", () => {
    const u = PairoUser.instance;
    u.playSoundEffect();
    u.playSoundEffect(PairoEnum.SoundEffectType.REMOVE);
    u.playBgMusic();
    fake.musicEnabdle = false;
    u.playBgMusic();
    expect(fake.effects).toEqual(["Pairo/sound/点击选中", "Pairo/sound/消除"]);
    expect(fake.music).toEqual(["Pairo/sound/bgm"]);
  });

  it("WithSound plays the click before the handler and hands its arguments and result through", () => {
    class Btn {
      calls: unknown[] = [];
      @WithSound()
      onClick(a: number) {
        // Notes how many effects have been played by the time the handler runs; the 1 expected
        // below proves the click came first.
        this.calls.push([a, fake.effects.length]);
        return a * 2;
      }
      @WithSound(PairoEnum.SoundEffectType.DING)
      onDing() {}
    }
    const b = new Btn();
    expect(b.onClick(4)).toBe(8);
    b.onDing();
    expect(b.calls).toEqual([[4, 1]]);
    expect(fake.effects).toEqual(["Pairo/sound/点击选中", "Pairo/sound/叮"]);
  });

  it("the share card takes one of the three titles and pictures on the share host", () => {
    // A fixed seed makes the 40 draws repeatable, so the count of combinations below cannot fail
    // by chance.
    rng.seed(3);
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const c = PairoUser.instance.getShareData();
      expect(["消上根本停不下来！", "这游戏还能这么消！", "别笑，你也过不了第二关！"]).toContain(c.title);
      expect(c.imageUrl).toMatch(new RegExp(`^${settings.pairo.shareImageHost}/game/prk/img[123]\\.jpg$`));
      seen.add(c.title + c.imageUrl);
    }
    // Title and picture are drawn separately, so all 3 × 3 = 9 pairings have to turn up, not just
    // three fixed cards.
    expect(seen.size).toBe(9);
  });

  // The number 0 and the text "0" differ: the number counts as not set and gives 9999, while the
  // text is a real threshold of 0 that opens the gate at any level.
  it.each([
    ["absent", undefined, 9998, false],
    ["absent", undefined, 9999, true],
    ["the number 0", 0, 100, false],
    ["the empty text", "", 100, false],
    ["20", 20, 19, false],
    ["20", 20, 20, true],
    ["the text 20", "20", 20, true],
    ["the text 0", "0", 0, true],
    ["not a number", "abc", 100, false],
  ])("banner gate with the constant %s and passLevel %s", (_n, value, passLevel, open) => {
    PairoConstModel.instance.ossConstConfigData = value === undefined ? {} : { bannerShowByPassLevel: value };
    PairoUser.instance.passLevel = passLevel;
    expect(PairoUser.instance.isCanShowBanner()).toBe(open);
  });

  it("an entry from the saved list makes today's saved-game reward claimable once", () => {
    const u = PairoUser.instance;
    u.checkInGameByMyMiniProgram();
    expect(u.collectGameCnt).toBe(0);
    fake.platform.isInGameByMyMiniProgram = () => true;
    u.checkInGameByMyMiniProgram();
    expect(u.collectGameCnt).toBe(1);
    // 2 means the reward was taken. Another entry from the saved list must not turn it back to 1,
    // or it could be claimed again the same day.
    u.collectGameCnt = 2;
    u.checkInGameByMyMiniProgram();
    expect(u.collectGameCnt).toBe(2);
    // The line is logged on every call, including the first, which did not come from the saved
    // list, and shows the state after the check.
    expect(log.lines.filter((l) => l.text.startsWith("今日从我的小程序进入次数: ")).map((l) => l.text)).toEqual([
      "今日从我的小程序进入次数: 0",
      "今日从我的小程序进入次数: 1",
      "今日从我的小程序进入次数: 2",
    ]);
  });

  it("the day count since registration is 0 while unregistered", () => {
    vi.setSystemTime(new Date(2024, 2, 5, 12));
    expect(PairoTimeUtil.getIntervalDaysByRegisterTime()).toBe(0);
    // Exactly three times 24 hours before the faked noon. The time utility gets this value through
    // the reader that PairoUser.ts binds when it loads, so assigning the field is enough.
    PairoUser.instance.registerTime = Date.now() - 3 * 86400000;
    expect(PairoTimeUtil.getIntervalDaysByRegisterTime()).toBe(3);
  });
});
