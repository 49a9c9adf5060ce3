// The launch scene headless, against the Android shell stand-in: the real framework, host services and assets.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "@engine/index";
import { Label, Toggle } from "@engine/components";
import { assets } from "@engine/assets";
import { hostShell } from "@host/android/hostShell";
import { BridgeAndroid } from "@jv/platform/android/BridgeAndroid";
import { game } from "@jv/game/JVGame";
import { KardoUser } from "@kardo/common/KardoUser";
import { KardoUIPath } from "@kardo/enum/KardoUIPath";
import { KardoEnum } from "@kardo/enum/KardoEnum";
import { bus } from "@jv/mvc/BasePublish";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { StartTexts } from "./KardoStartFlow";
import { LOGIN_FAILED_TEXT, LOGIN_FAILED_TITLE } from "./startScene";
import { KardoItemModel } from "@kardo/module/getReward/model/KardoItemModel";
import { unfinishedPurchases } from "@jv/platform/android/unfinishedPurchases";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
// lines many tests of this file provoke
allowLog(/^\[KardoConfigManager\] 请求失败，状态码: \d+$/);
allowLog(/^\[KardoRemoteConfig\] 加载oss配置JSON funcOpenConfig失败$/);
allowLog(/^\[KardoRemoteConfig\] 加载oss配置JSON ossConstConfig失败$/);
allowLog(/^\[KardoRemoteConfig\] 加载oss配置JSON themeSkinConfig失败$/);
allowLog(/^\[SSManager\] \[SSManager\] 数据分析库不存在$/);

let rig: ScreensRig;
beforeEach(async () => {
  hostShell.reset();
  BridgeAndroid.reset(); // the bridge keeps a request waiting for the host, and the channel it reported, across runs
  rig = await createScreensRig();
  await rig.until(assets.openBundleAsync("main"));
});
afterEach(() => {
  hostShell.reset();
  vi.useRealTimers();
});

const find = (path: string): Node | null => rig.game.engine.find("Canvas/" + path);
const text = (path: string) => find(path)!.getComponent(Label)!.string;

async function launch(): Promise<void> {
  director.switchTo("startScene", () => undefined);
  await rig.waitFor(() => director.scene?.name === "startScene" && !!find("loadInfo"));
}

