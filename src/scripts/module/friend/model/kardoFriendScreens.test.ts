// What the friend screens show, as tables: the room's display matrix, the end-reason table, the result's seats, the
// countdown texts, the keypad's code and the avatar addresses a head may fetch.
import { describe, expect, it } from "vitest";
import { EndGameType, RoomType } from "./KardoFriendEnum";
import { countdownDue, countdownText, endReasonText, isAvatarAddressAllowed, leaveConfirmText, resultSeats, roomDisplay } from "./kardoFriendScreens";

// Each row gives the inputs of roomDisplay and what must come out. The group flags depend on the
// room type and the owner, the button flags on the room type and canStart, so a guest's row still
// lists one button although no group is on.
describe("room display matrix", () => {
  // owner, room type, can start → tip, label, groups shown, buttons shown
  const rows: [boolean, number | undefined, boolean, string, string, string[]][] = [
    [true, RoomType.PUBLIC, true, "请开始对战", "1234", ["publicNode", "publicStartBtn"]],
    [true, RoomType.PUBLIC, false, "等待对方加入", "1234", ["publicNode", "publicShareBtn"]],
    [true, RoomType.PRIVATE, true, "请开始对战", "私密房间", ["privateNode", "privateStartBtn"]],
    [true, RoomType.PRIVATE, false, "等待对方加入", "私密房间", ["privateNode", "privateShareBtn"]],
    [false, RoomType.PUBLIC, false, "等待房主开始游戏", "1234", ["publicShareBtn"]],
    [false, RoomType.PUBLIC, true, "等待房主开始游戏", "1234", ["publicStartBtn"]],
    [false, RoomType.PRIVATE, false, "等待房主开始游戏", "私密房间", ["privateShareBtn"]],
    [false, RoomType.PRIVATE, true, "等待房主开始游戏", "私密房间", ["privateStartBtn"]],
    // a room record without a type is a public room
    [true, undefined, false, "等待对方加入", "1234", ["publicNode", "publicShareBtn"]],
  ];
  it.each(rows)("owner %s, type %s, can start %s", (owner, type, canStart, tip, label, shown) => {
    // 1234 is the room number; a public room prints it as its label, while a private room's rows
    // expect the fixed text instead.
    const d = roomDisplay(owner, type, canStart, 1234);
    expect(d.tip).toBe(tip);
    expect(d.roomTypeText).toBe(label);
    // The filter keeps the names in the order written here, and toEqual compares order too, so a
    // row has to list the group before the button. A flag that is on but not listed in the row
    // also fails the case.
    const on = (["privateNode", "publicNode", "privateStartBtn", "privateShareBtn", "publicStartBtn", "publicShareBtn"] as const).filter((k) => d[k]);
    expect(on).toEqual(shown);
  });

  it("the guest sees no button, because neither group shows for him", () => {
    for (const type of [RoomType.PUBLIC, RoomType.PRIVATE]) {
      const d = roomDisplay(false, type, true, 9);
      // With canStart true the guest's start button flag is still true, so his view stays without
      // buttons only as long as both group flags are false.
      expect(d.publicNode || d.privateNode).toBe(false);
    }
  });

  it("asks the owner and the guest different things before leaving", () => {
    expect(leaveConfirmText(true)).toBe("离开本页面\n将解散对战房间");
    expect(leaveConfirmText(false)).toBe("离开本页面,只能再次通过分享链接进入房间");
  });
});

