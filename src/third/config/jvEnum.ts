// The framework's enumerations, gathered in one record `jv.Enum`. The values are interface values (compared, stored
// or sent as they stand), so they must never change. Numeric enumerations are plain frozen records of numbers,
// textual ones of texts; both compare by value.
import { jvSpace } from "../jv";
import { settings } from "@src/settings";

/**
 * Makes a frozen record whose values equal its names. The `const` type parameter keeps each name
 * as a literal type, so `PlatformType.IOS` has the type "IOS" and not just string. A misspelt name
 * changes both the key and the value.
 */
function textEnum<const K extends string>(...names: K[]): { readonly [P in K]: P } {
  const out = {} as { [P in K]: P };
  for (const n of names) (out as Record<string, string>)[n] = n;
  return Object.freeze(out);
}

/**
 * The first member is 0, as in several enumerations below, so compare with `===`: a plain truth
 * test would take `ONE_BY_ONE` for a missing mode.
 */
export const ToastPlayMode = Object.freeze({ ONE_BY_ONE: 0, INTERVAL: 1 } as const);
export const PopUpMode = Object.freeze({ Single: 0, Multiple: 1 } as const);
export const PlatformType = textEnum(
  "WECHAT", "IOS", "ANDROID", "VIVO", "OPPO_H5", "OPPO_QG", "XM", "MZ", "HTML", "QQ",
  "HW", "HM", "HUAWEI_GAME", "KS", "BL", "RY", "YMY", "UC", "DOUYIN_TT",
);
export const ScopeType = Object.freeze({
  userInfo: "scope.userInfo",
  userLocation: "scope.userLocation",
  werun: "scope.werun",
  writePhotosAlbum: "scope.writePhotosAlbum",
  WxFriendInteraction: "scope.WxFriendInteraction",
  record: "scope.record",
} as const);
/**
 * These are texts and must stay so: as a number, "021036" would lose its leading zero and no
 * longer match.
 */
export const BLScene = Object.freeze({ MinigameCenter: "10001", Desk: "10002", Share: "10003", Sidebar: "021036" } as const);
export const KSScene = Object.freeze({
  IOS_SHORT_DESK: "retention_desk_ios",
  ANDROID_SHORT_DESK: "retention_apk",
  ANDROID_SHORT_DESK1: "shortcut_app",
  SIDEBAR: "sidebar_miniprogram",
  SIDE_BAR_NEW: "sidebar_new",
} as const);
export const BLSideBarType = Object.freeze({ NoGetReward: 0, CanGetReward: 1, GettedReward: 2 } as const);
/**
 * `DesktopEntry` is 1 here but 0 in `Diversion`, and `AppletEntry` 2 against 1. The two look alike
 * but their values cannot be exchanged.
 */
export const DiversionReportType = Object.freeze({ DesktopEntry: 1, AppletEntry: 2 } as const);
/**
 * Numbers, unlike the scene texts of `BLScene`, so a strict comparison with "1089" fails.
 */
export const WXSence = Object.freeze({ maiDropDownSence: 1089, androidIconSence: 1023, FromThePublic: 1035, Live: 1205 } as const);
export const Diversion = Object.freeze({ DesktopEntry: 0, AppletEntry: 1, Foka: 2 } as const);

/** Share-template kinds of the Douyin host; all three carry the product's one template id (a setting). */
export const DouYinShareType = Object.freeze({
  KARDO_GAME_ROOM_SHARE: settings.douyin.shareTemplateId,
  KARDO_GAME_COMMON_SHARE: settings.douyin.shareTemplateId,
  KARDO_GAME_COMMON_SHARE_NOTHING: settings.douyin.shareTemplateId,
});

export const BannerPosType = textEnum("CENTER_BOTTOM", "LEFT_BOTTOM");
/**
 * The numbers do not follow size: `MAX` is 0 and `MIN` is 1, so they serve for equality tests, not
 * for ordering.
 */
export const BannerWidth = Object.freeze({ MAX: 0, MIN: 1 } as const);
export const CustomPosType = textEnum("LEFT", "RIGHT", "DOWN", "UP", "POS");
export const UIEvent = Object.freeze({
  INIT_DATA_SUCC: "INIT_DATA_SUCC",
  SHOW_LOADING: "SHOW_LOADING",
  HIDE_LOADING: "HIDE_LOADING",
} as const);
export const PreloadState = Object.freeze({ Idle: 0, Pause: 1, Loading: 2 } as const);
export const ShareErrorCode = Object.freeze({
  SHARE_RES_NOT_FOUND: 0,
  SHARE_CANCELED: 1,
  SHARE_TO_GROUP_REQUIRED: 2,
  SHARE_TO_GROUP_REPEATLY: 3,
  OTHER_ERROR: 4,
} as const);
export const ShareToGroupRepeatControlMode = Object.freeze({ RESET_BY_INTERVAL: 0, RESET_BY_TIME: 1, NO_LIMIT: 2 } as const);
/**
 * Starts at 1, so 0 is not a valid type here.
 */
export const FriendInvitationType = Object.freeze({ DEFAULT: 1, DAILY_REFRESH: 2 } as const);
export const PAY_TYPE = Object.freeze({ NONE: 0, WL: 1, JV: 2 } as const);
/**
 * The order of the numbers carries meaning, since layers are sorted by them. Putting a layer in
 * between would renumber those after it.
 */
export const SORT_LAYER = Object.freeze({
  DEFAULT: 0,
  UI: 1,
  SPINE: 2,
  MASK: 3,
  NONE_TEXT: 4,
  BITMAP_TEXT: 5,
  CHAR_TEXT: 6,
  TOP: 7,
} as const);
/**
 * The codes lie above the three-digit HTTP statuses, so the two cannot be confused in one field.
 */
export const HTTP_ERROR_CODE = Object.freeze({ TIMEOUT: 10000, ERROR: 10001, STATUS: 10002 } as const);
/**
 * Importing this name hides the browser's global `MouseEvent` type in that module.
 */
export const MouseEvent = Object.freeze({ LEFT: "left", RIGHT: "right" } as const);
export const NetDataHandleMode = Object.freeze({ JSON: "json", STRING: "string", ENCRY: "encry" } as const);

/** The 24 enumerations, in their fixed order. */
export const Enum = Object.freeze({
  ToastPlayMode,
  PopUpMode,
  PlatformType,
  ScopeType,
  BLScene,
  KSScene,
  BLSideBarType,
  DiversionReportType,
  WXSence,
  Diversion,
  DouYinShareType,
  BannerPosType,
  BannerWidth,
  CustomPosType,
  UIEvent,
  PreloadState,
  ShareErrorCode,
  ShareToGroupRepeatControlMode,
  FriendInvitationType,
  PAY_TYPE,
  SORT_LAYER,
  HTTP_ERROR_CODE,
  MouseEvent,
  NetDataHandleMode,
});

/**
 * The union of the values, not of the keys. For `PopUpMode` below the same pattern gives 0 | 1, so
 * a plain number variable does not fit without a check.
 */
export type PlatformTypeValue = (typeof PlatformType)[keyof typeof PlatformType];
export type PopUpModeValue = (typeof PopUpMode)[keyof typeof PopUpMode];
export type NetDataHandleModeValue = (typeof NetDataHandleMode)[keyof typeof NetDataHandleMode];

/**
 * This merges `Enum` into the shared interface for the type checker alone; the assignment below
 * sets it at run time, so this module must have been loaded before `jv.Enum` is read.
 */
declare global {
  interface JvSpace {
    Enum: typeof Enum;
  }
}
jvSpace.Enum = Enum;
