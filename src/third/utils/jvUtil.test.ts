import { describe, it, expect } from "vitest";
import { parseNumber, splitStringToDict, utils } from "./jvUtil";

describe("text and number helpers", () => {
  it.each<[number, number, string]>([
    [123456789, 1.23456789, "亿"],
    [10000, 10000, ""],
    [10001, 1.0001, "万"],
    [2e12, 2, " 万亿"],
  ])("parseNumber(%d) = %d %s", (v, num, dw) => {
    expect(parseNumber(v)).toEqual({ num, dw });
  });

  it("parseNumber refuses what is not a number", () => {
    expect(() => parseNumber(NaN)).toThrow("parseNumber value is NaN");
    expect(() => parseNumber("5" as unknown as number)).toThrow("parseNumber value is NaN");
  });

  it("splitStringToDict skips empty items, ignores further pieces and maps a lone key to nothing", () => {
    expect(splitStringToDict("a=1;;b=2=3;c")).toEqual({ a: "1", b: "2", c: undefined });
    expect(splitStringToDict("x:1|x:2", "|", ":")).toEqual({ x: "2" });
  });

  it("isObject is true for records and class objects only; setItem chains", () => {
    class K {}
    expect([{}, new K(), [], "s", 1, null, new Date()].map(utils.isObject)).toEqual([true, true, false, false, false, false, false]);
    expect(utils.setItem("A_", 1).setItem("B_", 2)).toBe(utils);
    expect([utils.getItem("A_", 0), utils.getItem("B_", 0)]).toEqual([1, 2]);
  });
});
