// The remote configuration loaders against the local server (its content folder and its switchboard), and the
// packaged tables.
import { copyFileSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startServer, projectRoot, type RunningServer } from "@server/app";
import type { FaultMode } from "@server/switchboard";
import { logger, type LogLine } from "@jv/utils/logger";
import { KardoUser } from "../common/KardoUser";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoThemeSkinModel, type KardoLevelRewardModel } from "../module/themeSkin/model/KardoThemeSkinModel";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoConfigManager } from "./KardoConfigManager";
import { KardoConstModel, PACKAGED_CONST_FALLBACK } from "./KardoConstModel";
import { KardoFuncOpenModel } from "./KardoFuncOpenModel";
import { settings } from "@src/settings";

/**
 * One server and one content folder serve every test here, while log is replaced before each test.
 * The tests therefore share files and server state, and they depend on beforeEach to put both
 * back.
 */
let server: RunningServer;
let contentDir: string;
let log: { lines: LogLine[]; stop: () => void };
/**
 * The content files that beforeEach copies back. serve() overwrites them in the shared folder, so
 * a file written there under a name outside this list would still be present in the tests that
 * follow.
 */
const SHIPPED = ["kardo_oss_const.json", "kardogame_tbfuncopen.json", "kardo_theme_skin.json"];

beforeAll(async () => {
  contentDir = mkdtempSync(path.join(tmpdir(), "kardo-content-"));
  server = await startServer({ contentDir });
  // Can be set only once the server has started, because its address is not known earlier. The
  // path test below expects the content address to begin with it.
  process.env.KARDO_SERVER = server.url;
});
afterAll(async () => {
  await server.close();
  // Deleted rather than set to undefined: Node turns values assigned to process.env into text, so
  // the variable would then hold the word "undefined".
  delete process.env.KARDO_SERVER;
});
beforeEach(() => {
  for (const f of SHIPPED) copyFileSync(path.join(projectRoot, "content", f), path.join(contentDir, f));
  server.switchboard.clear();
  // Has to come before the test first uses KardoUser.instance: the record's constructor already
  // writes two fields, and the others are read from storage when first needed.
  freshStorage();
  resetSingletons();
  forgetSingletons(KardoConfigManager, KardoConstModel, KardoFuncOpenModel, KardoThemeSkinModel);
  installFakeServices();
  // Capturing starts last, so the lines a test searches do not include what the setup above
  // logged.
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  removeFakeServices();
});

/**
 * The body is written as raw text, so a test can serve JSON of the wrong shape. The write is
 * synchronous: the file is complete before the load on a following line asks for it.
 */
const serve = (file: string, body: string) => writeFileSync(path.join(contentDir, file), body);
/**
 * Matches part of a line, so "ossConstConfig失败" also finds "加载oss配置JSON ossConstConfig失败". Earlier
 * lines stay in the list: waiting twice for the same text within one test would succeed at once
 * the second time.
 */
const logged = (text: string) => log.lines.some((l) => l.text.includes(text));
/** Answers come over a real socket or from disk: poll in real time, with room for a loaded machine. */
const REAL_IO = { timeout: 15000, interval: 5 };
/**
 * The model loaders are started without a callback or an awaited result, so their success or
 * failure line is the signal that a load has ended. The text is also passed as the message, to
 * show which wait failed.
 */
const until = (text: string) => vi.waitFor(() => expect(logged(text), text).toBe(true), REAL_IO);
/**
 * The faults that produce an answer. "hang" is left out because a load then ends only through the
 * time-out, which the tests below drive with a fake clock.
 */
const FAULTS: FaultMode[] = ["404", "500", "badJson", "null"];