describe("end reasons", () => {
  const rows: [number, number, string, string][] = [
    [EndGameType.NO_STEP_END, 100, "你已整理完所有的主题卡", "对方已整理完所有的主题卡"],
    [EndGameType.NO_STEP_END, 120, "你已整理完所有的主题卡", "对方已整理完所有的主题卡"],
    [EndGameType.NO_STEP_END, 99, "对方步数用完了", "你的步数用完了"],
    [EndGameType.GIVE_UP_END, 30, "对方已认输", "你已认输"],
    [EndGameType.TIME_OUT_END, 40, "完成的主题卡比对方多", "对方比你完成的主题卡多"],
    [EndGameType.NO_STEP_GIVE_UP_END, 40, "对方未全部消除,步数已用完", "未全部消除,步数已用完"],
  ];
  it.each(rows)("end type %s with the winner at %s%%", (type, rate, won, lost) => {
    // Both calls get the same rate because it belongs to the winner, whichever side is reading the
    // result.
    expect(endReasonText(type, true, rate)).toBe(won);
    expect(endReasonText(type, false, rate)).toBe(lost);
  });

  // 7 matches no case, and undefined turns into NaN, which equals no case either. The result view
  // writes its label only when the answer is not undefined.
  it("an unknown end type leaves the label as it is", () => {
    expect(endReasonText(7, true, 100)).toBeUndefined();
    expect(endReasonText(undefined, false, 0)).toBeUndefined();
  });
});

describe("result seats", () => {
  // seat 1 is the owner: it shows its win node exactly when the owner won
  const rows: [boolean, boolean, boolean][] = [
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, true],
  ];
  it.each(rows)("I won %s, I own the room %s: seat 1 wins %s", (selfWin, owner, seat1) => {
    // Seat 1 wins when both inputs are equal. A guest who lost gives false === false, so the owner
    // in seat 1 won; a guest who won gives true === false, so seat 2 did.
    expect(resultSeats(selfWin, owner)).toEqual({ seat1Win: seat1, seat2Win: !seat1 });
  });
});

describe("countdowns", () => {
  // The end time is in seconds while the functions take now in milliseconds, hence the factor 1000
  // in the calls below.
  const end = 1_700_000_000;
  // 125 s left is 2 * 60 + 5, so "02:05". At 0.4 s left the text is already floored to "00:00" but
  // the countdown is not yet due, since that check uses the unrounded difference. Two hours give
  // "120:00" because there is no hours part and the padding sets only a minimum width.
  it.each([
    [end - 125, "02:05", false],
    [end - 0.4, "00:00", false],
    [end, "00:00", true],
    // past the end time the text never goes below zero
    [end + 3600, "00:00", true],
    [end - 3600 * 2, "120:00", false],
  ])("now %s s shows %s (due %s)", (nowS, textShown, due) => {
    expect(countdownText(end, nowS * 1000)).toBe(textShown);
    expect(countdownDue(end, nowS * 1000)).toBe(due);
  });

  it("a room record without an end time is due at once", () => {
    // 0 s minus 5000 ms / 1000 is -5, which is at or below 0.
    expect(countdownDue(0, 5000)).toBe(true);
    expect(countdownText(0, 5000)).toBe("00:00");
  });
});

describe("avatar addresses", () => {
  const origin = "http://127.0.0.1:8119";
  // The scheme is compared after URL parsing, which lowercases it, so "HTTPS:" passes. Plain http
  // passes for the page's own origin only, and another port is another origin. Addresses without a
  // scheme fail to parse because no base is given.
  it.each([
    ["https://cdn.example.com/a.png", true],
    ["HTTPS://cdn.example.com/a.png", true],
    [origin + "/avatars/1.png", true],
    ["http://cdn.example.com/a.png", false],
    ["http://127.0.0.1:9999/a.png", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["file:///etc/passwd", false],
    ["//cdn.example.com/a.png", false],
    ["/avatars/1.png", false],
    ["", false],
  ])("%s → %s", (address, allowed) => {
    expect(isAvatarAddressAllowed(address, origin)).toBe(allowed);
  });

  // Without an origin there is nothing to compare an http address with, so it is refused right
  // after the https check; 42 is refused earlier, for not being a string.
  it("headless (no page origin) only https:// passes", () => {
    expect(isAvatarAddressAllowed("https://a.example/x.png", null)).toBe(true);
    expect(isAvatarAddressAllowed("http://127.0.0.1/x.png", null)).toBe(false);
    expect(isAvatarAddressAllowed(42, null)).toBe(false);
  });
});
