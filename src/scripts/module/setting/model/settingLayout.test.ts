// The settings popups' visibility tables, per place and host.
import { describe, expect, it } from "vitest";
import { KardoEnum } from "../../../enum/KardoEnum";
import { kardoSettingLayout } from "./settingLayout";

/**
 * Checks the pure layout function against a table of places and hosts, comparing the names of the
 * shown buttons, the body height and the vertical position.
 */
const M = KardoEnum.GameModeType;
/**
 * Names come out in the key order of the layout's object, so the expected lists must follow that
 * order.
 */
const on = (shown: Record<string, boolean>) => Object.keys(shown).filter((k) => shown[k]);

describe("the main game's settings", () => {
  it.each([
    ["the hall", { isInGame: false, gameMode: M.NONE }, false, ["yinsi", "fuwu"], 600, 300],
    ["the hall on WeChat", { isInGame: false, gameMode: M.NONE }, true, [], 600, 300],
    ["a challenge level", { isInGame: true, gameMode: M.CHALLENGE }, false, ["reGameBtn", "goBackHomeBtn", "changeSkinBtn"], 947, undefined],
    ["a challenge level on WeChat", { isInGame: true, gameMode: M.CHALLENGE }, true, ["reGameBtn", "goBackHomeBtn", "changeSkinBtn"], 947, undefined],
    ["a friend battle", { isInGame: true, gameMode: M.FRIEND }, false, ["changeSkinBtn", "friendGiveUpBtn", "friendGoOnBtn"], 947, undefined],
    ["no data at all: the hall's layout", {}, false, ["yinsi", "fuwu"], 600, 300],
  ])("opened from %s", (_, place, wechat, shown, height, top) => {
    // In a level the layout carries no top at all, which reads as undefined here; the hall gives
    // 300.
    const l = kardoSettingLayout(place, { wechat, skinPanel: true });
    expect(on(l.shown)).toEqual(shown);
    expect([l.height, l.top]).toEqual([height, top]);
  });

  it("a build without the skin panel shows no skin button and a shorter body", () => {
    // Without the skin row the body loses 150: 947 - 150 = 797.
    const l = kardoSettingLayout({ isInGame: true, gameMode: M.CHALLENGE }, { wechat: false, skinPanel: false });
    expect([on(l.shown), l.height]).toEqual([["reGameBtn", "goBackHomeBtn"], 797]);
  });
});
