/*
 * Exercises the browser services one by one, together with the base file and system UI classes,
 * which are driven through a fake mini game host. The log is captured around each test because
 * several operations show their outcome only as a log line, and `texts` reads those lines back.
 * The file closes by passing the whole browser binding to `fillSdk` and using the services through
 * the resulting record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger, type LogLine } from "../../utils/logger";
import { installFakeMiniGameHost } from "@host/minigame/fakeMiniGameHost";
import { platformHooks } from "../base/platformHooks";
import { BaseFileUtils } from "../base/FileUtils";
import { BaseSystemUIUtils } from "../base/SystemUIUtils";
import { FileUtilsH5 } from "./FileUtilsH5";
import { NetworkUtilsH5 } from "./NetworkUtilsH5";
import { SocialH5 } from "./SocialH5";
import { StatisticsH5 } from "./StatisticsH5";
import { SystemUIUtilsH5 } from "./SystemUIUtilsH5";

let cap: { lines: LogLine[]; stop: () => void };
// Capturing afresh for each test lets an index such as `texts()[0]` count from that test's own
// lines.
beforeEach(() => {
  cap = logger.capture();
});
afterEach(() => {
  cap.stop();
  vi.useRealTimers();
});
const texts = () => cap.lines.map((l) => l.text);

describe("files in a browser", () => {
  it("nothing exists, names stay as they are, and saving answers unsupported", async () => {
    const f = new FileUtilsH5();
    expect(f.fileOrFolderExists("/a")).toBe(false);
    expect(f.getEffectiveRawPath("a.png")).toBe("a.png");
    expect(f.supportSaveScreenShot).toBe(false);
    // The rejection is the bare text, not an Error, so callers compare it directly.
    await expect(f.asyncSaveImageToPhotoAlbum("/a.png")).rejects.toBe("unsupported");
    await expect(f.asyncSaveScreenShot()).rejects.toBe("unsupported");
  });
});

describe("files through a host object", () => {
  let uninstall: () => void;
  let f: BaseFileUtils;
  let host: ReturnType<typeof installFakeMiniGameHost>["host"];
  // The tag must equal the name the fake host was installed under, because the base classes find
  // their host object through it.
  beforeEach(() => {
    ({ host, uninstall } = installFakeMiniGameHost("wx"));
    host.files.add("wxfile://usr/level.json");
    f = new BaseFileUtils();
    f.namespaceTag = "wx";
  });
  afterEach(() => uninstall());

  it("joins a plain name onto the user-data folder when the file is there", () => {
    expect(f.getEffectiveRawPath("level.json")).toBe("wxfile://usr/level.json");
    expect(texts()).toContain("storageRawPath = wxfile://usr/level.json");
    expect(f.getEffectiveRawPath("other.json")).toBe("other.json");
  });

  // Separators, a parent step, an empty name or a NUL character could lead away from a plain file
  // in the user-data folder. Such a name is returned as it came, and the empty `accessSync` list
  // proves that the check happens before any lookup.
  it.each(["../level.json", "a/level.json", "a\\level.json", "..", "", "x\0y"])("refuses the name %j without touching the file system", (name) => {
    expect(f.getEffectiveRawPath(name)).toBe(name);
    expect(host.callsOf("accessSync")).toEqual([]);
  });

  it("reports a missing path with the host's error", () => {
    expect(f.fileOrFolderExists("wxfile://usr/none")).toBe(false);
    // The pattern leaves its end open because the host's own error text follows.
    expect(texts()[0]).toMatch(/^path wxfile:\/\/usr\/none not exist /);
  });

  it("saves to the album and takes a screenshot of the whole canvas", async () => {
    await expect(f.asyncSaveImageToPhotoAlbum("wxfile://tmp/a.jpg")).resolves.toBeUndefined();
    // Changes the result of later calls to this host method, so the same save that resolved above
    // now rejects.
    host.outcome("saveImageToPhotosAlbum", "fail");
    await expect(f.asyncSaveImageToPhotoAlbum("wxfile://tmp/a.jpg")).rejects.toBe("saveImageToPhotoAlbum save fail");
    await expect(f.asyncSaveScreenShot()).resolves.toBe("wxfile://tmp/shot.jpg");
    // The cut starts at the origin and spans 750 by 1334, the full size of the fake's canvas.
    expect(host.callsOf("toTempFilePath")[0].args[0]).toMatchObject({ x: 0, y: 0, width: 750, height: 1334, fileType: "jpg" });
    host.outcome("toTempFilePath", "fail");
    await expect(f.asyncSaveScreenShot()).rejects.toBe("saveScreenShot save fail");
  });

  it("the system UI vibrates through the named host object only", () => {
    const ui = new BaseSystemUIUtils();
    ui.vibrateShort();
    // Without a tag there is no host object to call, and the vibration is skipped without
    // throwing.
    expect(host.callsOf("vibrateShort")).toEqual([]);
    ui.namespaceTag = "wx";
    ui.vibrateShort();
    expect(host.callsOf("vibrateShort")).toHaveLength(1);
  });
});

describe("system UI in a browser", () => {
  it("a vibration is a log line", () => {
    new SystemUIUtilsH5().vibrateShort();
    expect(texts()).toEqual(["震动"]);
  });

  it.each([
    [true, ["ok"]],
    [false, ["cancel"]],
  ])("the alert falls back to the confirm dialog (confirmed: %j)", (confirmed, expected) => {
    const asked: string[] = [];
    const before = platformHooks.confirm;
    // Records the question, then returns the row's answer as the value of the comma expression.
    platformHooks.confirm = (m) => (asked.push(m), confirmed);
    const got: string[] = [];
    // The confirm dialog takes only the message, so neither the title nor the button words show up
    // in `asked`.
    new SystemUIUtilsH5().showAlertView("提示", "要退出吗", "确定", () => got.push("ok"), "取消", () => got.push("cancel"));
    // The hook is shared by the whole module. It is put back before the expectations, so a failing
    // one cannot leave the fake dialog behind for later tests.
    platformHooks.confirm = before;
    expect(asked).toEqual(["要退出吗"]);
    expect(got).toEqual(expected);
  });
});

describe("social in a browser", () => {
  const s = new SocialH5();
  // Each row gives the options, the error and the log line. The first row carries both a texture
  // and a url, and the texture wins. The last row matches no kind and logs nothing, hence the
  // undefined line.
  it.each([
    [{ texture: {}, url: "http://x" }, "该平台没有分享纹理功能", "super shareImageByTexture called"],
    [{ filePath: "/a" }, "该平台没有分享文件功能", "super shareImageByFilePath called"],
    [{ url: "http://x" }, "该平台没有分享url功能", "super shareImageByUrl called"],
    [{}, "unsupported", undefined],
  ])("shareFriendInvitation(%j) answers %j", (opts, err, line) => {
    const cb = vi.fn();
    s.shareFriendInvitation(opts, cb);
    expect(cb).toHaveBeenCalledWith(err);
    if (line) expect(texts()).toContain(line);
  });

  it("the other operations answer at once without an error", async () => {
    await expect(s.asyncShare({})).resolves.toBeUndefined();
    await expect(s.asyncAcceptFriendInvitation()).resolves.toBeUndefined();
    await expect(s.asyncQueryAcceptedFriends()).resolves.toEqual([]);
    // Asked with and without a key, since `queryAcceptedFriends` accepts its callback in either
    // position.
    await expect(s.asyncQueryAcceptedFriends("k")).resolves.toEqual([]);
    await expect(s.asyncReceiveInviteFriendsReward(1)).resolves.toBeUndefined();
    await expect(s.asyncShareFriendInvitation({})).rejects.toBe("unsupported");
    const cb = vi.fn();
    s.shareCanJuHint(1, cb);
    expect(cb).toHaveBeenCalledWith();
    expect([s.supportShare, s.supportFriendInvitation]).toEqual([false, false]);
    expect(() => (s.createBBSEntry({}), s.showBBSEntry(), s.hideBBSEntry(), new StatisticsH5().sendEvent("e"))).not.toThrow();
  });
});

describe("network utilities", () => {
  const n = new NetworkUtilsH5();
  it("the query text keeps 0, false and the empty text, in member order", () => {
    // Only undefined and null are left out. A plain truthiness test would also lose `a=0`,
    // `b=false` and `c=`.
    expect(n.getQueryString({ a: 0, b: false, c: "", d: undefined, e: null, f: "x" })).toBe("a=0&b=false&c=&f=x");
  });
  it("the address joins host, path and query", () => {
    expect(n.getUrl({ host: "https://h", path: "p/q", query: { a: 1 } })).toBe("https://h/p/q?a=1");
    // Without a query the address ends at the path, with no trailing question mark.
    expect(n.getUrl({ host: "https://h", path: "p" })).toBe("https://h/p");
    expect(n.isRemoteUrl("https://x")).toBe(true);
    expect(n.isRemoteUrl("res/x")).toBe(false);
  });
  it("a request answers unsupported instead of never", async () => {
    await expect(n.asyncRequest({ host: "https://h", path: "p" })).rejects.toBe("unsupported");
  });
});

describe("the browser binding", () => {
  it("fills the record with the browser variant, which answers every request at once", async () => {
    const { fillSdk } = await import("../base/sdk");
    const H5Binding = await import("./index");
    // The module namespace itself serves as the binding; its export names are what `fillSdk` works
    // from.
    const sdk = fillSdk({}, H5Binding);
    expect(sdk.platform.platformType).toBe("HTML");
    expect(sdk.sdkVersion).toBe("none");
    const got: unknown[] = [];
    // Success calls back without an argument, so the fallback text marks it, while an error would
    // appear as itself.
    sdk.platform.init({ h5Option: { jvkey: "kardo_h5", appId: "" } }, (e) => got.push(e ?? "init ok"));
    sdk.platform.login((e) => got.push(e ?? "login ok"));
    expect(sdk.ad.isVideoReady()).toBe(false);
    sdk.ad.showVideo((e) => got.push(e), (w) => got.push(w));
    sdk.iap.pay({}, (e: unknown) => got.push(e));
    // Nothing is awaited before this comparison, so every answer came synchronously. The middle
    // pair, "unsupported" and false, is the start error and the close of `showVideo`; the last
    // entry is from `pay`.
    expect(got).toEqual(["init ok", "login ok", "unsupported", false, "unsupported"]);
    expect(sdk.platform.jvkey).toBe("kardo_h5");
    // Anything but an `onLine` of exactly false counts as "wifi", including a missing navigator.
    await expect(sdk.platform.getNetworkType()).resolves.toBe("wifi");
  });
});