describe("content-server path and the bare GET", () => {
  it("production path carries the version; test mode the test folder", () => {
    const m = KardoConfigManager.instance;
    expect(m.getOssPath()).toBe(`${server.url}/jvgame/KardoGame/config/zirezaVad/1.1.1/`);
    const fake = installFakeServices();
    KardoUser.instance.isGoodConfig = true;
    expect(m.getOssPath()).toBe(`${server.url}/jvgame/KardoGame/config/test/`);
    // Compares the complete list: asking for the path once in test mode leaves exactly one entry
    // in the services' log.
    expect(fake.logCat).toEqual([`加载oss配置JSON : ${server.url}/jvgame/KardoGame/config/test/`]);
  });

  it.each([
    ["ok", undefined, "object"],
    ["404", "404", "null"],
    ["500", "500", "null"],
    ["bad JSON", "badJson", "null"],
  ])("%s answers the callback exactly once", async (_n, fault, kind) => {
    if (fault) server.switchboard.set("content", fault as FaultMode);
    const answers: unknown[] = [];
    KardoConfigManager.instance.loadJsonFromOSS(KardoConfigManager.instance.getOssPath() + "kardo_oss_const.json", (v) => answers.push(v));
    await vi.waitFor(() => expect(answers).toHaveLength(1), REAL_IO);
    // waitFor returns on the first answer, so a second callback could still be on its way. The
    // pause gives it time to arrive before the count is checked again.
    await new Promise((r) => setTimeout(r, 30));
    expect(answers).toHaveLength(1);
    // Null needs its own branch because typeof null is "object", which would make a failed load
    // look like the good one.
    expect(answers[0] === null ? "null" : typeof answers[0]).toBe(kind);
    if (fault === "404") expect(logged("请求失败，状态码: 404")).toBe(true);
    if (fault === "badJson") expect(logged("解析JSON失败:")).toBe(true);
  });
});

describe("a content server that hangs", () => {
  // Taken while the tests are being collected, before one of them installs fake timers. Read
  // inside whenReal, it would be the fake function and the polling would stand still.
  const realSetTimeout = globalThis.setTimeout;
  /** Polls on the real clock while the test's own clock is fake (sockets still answer in real time). */
  async function whenReal(ok: () => boolean): Promise<void> {
    // Up to 1500 pauses of 10 ms, about the 15 seconds REAL_IO allows. vi.waitFor does not fit
    // here: under fake timers it moves the fake clock forward on each poll, which would use up the
    // time-out being measured.
    for (let i = 0; i < 1500 && !ok(); i++) await new Promise((r) => realSetTimeout(r, 10));
    expect(ok()).toBe(true);
  }
  // Runs after a failed test too, so a fake clock cannot leak into later tests that wait in real
  // time.
  afterEach(() => vi.useRealTimers());

  it("holds at most four requests at once, and each gives up after the time-out with no value", async () => {
    // Only these two functions are faked. Everything else the sockets and the server rely on keeps
    // running in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    server.switchboard.set("content", "hang");
    const m = KardoConfigManager.instance;
    const answers: unknown[] = [];
    // The server is shared with the earlier tests, so requests are counted from this point instead
    // of assuming the counter stands at zero.
    const hitsBefore = server.switchboard.hits("content");
    const hits = () => server.switchboard.hits("content") - hitsBefore;
    // Six loads against a limit of four: four reach the server and two wait inside the manager
    // until a place is free.
    for (let i = 0; i < 6; i++) m.loadJsonFromOSS(m.getOssPath() + "kardo_oss_const.json", (v) => answers.push(v));
    await whenReal(() => hits() === 4);
    expect(answers).toEqual([]);
    // One millisecond short of the limit must give no answer, and the next millisecond must give
    // four. Together the two steps pin the time-out to its exact value. No await stands between
    // them, so the callbacks have to run inside the clock's advance.
    vi.advanceTimersByTime(settings.kardo.contentTimeoutMs - 1);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([null, null, null, null]);
    expect(logged("请求超时")).toBe(true);
    await whenReal(() => hits() === 6); // the two that waited go out now
    // A full time-out again, since a waiting request starts its own clock when it goes out. Had
    // the time counted from the call, all six would have answered at the first limit instead of
    // four.
    vi.advanceTimersByTime(settings.kardo.contentTimeoutMs);
    expect(answers).toEqual([null, null, null, null, null, null]);
  });

  it("leaves every loader on its cached copy", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    KardoUser.instance.ossConstConfig = { game_hint_ad_get_count: 3 };
    server.switchboard.set("content", "hang");
    const hitsBefore = server.switchboard.hits("content");
    KardoConstModel.instance.loadConstConfigFromOSS();
    // The clock may move only after the request has reached the server. A time-out timer set after
    // the jump would not fire, and the failure line would not appear.
    await whenReal(() => server.switchboard.hits("content") > hitsBefore);
    vi.advanceTimersByTime(settings.kardo.contentTimeoutMs);
    expect(logged("加载oss配置JSON ossConstConfig失败")).toBe(true);
    expect(KardoConstModel.instance.getValue("game_hint_ad_get_count")).toBe(3);
    expect(KardoUser.instance.ossConstConfig).toEqual({ game_hint_ad_get_count: 3 });
  });

  it("an address the client may not use is never fetched", () => {
    const answers: unknown[] = [];
    // The answer is checked with no wait in between, so the refusal has to call back with null
    // before loadJsonFromOSS returns. An answer from the network could not arrive that early.
    KardoConfigManager.instance.loadJsonFromOSS("http://content.example.net/jvgame/KardoGame/config/test/x.json", (v) => answers.push(v));
    expect(answers).toEqual([null]);
  });
});

