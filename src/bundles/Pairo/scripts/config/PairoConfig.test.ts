// The sub-game's configuration: the packaged tables through the engine's loader, the remote files against the local
// server (its content folder and its switchboard), the constants and the feature switches.
import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startServer, projectRoot, type RunningServer } from "@server/app";
import type { FaultMode } from "@server/switchboard";
import { assets } from "@engine/assets";
import { projectAssetsSource } from "@engine/assets/diskSource";
import { memorySource } from "@engine/assets/source";
import "@engine/assets/install";
import { REMOTE_JSON_TIMEOUT_MS } from "@jv/config/remoteJson";
import { logger, type LogLine } from "@jv/utils/logger";
import { clearNeighbours, freshStorage, installFakeServices, registerNeighbour, removeFakeServices, resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../common/PairoNeighbours";
import { PairoUser } from "../common/PairoUser";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoItemModel } from "../module/item/PairoItemModel";
import { PairoConfigManager } from "./PairoConfigManager";
import { ConstName, PairoConstModel } from "./PairoConstModel";
import { PairoFuncOpenModel } from "./PairoFuncOpenModel";
import { PACKAGED_TABLES } from "./schema";
import { PlatformAndroid } from "@jv/platform/android/PlatformAndroid";
import { PlatformH5 } from "@jv/platform/H5/PlatformH5";
import { TencentPlatform } from "@jv/platform/base/TencentPlatform";
import { PlatformDouyin } from "@jv/platform/douyin/PlatformDouyin";
import { settings } from "@src/settings";
import { installFakeMiniGameHost } from "@host/minigame/fakeMiniGameHost";
import { jvSpace } from "@jv/jv";

/**
 * Drives the configuration code from its source to its readers and checks what a player would end
 * up with. Packaged tables come from disk or from an in-memory bundle with one file altered;
 * remote files come over real HTTP from a server started on a temporary folder, which a test can
 * overwrite or tell to fail. Loading ends in a log line, so the tests wait for captured text and
 * then look at the models, the stored player data and the feature switches. Storage, singletons,
 * neighbours and the log are renewed before each test, since the managers are shared instances.
 */
const F = PairoEnum.FuncId;
const CONFIG_DIR = path.join(projectRoot, "assets/resources/Pairo/config");
/**
 * Parses the file anew at each call, so a test may delete or push rows without touching another
 * test's data.
 */
const packaged = (name: string) => JSON.parse(readFileSync(path.join(CONFIG_DIR, name + ".json"), "utf8"));
let log: { lines: LogLine[]; stop: () => void };
/**
 * Finds a substring in any captured line, old ones included. A test that waits for the same text
 * twice must empty `log.lines` in between, or the second wait ends at once.
 */
const logged = (text: string) => log.lines.some((l) => l.text.includes(text));

let storage: ReturnType<typeof freshStorage>["storage"];
const localStorageText = (key: string) => storage.getItem(key) ?? "";
// Storage and singletons are renewed separately: `resetSingletons` alone leaves the storage in
// place, which later tests use to play a second entry of the same player.
beforeEach(() => {
  storage = freshStorage().storage;
  resetSingletons();
  clearNeighbours();
  log = logger.capture();
});
// Real timers are restored here rather than in the time-out test, so a failure there cannot leave
// the next tests on a stopped clock.
afterEach(() => {
  log.stop();
  clearNeighbours();
  vi.useRealTimers();
});

/** Runs loadAllConfig and answers whether its callback ran, once the build has ended one way or the other. */
async function loadPackaged(): Promise<boolean> {
  // Counts calls instead of setting a flag, so a callback that ran twice also gives false.
  let called = 0;
  // The closing line may tell of success or failure; waiting for either lets a failed build answer
  // false quickly instead of running into the 15 second limit.
  PairoConfigManager.instance.loadAllConfig(() => called++);
  // the reads come from disk or memory: wait for the build's closing line (a failed build never calls back)
  await vi.waitFor(() => expect(logged("配置加载完成！") || logged("配置加载失败:")).toBe(true), { timeout: 15000, interval: 2 });
  return called === 1;
}

