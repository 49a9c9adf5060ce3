/*
 * Checks how text is measured, broken into lines and fitted to a box, for plain labels and for
 * rich text. All widths come from the headless measurer, where a CJK character is as wide as the
 * font size and a Latin one 0.55 of it, so the expected numbers can be worked out by hand.
 * Measuring is tested first, then the overflow modes built on it, then the line-breaking rules for
 * Chinese punctuation. Rich text goes through its own parser and layout, and must break the same
 * text at the same places.
 */
import { describe, expect, test } from "vitest";
import { layoutLabel, type LabelLayoutInput } from "./labelLayout";
import { headlessMeasure, isCJK, wrapParagraph } from "./textMeasure";
import { layoutRichText } from "./richTextLayout";
import { parseRichText } from "./richTextParse";

/**
 * At size 20 a line of 100 holds five CJK characters or nine Latin ones (9 × 11 = 99), and the
 * height of 48 holds two lines of 24. The cases below override only what they are about.
 */
const base: LabelLayoutInput = { text: "", fontSize: 20, lineHeight: 24, overflow: "none", wrap: false, width: 100, height: 48 };

describe("headless measurement", () => {
  // "abc" at 20 is 3 × 11 = 33. In the mixed text the digit counts as Latin: 30 + 16.5 + 30 =
  // 76.5.
  test.each([
    ["abc", 20, 33],
    ["关卡", 20, 40],
    ["第1关", 30, 30 + 16.5 + 30],
    ["，。", 10, 20], // full-width punctuation counts as CJK
    ["", 20, 0],
  ])("%j at %i px is %d wide", (text, size, width) => {
    expect(headlessMeasure(text, size, "Arial", false)).toBeCloseTo(width, 6);
  });
  // Kana, hangul and full-width punctuation count as CJK. An accented Latin letter doesn't,
  // although it is outside ASCII.
  test("CJK detection", () => {
    expect(["中", "ア", "한", "！"].every(isCJK)).toBe(true);
    expect(["a", "1", " ", "é"].some(isCJK)).toBe(false);
  });
});

