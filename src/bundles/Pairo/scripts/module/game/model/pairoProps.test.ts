/*
 * Checks the prop rules from button press to grant: what a press does, whether the prop is then
 * spent, whether sharing is offered, and how packaged settings become counts and a reward string.
 * Settings arrive as raw values, so the later cases concentrate on blank, broken and fractional
 * input.
 */
import { describe, expect, it } from "vitest";
import { PairoEnum } from "../../../enum/PairoEnum";
import { packagedAllowance, packagedCount, propPress, propRewardString, propSpent, shareWayOffered } from "./pairoProps";

const T = PairoEnum.GameTipsType;

describe("a press of a prop button", () => {
  // The checks run in a fixed order: a stuck refresh wins whatever the count, then an empty hand
  // offers more even while tiles move, and only then does movement block the use. A negative count
  // is treated as empty.
  it.each([
    // kind, in hand, tiles moving, stuck: what happens
    [T.HINT, 2, false, false, "use"],
    [T.HINT, 2, true, false, "ignore"], // refused while tiles slide, like the other two
    [T.HINT, 0, false, false, "offer"],
    [T.HINT, 0, true, false, "offer"],
    [T.REMOVE, 1, false, false, "use"],
    [T.REMOVE, 1, true, false, "ignore"],
    [T.REMOVE, 0, false, false, "offer"],
    [T.REFRESH, 1, false, false, "use"],
    [T.REFRESH, 1, true, false, "ignore"],
    [T.REFRESH, 0, false, false, "offer"],
    [T.REFRESH, 1, false, true, "offerStuck"],
    [T.REFRESH, 0, false, true, "offerStuck"],
    [T.REFRESH, -3, false, false, "offer"],
  ] as const)("kind %s with %s, busy %s, stuck %s: %s", (kind, count, busy, stuck, action) => {
    expect(propPress(kind, count, busy, stuck)).toBe(action);
  });

  // Only the hint depends on a pair being found.
  it.each([
    [T.HINT, true, true],
    [T.HINT, false, false],
    [T.REMOVE, true, true],
    [T.REMOVE, false, true],
    [T.REFRESH, false, true],
  ] as const)("kind %s with a pair found %s is spent: %s", (kind, found, spent) => {
    expect(propSpent(kind, found)).toBe(spent);
  });
});

describe("the get-more-props popup's ways and grants", () => {
  // The allowance is a strict limit: 1 granted of 1 closes the share way, 1 of 2 keeps it open,
  // and 0 never opens it.
  it.each([
    // host can share, host kind, granted today, allowance: share way
    [true, "KS", 0, 1, true],
    [true, "KS", 1, 1, false],
    [true, "KS", 1, 2, true],
    [true, "KS", 0, 0, false],
    [false, "KS", 0, 1, false],
    // shares there are judged by the time spent away, which proves nothing
    [true, "WECHAT", 0, 1, false],
    [true, "QQ", 0, 1, false],
    [true, "HTML", 0, 1, false],
    [false, "ANDROID", 0, 1, false],
  ] as const)("share %s on %s with %s of %s granted: %s", (support, host, today, allowance, offered) => {
    expect(shareWayOffered(support, host, today, allowance)).toBe(offered);
  });

  // A count must be at least 1 after flooring, so "2.7" grants 2, while "0" and a blank fall back
  // to the default.
  it.each([
    ["3", 3, 3],
    ["1", 3, 1],
    ["", 3, 3],
    ["0", 1, 1],
    ["x", 1, 1],
    [undefined, 3, 3],
    ["2.7", 3, 2],
  ] as const)("the packaged count %s (default %s) grants %s", (raw, def, n) => {
    expect(packagedCount(raw, def)).toBe(n);
  });

  // Unlike a count, an allowance accepts 0. Blank input has to be caught before conversion, since
  // Number("") is 0 and would turn sharing off.
  it("reads a share allowance of 0 as none, and a broken one as 1", () => {
    expect([packagedAllowance("0"), packagedAllowance("2"), packagedAllowance(""), packagedAllowance("-1"), packagedAllowance("y")]).toEqual([0, 2, 1, 1, 1]);
  });

  // The parts are goods type, prop kind and count, so these strings also pin the enum numbers:
  // refresh is 2 and remove is 3.
  it("writes the grant as a prop reward string", () => {
    expect([propRewardString(T.HINT, 3), propRewardString(T.REFRESH, 1), propRewardString(T.REMOVE, 1)]).toEqual(["1_1_3", "1_2_1", "1_3_1"]);
  });
});