describe("constants", () => {
  it("a good download replaces the working data and the cache", async () => {
    // The cached 9 differs from the shipped file's 3, so each check shows which source the value
    // came from: 9 right after the call, 3 once the success line is logged.
    KardoUser.instance.ossConstConfig = { interstialPopUpByPassLv: 9 };
    KardoConstModel.instance.loadConstConfigFromOSS();
    expect(KardoConstModel.instance.getValue("interstialPopUpByPassLv")).toBe(9); // the cache until it arrives
    await until("加载oss配置JSON ossConstConfig成功");
    expect(KardoConstModel.instance.getValue("interstialPopUpByPassLv")).toBe(3);
    // A partial match, because the shipped file may hold more keys than these two. The failure
    // tests compare the whole cache instead, since nothing in it may change.
    expect(KardoUser.instance.ossConstConfig).toMatchObject({ interstialPopUpByPassLv: 3, game_hint_ad_get_count: 1 });
  });

  it.each(FAULTS)("a %s answer keeps the last good copy", async (fault) => {
    server.switchboard.set("content", fault);
    KardoUser.instance.ossConstConfig = { interstialPopUpByPassLv: 9 };
    KardoConstModel.instance.loadConstConfigFromOSS();
    await until("加载oss配置JSON ossConstConfig失败");
    expect(KardoConstModel.instance.getValue("interstialPopUpByPassLv")).toBe(9);
    expect(KardoUser.instance.ossConstConfig).toEqual({ interstialPopUpByPassLv: 9 });
  });

  // All four bodies are valid JSON, so parsing succeeds and the refusal has to come from the check
  // of the content. The number 0 and the empty text are also falsy, yet they must end in the
  // failure line like the others.
  it.each([
    ["a list", "[1,2]"],
    ["a number key that is not a number", '{"game_hint_ad_get_count":"lots"}'],
    ["the number 0", "0"],
    ["an empty text", '""'],
  ])("a file that is %s is refused and the cache stays", async (_n, body) => {
    serve("kardo_oss_const.json", body);
    KardoUser.instance.ossConstConfig = { game_hint_ad_get_count: 2 };
    KardoConstModel.instance.loadConstConfigFromOSS();
    await until("加载oss配置JSON ossConstConfig失败");
    expect(KardoConstModel.instance.getValue("game_hint_ad_get_count")).toBe(2);
    expect(KardoUser.instance.ossConstConfig).toEqual({ game_hint_ad_get_count: 2 });
  });

  it("the built-in fallbacks are the packaged table's values", async () => {
    const { readFileSync } = await import("node:fs");
    const packaged = JSON.parse(readFileSync(path.join(projectRoot, "assets/resources/Kardo/config/kardo_oss_const.json"), "utf8"));
    // Checks one direction: a fallback key must exist in the packaged table with the same value.
    // Packaged keys without a fallback pass unnoticed, and the next test relies on such keys
    // answering undefined.
    for (const [key, value] of Object.entries(PACKAGED_CONST_FALLBACK)) expect(packaged[key], key).toBe(value);
  });

  it("first start without network: grant counts fall back to their packaged values, reader defaults stay", async () => {
    server.switchboard.set("content", "500");
    KardoConstModel.instance.loadConstConfigFromOSS();
    await until("ossConstConfig失败");
    const c = KardoConstModel.instance;
    // Storage is empty and the server answers 500, so these values can come only from the
    // fallbacks. The 0 is a real value and differs from undefined, which a key without a fallback
    // gives below.
    expect([c.getValue("game_hint_ad_get_count"), c.getValue("hint_daily_share_times")]).toEqual([1, 0]);
    expect(c.getValue("interstialPopUpByPassLv")).toBeUndefined();
    expect(c.getOssConstConfigValue(KardoEnum.OssConstConfigType.RECOMMEND_POP_UP_BY_PASS_LV)).toBeUndefined();
    KardoUser.instance.passLevel = 2;
    expect(KardoConstModel.instance.isCanShowInterstitial()).toBe(false);
  });
});