describe("packaged tables", () => {
  afterAll(() => assets.reset());

  it("the shipped files build every table in order, with lists, maps and lookups; the models index them", async () => {
    assets.use(projectAssetsSource({ scripts: false }));
    expect(await loadPackaged()).toBe(true);
    expect(logged("配置加载完成！")).toBe(true);
    const t = PairoConfigManager.instance.getTables()!;
    // `TbItem` and `Tbitem` are two different tables, told apart by one capital letter: 5 rows and
    // 2 rows.
    const counts = {
      TbReward: 2, TbSkin: 12, TbItem: 5, TbConst: 8, TbSign: 7, TbFuncOpen: 18,
      TbDailyChallange: 5, TbThemeSkin: 18, TbRank: 100, Tbitem: 2, Tbconstconfig: 1,
    };
    // The getter's name is given as the message, so a wrong count tells which table it belongs to.
    for (const [getter, n] of Object.entries(counts)) expect((t as any)[getter].getDataList(), getter).toHaveLength(n);
    expect(t.TbSkin.get(9)).toMatchObject({ name: "至尊雀神", skinId: 101, type: 2, count: 27 });
    expect(t.TbSign.getDataList().map((r) => r.reward)).toEqual(["1_1_1", "1_3_2", "1_1_3", "1_2_2", "1_3_3", "1_1_5", "1_2_4"]);
    expect(t.Tbconstconfig.get(true)?.DemoString).toBe("示例");
    const rank = t.TbRank.getDataList();
    // The first row starts at level 36 and the last at 5; the set drops repeated heads, leaving 9
    // different ones among the 100 rows.
    expect([rank[0].initLevel, rank[99].initLevel, new Set(rank.map((r) => r.headId)).size]).toEqual([36, 5, 9]);
    // the entry's loading scene runs the models' initConfig once the tables are in
    PairoConstModel.instance.initConfig();
    PairoItemModel.instance.initConfig();
    // An unknown name gives an empty string, not undefined.
    expect([PairoConstModel.instance.getValue(ConstName.GAME_HINT), PairoConstModel.instance.getValue("nothing")]).toEqual(["3", ""]);
    expect(PairoConstModel.instance.getConstCfg(ConstName.COLLECT_REWARD)?.value).toBe("1_1");
    expect(PairoItemModel.instance.getItemCfg(1008)?.name).toBe("限定松鼠皮肤");
    // Id 0 is a real item, so a lookup must not take a zero id for a missing one.
    expect(PairoItemModel.instance.getItemCfg(0)?.name).toBe("星星");
  });

  /** The shipped files with one table's rows replaced. */
  function withRows(file: string, rows: unknown) {
    const bundleAssets: Record<string, { type: "Json"; data: unknown }> = {};
    // Every packaged table has to be present, since one missing file stops the build; the named
    // one gets `rows`, the others their shipped content.
    for (const name of PACKAGED_TABLES) bundleAssets["Pairo/config/" + name] = { type: "Json", data: name === file ? rows : packaged(name) };
    assets.use(memorySource({ resources: { assets: bundleAssets } }));
  }

  it("a row without one of its keys stops the whole build: no Tables, no callback, and the readers answer empty", async () => {
    const items = packaged("pairogame_tbitem");
    // The key is removed altogether. A key that is present with null passes, as a later test
    // shows.
    delete items[2].propId;
    withRows("pairogame_tbitem", items);
    expect(await loadPackaged()).toBe(false);
    expect(PairoConfigManager.instance.getTables()).toBeUndefined();
    expect([PairoConstModel.instance.getConstDataCfgList(), PairoItemModel.instance.getItemDataCfgList()]).toEqual([[], []]);
    // Indexing without tables must not throw; the value read afterwards is then the empty string.
    PairoConstModel.instance.initConfig();
    expect(PairoConstModel.instance.getValue(ConstName.GAME_HINT)).toBe("");
  });

  it("a missing file stops the build the same way", async () => {
    const bundleAssets: Record<string, { type: "Json"; data: unknown }> = {};
    for (const name of PACKAGED_TABLES.filter((n) => n !== "pairogame_tbrank")) bundleAssets["Pairo/config/" + name] = { type: "Json", data: packaged(name) };
    assets.use(memorySource({ resources: { assets: bundleAssets } }));
    expect(await loadPackaged()).toBe(false);
    expect(PairoConfigManager.instance.getTables()).toBeUndefined();
  });

  it("a field set to null is accepted as it stands; a later row with the same key wins in the map, the list keeps both", async () => {
    const consts = packaged("pairogame_tbconst");
    consts[0].value = null;
    // Two kinds of duplicate: id 9 repeats the name "game_hint" under a new id, and id 2 repeats
    // an id under a new name. The 8 shipped rows become 10 in the list, `get(2)` gives "twice",
    // and the model's lookup by name gives "5" instead of the shipped "3".
    consts.push({ id: 9, name: "game_hint", value: "5" }, { id: 2, name: "twice", value: "7" });
    withRows("pairogame_tbconst", consts);
    expect(await loadPackaged()).toBe(true);
    const t = PairoConfigManager.instance.getTables()!;
    expect(t.TbConst.getDataList()).toHaveLength(10);
    expect(t.TbConst.get(1)?.value).toBeNull();
    expect(t.TbConst.get(2)?.name).toBe("twice");
    PairoConstModel.instance.initConfig();
    expect(PairoConstModel.instance.getValue(ConstName.GAME_HINT)).toBe("5");
  });

  it("loadConfig hands one file's content on, and only logs a file the build lacks", async () => {
    assets.use(projectAssetsSource({ scripts: false }));
    const got = await new Promise<unknown>((resolve) => PairoConfigManager.instance.loadConfig("pairogame_tbsign", resolve));
    expect((got as unknown[]).length).toBe(7);
    expect(logged("读取pairogame_tbsign数据")).toBe(true);
    // The callback throws if it is ever called; for a file that is not there the log line is the
    // sole sign.
    PairoConfigManager.instance.loadConfig("nope", () => expect.unreachable());
    await vi.waitFor(() => expect(logged("nope加载失败: ")).toBe(true));
  });
});

