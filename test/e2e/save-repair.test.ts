// Every stored key of the player record corrupted in turn (garbage text, the other kind of JSON, and for number
// fields a negative, a fractional and a huge number; for the two times also the empty text): each time the real
// boot reaches the hall with that field at its default (or mended), repaired in storage, and every other field as
// the same save boots without the fault.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { KARDO_USER_FIELDS } from "../kardoUserFields";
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

/** A player of three days on level 4, with a value other than its default in every field that can hold one. */
const PLAYER: Record<string, string> = {
  KARDO_IS_REAL_NAME_: "1",
  KARDO_PLATFORM_INFO_: "oppo",
  KARDO_PROP_DIC_: '{"1":321,"2":5,"3":2,"4":1,"5":1,"6":1,"7":3}',
  KARDO_SHARE_GIFT_NUMBER_: "4",
  KARDO_SHARE_GIFT_GET_COUNT_: "1",
  KARDO_PASS_LEVEL_REWARD_GET_COUNT_: "1",
  KARDO_ACCEPT_POLICY_: "1",
  KARDO_REGISTER_TIME_: String(NOON - 3 * DAY),
  KARDO_LAST_LOGIN_TIME_: String(SAVED_LOGIN),
  KARDO_LOGIN_COUNT_: "4",
  KARDO_DAILY_LOGIN_COUNT_: "9",
  KARDO_REG_VERSION_: "1.1.0",
  KARDO_PASS_LEVEL_: "3",
  KARDO_DAILY_GIFT_COUNT_: "2",
  KARDO_COLLECT_CARDS_DIC_: '{"2":1}',
  KARDO_HINT_DAILY_TIMES_: "1",
  KARDO_REFRESH_DAILY_TIMES_: "2",
  KARDO_RESET_DAILY_TIMES_: "1",
  KARDO_JOKER_DAILY_TIMES_: "1",
  KARDO_LAST_POWER_RECOVER_TIME_: "0",
  KARDO_FRIEND_RECORD_GET_REWARD_DIC_: '{"3":1}',
  KARDO_DAILY_SHARE_VIDEO_COUNT_: "1",
  KARDO_SHOP_PROP_BUY_CNT_DIC_: '{"101":2}',
  KARDO_REAL_NAME_OK_: "1",
  KARDO_COMMON_SHARE_COUNT_: "1",
  KARDO_FRIEND_RECORD_REWARD_CONFIG_: '{"1":{"id":1,"winCnt":3}}',
  KARDO_FRIEND_LEVEL_CONFIG_: '{"level_1":{"id":1}}',
  KARDO_FRIEND_TAG_CONFIG_: '{"tag_1":{"id":1}}',
  KARDO_FRIEND_CARD_CONFIG_: '{"1":[]}',
  KARDO_SIGN_DAYS_: "[1,4]",
  KARDO_THEME_SKIN_UNLOCK_COUNT_DIC_: '{"5":1}',
  KARDO_DAILY_AUTHORIZED_COUNT_: "1",
  KARDO_IS_AUTHORIZED_: "1",
  KARDO_IS_REJECT_SHARE_VIDEO_: "1",
  KARDO_ADD_TO_DESK_: "1",
  KARDO_ADD_TO_SIDEBAR_: "1",
  KARDO_GUIDE_FRIEND_GAME_COMPLETE_: "1",
};

/** Fields the boot may write before it reads them, so that their wrong text is replaced without a word. */
const WRITTEN_FIRST: string[] = ["KARDO_COLLECT_CARDS_DIC_", "KARDO_DAILY_AUTHORIZED_COUNT_", "KARDO_LAST_POWER_RECOVER_TIME_"];

/** Boots a save; `repaired`, the stored key and text the game must find wrong and repair, saying so. */
const boot = (save: Record<string, string>, repaired?: { key: string; text: string }) =>
  bootWithSave(browser, save, "KardoUser", repaired && { ...repaired, writtenFirst: WRITTEN_FIRST });

let save: Record<string, string>;
let baseline: Booted;
beforeAll(async () => {
  browser = await launch();
  // the caches of the configuration files and the first skins as the game itself stores them
  save = (await boot(PLAYER)).stored;
  baseline = await boot(save);
}, 120000);

const CASES = corruptionCases(KARDO_USER_FIELDS, { extra: LOST_TIMES });

/** The last good copies of the configuration files: at their default for a moment, then the download refills them. */
const REFILLED = [
  "funcOpenConfig", "ossConstConfig", "levelConfig", "tagConfig", "cardConfig", "themeSkinConfig", "passLevelRewardList",
  "friendLevelConfig", "friendTagConfig", "friendCardConfig",
];

/** What the corrupted field reads after the boot, where that is not its default. */
function wantedFor(field: string, def: unknown): unknown {
  if (REFILLED.includes(field)) return baseline.fields[field];
  switch (field) {
    case "registerTime":
      return SAVED_LOGIN; // mended from the save's other times: no new registration, no first-launch gifts
    case "lastLoginTime":
      return "today"; // mended to this launch: the day's counts and the sign-in week stay
    case "dailyLoginCount":
      return 1; // its default, counted once for this launch
    default:
      return def;
  }
}

/** Other fields that follow from the corrupted one being at its default. */
const KNOCK_ON: Record<string, Record<string, unknown>> = {
  // a pass level of 0 is a new player: level 1 opens by itself, for one energy point, and energy starts refilling
  passLevel: { propDic: { ...JSON.parse(PLAYER.KARDO_PROP_DIC_), "2": 4 }, lastPowerRecoverTime: "running" },
  // an empty inventory has no energy: it starts refilling
  propDic: { lastPowerRecoverTime: "running" },
};

/** Times of this launch (clock readings) compare by what they mean. */
function comparable(field: string, v: unknown): unknown {
  if (field === "lastPowerRecoverTime") return v === 0 ? 0 : "running";
  if (field === "lastLoginTime" && typeof v === "number" && v >= NOON && v < NOON + HOUR) return "today";
  return v;
}

test.concurrent.each(CASES)("%s", async (_name, field, key, def, text) => {
  const got = await boot({ ...save, [key]: text }, { key, text });
  expect(got.errors).toEqual([]);
  expectRepaired({
    fields: KARDO_USER_FIELDS,
    field,
    key,
    got,
    wanted: wantedFor(field, def),
    expected: (f) => (f in (KNOCK_ON[field] ?? {}) ? KNOCK_ON[field][f] : comparable(f, baseline.fields[f])),
    comparable,
  });
});