describe("feature switches", () => {
  it("the shipped file has all 17 features; only those this build has are switched on", async () => {
    KardoFuncOpenModel.instance.loadConfigFromOSS();
    await until("funcOpenConfig成功");
    const m = KardoFuncOpenModel.instance;
    const F = KardoEnum.FuncId;
    // the short-video host's desktop, sidebar and common share are switched on too, but this host cannot serve them
    const built: number[] = [F.DAILY_GIFT, F.SHOP, F.SHOP_PAY, F.SHOP_PROP, F.SIGN, F.RECOMMEND, F.MORE_GAME_FUSION, F.FRIEND_GAME, F.SHARE_GIFT, F.THEME_SKIN, F.THEME_SKIN_RABBIT_SKIN, F.THEME_SKIN_CARD_BG, F.THEME_SKIN_DESK_BG];
    // Walks the plain numbers 1 to 17 rather than the list above, so a feature absent from that
    // list is checked as well and must answer false.
    for (let id = 1; id <= 17; id++) {
      expect(m.getCfg(id)?.id).toBe(id);
      expect(m.checkFuncShow(id), `feature ${id}`).toBe(built.includes(id));
    }
  });

  it("a download merges into the cache by id: rows missing from the file keep their cached state, later duplicates win", async () => {
    KardoUser.instance.funcOpenConfig = { "7": { id: 7, isShow: 1 }, "11": { id: 11, isShow: 1 } };
    // Feature 7 is only in the cache and stays on; 11 is on in the cache and turned off by the
    // file. Feature 16 comes twice, off and then "1", and the later row wins. Feature 9 is in
    // neither place and answers false.
    serve("kardogame_tbfuncopen.json", JSON.stringify([{ id: 11, isShow: 0 }, { id: 16, isShow: 0 }, { id: 16, isShow: "1" }]));
    KardoFuncOpenModel.instance.loadConfigFromOSS();
    await until("funcOpenConfig成功");
    const m = KardoFuncOpenModel.instance;
    expect([m.checkFuncShow(7), m.checkFuncShow(11), m.checkFuncShow(16), m.checkFuncShow(9)]).toEqual([true, false, true, false]);
    // sort() compares the keys as text, which puts "11" and "16" before "7".
    expect(Object.keys(KardoUser.instance.funcOpenConfig).sort()).toEqual(["11", "16", "7"]);
  });

  it.each(FAULTS)("a %s answer keeps the cached switches", async (fault) => {
    server.switchboard.set("content", fault);
    KardoUser.instance.funcOpenConfig = { "7": { id: 7, isShow: 1 } };
    KardoFuncOpenModel.instance.loadConfigFromOSS();
    await until("funcOpenConfig失败");
    expect(KardoFuncOpenModel.instance.checkFuncShow(7)).toBe(true);
  });

  it("a file with a row without an id is refused as a whole", async () => {
    // Row 0 is valid and would switch feature 7 off if rows were applied one by one. The feature
    // is still on at the end, so no row may take effect before all have been checked. The logged
    // row number counts from 0.
    serve("kardogame_tbfuncopen.json", JSON.stringify([{ id: 7, isShow: 0 }, { isShow: 1 }]));
    KardoUser.instance.funcOpenConfig = { "7": { id: 7, isShow: 1 } };
    KardoFuncOpenModel.instance.loadConfigFromOSS();
    await until("funcOpenConfig失败");
    expect(logged("row 1: id is not a whole number")).toBe(true);
    expect(KardoFuncOpenModel.instance.checkFuncShow(7)).toBe(true);
  });

  it.each([
    [1, true],
    ["1", true],
    [0, false],
    [2, false],
    ["yes", false],
  ])("isShow %j shows: %s", (isShow, shown) => {
    // Sets the working table directly and so bypasses the download and its row checks. The key "6"
    // has to be the number of FuncId.THEME_SKIN, or every case would answer false.
    KardoFuncOpenModel.instance._cfgDict = { "6": { id: 6, isShow } };
    expect(KardoFuncOpenModel.instance.checkFuncShow(KardoEnum.FuncId.THEME_SKIN)).toBe(shown);
  });

  it("the short-video host's one-time rewards show only on a host that serves them and hide once taken; the service icon hides on WeChat on a PC", () => {
    const F = KardoEnum.FuncId;
    const m = KardoFuncOpenModel.instance;
    m._cfgDict = Object.fromEntries([F.ADD_TO_DESK, F.ADD_TO_SIDEBAR, F.COMMON_SHARE, F.SERVER].map((id) => [String(id), { id, isShow: 1 }]));
    const u = KardoUser.instance;
    const shown = () => [m.checkFuncShow(F.ADD_TO_DESK), m.checkFuncShow(F.ADD_TO_SIDEBAR), m.checkFuncShow(F.COMMON_SHARE)];
    // a host that can serve none of them (the Android shell) never shows them
    expect(shown()).toEqual([false, false, false]);
    // The two platform flags open the desktop and sidebar rewards. Common share appears on this
    // host without a flag of its own being set here.
    Object.assign(installFakeServices("DOUYIN_TT").platform, { supportShortCut: true, supportSiderBar: true });
    expect(shown()).toEqual([true, true, true]);
    u.addToDesk = 1;
    u.addToSidebar = 1;
    u.commonShareCount = 1;
    expect([m.checkFuncShow(F.ADD_TO_DESK), m.checkFuncShow(F.ADD_TO_SIDEBAR), m.checkFuncShow(F.COMMON_SHARE)]).toEqual([false, false, false]);
    const fake = installFakeServices("WECHAT");
    expect(m.checkFuncShow(F.SERVER)).toBe(true);
    // Changes the services already installed, so the next check passes only if the platform is
    // read at the time of the call and not remembered. The Android case after it shows that a PC
    // alone does not hide the icon.
    fake.platform.isPC = true;
    expect(m.checkFuncShow(F.SERVER)).toBe(false);
    installFakeServices("ANDROID").platform.isPC = true;
    expect(m.checkFuncShow(F.SERVER)).toBe(true);
  });
});

