// Every stored key of the sub-game's player record corrupted in turn (garbage text, the other kind of JSON, or for
// number fields a negative, a fractional or a huge number; for the two times also the empty text): each time the
// real boot goes into the sub-game's hall with that field at its default (or mended), repaired in storage, and every
// other field as the same save enters without the fault.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { PAIRO_USER_FIELDS } from "../pairoUserFields";
import { launch } from "./browser";
import { LOST_TIMES, bootWithSave, corruptionCases, expectRepaired, type Booted } from "./saveRepair";
import { NOON } from "./savedGame";

let browser: Browser;
afterAll(async () => {
  await browser?.close();
});

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const SAVED_LOGIN = NOON - 4 * HOUR;
const RANK_OPENED = NOON - 5 * HOUR;

/** A main-game player past level 1, and a sub-game player of three days on level 6, with a value other than its default in every field that can hold one. */
const PLAYER: Record<string, string> = {
  KARDO_IS_REAL_NAME_: "1",
  KARDO_ACCEPT_POLICY_: "1",
  KARDO_PASS_LEVEL_: "1",
  PAIRO_REAL_NAME_OK_: "1",
  PAIRO_REGISTER_TIME_: String(NOON - 3 * DAY),
  PAIRO_REG_VERSION_: "1.1.0",
  PAIRO_LAST_LOGIN_TIME_: String(SAVED_LOGIN),
  PAIRO_LOGIN_COUNT_: "4",
  PAIRO_DAILY_LOGIN_COUNT_: "3",
  PAIRO_HEAD_ID_: "3",
  PAIRO_PASS_LEVEL_: "6",
  PAIRO_PROP_DIC_: '{"0":120,"1":2,"2":1,"3":1}',
  PAIRO_SKIN_DIC_: '{"1":[1,2,3]}',
  PAIRO_COLLECT_GAME_CNT_: "2",
  PAIRO_HINT_DAILY_TIMES_: "1",
  PAIRO_REFRESH_DAILY_TIMES_: "1",
  PAIRO_REMOVE_DAILY_TIMES_: "1",
  PAIRO_MORE_GAME_CONFIG_: '{"VersionCode":2,"Open":true,"Config":[]}',
  PAIRO_LIMIT_TIME_PASS_LEVEL_: "[2]",
  PAIRO_IS_RECOMMEND_: "1",
  PAIRO_SHOP_PROP_BUY_CNT_DIC_: '{"1":1}',
  PAIRO_VERIFY_DAILY_REWARD_INTEARITY_NUM_: "1",
  PAIRO_DOUBLE_CLICK_TIPS_DAILY_TIMES_: "1",
  PAIRO_DOUBLE_CLICK_TIPS_TOTAL_TIMES_: "3",
  PAIRO_DAILY_PASS_DAYS_: "[1,3,4]",
  PAIRO_DAILY_RECEIVE_REWARDS_: "[3]",
  PAIRO_DAILY_DAY_LV_DIC_: '{"1":1,"3":2,"4":3}',
  PAIRO_MONTH_REWARD_: '{"collectLimitSkinId":102,"collectModelId":2002,"getDailyGameSkinResidueRewardId":1}',
  PAIRO_ACT_GAME_PASS_TODAY_: "1",
  PAIRO_SIGN_DAYS_: "[1,2,4]",
  PAIRO_RANK_OPEN_TIME_: String(RANK_OPENED),
  PAIRO_ACCEPT_POLICY_: "1",
  PAIRO_MAIN_RED_NODE_STATUS_: "1",
};

/** The last good copies of the configuration files: at their default for a moment, then the download refills them. */
const REFILLED = ["funcOpenConfig", "themeSkinConfig", "mapConfig", "levelConfig", "dailyMapConfig", "dailyLevelConfig", "actMapConfig", "actLevelConfig", "ossConstConfig"];

/** Fields the boot may write before it reads them, so that their wrong text is replaced without a word: the copies
 *  of the configuration files, which a good download replaces unread. */
const WRITTEN_FIRST = PAIRO_USER_FIELDS.filter(([f]) => REFILLED.includes(f)).map(([, key]) => key);

/** Boots a save; `repaired`, the stored key and text the game must find wrong and repair, saying so. */
const boot = (save: Record<string, string>, repaired?: { key: string; text: string }) =>
  bootWithSave(browser, save, "PairoUser", repaired && { ...repaired, writtenFirst: WRITTEN_FIRST });

let save: Record<string, string>;
let baseline: Booted;
beforeAll(async () => {
  browser = await launch();
  // the caches of the configuration files, the first skins and the rank list as the game itself stores them
  save = (await boot(PLAYER)).stored;
  baseline = await boot(save);
}, 180000);

// One boot per field, with one corruption of its kind (taken in turn down the fields): every corruption reads as the
// same default, so the boot goes the same way; the record's own tests read every corruption of every field.
const CASES = corruptionCases(PAIRO_USER_FIELDS, { extra: LOST_TIMES, oneEach: true });

/**
 * What the entry's own set-up gives a player who has none, as it gave the save the first time: the first tile skin
 * whole (and with it the next skin to collect), and the first background and mascot.
 */
const SET_UP_ON_ENTRY = ["skinDic", "collectSkinId", "themeSkinOwnList"];

/** What the corrupted field reads after the entry, where that is not its default. */
function wantedFor(field: string, def: unknown): unknown {
  if (REFILLED.includes(field) || SET_UP_ON_ENTRY.includes(field)) return baseline.fields[field];
  switch (field) {
    case "registerTime":
      return RANK_OPENED; // mended from the save's other times: no registration again
    case "lastLoginTime":
      return "today"; // mended to this entry: the sign-in week and the month's progress stay
    case "dailyLoginCount":
      return 1; // its default, counted once for this entry
    case "verifyDailyRewardIntegrityNum":
      return 1; // only ever written as 1: the one-time repair ran, and does not replace the month's reward again
    default:
      return def;
  }
}

/** Times of this entry (clock readings) compare by what they mean. */
function comparable(field: string, v: unknown): unknown {
  if (field === "lastLoginTime" && typeof v === "number" && v >= NOON && v < NOON + HOUR) return "today";
  return v;
}

test.concurrent.each(CASES)("%s", async (_name, field, key, def, text) => {
  const got = await boot({ ...save, [key]: text }, { key, text });
  expect(got.errors).toEqual([]);
  expectRepaired({
    fields: PAIRO_USER_FIELDS,
    field,
    key,
    got,
    wanted: wantedFor(field, def),
    expected: (f) => comparable(f, baseline.fields[f]),
    comparable,
  });
});
