import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { bus } from "@jv/mvc/BasePublish";
import { KardoUser } from "../../../common/KardoUser";
import { KardoFuncOpenModel } from "../../../config/KardoFuncOpenModel";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoNeighbours } from "../../../startup/KardoNeighbours";
import { createScreensRig, fakeGameModel, type ScreensRig } from "@test/kardo/screensRig";
import { HALL_PREFAB } from "../../../scenes/KardoMainScene";
import { KardoHallView, NO_MORE_LEVELS_TOAST, LEVEL_MISSING_TOAST, LEVEL_TABLE_FILE, LEVELS_LOADING_TOAST, LEVELS_NOT_LOADED } from "./KardoHallView";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import { game } from "@jv/game/JVGame";
import type { AlertOptions } from "@jv/components/Alert";
import { KardoGameModel } from "../../game/model/KardoGameModel";
import { kardoGameDeps } from "../../game/view/kardoGameWiring";
import { KardoHallItem } from "./items/KardoHallItem";
import { forgetSingletons } from "@test/kardo/kardoTestEnv";
import { lazyCode } from "@jv/loader/lazyCode";

const { FuncId: F, PropType } = KardoEnum;

/**
 * Replaces the whole switch table, ids 1 to 17, so a second call turns off whatever it leaves out:
 * after switches([F.SHOP]) the shop has isShow 1 and the other sixteen have 0. It emits nothing; a
 * hall already mounted redraws only on UPDATE_FUNC_SHOW.
 */
function switches(on: number[]): void {
  const dict: Record<string, { id: number; isShow: number }> = {};
  for (let id = 1; id <= 17; id++) dict[String(id)] = { id, isShow: on.includes(id) ? 1 : 0 };
  KardoFuncOpenModel.instance._cfgDict = dict;
}

/** The popups of the hall's features; in the game their modules' Entries register them (the rig runs none). */
const FEATURE_POPUPS = [
  KardoUIPath.KARDO_RECOMMEND_VIEW,
  KardoUIPath.KARDO_ADD_TO_DESK_VIEW,
  KardoUIPath.KARDO_ADD_TO_SIDEBAR_VIEW,
  KardoUIPath.KARDO_SIGN_VIEW,
  KardoUIPath.KARDO_DAILY_GIFT_VIEW,
  KardoUIPath.KARDO_COMMON_SHARE_VIEW,
  KardoUIPath.KARDO_SHARE_GIFT_VIEW,
  KardoUIPath.KARDO_SHOP_VIEW,
  KardoUIPath.KARDO_THEME_SKIN_VIEW,
];
/** Those features are built: their popups are registered, as their Entries do. */
const featuresBuilt = (paths: string[] = FEATURE_POPUPS) => paths.forEach((p) => game.popup.registerPathToComponent(p, class {} as never));

const energy = () => KardoItemModel.instance.getPropCtnByType(PropType.POWER);
/**
 * Writes the player's property dictionary directly, under the type as a string key, while the read
 * above goes through the item model. Cases call it before mounting or tapping, since the start
 * checks the energy at that moment.
 */
const setEnergy = (n: number) => (KardoUser.instance.propDic[String(PropType.POWER)] = n);