describe("theme-skin catalogue", () => {
  // Builds a reward model that records its calls. checked collects the row ids in call order;
  // inits stores the length of the reward list at the moment of init, so a single entry proves
  // both that init ran once and that the list was already filled.
  function recordingLevelReward(): KardoLevelRewardModel & { checked: number[]; inits: number[] } {
    const model = KardoThemeSkinModel.instance;
    const rec = {
      checked: [] as number[],
      inits: [] as number[],
      checkAndGetPassLevelReward: (row: { id: number }) => void rec.checked.push(row.id),
      init: () => void rec.inits.push(model.getPassLevelRewardList().length),
    };
    // Has to be bound before loadConfigFromOSS, since the loader calls the reward model while it
    // handles the answer.
    model.bindLevelRewardModel(() => rec);
    return rec;
  }

  it("the shipped catalogue: 12 card backs, 12 tables, 9 mascots with plain paths and scales", async () => {
    const rec = recordingLevelReward();
    KardoThemeSkinModel.instance.loadConfigFromOSS();
    await until("themeSkinConfig成功");
    const m = KardoThemeSkinModel.instance;
    const T = KardoEnum.ThemeSkinType;
    expect(m.getThemeSkinDataCfgList(T.CARD)!.map((r) => r.skinId)).toEqual(Array.from({ length: 12 }, (_, i) => 2001 + i));
    expect(m.getThemeSkinDataCfgList(T.DESK)!.map((r) => r.skinId)).toEqual(Array.from({ length: 12 }, (_, i) => 3001 + i));
    const cats = m.getThemeSkinDataCfgList(T.CAT)!;
    expect(cats.map((r) => r.skinId)).toEqual(Array.from({ length: 9 }, (_, i) => 1001 + i));
    for (const c of cats) expect([typeof c.path, typeof c.scale]).toEqual(["string", "number"]);
    const extras = m.getPassLevelRewardList().map((r) => r.extra);
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself. The comparator is needed as well: the default order is by text and would put 10
    // before 9.
    expect(extras).toEqual([...extras].sort((a, b) => a - b));
    expect(rec.checked).toHaveLength(extras.length);
    expect(rec.inits).toEqual([extras.length]);
    expect(Object.keys(KardoUser.instance.themeSkinConfig).sort()).toEqual(["1", "2", "3"]);
    expect(KardoUser.instance.passLevelRewardList).toHaveLength(extras.length);
  });

  it("a mascot path that is not a plain name is dropped: that mascot loads nothing", async () => {
    serve(
      "kardo_theme_skin.json",
      JSON.stringify([
        { id: 1, skinId: 1001, type: 3, unLockType: 1, extra: 0, path: "../../../secret", scale: 0.5 },
        { id: 2, skinId: 1002, type: 3, unLockType: 1, extra: 0, path: "maomi", scale: 0.5 },
      ]),
    );
    KardoThemeSkinModel.instance.loadConfigFromOSS();
    await until("themeSkinConfig成功");
    const rows = KardoThemeSkinModel.instance.getThemeSkinDataCfgList(3)!;
    // Only the path is dropped. The row keeps its place and the load still counts as a success,
    // unlike the faulty rows in the next test, which cause the whole file to be refused.
    expect(rows.map((r) => r.path)).toEqual([undefined, "maomi"]);
    expect(logged("mascot path refused")).toBe(true);
  });

  it.each([
    ["a row of an unknown kind", [{ id: 1, skinId: 2001, type: 9, unLockType: 1, extra: 0 }]],
    ["a bought skin without a price", [{ id: 1, skinId: 2001, type: 1, unLockType: 2 }]],
    ["an object instead of rows", { id: 1 }],
  ])("%s refuses the file; the cached catalogue and its reward list stay and the reward model is initialised", async (_n, body) => {
    serve("kardo_theme_skin.json", JSON.stringify(body));
    const cached = { id: 4, skinId: 2004, type: 1, unLockType: 4, extra: 5 };
    KardoUser.instance.themeSkinConfig = { "1": [cached] };
    KardoUser.instance.passLevelRewardList = [cached];
    const rec = recordingLevelReward();
    KardoThemeSkinModel.instance.loadConfigFromOSS();
    await until("themeSkinConfig失败");
    expect(KardoThemeSkinModel.instance.getThemeSkinDataCfgList(1)).toEqual([cached]);
    // The 1 is the length of the cached list when init ran. Even a refused file must lead to one
    // init, or the level rewards would stay without their data.
    expect(rec.inits).toEqual([1]);
    expect(KardoUser.instance.themeSkinConfig).toEqual({ "1": [cached] });
  });

  it.each(FAULTS)("a %s answer initialises the level rewards from the cached list", async (fault) => {
    server.switchboard.set("content", fault);
    const cached = { id: 4, skinId: 2004, type: 1, unLockType: 4, extra: 5 };
    // Only the reward list is cached here, not the catalogue, so the rewards must start from their
    // own stored field and not be worked out from the catalogue.
    KardoUser.instance.passLevelRewardList = [cached];
    const rec = recordingLevelReward();
    KardoThemeSkinModel.instance.loadConfigFromOSS();
    await until("themeSkinConfig失败");
    expect(rec.inits).toEqual([1]);
    expect(KardoThemeSkinModel.instance.getPassLevelRewardList()).toEqual([cached]);
  });
});

