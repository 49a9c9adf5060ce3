/*
 * Checks the SVG text that placeholder specs turn into and the files they land in. Most cases pass
 * a spec to `render` and search the returned string for a size, a palette colour or an element, so
 * nothing is rasterised and a drawing may change as long as those marks stay. The path cases call
 * `fileFor`, which touches no disk; the last case alone writes, into a fresh temporary folder.
 */
import { describe, expect, test } from "vitest";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileFor, render, writePlaceholder } from "./generate";
import { palette } from "./svg";

describe("placeholder generator", () => {
  test("each kind renders a well-formed SVG of the asked size in the palette", () => {
    const out = render({ kind: "button", path: "x", width: 240, height: 88, style: "primary", label: "确定" });
    expect(out).toMatch(/^<svg [^>]*width="240" height="88"/);
    expect(out).toContain(palette.orange);
    expect(out).toContain("确定");
    const p = render({ kind: "panel", path: "x", width: 600, height: 500, title: "设置", close: true });
    expect(p).toContain(palette.wood);
    expect(p).toContain("<circle"); // the round close button
    expect(render({ kind: "card", path: "x", width: 120, height: 160, rim: true })).toContain(palette.gold);
  });

  test("sliced boxes carry their nine-slice borders", () => {
    // The border is the radius plus 2, rounded up, on all four sides: 24 + 2 = 26.
    expect(render({ kind: "box", path: "x", width: 96, height: 96, fill: "#c98a4b", radius: 24, sliced: true })).toContain('data-slice="26 26 26 26"');
    expect(render({ kind: "box", path: "x", width: 96, height: 96, fill: "#c98a4b" })).not.toContain("data-slice");
  });

  test("a picture writes a text element only for text it shows: a blank title none, a check mark drawn as a shape", () => {
    // The blank ribbon title is a truthy space that `text` trims away, while the panel's empty
    // title is falsy and drops the whole ribbon.
    const cases: Array<[spec: Parameters<typeof render>[0], hasText: boolean]> = [
      [{ kind: "ribbon", path: "x", width: 320, height: 72, title: " " }, false],
      [{ kind: "ribbon", path: "x", width: 320, height: 72, title: "提示" }, true],
      [{ kind: "panel", path: "x", width: 600, height: 500, title: "" }, false],
      [{ kind: "icon", path: "x", size: 40, glyph: "✔" }, false],
      [{ kind: "icon", path: "x", size: 40, glyph: "!" }, true],
    ];
    // The spec stands on both sides so that a failing case shows which picture it was.
    for (const [spec, hasText] of cases) expect([spec, /<text\b/.test(render(spec))]).toEqual([spec, hasText]);
    // the drawn check sits on the badge in the texts' white with their dark outline
    const check = render({ kind: "icon", path: "x", size: 40, glyph: "✔" });
    expect(check).toMatch(new RegExp(`<path d="M[^"]+Z" fill="${palette.white}" stroke="${palette.outline}"`));
  });

  test("text is escaped", () => {
    expect(render({ kind: "icon", path: "x", size: 64, glyph: "<&>" })).toContain("&lt;&amp;&gt;");
  });

  test("resource paths map under the bundle folder and may not leave it", () => {
    expect(fileFor("assets", "Kardo/ui/btnOk")).toBe(path.join("assets", "resources", "Kardo", "ui", "btnOk.svg"));
    expect(fileFor("assets", "a/b.svg", "res")).toBe(path.join("assets", "res", "a", "b.svg"));
    // In turn: a parent segment, a leading slash, an empty segment, a dot segment and an empty
    // path.
    for (const bad of ["../x", "/etc/x", "a//b", "a/./b", ""]) expect(() => fileFor("assets", bad)).toThrow(/bad resource path/);
    expect(() => fileFor("assets", "a", "../b")).toThrow(/bad bundle/);
  });

  test("writes the file", () => {
    const root = mkdtempSync(path.join(tmpdir(), "ph-"));
    const file = writePlaceholder(root, { kind: "close", path: "common/close" });
    expect(readFileSync(file, "utf8")).toMatch(/^<svg/);
  });
});
