// The small utilities: list removal, plain-data copies and tests, rounded random integers, the red point.
import { describe, expect, it } from "vitest";
import { rng } from "@host/rng";
import { Node } from "@engine/index";
import { PairoArrayUtil } from "./PairoArrayUtil";
import { PairoMathUtil } from "./PairoMathUtil";
import { PairoObjectUtil } from "./PairoObjectUtil";
import { PairoUIUtil } from "./PairoUIUtil";

describe("lists and plain data", () => {
  it("remove takes the last equal element, or every one; push keeps one unless duplicates are asked for", () => {
    const l = ["a", "b", "a"];
    // Elements are evaluated left to right and `l` is the same array, so the second one shows the
    // list after the removal.
    expect([PairoArrayUtil.remove(l, "a"), l]).toEqual([true, ["a", "b"]]);
    const m = ["a", "b", "a"];
    expect([PairoArrayUtil.remove(m, "a", true), m, PairoArrayUtil.remove(m, "z"), PairoArrayUtil.remove(undefined, "a")]).toEqual([true, ["b"], false, false]);
    const p = [1];
    // The answer is false even when the item went in, so only the list tells: the second 1 is
    // refused, 2 is appended, and the last 1 enters because duplicates are allowed.
    expect([PairoArrayUtil.push(p, 1), PairoArrayUtil.push(p, 2), PairoArrayUtil.push(p, 1, true), p]).toEqual([false, false, false, [1, 2, 1]]);
    expect([PairoArrayUtil.indexOf([3, 4], 4), PairoArrayUtil.indexOf(null, 4)]).toEqual([1, -1]);
  });

  it.each([
    [{}, true],
    [[], true],
    ["   ", true],
    [null, true],
    [undefined, true],
    [{ a: 1 }, false],
    [[0], false],
    [0, false],
    ["x", false],
  ])("isEmpty(%j) is %s", (v, empty) => {
    expect(PairoObjectUtil.isEmpty(v)).toBe(empty);
  });

  it("deep copies detach nested data; merges keep, skip and create as asked", () => {
    const src = { a: { b: [1, 2] }, c: 3 };
    const deep = PairoObjectUtil.copyObj(src, true);
    const flat = PairoObjectUtil.copyObj(src);
    // The flat copy still shares the record `a` with the source, so the 9 shows up there; the deep
    // copy has its own list and stays at [1, 2].
    src.a.b.push(9);
    expect([deep.a.b, flat.a.b]).toEqual([[1, 2], [1, 2, 9]]);
    // With `keep`, a stays 5 because it holds a value, b takes 2 because null counts as unset, and
    // c is skipped by name.
    expect(PairoObjectUtil.mergeTo({ a: 1, b: 2, c: 3 }, { a: 5, b: null }, false, true, ["c"])).toEqual({ a: 5, b: 2 });
    expect(PairoObjectUtil.copyData({ a: 1 }, { a: 2, z: 0 })).toEqual({ a: 1, z: 0 });
    expect(PairoObjectUtil.mergeTo({ a: 1 }, null)).toEqual({ a: 1 });
    expect([PairoObjectUtil.getLength([1, 2]), PairoObjectUtil.getLength({ a: 1 }), PairoObjectUtil.getLength("abc")]).toEqual([2, 1, 0]);
    expect([PairoObjectUtil.objToArray({ x: 1, y: 2 }), PairoObjectUtil.objToArray(null)]).toEqual([[1, 2], []]);
    expect([PairoObjectUtil.spliceSameItems([3, 1, 3, 2, 1]), PairoObjectUtil.spliceSameItems(undefined)]).toEqual([[3, 1, 2], undefined]);
  });
});

describe("random integers", () => {
  // Rounding a uniform value in [0, 3) gives 0 only below 0.5 and 3 only from 2.5 on, each 0.5 / 3
  // = 1/6 of the range, while 1 and 2 each cover a full unit, 1/3. The fixed seed makes the counts
  // repeat from run to run, and one digit in toBeCloseTo allows a difference of under 0.05.
  it("randomInt(3) gives 0 to 3, the two ends half as often as the inner values", () => {
    rng.seed(11);
    const counts = [0, 0, 0, 0];
    const n = 60000;
    for (let i = 0; i < n; i++) counts[PairoMathUtil.randomInt(3)]++;
    const share = counts.map((c) => c / n);
    expect(share[0]).toBeCloseTo(1 / 6, 1);
    expect(share[3]).toBeCloseTo(1 / 6, 1);
    expect(share[1]).toBeCloseTo(1 / 3, 1);
    expect(share[2]).toBeCloseTo(1 / 3, 1);
    for (let i = 0; i < 1000; i++) {
      // The upper bound comes first in the argument list, so this draws from [2, 5).
      const r = PairoMathUtil.random(5, 2);
      expect(r >= 2 && r < 5).toBe(true);
    }
  });
});

describe("red point", () => {
  it("moves and shows the child mainRedNode; a node without it is left alone", () => {
    const icon = new Node("icon");
    const red = new Node("mainRedNode");
    icon.addChild(red);
    // Hidden first, so that the true expected below can only come from setRedPoint.
    red.active = false;
    PairoUIUtil.setRedPoint(icon, true);
    expect([red.active, red.position.x, red.position.y]).toEqual([true, 56, 50]);
    // Hiding moves the child as well: the position is set before the active flag, whatever `show`
    // says.
    PairoUIUtil.setRedPoint(icon, false, { x: 1, y: 2 });
    expect([red.active, red.position.x, red.position.y]).toEqual([false, 1, 2]);
    expect(() => PairoUIUtil.setRedPoint(new Node("bare"), true)).not.toThrow();
  });
});
