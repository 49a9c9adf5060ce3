/*
 * Checks the pure text and number helpers by value, then the helpers that need the engine: timed
 * tween calls and label sorting. The second group steps the engine by hand or builds a small node
 * tree, so the results don't depend on real time.
 */
import { describe, it, expect } from "vitest";
import { parseNumber, splitStringToDict, utils, delayCall, rebuildLabelNodeTree } from "./jvUtil";
import { engine, engineLog, Node } from "@engine/index";
import { Label } from "@engine/components/Label";
import { installEngineExtensions } from "../append/engineExtensions";

describe("text and number helpers", () => {
  // The limits are exclusive: 10000 stays as it is, while 10001 is divided by 10000 and gets a
  // unit.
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
    // Only the first two pieces of `b=2=3` are taken, so the 3 is dropped. In the next call the
    // key `x` comes twice and the later value wins.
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

describe("engine-facing helpers", () => {
  it.each<[boolean, number[]]>([
    [false, [0.5, 1, 1.5]],
    // step 0 is due at the start: it runs on the tween's first update, the first frame
    [true, [0.25, 0.5, 1]],
  ])("delayCall (immediate first %s) runs step i at its time", async (immediate, expectedAt) => {
    engine.reset();
    const at: number[] = [];
    let t = 0;
    const target = {};
    // The outer function runs while the tween is being built, the inner one when its step is due.
    // Seven frames of 0.25 reach 1.75, past the last due time of 1.5.
    delayCall(target, 3, 0.5, () => () => at.push(t), immediate).start();
    for (let f = 0; f < 7; f++) {
      // The clock moves before the step, so a call made during a frame records the time at that
      // frame's end.
      t += 0.25;
      await engine.step(0.25);
    }
    expect(at).toEqual(expectedAt);
  });

  it("rebuildLabelNodeTree gives labels a text sort index once, keeping those already sorted", async () => {
    installEngineExtensions();
    const root = new Node("root");
    const mk = (name: string) => {
      const n = new Node(name);
      n.setParent(root);
      return n.addComponent(Label)!;
    };
    const plain = mk("plain");
    const chars = mk("chars");
    chars.cacheMode = "char";
    const sorted = mk("sorted");
    // An index of 1 or more counts as already sorted, so this 2 must survive.
    sorted.node.sortIndex = 2;
    const cap = engineLog.capture(); // the sorting component is registered by the render module, absent here
    rebuildLabelNodeTree(root);
    cap.stop();
    expect([plain.node.sortIndex, chars.node.sortIndex, sorted.node.sortIndex]).toEqual([4, 6, 2]);
    plain.node.sortIndex = 9;
    // The root is remembered from the first call, so this one returns before it looks at any label
    // or applies the cache mode.
    rebuildLabelNodeTree(root, "char");
    expect(plain.node.sortIndex).toBe(9);
  });
});