describe("label overflow", () => {
  // Clamp and shrink report the box as their size, while none and resize-height report what the
  // text needs. Clamp still returns the lines that don't fit; `visibleLines` tells how many to
  // draw, here 48 / 24 = 2. Shrinking ten characters from 200 wide to 100 halves the size to 10.
  test.each<[string, Partial<LabelLayoutInput>, { lines: string[]; width: number; height: number; fontSize?: number; visible?: number }]>([
    ["none follows the text", { text: "关卡\nab" }, { lines: ["关卡", "ab"], width: 40, height: 48 }],
    ["none ignores wrap and the node width", { text: "一二三四五六七八", wrap: true }, { lines: ["一二三四五六七八"], width: 160, height: 24 }],
    ["resize-height wraps CJK at the width", { text: "一二三四五六七", overflow: "resize-height" }, { lines: ["一二三四五", "六七"], width: 100, height: 48 }],
    ["resize-height keeps latin words whole", { text: "aaaa bbbb cc", overflow: "resize-height", fontSize: 20 }, { lines: ["aaaa bbbb", "cc"], width: 100, height: 48 }],
    ["resize-height splits a word longer than the line", { text: "abcdefghijk", overflow: "resize-height" }, { lines: ["abcdefghi", "jk"], width: 100, height: 48 }],
    ["clamp keeps the size and shows the lines that fit", { text: "一二三四五六七八九十一二三四五六", overflow: "clamp", wrap: true }, { lines: ["一二三四五", "六七八九十", "一二三四", "五六"], width: 100, height: 48, visible: 2 }],
    ["clamp without wrap keeps one line", { text: "一二三四五六七", overflow: "clamp" }, { lines: ["一二三四五六七"], width: 100, height: 48, visible: 1 }],
    ["shrink leaves a fitting text alone", { text: "一二", overflow: "shrink" }, { lines: ["一二"], width: 100, height: 48, fontSize: 20 }],
    ["shrink without wrap scales to the width", { text: "一二三四五六七八九十", overflow: "shrink" }, { lines: ["一二三四五六七八九十"], width: 100, height: 48, fontSize: 10 }],
  ])("%s", (_name, input, want) => {
    const out = layoutLabel({ ...base, ...input });
    expect(out.lines).toEqual(want.lines);
    expect(out.width).toBeCloseTo(want.width, 6);
    expect(out.height).toBeCloseTo(want.height, 6);
    // Font size and visible lines are compared only in the cases that name them.
    if (want.fontSize !== undefined) expect(out.fontSize).toBeCloseTo(want.fontSize, 3);
    if (want.visible !== undefined) expect(out.visibleLines).toBe(want.visible);
  });

  test("shrink with wrap fits both ways at the largest size", () => {
    // At size 20 these twenty characters take four lines, 96 high in a box of 48, so the size has
    // to come down. Smaller text also fits more characters on a line, so width and height must be
    // checked together.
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
    // White space is removed from both sides because a break may use up the space it falls on.
    // Every other character must survive, in order.
    expect(lines.join("").replace(/\s/g, "")).toBe(src.replace(/\s/g, ""));
    for (const l of lines) expect(headlessMeasure(l, 12, "Arial", false)).toBeLessThanOrEqual(60 + 1e-6);
  });

  describe("Chinese line breaking keeps punctuation with its neighbour", () => {
    // CLOSE matches a mark that opens a line and OPEN a bracket or quote that ends one: the two
    // things a break must not produce.
    const CLOSE = /^[，。、；：？！）》」』】…,.;:?!)]/;
    const OPEN = /[（《「『【“]$/;
    const texts = [
      "游戏中的卡牌图案均为日常生活中常见的事物。",
      "本游戏是一款休闲益智类卡牌消除游戏，适用于年满8周岁及以上的用户。",
      "请阅读《用户协议》与《隐私政策》，然后点击“开始游戏”。",
      "单日游戏时长受到限制；游戏内的充值与消费也受到相应的限制！",
    ];
    const measure = (s: string) => headlessMeasure(s, 10, "Arial", false);
    test.each(texts)("%s", (text) => {
      // from four characters a line up: a narrower line cannot hold "策》，" and breaks it as it must
      for (let width = 40; width <= 160; width += 10) {
        const lines = wrapParagraph(text, width, measure);
        expect(lines.join("")).toBe(text);
        // The first line is skipped here, and the last one in the check below, because no break
        // was made at those ends. The message carries the width and lines, since one test runs
        // thirteen widths.
        for (const l of lines.slice(1)) expect(l, `width ${width}: ${JSON.stringify(lines)}`).not.toMatch(CLOSE);
        for (const l of lines.slice(0, -1)) expect(l, `width ${width}: ${JSON.stringify(lines)}`).not.toMatch(OPEN);
      }
    });
    test("the full stop that would open a line goes up with the last character, and that character keeps company", () => {
      // 21 characters on lines of 10: a plain break would leave "。" alone on the third line, and "物。" alone
      // would still be one character on a line of its own
      expect(wrapParagraph("游戏中的卡牌图案均为日常生活中常见的事物。", 100, measure)).toEqual(["游戏中的卡牌图案均为", "日常生活中常见的", "事物。"]);
    });
    // Each row covers one condition for pulling a character down to the last line. The tip has 20
    // characters: a break at 18 would leave "中！", one character and its mark, so "题" joins them
    // and the lines hold 17 and 3. A line of two gives nothing, since it would then be left with
    // one itself.
    test.each([
      ["the age notice's last line", "游戏中的卡牌图案均为日常生活中常见的事物。", 90, ["游戏中的卡牌图案均", "为日常生活中常见的", "事物。"]],
      ["the tutorial tip's last line", "现在把从牌库中得到的牌也送到对应主题中！", 180, ["现在把从牌库中得到的牌也送到对应主", "题中！"]],
      ["a line of two characters above gives nothing", "一二三", 20, ["一二", "三"]],
      ["a latin word may stand alone", "一二三四五六七 go", 60, ["一二三四五六", "七 go"]],
      ["only the paragraph's last line", "一二三四五六七八九十一", 50, ["一二三四五", "六七八九", "十一"]],
    ])("%s", (_name, text, width, want) => {
      const lines = wrapParagraph(text, width, measure);
      expect(lines).toEqual(want);
      expect(lines.join("")).toBe(text.replace(" go", " go"));
    });
    test("rich text breaks the same way", () => {
      const text = "游戏中的卡牌图案均为日常生活中常见的事物。";
      const out = layoutRichText(parseRichText("<b>" + text + "</b>"), { fontSize: 10, lineHeight: 12, maxWidth: 100, fontFamily: "Arial" });
      // Rich text keeps a line as pieces, one for each run of a style, so they are joined before
      // comparing with the label's lines.
      const lines = out.lines.map((l) => l.pieces.map((p) => p.text).join(""));
      expect(lines).toEqual(["游戏中的卡牌图案均为", "日常生活中常见的", "事物。"]);
    });
    test("the tutorial's tip keeps its last character in company across runs and a line break", () => {
      const tip = "<b>距离成功就差一步了！<br/>现在把从牌库中得到的牌也送到<color=#D5C405>对应主题</c>中！</b>";
      const out = layoutRichText(parseRichText(tip), { fontSize: 10, lineHeight: 12, maxWidth: 180, fontFamily: "Arial" });
      const lines = out.lines.map((l) => l.pieces.map((p) => p.text).join(""));
      // The break falls inside the coloured run: "题" leaves its three neighbours and joins "中！"
      // from the next run. The forced break starts a new paragraph, and its short first line is
      // left alone.
      expect(lines).toEqual(["距离成功就差一步了！", "现在把从牌库中得到的牌也送到对应主", "题中！"]);
      // the pieces of the last line stand side by side from its left edge
      const last = out.lines[2];
      expect(last.pieces[0].x).toBe(0);
      expect(last.pieces[1].x).toBeCloseTo(last.pieces[0].width, 6);
      expect(last.width).toBeCloseTo(30, 6);
      // The total width is that of the widest line, 17 characters of 10, not the 180 allowed.
      expect(out.width).toBeCloseTo(170, 6);
    });
  });
});