describe("hall", () => {
  let rig: ScreensRig;
  let hall: Node;

  // The global sdk object as it was before the case, put back afterwards so that the platform set
  // here does not leak into other tests.
  let sdkBefore: unknown;
  beforeEach(async () => {
    rig = await createScreensRig();
    // Starts with every feature off, so a case sees only the icons and the online play it switches
    // on itself.
    switches([]);
    // the short-video host, which can serve every hall feature
    const jv = (globalThis as { jv: { sdk?: unknown } }).jv;
    sdkBefore = jv.sdk;
    jv.sdk = { platform: { platformType: "DOUYIN_TT", supportShortCut: true, supportSiderBar: true } };
  });
  afterEach(() => {
    (globalThis as { jv: { sdk?: unknown } }).jv.sdk = sdkBefore;
    // Optional because a case may fail before it has mounted a hall. The popup registrations are
    // deleted too: the registry is shared, and a path left in it would give the next case an icon
    // it expects to be absent.
    hall?.destroy();
    for (const p of FEATURE_POPUPS) game.popup.pathToComponent.delete(p);
    vi.useRealTimers();
  });

  // Sets the passed level before the prefab is built, since the hall reads it on mounting: 0
  // triggers the automatic first start, while the default 1 avoids it and makes level 2 the
  // current one. A few settled frames then let the mount finish; icons may still arrive later, as
  // their prefab is fetched asynchronously.
  async function mount(passLevel = 1): Promise<Node> {
    KardoUser.instance.passLevel = passLevel;
    hall = await rig.instantiate(HALL_PREFAB, KardoHallView);
    rig.game.canvas.getChildByName("uiLayer")!.addChild(hall);
    await rig.settle(4);
    return hall;
  }
  const group = (name: string) => hall.getChildByName(name) ?? findDeep(hall, name)!;
  // Reads the caption in use on each icon: the bottom strip's label when that strip is active,
  // else the plain name label.
  const labels = (container: Node) =>
    container.children.map((item) => {
      const bottom = findDeep(item, "bottomSpr")!;
      const lab = bottom.active ? findDeep(item, "bottomLabel") : findDeep(item, "nameLab");
      return lab!.getComponent(Label)!.string;
    });

  it("draws each icon group from the switches, in display order, and rebuilds on UPDATE_FUNC_SHOW", async () => {
    featuresBuilt();
    // The ids are listed out of display order on purpose: the shop comes first here but last in
    // the left group below, so the order comes from the registry and not from the switches.
    switches([F.SHOP, F.SHARE_GIFT, F.MORE_GAME_FUSION, F.THEME_SKIN, F.SIGN, F.DAILY_GIFT]);
    fakeGameModel(3);
    await mount();
    // Groups are filled after an awaited prefab load, so the case waits for the expected counts
    // before it reads any label.
    await rig.waitFor(() => group("leftIconNode").children.length === 3 && group("topRightIconNode").children.length === 1);
    expect(labels(group("leftIconNode"))).toEqual(["Pairo", "邀请有礼", "商店"]);
    expect(labels(group("rightIconNode"))).toEqual(["个性主题"]);
    expect(labels(group("topLeftIconNode"))).toEqual(["签到"]);
    expect(labels(group("topRightIconNode"))).toEqual(["每日福利"]);
    expect(group("leftTopIconNode").children).toHaveLength(0);
    expect(findDeep(hall, "friendGameBtn")!.active).toBe(false);

    switches([F.SHOP, F.ADD_TO_DESK, F.SIGN]);
    bus.emit(KardoEnum.EventType.UPDATE_FUNC_SHOW);
    await rig.waitFor(() => group("topLeftIconNode").children.length === 2 && group("leftIconNode").children.length === 1);
    expect(labels(group("leftIconNode"))).toEqual(["商店"]);
    expect(labels(group("topLeftIconNode"))).toEqual(["添加至桌面", "签到"]);
    expect(group("rightIconNode").children).toHaveLength(0);
    // the add-to-desktop step is done: its icon goes at the next rebuild
    KardoUser.instance.addToDesk = 1;
    bus.emit(KardoEnum.EventType.UPDATE_FUNC_SHOW);
    bus.emit(KardoEnum.EventType.UPDATE_FUNC_SHOW); // two rebuilds in a row leave one set
    await rig.waitFor(() => group("topLeftIconNode").children.length === 1);
    // The wait above could end before an outdated fill comes back from its load. These extra
    // frames give it time to do so, and the build number must make it add nothing; otherwise a
    // second sign-in icon would appear here.
    await rig.settle(5);
    expect(labels(group("topLeftIconNode"))).toEqual(["签到"]);
  });

  it("draws no icon whose feature is not built; a feature that registers its popup gets its icon at the next rebuild", async () => {
    // Every switch but friend play is on while no feature popup is registered, so a missing icon
    // can only be due to the missing popup. Friend play stays out because its switch also makes
    // the mount start the room server.
    switches(Array.from({ length: 17 }, (_, i) => i + 1).filter((id) => id !== F.FRIEND_GAME));
    fakeGameModel(3);
    await mount();
    await rig.waitFor(() => group("leftIconNode").children.length === 1 && group("leftTopIconNode").children.length === 1);
    await rig.settle(3);
    // the two icons that call the hall's own model
    expect(labels(group("leftIconNode"))).toEqual(["Pairo"]);
    expect(group("leftTopIconNode").children.map((i) => i.getComponent(KardoHallItem)!.data!.uuid)).toEqual(["HALL_ICON_SERVER"]);
    for (const g of ["rightIconNode", "topLeftIconNode", "topRightIconNode"]) expect(group(g).children, g).toHaveLength(0);
    featuresBuilt([KardoUIPath.KARDO_SHOP_VIEW, KardoUIPath.KARDO_DAILY_GIFT_VIEW]);
    bus.emit(KardoEnum.EventType.UPDATE_FUNC_SHOW);
    await rig.waitFor(() => group("leftIconNode").children.length === 2 && group("topRightIconNode").children.length === 1);
    expect(labels(group("leftIconNode"))).toEqual(["Pairo", "商店"]);
    expect(labels(group("topRightIconNode"))).toEqual(["每日福利"]);
  });

  it.each([
    ["a 390 × 844 phone", 780, 1688],
    ["a 375 × 667 phone", 750, 1334],
  ])("with every icon on, on %s, the icons lie apart, under the top bar, inside the screen and clear of the title", async (_n, w, h) => {
    // The screen is sized before mounting, so the first layout already uses it. The pixel sizes
    // are twice the phone's points: 390 × 844 gives 780 × 1688.
    rig.game.engine.screen.fake.setPixelSize(w, h);
    featuresBuilt();
    switches(Array.from({ length: 17 }, (_, i) => i + 1).filter((id) => id !== F.FRIEND_GAME));
    fakeGameModel(3);
    await mount();
    const items = () => ["leftIconNode", "rightIconNode", "topLeftIconNode", "topRightIconNode", "leftTopIconNode"].flatMap((g) => group(g).children);
    // Eleven is the nine features with a registered popup plus the two icons that call the hall's
    // own model.
    await rig.waitFor(() => items().length === 11, "every icon");
    await rig.settle(3);
    const canvas = rig.game.canvas.boxInWorld();
    // The canvas keeps a width of 750 and takes its height from the screen's shape: 1688 pixels at
    // width 780 give about 1623, and 1334 at width 750 stay 1334.
    expect([canvas.width, canvas.height]).toEqual([750, (750 * h) / w]);
    const bar = findDeep(hall, "top")!.boxInWorld();
    const title = findDeep(hall, "title")!.boxInWorld();
    // An icon's drawn box is in its own space, so its lower left corner is converted to world
    // space and the width and height are added unchanged. That holds only while the icons and
    // their parents are not scaled.
    const boxes = items().map((n) => {
      const item = n.getComponent(KardoHallItem)!;
      const r = item.drawnBox();
      const a = n.convertToWorldSpaceAR({ x: r.x, y: r.y });
      return { name: item.data!.name || item.data!.uuid, x: a.x, y: a.y, xMax: a.x + r.width, yMax: a.y + r.height };
    });
    for (const b of boxes) {
      expect(b.x, b.name).toBeGreaterThanOrEqual(canvas.x);
      expect(b.xMax, b.name).toBeLessThanOrEqual(canvas.xMax);
      // The y axis points up, so an icon under the bar has its top at or below the bar's lower
      // edge. The small tolerance absorbs rounding from the conversions.
      expect(b.yMax, b.name).toBeLessThanOrEqual(bar.yMin + 1e-6);
      expect(b.y, b.name).toBeGreaterThanOrEqual(canvas.y);
      // Two boxes overlap only if they do so on both axes; with strict comparisons, touching edges
      // do not count.
      const onTitle = b.x < title.xMax && title.x < b.xMax && b.y < title.yMax && title.y < b.yMax;
      expect(onTitle, `${b.name} on the title`).toBe(false);
    }
    // Takes each pair once, 55 pairs for eleven icons. A gap on one axis is enough to keep two
    // icons apart.
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        const apart = a.xMax <= b.x + 1e-6 || b.xMax <= a.x + 1e-6 || a.yMax <= b.y + 1e-6 || b.yMax <= a.y + 1e-6;
        expect(apart, `${a.name} and ${b.name} overlap`).toBe(true);
      }
    // 签到 keeps its row; the daily gift and the share move above the theme skins at the right edge
    const at = (name: string) => boxes.find((b) => b.name === name)!;
    expect(at("签到").yMax).toBeCloseTo(at("添加至桌面").yMax);
    const mid = (name: string) => (at(name).x + at(name).xMax) / 2;
    expect([mid("每日福利"), mid("分享有礼")]).toEqual([mid("个性主题"), mid("个性主题")]);
    // Compares the lower edge of the upper icon with the top edge of the lower one, so the two may
    // touch but not overlap.
    expect(at("每日福利").y).toBeGreaterThan(at("分享有礼").yMax - 1e-6);
    expect(at("分享有礼").y).toBeGreaterThan(at("个性主题").yMax - 1e-6);
  });

  it("the start button spends one energy point at once, flies the icon, then opens the level", async () => {
    const model = fakeGameModel(3);
    setEnergy(5);
    await mount();
    const start = findDeep(hall, "startGameBtn")!;
    rig.game.input.tap(start);
    rig.game.input.tap(start); // a second tap inside the throttle does nothing
    // Two taps cost one point, 5 to 4, because the handler is throttled to one call per second.
    // The point is gone before the flight ends, so the counter must already show 4 while the game
    // view is still unopened.
    expect(energy()).toBe(4);
    expect(findDeep(hall, "top")!.getChildByName("KardoPowerComp")!.getChildByName("numLab")!.getComponent(Label)!.string).toBe("4");
    expect(hall.getChildByName("powerFly")).not.toBeNull();
    expect(rig.opened.map((o) => o.path)).not.toContain(KardoUIPath.KARDO_GAME_VIEW);
    // One second covers the whole sequence: 0.6 s of flight, then a press of 0.15 s up and 0.15 s
    // down, after which the level opens at 0.9 s.
    await rig.game.advance(1, { dt: 1 / 30 });
    expect(hall.getChildByName("powerFly")).toBeNull();
    expect(rig.opened.filter((o) => o.path === KardoUIPath.KARDO_GAME_VIEW)).toHaveLength(1);
    expect(model.gameModeType).toBe(KardoEnum.GameModeType.CHALLENGE);
    expect(energy()).toBe(4);
    // The breathing has started again by now and swings between 1 and 1.1, so only the lower bound
    // can be checked.
    expect(start.scale).toBeGreaterThanOrEqual(1);
  });

  it("with no energy the add-energy popup opens and nothing flies", async () => {
    fakeGameModel(3);
    setEnergy(0);
    await mount();
    rig.game.input.tap(findDeep(hall, "startGameBtn")!);
    // The exact list also proves that the game view did not open: the energy check fails and the
    // handler returns before any animation.
    expect(rig.opened.map((o) => o.path)).toEqual([KardoUIPath.KARDO_ADD_POWER_VIEW]);
    expect(hall.getChildByName("powerFly")).toBeNull();
    expect(energy()).toBe(0);
  });

  it.each([
    ["every level passed", 3, 3, NO_MORE_LEVELS_TOAST],
    ["the current level has no row", 3, 1, LEVEL_MISSING_TOAST],
  ])("refuses a start when %s, spending nothing", async (_n, rows, passLevel, toast) => {
    const model = fakeGameModel(rows, passLevel);
    // The table still has three rows and only level 1 is passed, so the check for a finished
    // ladder lets the start through and the missing row alone stops it.
    if (toast === LEVEL_MISSING_TOAST) model.getLevelConfigById = () => undefined;
    setEnergy(5);
    // The hall sets the current level to the passed level plus one: 4 of 3 in the first case, 2 in
    // the second.
    await mount(passLevel);
    rig.game.input.tap(findDeep(hall, "startGameBtn")!);
    expect(rig.toasts).toContain(toast);
    expect(energy()).toBe(5);
    expect(rig.opened).toEqual([]);
  });

  it("with no level table at all the start says the levels could not be loaded, and its retry downloads them again", async () => {
    expectLog(/^\[KardoHallView\] no level table: the start offers to download it again$/);
    // No rows gives an empty table. The start must tell that apart from a finished ladder, so it
    // looks for emptiness before it asks whether all levels are passed.
    const model = fakeGameModel(0, 1);
    const reload = vi.spyOn(model, "loadAllConfigFromOSS");
    const shown: AlertOptions[] = [];
    // Keeps the alert's options instead of showing it, so the case can press the confirm button
    // itself by calling sureHandle.
    vi.spyOn(game.alert, "show").mockImplementation((o) => void shown.push(o));
    setEnergy(5);
    await mount(1);
    rig.game.input.tap(findDeep(hall, "startGameBtn")!);
    expect(rig.toasts).not.toContain(NO_MORE_LEVELS_TOAST);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject(LEVELS_NOT_LOADED);
    expect(energy()).toBe(5);
    expect(rig.opened).toEqual([]);
    shown[0].sureHandle!();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("with no level table while its download is still on its way, the start says to wait", async () => {
    fakeGameModel(0, 1);
    // Only the level table counts as loading. The start checks this before it offers a retry, so
    // there must be one toast and no alert.
    vi.spyOn(KardoConfigManager.instance, "isLoading").mockImplementation((f) => f === LEVEL_TABLE_FILE);
    const show = vi.spyOn(game.alert, "show").mockImplementation(() => {});
    await mount(1);
    rig.game.input.tap(findDeep(hall, "startGameBtn")!);
    expect(rig.toasts).toEqual([LEVELS_LOADING_TOAST]);
    expect(show).not.toHaveBeenCalled();
  });

  it("with the game's own model, a level whose rows cannot be dealt costs no energy; a sound one costs one", async () => {
    expectLog(/^\[KardoGameModel\] 关卡配置有误, 关卡 \d+: tag \d+ has no tag row; tag \d+ needs \d+ cards, has \d+ card rows$/);
    // Drops any model an earlier case left, so that configure and the binding below work on a
    // fresh instance that the hall and this case share.
    forgetSingletons(KardoGameModel);
    KardoGameModel.configure(kardoGameDeps());
    KardoNeighbours.bindGameModel(() => KardoGameModel.instance);
    const m = KardoGameModel.instance;
    const card = (id: number, tagId: number) => ({ id, name: "c" + id, showType: 1, tagId });
    m.tagConfigData = { tag_1: { id: 1, name: "t1" } };
    // Two cards for tag 1 are just what levels 1 and 3 ask for, so both can be dealt.
    m.cardConfigData = { 1: [card(101, 1), card(102, 1)] };
    // level 2 asks for tag 9, which has neither a tag row nor cards
    m.levelConfigData = {
      level_1: { id: 1, tagIdList: "1", perTagElementList: "2", startTableCardsList: "1,1", stepLimit: 9 },
      level_2: { id: 2, tagIdList: "9", perTagElementList: "2", startTableCardsList: "1,1", stepLimit: 9 },
      level_3: { id: 3, tagIdList: "1", perTagElementList: "2", startTableCardsList: "1,1", stepLimit: 9 },
    };
    setEnergy(5);
    await mount(1);
    m.currLevelId = 2;
    rig.game.input.tap(findDeep(hall, "startGameBtn")!);
    expect(rig.toasts).toContain(LEVEL_MISSING_TOAST);
    expect(energy()).toBe(5);
    m.currLevelId = 3;
    // Passes the one-second throttle; a tap any sooner would be swallowed and the energy would
    // stay at 5.
    await rig.game.advance(1.1, { dt: 0.1 });
    rig.game.input.tap(findDeep(hall, "startGameBtn")!);
    expect(energy()).toBe(4);
    await rig.game.advance(1, { dt: 1 / 30 });
    expect(rig.opened.map((o) => o.path)).toEqual([KardoUIPath.KARDO_GAME_VIEW]);
  });

  it("a new player's first start waits for the level table, then opens level 1 for one energy point", async () => {
    setEnergy(5);
    // With no level passed the hall tries to start by itself. Nothing has supplied a level table
    // yet, so it looks again every 0.5 s.
    await mount(0);
    await rig.game.advance(2, { dt: 0.1 });
    expect(rig.opened).toEqual([]);
    // A model without rows is not enough either: the automatic start keeps polling until the table
    // has levels.
    const model = fakeGameModel(0);
    await rig.game.advance(1, { dt: 0.1 });
    expect(rig.opened).toEqual([]);
    model.rows = 3;
    // Slightly longer than one 0.5 s poll, so exactly one look after the rows arrive has to be
    // enough.
    await rig.game.advance(0.6, { dt: 0.1 });
    expect(rig.opened.map((o) => o.path)).toEqual([KardoUIPath.KARDO_GAME_VIEW]);
    expect(energy()).toBe(4);
    expect(model.gameModeType).toBe(KardoEnum.GameModeType.CHALLENGE);
  });

  it.each(["kardo_tag_config.json", "kardo_card_config.json"])("a new player's first start waits while %s is still on its way", async (file) => {
    setEnergy(5);
    // The mock asks this set at every poll, so clearing it later ends the loading without a new
    // mock.
    const loading = new Set([file]);
    vi.spyOn(KardoConfigManager.instance, "isLoading").mockImplementation((f) => loading.has(f));
    fakeGameModel(3);
    await mount(0);
    await rig.game.advance(2, { dt: 0.1 });
    expect(rig.opened).toEqual([]);
    loading.clear();
    await rig.game.advance(0.6, { dt: 0.1 });
    expect(rig.opened.map((o) => o.path)).toEqual([KardoUIPath.KARDO_GAME_VIEW]);
    // A start that did not wait for the tag and card tables could find the level impossible to
    // deal and show this toast.
    expect(rig.toasts).not.toContain(LEVEL_MISSING_TOAST);
  });

  it("a new player's first start with no energy opens only the add-energy popup", async () => {
    fakeGameModel(3);
    setEnergy(0);
    await mount(0);
    expect(rig.opened.map((o) => o.path)).toEqual([KardoUIPath.KARDO_ADD_POWER_VIEW]);
    expect(energy()).toBe(0);
  });

  it("no first start for a player who is joining a room", async () => {
    fakeGameModel(3);
    // A room id above 0 makes the hall skip the first start altogether, so it does not poll
    // either; the second advanced below would have covered two polls.
    KardoNeighbours.bindFriendModel(() => ({ roomId: 12, getRoomState: () => 0, isSelfRoomOwner: () => false }));
    setEnergy(5);
    await mount(0);
    await rig.game.advance(1, { dt: 0.1 });
    expect(rig.opened).toEqual([]);
    expect(energy()).toBe(5);
  });

  it("with friend play on, the music and the breathing do not wait for the room server, whose failure toasts once", async () => {
    const sound = (globalThis as any).jv.game.sound;
    const music = vi.spyOn(sound, "playBgMusic");
    switches([F.FRIEND_GAME]);
    fakeGameModel(3);
    // Attempts 1 to 4 each report a failure and try again a second later; the fifth resolves. They
    // run at 0, 1, 2, 3 and 4 s, so the five seconds below see all of them, and four reports must
    // make a single toast.
    let attempts = 0;
    KardoNeighbours.bindPBManager(() => ({
      // a browser login's token: with none there is nobody to connect as, and the hall starts nothing
      userToken: "t-1",
      // a manager that retries every second without limit, reporting each failed attempt
      init: () =>
        new Promise<void>((resolve) => {
          const attempt = () => {
            if (++attempts < 5) {
              KardoNeighbours.reportRoomServerFailure();
              setTimeout(attempt, 1000);
            } else resolve();
          };
          attempt();
        }),
    }));
    await mount();
    // Checked while the connection is still failing, which shows that the mount did not wait for
    // it.
    expect(music).toHaveBeenCalledTimes(1);
    // no login on the room server yet: the friend entry waits for it
    expect(findDeep(hall, "friendGameBtn")!.active).toBe(false);
    await rig.game.advance(5, { dt: 0.1 });
    expect(attempts).toBe(5);
    expect(rig.toasts.filter((t) => t === "好友房间连接失败")).toHaveLength(1);
  });

  it("a second after it has come in, fetches the code of the screens it leads to", async () => {
    fakeGameModel(3);
    const load = vi.fn(async () => "code");
    lazyCode(load);
    await mount();
    // Half a second is short of the one-second delay; the next step takes the total to about 1.5
    // s, past it.
    await rig.game.advance(0.5, { dt: 0.1 });
    expect(load).not.toHaveBeenCalled();
    await rig.game.advance(1, { dt: 0.1 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("starts the room server only with a login token: online play's code loads for it, and not at all without one", async () => {
    switches([F.FRIEND_GAME]);
    fakeGameModel(3);
    const inits: string[] = [];
    // The loader resolves to a function that returns the manager, not to the manager itself.
    // Counting its calls shows whether the code was fetched, and the list shows whether a
    // connection was begun.
    const load = vi.fn(async () => () => ({ userToken: "t-2", init: async () => void inits.push("init") }));
    KardoNeighbours.bindRoomServerCode(load);
    // the Android shell makes no game login: nobody to connect as
    await mount();
    await rig.game.advance(0.5, { dt: 0.1 });
    expect([load.mock.calls.length, inits]).toEqual([0, []]);
    // a browser login's token: the code loads once and the connection starts
    KardoNeighbours.setUserToken("t-2");
    // The token is read only while a hall mounts, so setting it has no effect until another hall
    // is mounted.
    await mount();
    await rig.game.advance(0.5, { dt: 0.1 });
    expect([load.mock.calls.length, inits]).toEqual([1, ["init"]]);
    KardoNeighbours.bindRoomServerCode(null);
  });

  it("the friend entry shows only while the game is logged in on the room server, and follows its login", async () => {
    switches([F.FRIEND_GAME]);
    fakeGameModel(3);
    let loggedIn = false;
    // A getter, so the manager reports the variable's value at the time it is asked; a plain
    // property would stay false.
    KardoNeighbours.bindPBManager(() => ({ userToken: "t", init: async () => {}, get loggedIn() { return loggedIn; } }));
    await mount();
    const btn = findDeep(hall, "friendGameBtn")!;
    expect(btn.active).toBe(false);
    // The flag has to change before the event goes out: the handler ignores the event's value and
    // asks for the login state again.
    loggedIn = true;
    bus.emit(KardoEnum.EventType.FRIEND_CONNECT_UPDATE, true);
    expect(btn.active).toBe(true);
    loggedIn = false;
    bus.emit(KardoEnum.EventType.FRIEND_CONNECT_UPDATE, false);
    expect(btn.active).toBe(false);
  });

  // Room state 1 is a battle and reopens it for either player; state 0 is a waiting room and
  // reopens only for its owner.
  it.each([
    ["a battle in progress", 1, false, [KardoUIPath.KARDO_FRIEND_GAME_VIEW]],
    ["a waiting room the player owns", 0, true, [KardoUIPath.KARDO_FRIEND_ROOM_VIEW]],
    ["a waiting room of another player", 0, false, []],
  ])("a rejoin reopens %s", async (_n, state, owner, expected) => {
    fakeGameModel(3);
    KardoNeighbours.bindFriendModel(() => ({ roomId: 0, getRoomState: () => state, isSelfRoomOwner: () => owner }));
    await mount();
    bus.emit(KardoEnum.EventType.FRIEND_RE_INNER_ROOM_SUCCESS);
    expect(rig.opened.map((o) => o.path)).toEqual(expected);
  });

  it("the settings button opens the settings outside a level; the counters open their top-ups", async () => {
    fakeGameModel(3);
    await mount();
    rig.game.input.tap(findDeep(hall, "settingBtn")!);
    rig.game.input.tap(findDeep(hall, "KardoGoldComp")!);
    rig.game.input.tap(findDeep(hall, "KardoPowerComp")!);
    // Three taps in the same moment all count, since each handler has a throttle of its own.
    expect(rig.opened).toEqual([
      { path: KardoUIPath.KARDO_SETTING_VIEW, data: { isInGame: false, gameMode: KardoEnum.GameModeType.NONE } },
      { path: KardoUIPath.KARDO_ADD_GOLD_VIEW, data: undefined },
      { path: KardoUIPath.KARDO_ADD_POWER_VIEW, data: undefined },
    ]);
  });

  it("the music starts at once, without a room server", async () => {
    const sound = (globalThis as any).jv.game.sound;
    const spy = vi.spyOn(sound, "playBgMusic");
    fakeGameModel(3);
    await mount();
    expect(spy).toHaveBeenCalledWith("Kardo/sound/bgm");
  });
});

/**
 * Searches depth first, starting with the root itself, and returns the first match in child order,
 * so with duplicate names the earlier branch wins. Gives null when nothing matches.
 */
function findDeep(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findDeep(c, name);
    if (f) return f;
  }
  return null;
}
