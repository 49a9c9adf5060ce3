import { describe, expect, test } from "vitest";
import { layoutLabel, type LabelLayoutInput } from "./labelLayout";
import { headlessMeasure, isCJK, wrapParagraph } from "./textMeasure";

const base: LabelLayoutInput = { text: "", fontSize: 20, lineHeight: 24, overflow: "none", wrap: false, width: 100, height: 48 };

describe("headless measurement", () => {
  test.each([
    ["abc", 20, 33],
    ["关卡", 20, 40],
    ["第1关", 30, 30 + 16.5 + 30],
    ["，。", 10, 20], // full-width punctuation counts as CJK
    ["", 20, 0],
  ])("%j at %i px is %d wide", (text, size, width) => {
    expect(headlessMeasure(text, size, "Arial", false)).toBeCloseTo(width, 6);
  });
  test("CJK detection", () => {
    expect(["中", "ア", "한", "！"].every(isCJK)).toBe(true);
    expect(["a", "1", " ", "é"].some(isCJK)).toBe(false);
  });
});

describe("label overflow", () => {
  test.each<[string, Partial<LabelLayoutInput>, { lines: string[]; width: number; height: number; fontSize?: number; visible?: number }]>([
    ["none follows the text", { text: "关卡\nab" }, { lines: ["关卡", "ab"], width: 40, height: 48 }],
    ["none ignores wrap and the node width", { text: "一二三四五六七八", wrap: true }, { lines: ["一二三四五六七八"], width: 160, height: 24 }],
    ["resize-height wraps CJK at the width", { text: "一二三四五六七", overflow: "resize-height" }, { lines: ["一二三四五", "六七"], width: 100, height: 48 }],
    ["resize-height keeps latin words whole", { text: "aaaa bbbb cc", overflow: "resize-height", fontSize: 20 }, { lines: ["aaaa bbbb", "cc"], width: 100, height: 48 }],
    ["resize-height splits a word longer than the line", { text: "abcdefghijk", overflow: "resize-height" }, { lines: ["abcdefghi", "jk"], width: 100, height: 48 }],
    ["clamp keeps the size and shows the lines that fit", { text: "一二三四五六七八九十一二三四五六", overflow: "clamp", wrap: true }, { lines: ["一二三四五", "六七八九十", "一二三四五", "六"], width: 100, height: 48, visible: 2 }],
    ["clamp without wrap keeps one line", { text: "一二三四五六七", overflow: "clamp" }, { lines: ["一二三四五六七"], width: 100, height: 48, visible: 1 }],
    ["shrink leaves a fitting text alone", { text: "一二", overflow: "shrink" }, { lines: ["一二"], width: 100, height: 48, fontSize: 20 }],
    ["shrink without wrap scales to the width", { text: "一二三四五六七八九十", overflow: "shrink" }, { lines: ["一二三四五六七八九十"], width: 100, height: 48, fontSize: 10 }],
  ])("%s", (_name, input, want) => {
    const out = layoutLabel({ ...base, ...input });
    expect(out.lines).toEqual(want.lines);
    expect(out.width).toBeCloseTo(want.width, 6);
    expect(out.height).toBeCloseTo(want.height, 6);
    if (want.fontSize !== undefined) expect(out.fontSize).toBeCloseTo(want.fontSize, 3);
    if (want.visible !== undefined) expect(out.visibleLines).toBe(want.visible);
  });

  test("shrink with wrap fits both ways at the largest size", () => {
    const out = layoutLabel({ ...base, text: "一二三四五六七八九十一二三四五六七八九十", overflow: "shrink", wrap: true });
    const w = Math.max(...out.lineWidths);
    expect(w).toBeLessThanOrEqual(100 + 1e-6);
    expect(out.lines.length * out.lineHeight).toBeLessThanOrEqual(48 + 1e-6);
    // 20 CJK characters in 100 × 48 at line height 1.2 × size: about 14.1 px fits 3 lines of 7.
    expect(out.fontSize).toBeGreaterThan(13);
    expect(out.fontSize).toBeLessThan(15);
  });

  test("wrapParagraph never drops characters", () => {
    const src = "Hello 世界, this is a longer line 有中文 mixed in";
    const lines = wrapParagraph(src, 60, (s) => headlessMeasure(s, 12, "Arial", false));
    expect(lines.join("").replace(/\s/g, "")).toBe(src.replace(/\s/g, ""));
    for (const l of lines) expect(headlessMeasure(l, 12, "Arial", false)).toBeLessThanOrEqual(60 + 1e-6);
  });
});