describe("packaged tables", () => {
  it("loads the item table: seven props indexed by id", async () => {
    const done = vi.fn();
    KardoConfigManager.instance.loadAllConfig(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce(), REAL_IO);
    const tb = KardoConfigManager.instance.getTables()!.TbItem;
    expect(tb.getDataList().map((r) => [r.id, r.name, r.propId, r.type])).toEqual([
      [1, "金币", 1, 1],
      [2, "体力", 2, 1],
      [3, "提示", 3, 1],
      [4, "洗牌", 4, 1],
      [5, "小丑牌", 5, 1],
      [6, "撤回", 6, 1],
      [7, "邀请票", 7, 1],
    ]);
    expect(tb.get(5)?.name).toBe("小丑牌");
    expect(tb.get(8)).toBeUndefined();
  });

  it("a row without propId fails the build: logged, no callback, no tables", async () => {
    const m = KardoConfigManager.instance;
    // Has to be set before loadAllConfig. The row is complete except for propId, so that one
    // missing field is what stops the table from being built.
    m.setPackagedLoader(async () => [{ id: 1, name: "金币", type: 1 }]);
    const done = vi.fn();
    m.loadAllConfig(done);
    await until("配置加载失败:");
    // A caller that continues from this callback gets no sign of the failure except the log line,
    // which is why the test waits on the log.
    expect(done).not.toHaveBeenCalled();
    expect(m.getTables()).toBeUndefined();
  });

  it("loadConfig answers the packaged sign-in table, or only logs when it is missing", async () => {
    const m = KardoConfigManager.instance;
    const got = vi.fn();
    m.loadConfig("kardogame_tbsign", got);
    await vi.waitFor(() => expect(got).toHaveBeenCalledOnce(), REAL_IO);
    expect((got.mock.calls[0][0] as unknown[]).length).toBe(7);
    m.loadConfig("kardogame_nothing", got);
    await until("kardogame_nothing加载失败: ");
    // The same callback served both loads, so a count still at one shows that the missing table
    // did not call it, not even with null.
    expect(got).toHaveBeenCalledOnce();
  });
});