describe("launch scene", () => {
  it("goes from 0 % to the main scene's hall, with the gate's texts on the way", async () => {
    KardoUser.instance.realNameOk = 1;
    await launch();
    expect(text("versionLabel")).toBe("version:1.1.1");
    // every status line as it is written, with the percentage shown at that moment
    const seen: string[] = [];
    const tip = find("loadInfo/tip")!.getComponent(Label)!;
    const bar = find("loadInfo/barlabel")!.getComponent(Label)!;
    const proto = Object.getOwnPropertyDescriptor(Label.prototype, "string")!;
    Object.defineProperty(tip, "string", {
      get: () => proto.get!.call(tip),
      set: (v: string) => {
        proto.set!.call(tip, v);
        seen.push(`${bar.string} ${v}`);
      },
    });
    await rig.waitFor(() => {
      vi.advanceTimersByTime(50);
      return director.scene?.name === "KardoMain";
    });
    expect(seen).toEqual([
      "20% " + StartTexts.LOGIN_PLATFORM,
      "40% " + StartTexts.LOGIN_PLATFORM,
      "70% " + StartTexts.LOAD_ASSETS,
      "90% " + StartTexts.LOAD_CONFIG,
      "60% " + StartTexts.LOGIN_OK,
      "90% " + StartTexts.LOAD_SUBPACKAGES,
      "100% " + StartTexts.DONE,
    ]);
    await rig.waitFor(() => !!rig.game.engine.find("Canvas/uiLayer/KardoHallView"));
    expect(rig.game.engine.find("Canvas/uiLayer/KardoHallView")).not.toBeNull();
  });

  it("the channel the SDK start reports reaches the player record; a restored purchase grants its gold pack once", async () => {
    expectLog(/^\[bridge\] restore refused: no unfinished purchase of com\.kardo\.gold_\d+$/);
    KardoUser.instance.realNameOk = 1;
    hostShell.channel = "oppo";
    const gold = () => KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.GOLD);
    // a pack bought in an earlier run whose payment never came back
    unfinishedPurchases.add("com.kardo.gold_30");
    await launch();
    await rig.waitFor(() => KardoUser.instance.platformTypeInfo === "oppo", "the channel in the player record", { clock: true });
    const before = gold();
    const g = globalThis as unknown as { MakeUpCallBack(text: string): void };
    g.MakeUpCallBack("com.kardo.gold_30");
    expect(gold()).toBe(before + 3000);
    g.MakeUpCallBack("com.kardo.gold_30"); // the host repeats itself: nothing more
    g.MakeUpCallBack("com.kardo.gold_6"); // never bought: nothing
    expect(gold()).toBe(before + 3000);
    expect(unfinishedPurchases.list()).toEqual([]);
  });

  it("outside a browser holds at the real-name popup in the alert layer until the check passes", async () => {
    KardoUser.instance.realNameOk = 0;
    await launch();
    await rig.game.advance(4, { dt: 0.1 });
    // (the form itself is not built here, so each bit may ask for it again)
    const opens = rig.opened.filter((o) => o.path === KardoUIPath.KARDO_REAL_NAME_VIEW);
    expect(opens.length).toBeGreaterThanOrEqual(1);
    expect(director.scene?.name).toBe("startScene");
    expect((game.popup.openUI as any).mock.calls.find((c: any[]) => c[0] === KardoUIPath.KARDO_REAL_NAME_VIEW)[1].container.name).toBe("alertLayer");
    // the check passes: the popup sets the flag, then reports
    KardoUser.instance.realNameOk = 1;
    bus.emit(KardoEnum.EventType.REAL_NAME_OK);
    await rig.waitFor(() => {
      vi.advanceTimersByTime(50);
      return director.scene?.name === "KardoMain";
    });
    expect(director.scene?.name).toBe("KardoMain");
  });

  it("a failed platform login shows the consent panel; the start button wants the consent first", async () => {
    expectLog(/^\[startScene\] \[登录失败\] login 失败: loginfail$/);
    KardoUser.instance.realNameOk = 1;
    hostShell.fail("startLogin");
    await launch();
    // the host answers the login after a clock delay: the clock moves with the frames
    await rig.waitFor(() => find("loginNode")!.active, "the consent panel after the failed login", { clock: true });
    expect(find("loadInfo")!.active).toBe(false);
    // the failure is said over the panel, with a retry that asks for the consent first
    const alert = find("alertLayer/alertPrefab")!;
    expect(alert?.activeInHierarchy).toBe(true);
    expect(text("alertLayer/alertPrefab/bg2/titleLabel")).toBe(LOGIN_FAILED_TITLE);
    expect(text("alertLayer/alertPrefab/bg2/contentLabel")).toBe(LOGIN_FAILED_TEXT);
    expect(find("alertLayer/alertPrefab/bg2/btnLayout/cancelBtn")!.active).toBe(false);
    const warning = find("toastPrefab")!;
    rig.game.input.tap(find("alertLayer/alertPrefab/bg2/btnLayout/sureBtn")!);
    await rig.settle(1);
    expect(alert.parent).toBeNull();
    expect(warning.opacity).toBe(255);
    await rig.game.advance(1.2, { dt: 0.05 });
    expect(warning.opacity).toBe(0);
    const toggle = find("loginNode/agreeRow/toggle")!;
    rig.game.input.tap(toggle);
    await rig.settle(1);
    expect(toggle.getComponent(Toggle)!.isChecked).toBe(true);
    expect(KardoUser.instance.acceptPolicy).toBe(1);
    hostShell.auto("startLogin");
    rig.game.input.tap(find("loginNode/loginBtn")!);
    await rig.settle(2);
    expect(find("loginNode")!.active).toBe(false);
    expect(find("loadInfo")!.active).toBe(true);
  });
});