describe("remote files against the local server", () => {
  let server: RunningServer;
  let contentDir: string;
  const SHIPPED = ["pairo_level_config.json", "pairo_map_config.json", "pairo_oss_const.json", "pairogame_tbfuncopen.json"];
  const REAL_IO = { timeout: 15000, interval: 5 };
  // Waits on real network and disk work. The text doubles as the assertion message, so a time-out
  // names the line that never came.
  const until = (text: string) => vi.waitFor(() => expect(logged(text), text).toBe(true), REAL_IO);
  // Overwrites a file in the temporary folder, never in the project's own content folder;
  // `beforeEach` puts the shipped one back.
  const serve = (file: string, body: string) => writeFileSync(path.join(contentDir, file), body);
  const shipped = (file: string) => JSON.parse(readFileSync(path.join(projectRoot, "content", file), "utf8"));

  beforeAll(async () => {
    contentDir = mkdtempSync(path.join(tmpdir(), "pairo-content-"));
    server = await startServer({ contentDir });
    // Set once the server is up, because its URL is not known earlier; the expected base path
    // begins with that URL.
    process.env.KARDO_SERVER = server.url;
  });
  afterAll(async () => {
    await server.close();
    delete process.env.KARDO_SERVER;
  });
  beforeEach(() => {
    // Undoes what the previous test wrote with `serve` and the fault it set, as the server itself
    // lives through the whole group.
    for (const f of SHIPPED) copyFileSync(path.join(projectRoot, "content", f), path.join(contentDir, f));
    server.switchboard.clear();
    installFakeServices();
  });
  afterEach(() => removeFakeServices());

  it("the base path carries the app version, or the test folder while the test switch is on", () => {
    const m = PairoConfigManager.instance;
    expect(m.getOssPath()).toBe(`${server.url}/jvgame/KardoGame/config/zirezaVad/1.1.1/`);
    // `isGoodConfig` is the test switch: when true, the folder "test" takes the place of the
    // channel and version part.
    PairoUser.instance.isGoodConfig = true;
    expect(m.getOssPath()).toBe(`${server.url}/jvgame/KardoGame/config/test/`);
  });

  it("a good download goes to the model and becomes the stored copy; the board model gets it when loaded", async () => {
    // Registered before the downloads start, so that the board is there to receive the tables when
    // they arrive.
    const board = { levelConfigData: undefined as unknown, mapConfigData: undefined as unknown };
    registerNeighbour(PairoNeighbour.GAME, board);
    const m = PairoConfigManager.instance;
    m.loadLevelConfigFromOSS();
    m.loadMapConfigFromOSS();
    m.loadConstConfigFromOSS();
    await until("加载oss配置JSON levelConfig成功");
    await until("加载oss配置JSON mapConfig成功");
    await until("加载oss配置JSON ossConstConfig成功");
    expect(m.levelConfigData).toEqual(shipped("pairo_level_config.json"));
    // `toBe` asks for the same object: board and manager share one table. The stored copy below
    // must be equal but a separate object.
    expect(board.levelConfigData).toBe(m.levelConfigData);
    expect(board.mapConfigData).toBe(m.mapConfigData);
    expect(m.mapConfigData).toEqual(shipped("pairo_map_config.json"));
    const user = PairoUser.instance;
    expect(user.levelConfig).toEqual(m.levelConfigData);
    expect(user.levelConfig).not.toBe(m.levelConfigData);
    expect(PairoConstModel.instance.getOssConstConfigValue("bannerShowByPassLevel")).toBe(20);
    expect(user.ossConstConfig).toEqual(shipped("pairo_oss_const.json"));
  });

  /** A last good copy downloaded from this content server in an earlier run. */
  function keptFromThisServer(field: "levelConfig" | "mapConfig", copy: Record<string, unknown>): void {
    (PairoUser.instance as unknown as Record<string, unknown>)[field] = copy;
    // Without a recorded origin equal to the current server the copy would be dropped rather than
    // used, so both parts have to be set.
    PairoConfigManager.instance.cacheOrigins.set(field, server.url);
  }

  const GOOD = { level_1: { id: 1, star: 1, elementNum: 4, mapId: 1, pairsNum: 2, refreshPairsNum: 1, moveDirection: 0, createType: 0, createDirType: 1 } };

  // A case uses either a switchboard fault or a served body. The bodies null, false and 0 are
  // valid JSON, so parsing alone does not refuse them; the table's shape has to be checked. In the
  // row without a map id, `JSON.stringify` leaves out the undefined key, so the file really lacks
  // it.
  it.each<[string, FaultMode | undefined, string | undefined]>([
    ["status 404", "404", undefined],
    ["status 500", "500", undefined],
    ["a body that is not JSON", "badJson", undefined],
    ["JSON null", "null", undefined],
    ["JSON false", undefined, "false"],
    ["JSON 0", undefined, "0"],
    ["an empty level table", undefined, "{}"],
    ["a row with an unknown move direction", undefined, JSON.stringify({ level_1: { ...GOOD.level_1, moveDirection: 9 } })],
    ["a row without its map id", undefined, JSON.stringify({ level_1: { ...GOOD.level_1, mapId: undefined } })],
    ["a key that is not level_<n>", undefined, JSON.stringify({ lvl1: GOOD.level_1 })],
    ["a list instead of the table", undefined, JSON.stringify([GOOD.level_1])],
  ])("%s keeps the last good copy and hands it to the model", async (_n, fault, body) => {
    keptFromThisServer("levelConfig", GOOD);
    if (fault) server.switchboard.set("content", fault);
    if (body !== undefined) serve("pairo_level_config.json", body);
    const m = PairoConfigManager.instance;
    m.loadLevelConfigFromOSS();
    await until("加载oss配置JSON levelConfig失败");
    // After the failure the model holds the kept copy, and the stored one is unchanged: a refused
    // file must not overwrite it.
    expect(m.levelConfigData).toEqual(GOOD);
    expect(PairoUser.instance.levelConfig).toEqual(GOOD);
    expect(log.lines.some((l) => l.text.startsWith("levelConfig: keeping the last good copy ("))).toBe(true);
  });

  it("a good download records where it came from; a copy from another server, or of unknown origin, never stands in", async () => {
    const m = PairoConfigManager.instance;
    m.loadLevelConfigFromOSS();
    await until("加载oss配置JSON levelConfig成功");
    // The origin is stored per field next to the data, which lets a later entry compare it with
    // the server then in use.
    expect(JSON.parse(localStorageText("PAIRO_CONFIG_ORIGINS_"))).toEqual({ levelConfig: server.url });
    server.switchboard.set("content", "500");
    for (const [origin, what] of [["https://evil.example", "https://evil.example"], [undefined, "an unknown server"]] as const) {
      // Each round plays a new entry with new managers. The log is emptied too, or the wait for
      // the failure line in the second round would be met by the first round's line.
      resetSingletons();
      log.lines.length = 0;
      PairoUser.instance.levelConfig = GOOD;
      const origins = { ...PairoConfigManager.instance.origins };
      // An unknown origin is played by removing the key, not by storing an empty value.
      if (origin) origins.levelConfig = origin;
      else delete origins.levelConfig;
      PairoConfigManager.instance.origins = origins;
      PairoConfigManager.instance.loadLevelConfigFromOSS();
      await until("加载oss配置JSON levelConfig失败");
      expect(logged(`levelConfig: the last good copy came from ${what}, not from the content server; it is dropped`)).toBe(true);
      // A dropped copy leaves an empty table, not undefined, and is cleared from the player's data
      // as well.
      expect(PairoConfigManager.instance.levelConfigData).toEqual({});
      expect(PairoUser.instance.levelConfig).toEqual({});
    }
  });

  it("a map whose rows differ in length is refused, and with nothing stored the model gets an empty table", async () => {
    serve("pairo_map_config.json", JSON.stringify({ id_1: [[0, 0], [0]] }));
    PairoConfigManager.instance.loadMapConfigFromOSS();
    await until("加载oss配置JSON mapConfig失败");
    // Rows are counted from 0: row 0 has 2 cells, so row 1 with a single cell does not fit.
    expect(logged("id_1: row 1 has 1 cells, not 2")).toBe(true);
    expect(PairoConfigManager.instance.mapConfigData).toEqual({});
  });

  it("a stalled request ends at the time-out and takes the failure path", async () => {
    keptFromThisServer("mapConfig", { id_1: [[0]] });
    server.switchboard.set("content", "hang");
    // Listens before the request goes out, so the server's event cannot be missed.
    const hung = new Promise((resolve) => server.switchboard.once("hang", resolve));
    // The clock is faked before the load, so that the request's time-out is created on it. Just
    // these two functions are replaced; the network goes on working, and `hung` can still resolve.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    PairoConfigManager.instance.loadMapConfigFromOSS();
    await hung;
    // One millisecond before the limit nothing has been decided and the table is still undefined.
    // The next millisecond brings in the kept copy within the timer call itself, so no waiting is
    // needed between the step and the checks.
    vi.advanceTimersByTime(REMOTE_JSON_TIMEOUT_MS - 1);
    expect(PairoConfigManager.instance.mapConfigData).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(PairoConfigManager.instance.mapConfigData).toEqual({ id_1: [[0]] });
    expect(logged("加载oss配置JSON mapConfig失败")).toBe(true);
    expect(logged(`no answer within ${REMOTE_JSON_TIMEOUT_MS} ms`)).toBe(true);
  });

  it("feature switches: a download merges by id and is stored; a failure takes the stored dictionary", async () => {
    const f = PairoFuncOpenModel.instance;
    f.loadConfigFromOSS();
    await until("加载oss配置JSON funcOpenConfig成功");
    expect(Object.keys(f._cfgDict)).toHaveLength(20);
    expect(f.checkFuncShow(PairoEnum.FuncId.MORE_GAME_FUSION)).toBe(true);
    // Checks the stored dictionary under the text key "14", as the second half of the test depends
    // on it having been saved.
    expect(PairoUser.instance.funcOpenConfig["14"]).toMatchObject({ id: 14, isShow: 1 });
    // next entry: the server is down; the stored dictionary stands in
    resetSingletons();
    // The new instance starts without the downloaded switches, so a visible shop after status 500
    // can come from storage alone.
    server.switchboard.set("content", "500");
    PairoFuncOpenModel.instance.loadConfigFromOSS();
    await until("加载oss配置JSON funcOpenConfig失败");
    expect(PairoFuncOpenModel.instance.checkFuncShow(F.SHOP)).toBe(true);
    // a row without isShow refuses the file
    server.switchboard.clear();
    serve("pairogame_tbfuncopen.json", JSON.stringify([{ id: 14, name: "商店" }]));
    // The failure line from the step before is still in the log and would end the next wait too
    // early.
    log.lines.length = 0;
    PairoFuncOpenModel.instance.loadConfigFromOSS();
    await until("加载oss配置JSON funcOpenConfig失败");
    expect(logged("row 0: isShow is not 0 or 1")).toBe(true);
  });

  it("first run without any answer: no switch is on and the constants are absent", async () => {
    server.switchboard.set("content", "404");
    PairoFuncOpenModel.instance.loadConfigFromOSS();
    PairoConfigManager.instance.loadConstConfigFromOSS();
    await until("加载oss配置JSON funcOpenConfig失败");
    await until("加载oss配置JSON ossConstConfig失败");
    // A numeric enum's values also include its member names, through the reverse mapping; the
    // filter keeps the ids.
    for (const id of Object.values(F).filter((v) => typeof v === "number")) expect(PairoFuncOpenModel.instance.checkFuncShow(id)).toBe(false);
    expect(PairoConstModel.instance.getOssConstConfigValue("bannerShowByPassLevel")).toBeUndefined();
  });
});

