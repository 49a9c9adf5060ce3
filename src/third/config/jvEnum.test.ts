// The framework's enumerations are interface values: hosts send the launch-scene names and numbers, stores and
// servers keep the texts, the renderer sorts by the numbers. Each value stands here as the interfaces fix it, so a
// changed one fails; the record is the one `jv.Enum` carries, in its fixed order.
import { describe, expect, test } from "vitest";
import { jvSpace } from "../jv";
import { settings } from "@src/settings";
import { Enum } from "./jvEnum";

/**
 * Builds a record in which each name is its own value, so same("LEFT", "RIGHT") gives { LEFT:
 * "LEFT", RIGHT: "RIGHT" }.
 */
const same = (...names: string[]) => Object.fromEntries(names.map((n) => [n, n]));

/**
 * The values are written out by hand rather than taken from `jvEnum`, since a table derived from
 * the code under test would follow a wrong change and still pass. The share template id is the
 * exception: it comes from the settings, so here the test proves just that the three kinds use it.
 * When a member is added, it has to be added here too, in the same place.
 */
const ENUMS: Record<string, Record<string, string | number>> = {
  ToastPlayMode: { ONE_BY_ONE: 0, INTERVAL: 1 },
  PopUpMode: { Single: 0, Multiple: 1 },
  PlatformType: same("WECHAT", "IOS", "ANDROID", "VIVO", "OPPO_H5", "OPPO_QG", "XM", "MZ", "HTML", "QQ", "HW", "HM", "HUAWEI_GAME", "KS", "BL", "RY", "YMY", "UC", "DOUYIN_TT"),
  ScopeType: {
    userInfo: "scope.userInfo",
    userLocation: "scope.userLocation",
    werun: "scope.werun",
    writePhotosAlbum: "scope.writePhotosAlbum",
    WxFriendInteraction: "scope.WxFriendInteraction",
    record: "scope.record",
  },
  BLScene: { MinigameCenter: "10001", Desk: "10002", Share: "10003", Sidebar: "021036" },
  KSScene: {
    IOS_SHORT_DESK: "retention_desk_ios",
    ANDROID_SHORT_DESK: "retention_apk",
    ANDROID_SHORT_DESK1: "shortcut_app",
    SIDEBAR: "sidebar_miniprogram",
    SIDE_BAR_NEW: "sidebar_new",
  },
  BLSideBarType: { NoGetReward: 0, CanGetReward: 1, GettedReward: 2 },
  DiversionReportType: { DesktopEntry: 1, AppletEntry: 2 },
  WXSence: { maiDropDownSence: 1089, androidIconSence: 1023, FromThePublic: 1035, Live: 1205 },
  Diversion: { DesktopEntry: 0, AppletEntry: 1, Foka: 2 },
  DouYinShareType: {
    KARDO_GAME_ROOM_SHARE: settings.douyin.shareTemplateId,
    KARDO_GAME_COMMON_SHARE: settings.douyin.shareTemplateId,
    KARDO_GAME_COMMON_SHARE_NOTHING: settings.douyin.shareTemplateId,
  },
  BannerPosType: same("CENTER_BOTTOM", "LEFT_BOTTOM"),
  BannerWidth: { MAX: 0, MIN: 1 },
  CustomPosType: same("LEFT", "RIGHT", "DOWN", "UP", "POS"),
  UIEvent: same("INIT_DATA_SUCC", "SHOW_LOADING", "HIDE_LOADING"),
  PreloadState: { Idle: 0, Pause: 1, Loading: 2 },
  ShareErrorCode: { SHARE_RES_NOT_FOUND: 0, SHARE_CANCELED: 1, SHARE_TO_GROUP_REQUIRED: 2, SHARE_TO_GROUP_REPEATLY: 3, OTHER_ERROR: 4 },
  ShareToGroupRepeatControlMode: { RESET_BY_INTERVAL: 0, RESET_BY_TIME: 1, NO_LIMIT: 2 },
  FriendInvitationType: { DEFAULT: 1, DAILY_REFRESH: 2 },
  PAY_TYPE: { NONE: 0, WL: 1, JV: 2 },
  SORT_LAYER: { DEFAULT: 0, UI: 1, SPINE: 2, MASK: 3, NONE_TEXT: 4, BITMAP_TEXT: 5, CHAR_TEXT: 6, TOP: 7 },
  HTTP_ERROR_CODE: { TIMEOUT: 10000, ERROR: 10001, STATUS: 10002 },
  MouseEvent: { LEFT: "left", RIGHT: "right" },
  NetDataHandleMode: { JSON: "json", STRING: "string", ENCRY: "encry" },
};

describe("the framework's enumerations", () => {
  test("jv.Enum holds the 24 of them, in their order", () => {
    // Identity, not equality: code reading `jv.Enum` and code importing `Enum` must get the same
    // object.
    expect(jvSpace.Enum).toBe(Enum);
    expect(Object.keys(Enum)).toEqual(Object.keys(ENUMS));
  });

  test.each(Object.entries(ENUMS))("%s has exactly its members, with their interface values", (name, members) => {
    const got = Enum[name as keyof typeof Enum] as Record<string, unknown>;
    // Comparing lists of entries also checks the order of the members, which comparing two records
    // would not; a missing, extra or moved member fails.
    expect(Object.entries(got)).toEqual(Object.entries(members));
    // The freeze is checked on each enumeration, because freezing the outer `Enum` record does not
    // reach the records inside it.
    expect(Object.isFrozen(got)).toBe(true);
  });

  test("the Douyin share kinds carry one template id: 18 lower-case letters and digits", () => {
    // The table above takes its id from the same setting as the code, so a malformed id would pass
    // there; this pattern catches one that is empty, too short or has capitals.
    expect(settings.douyin.shareTemplateId).toMatch(/^[a-z0-9]{18}$/);
  });
});
