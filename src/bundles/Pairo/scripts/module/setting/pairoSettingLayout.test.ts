// The sub-game's settings visibility table, per place and host.
import { describe, expect, it } from "vitest";
import { pairoSettingLayout } from "./pairoSettingLayout";

/**
 * Names come out in the record's key order, so expected lists must run restartBtn, giveUpBtn,
 * yinsi, fuwu.
 */
const on = (shown: Record<string, boolean>) => Object.keys(shown).filter((k) => shown[k]);

describe("the sub-game's settings", () => {
  it.each([
    ["the hall", false, false, ["yinsi", "fuwu"], 550, 300],
    ["the hall on WeChat", false, true, [], 550, 300],
    ["a level (challenge, daily or activity alike)", true, false, ["restartBtn", "giveUpBtn", "yinsi", "fuwu"], 947, undefined],
    ["a level on WeChat", true, true, ["restartBtn", "giveUpBtn"], 947, undefined],
  ])("opened from %s", (_, isInGame, wechat, shown, height, top) => {
    const l = pairoSettingLayout({ isInGame }, { wechat });
    expect(on(l.shown)).toEqual(shown);
    // In a level the layout has no top, hence undefined; the popup then places the body at half
    // its height, 947 / 2 = 473.5.
    expect([l.height, l.top]).toEqual([height, top]);
  });
});
