/*
 * Runs a table of markup sources through parseRichText and compares the paragraphs of runs it
 * gives, then checks the text richPlainText joins back from them. A small helper fills in unstyled
 * defaults, so a row names only the style that its tags change.
 */
import { describe, expect, test } from "vitest";
import { parseRichText, richPlainText, type RichRun } from "./richTextParse";

const run = (text: string, s: Partial<RichRun> = {}): RichRun => ({ bold: false, color: null, size: null, outline: null, text, ...s });

describe("rich text parsing", () => {
  // Closing an outer tag also ends the tags opened inside it: in the last row </b> cuts the stack
  // at the bold entry, the colour above it goes too, and the final "b" is plain.
  test.each<[string, RichRun[][]]>([
    ["plain", [[run("plain")]]],
    ["a<b>b</b>c", [[run("a"), run("b", { bold: true }), run("c")]]],
    ["<color=#FF0000>red</color>x", [[run("red", { color: "#ff0000" }), run("x")]]],
    ["<color=#00ff00>g</c>x", [[run("g", { color: "#00ff00" }), run("x")]]],
    ["<size=30>big</size>", [[run("big", { size: 30 })]]],
    ["<outline color=#6F6F6F width=2>o</outline>", [[run("o", { outline: { color: "#6f6f6f", width: 2 } })]]],
    ["<color=#112233><b>x</b>y</c>", [[run("x", { color: "#112233", bold: true }), run("y", { color: "#112233" })]]],
    ["a<br/>b\nc", [[run("a")], [run("b")], [run("c")]]],
    ["<b>unclosed", [[run("unclosed", { bold: true })]]],
    ["<i>x</i>", [[run("<i>x</i>")]]],
    ["<color=red>x</c>", [[run("<color=red>x</c>")]]],
    ["a < b", [[run("a < b")]]],
    ["x</b>", [[run("x</b>")]]],
    ["<size=0>z", [[run("<size=0>z")]]],
    ["<b><color=#000000>a</b>b", [[run("a", { bold: true, color: "#000000" }), run("b")]]],
  ])("%j", (src, lines) => {
    // Run boundaries count too: "x</b>" is emitted as "x" and "</b>", which must merge into one
    // run.
    expect(parseRichText(src)).toEqual(lines);
  });

  test("plain text keeps every visible character", () => {
    expect(richPlainText(parseRichText("恭喜获得<color=#ff8a1f>100</c>金币<br/>明天再来"))).toBe("恭喜获得100金币\n明天再来");
  });
});
