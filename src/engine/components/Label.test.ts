// A label that prefab data or a clone writes field by field is measured once, with the font it ends with: every
// measurement of a new font costs the browser a font look-up, and a screen of labels each measured at the default
// size, then its own size, then bold, showed as tens of milliseconds at start.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import "./index";
import { Label } from "./Label";
import { setTextMeasurer } from "./textMeasure";
import { buildTree } from "../assets/instantiate";
import { comp, node } from "../assets/data";
import { instantiate } from "../core/clone";

let measured: string[] = [];
/** What was measured, each font and text once (the browser's measurer keeps the widths it found). */
const distinct = () => [...new Set(measured)];

beforeEach(() => {
  measured = [];
  setTextMeasurer((text, fontSize, _family, bold) => {
    measured.push(`${bold ? "bold " : ""}${fontSize}px ${text}`);
    return text.length * fontSize * 0.5;
  });
});
afterEach(() => setTextMeasurer(null));

const build = (props: Record<string, unknown>, size: [number, number] = [300, 80]) =>
  buildTree(node("root", [node("text", { size, components: [comp("Label", props)] })]), { assets: new Map(), bundle: "resources", source: "test" }).getChildByName("text")!;

describe("a label written field by field", () => {
  test.each<[string, Record<string, unknown>, [number, number]]>([
    ["overflow none: the node takes the text's size", { string: "正在加载", fontSize: 28, lineHeight: 30, bold: true }, [56, 30]],
    ["resize-height: the width stays, the height follows", { string: "正在加载", fontSize: 28, lineHeight: 30, overflow: "resize-height", bold: true }, [300, 30]],
    ["clamp, set after the text: the node keeps its own size", { string: "正在加载", fontSize: 28, lineHeight: 30, overflow: "clamp", bold: true }, [300, 80]],
  ])("%s, measured once at the final font", (_name, props, size) => {
    const n = build(props);
    expect([n.width, n.height]).toEqual(size);
    // clamp fits nothing at build: what it measures waits for the drawing
    expect(distinct()).toEqual(props.overflow === "clamp" ? [] : ["bold 28px 正在加载"]);
  });

  test("a clone is measured once; a change after the build is measured at once", () => {
    const n = build({ string: "开始游戏", fontSize: 44, lineHeight: 50, bold: true });
    measured = [];
    const copy = instantiate(n);
    expect([copy.width, copy.height]).toEqual([88, 50]);
    expect(distinct()).toEqual(["bold 44px 开始游戏"]);
    measured = [];
    copy.getComponent(Label)!.string = "重试";
    expect([copy.width, copy.height]).toEqual([44, 50]);
    expect(distinct()).toEqual(["bold 44px 重试"]);
  });
});
