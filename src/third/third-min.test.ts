/*
 * Checks what loading the framework leaves behind. Importing the app version module runs the
 * framework's modules, which put their services on the global `jv`, so the tests only read that
 * object and the re-exports and build nothing themselves. They cover the registered names and
 * their order, the version facts, the engine storage and the enumeration lists.
 */
import { describe, it, expect } from "vitest";
import version, * as app from "@src/app_version";
import { sys } from "@engine/index";

describe("the framework barrel", () => {
  it("registers the framework's services and base classes on jv", () => {
    const jv = globalThis.jv as unknown as Record<string, unknown>;
    for (const name of ["Enum", "EventEmitter", "MouseClick", "mouseClick", "namedClass", "InjectSchedule", "InjectWatch", "decorator",
      "gameConfigImp", "NetPlugin", "netHttp", "poolManager", "utils", "BaseModel", "InjectModel"]) {
      expect(jv[name], name).toBeDefined();
    }
    // in the barrel's fixed order
    const order = ["Enum", "EventEmitter", "namedClass", "gameConfigImp", "NetPlugin", "poolManager", "utils", "InjectModel", "BaseModel"];
    const keys = Object.keys(jv);
    // Positions are compared with their own sorted copy, so other keys may lie between the names:
    // 0, 3, 7 passes and 0, 7, 3 fails. A missing name would give -1; the loop above has already
    // ruled that out.
    expect(order.map((k) => keys.indexOf(k))).toEqual([...order.map((k) => keys.indexOf(k))].sort((a, b) => a - b));
    expect(globalThis.jv.Enum.PlatformType.ANDROID).toBe("ANDROID");
    expect(globalThis.jv.Enum.PopUpMode.Single).toBe(0);
  });

  it("is handed on by the app version module with the version facts", () => {
    expect(version).toBe("1.1.1");
    expect([app.versionName, app.moduleName, app.miniGameEnv, app.manifestVerison, app.texture_compression]).toEqual(["1.1.1", "Kardo", "html", 0, 0]);
    expect(app.BasePublish).toBeDefined();
    expect(app.PlatformType.DOUYIN_TT).toBe("DOUYIN_TT");
    const d = app.DouYinShareType;
    expect(d.KARDO_GAME_ROOM_SHARE).toMatch(/^[a-z0-9]{18}$/);
    // The set shrinks to one entry only if all three share ids are equal.
    expect(new Set([d.KARDO_GAME_ROOM_SHARE, d.KARDO_GAME_COMMON_SHARE, d.KARDO_GAME_COMMON_SHARE_NOTHING]).size).toBe(1);
  });

  it("binds persistent fields to the engine's storage", () => {
    // Written as a number through utils, read back as text under the unchanged key.
    app.utils.setItem("BARREL_CHECK_", 5);
    expect(sys.storage.getItem("BARREL_CHECK_")).toBe("5");
  });

  it("keeps the 24 enumerations in their order", () => {
    expect(Object.keys(app.Enum)).toEqual([
      "ToastPlayMode", "PopUpMode", "PlatformType", "ScopeType", "BLScene", "KSScene", "BLSideBarType", "DiversionReportType",
      "WXSence", "Diversion", "DouYinShareType", "BannerPosType", "BannerWidth", "CustomPosType", "UIEvent", "PreloadState",
      "ShareErrorCode", "ShareToGroupRepeatControlMode", "FriendInvitationType", "PAY_TYPE", "SORT_LAYER", "HTTP_ERROR_CODE",
      "MouseEvent", "NetDataHandleMode",
    ]);
    expect(Object.keys(app.PlatformType)).toHaveLength(19);
    expect(app.HTTP_ERROR_CODE).toEqual({ TIMEOUT: 10000, ERROR: 10001, STATUS: 10002 });
  });
});