describe("feature-switch conditions", () => {
  const row = (id: number, isShow = 1) => ({ id, name: "", isShow });
  beforeEach(() => {
    // Sets the switches directly, without a download. Id 15 is the one row that is off, and
    // `F.RANK` has no row, which gives the cases for "hidden" and "absent".
    PairoFuncOpenModel.instance._cfgDict = Object.fromEntries([1, 2, 5, 7, 8, 14, 15].map((id) => [String(id), row(id, id === 15 ? 0 : 1)]));
  });
  afterEach(() => removeFakeServices());

  // The setups are functions, so they run inside the test, after the hooks and after `HOSTS` and
  // `wx` further down have been initialised. The daily challenge opens when the passed levels
  // reach the constant: with 5, level 4 is hidden and level 5 shown. Without a constant the limit
  // is 9999. The number 0 does not open it even at 100 levels, whereas the text "0" opens it at
  // level 0.
  it.each([
    // feature, setup, shown
    ["a plain feature with isShow 1", F.SHOP, () => {}, true],
    ["isShow 0 hides it", F.SHOP_PAY, () => {}, false],
    ["a feature without a row", F.RANK, () => {}, false],
    ["recommend before the player recommended", F.RECOMMEND, () => {}, true],
    ["recommend after", F.RECOMMEND, () => (PairoUser.instance.isRecommend = 1), false],
    ["recommend on a WeChat desktop client", F.RECOMMEND, () => (installFakeServices("WECHAT").platform.isPC = true), false],
    ["customer service on a WeChat desktop client", F.SERVER, () => Object.assign(onHost("wechat"), { isPC: true }), false],
    ["the activity level before today's pass", F.ACT_GAME, () => {}, true],
    ["the activity level after today's pass", F.ACT_GAME, () => (PairoUser.instance.actGamePassToday = 1), false],
    ["daily challenge without the constant needs 9999 levels", F.DAILY_CHALLENGE, () => (PairoUser.instance.passLevel = 9998), false],
    ["daily challenge without the constant at 9999", F.DAILY_CHALLENGE, () => (PairoUser.instance.passLevel = 9999), true],
    ["daily challenge, constant 5, level 4", F.DAILY_CHALLENGE, () => setOpen(5, 4), false],
    ["daily challenge, constant 5, level 5", F.DAILY_CHALLENGE, () => setOpen(5, 5), true],
    ["daily challenge, constant the number 0 (the default)", F.DAILY_CHALLENGE, () => setOpen(0, 100), false],
    ["daily challenge, constant the text \"0\"", F.DAILY_CHALLENGE, () => setOpen("0", 0), true],
  ])("%s", (_n, id, setup, shown) => {
    setup();
    expect(PairoFuncOpenModel.instance.checkFuncShow(id)).toBe(shown);
  });

  // The hall's host features, against each host's own platform facade: shown where the host serves them.
  let wx: ReturnType<typeof installFakeMiniGameHost> | undefined;
  // The fake host and `jvSpace.ttp` are global, so they are taken down after each test; otherwise
  // the next platform would be built on top of them.
  afterEach(() => {
    wx?.uninstall();
    wx = undefined;
    jvSpace.ttp = null;
  });
  const HOSTS = {
    android: () => new PlatformAndroid(),
    browser: () => new PlatformH5(),
    wechat: () => {
      // Installs the fake host once per test, however often this entry is used, so one `uninstall`
      // is enough.
      wx ??= installFakeMiniGameHost("wx");
      return new TencentPlatform("wechat-game");
    },
    douyin: () => new PlatformDouyin(),
  };
  // Installs the fake services first, since they provide the global `jv.sdk`, then swaps in the
  // host's own platform object. Returning that object lets a case change it, as the desktop client
  // case does with `isPC`.
  function onHost(host: keyof typeof HOSTS): Record<string, unknown> {
    const platform = HOSTS[host]() as unknown as Record<string, unknown>;
    installFakeServices(String(platform.platformType) as never);
    (globalThis as unknown as { jv: { sdk: { platform: unknown } } }).jv.sdk.platform = platform;
    return platform;
  }
  // Takes an app id from the settings' known list, because a row with an unknown id does not count
  // as one that can be shown.
  const sampleList = () => (PairoUser.instance.moreGameConfig = { VersionCode: 1, Open: true, Config: [{ IconName: "farm", AppId: settings.pairoMoreGame.knownAppIds[0] }] } as never);

  it.each([
    // feature: android, browser, wechat, douyin
    ["customer service", F.SERVER, [false, false, true, false]],
    ["the friend challenge (a share)", F.CHALLENGE_FRIEND, [false, false, true, true]],
    ["the game circle", F.GAME_CIRCLE, [false, false, true, false]],
    ["the saved game", F.ADD_TO_DESK, [false, false, true, false]],
    ["more games, with a stored list", F.MORE_GAME, [false, false, true, false]],
  ] as const)("%s shows on the hosts that serve it", (_n, id, shown) => {
    PairoFuncOpenModel.instance._cfgDict = Object.fromEntries([1, 2, 3, 4, 17].map((i) => [String(i), row(i)]));
    // With a usable list stored, a hidden "more games" can be put down to the host and not to an
    // empty list.
    sampleList();
    // The hosts are tried in the order in which `HOSTS` declares them, which must match the
    // columns above. The comma expression switches the host first and then asks for the feature.
    expect((Object.keys(HOSTS) as (keyof typeof HOSTS)[]).map((h) => (onHost(h), PairoFuncOpenModel.instance.checkFuncShow(id)))).toEqual(shown);
  });

  it("more games on WeChat only while the stored list has a row it can show", () => {
    PairoFuncOpenModel.instance._cfgDict = { "3": row(3) };
    onHost("wechat");
    const user = PairoUser.instance;
    // Switch and host allow the feature here, but no list is stored. The next step stores a list
    // whose single row has an unknown id, and it stays hidden; a known id then shows it.
    expect(PairoFuncOpenModel.instance.checkFuncShow(F.MORE_GAME)).toBe(false);
    user.moreGameConfig = { VersionCode: 1, Open: true, Config: [{ IconName: "x", AppId: "wx_not_known" }] };
    expect(PairoFuncOpenModel.instance.checkFuncShow(F.MORE_GAME)).toBe(false);
    sampleList();
    expect(PairoFuncOpenModel.instance.checkFuncShow(F.MORE_GAME)).toBe(true);
  });

  function setOpen(value: unknown, passLevel: number) {
    // Replaces the whole set of constants, so no other remote constant is present in these cases.
    PairoConstModel.instance.ossConstConfigData = { dailyChallengeOpenByPassLv: value };
    PairoUser.instance.passLevel = passLevel;
  }
});
