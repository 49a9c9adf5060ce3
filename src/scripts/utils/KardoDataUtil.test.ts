/*
 * Checks the plain-data helpers and the list helpers on small literals, with no game or storage
 * behind them. Most cases pin down where a helper shares, keeps or drops something: nested lists
 * after a copy, existing fields in a merge, which duplicate goes first. Only the shuffle draws
 * random numbers, from the shared generator, which is reset after each test so that a seed doesn't
 * carry over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { rng } from "@host/rng";
import { KardoArrayUtil } from "./KardoArrayUtil";
import { KardoObjectUtil } from "./KardoObjectUtil";

afterEach(() => rng.reset());

describe("copy and merge", () => {
  it("a deep copy is detached; a shallow one shares nested lists", () => {
    const src = { a: [1, 2], b: { c: 3 } };
    const deep = KardoObjectUtil.copyObj(src, true);
    const flat = KardoObjectUtil.copyObj(src, false);
    deep.a.push(9);
    expect(src.a).toEqual([1, 2]);
    // The shallow copy holds the very list of the source, so this 8 shows up there, while the 9
    // pushed to the deep copy did not.
    flat.a.push(8);
    expect(src.a).toEqual([1, 2, 8]);
    const empty = {};
    expect(KardoObjectUtil.copyObj(empty, true)).not.toBe(empty);
    expect([KardoObjectUtil.copyObj(5), KardoObjectUtil.copyObj("x"), KardoObjectUtil.copyObj(null)]).toEqual([5, "x", null]);
  });

  it("keepClass copies keep the source's class", () => {
    class P {
      x = 1;
      twice() {
        return this.x * 2;
      }
    }
    // The copy is built on the source's prototype without running the constructor; x arrives as a
    // copied field, which twice() then reads.
    const c = KardoObjectUtil.copyObj(new P(), true, true);
    expect(c).toBeInstanceOf(P);
    expect(c.twice()).toBe(2);
  });

  it("mergeTo keeps existing values when asked, skips excluded keys, starts from a new record without target", () => {
    // The target's 9 stays, its undefined b counts as absent and takes 2, and c is excluded.
    expect(KardoObjectUtil.mergeTo({ a: 1, b: 2, c: 3 }, { a: 9, b: undefined }, false, true, ["c"])).toEqual({ a: 9, b: 2 });
    const src = { l: [1] };
    const out = KardoObjectUtil.mergeTo(src, null, true) as { l: number[] };
    out.l.push(2);
    expect(src.l).toEqual([1]);
    expect(KardoObjectUtil.copyData({ a: 1 }, { a: 0, z: 1 })).toEqual({ a: 1, z: 1 });
  });

  it.each([
    [null, true],
    ["  ", true],
    [0, true],
    [NaN, true],
    [{}, true],
    [[], true],
    [false, true],
    [5, false],
    ["a", false],
    [true, false],
    [{ a: 1 }, false],
  ])("isEmpty(%j) is %s", (v, empty) => {
    expect(KardoObjectUtil.isEmpty(v)).toBe(empty);
  });

  it("lengths, repeats and values", () => {
    // Only lists and records have a length here; a text answers 0.
    expect([KardoObjectUtil.getLength([1, 2]), KardoObjectUtil.getLength({ a: 1 }), KardoObjectUtil.getLength("abc")]).toEqual([2, 1, 0]);
    const o = { k: 1 };
    // Repeats are found by identity and the first one stays, so the same object o goes once.
    expect(KardoObjectUtil.spliceSameItems([1, o, 1, 2, o])).toEqual([1, o, 2]);
    expect(KardoObjectUtil.spliceSameItems(null)).toBeUndefined();
    expect(KardoObjectUtil.objToArray({ b: 2, a: 1 })).toEqual([2, 1]);
    expect(KardoObjectUtil.objToArray(null)).toEqual([]);
  });
});

describe("list helpers", () => {
  it("remove walks from the end: one or all", () => {
    const one = [2, 1, 2];
    expect(KardoArrayUtil.remove(one, 2)).toBe(true);
    // Walking from the end takes the last 2; from the front the result would be [1, 2].
    expect(one).toEqual([2, 1]);
    const all = [2, 1, 2];
    KardoArrayUtil.remove(all, 2, false, true);
    expect(all).toEqual([1]);
    expect(KardoArrayUtil.remove(all, 7)).toBe(false);
  });

  it("a number and its text match unless strict", () => {
    const l: (number | string)[] = [3];
    KardoArrayUtil.push(l, "3");
    expect(l).toEqual([3]);
    KardoArrayUtil.push(l, "3", true);
    expect(l).toEqual([3, "3"]);
    // With duplicates allowed no search is made, so even a strict match is appended.
    KardoArrayUtil.push(l, 3, true, true);
    expect(l).toEqual([3, "3", 3]);
    expect([KardoArrayUtil.indexOf([1, "2"], 2), KardoArrayUtil.indexOf([1, "2"], 2, true), KardoArrayUtil.indexOf(null, 1)]).toEqual([1, -1, -1]);
    // Only a number and a text can match loosely: null is neither, and 0 compares as "0".
    expect(KardoArrayUtil.indexOf([null, 0], "")).toBe(-1);
  });

  it("shuffleArray is a seeded permutation that leaves the list alone", () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    rng.seed(42);
    const a = KardoArrayUtil.shuffleArray(list);
    rng.seed(42);
    const b = KardoArrayUtil.shuffleArray(list);
    expect(a).toEqual(b);
    expect([...a].sort()).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(KardoArrayUtil.checkArrayHasSameElement([1, 2, 1])).toBe(true);
    // This test goes by a Set, which keeps 1 and "1" apart, unlike the loose match of indexOf.
    expect(KardoArrayUtil.checkArrayHasSameElement([1, "1"])).toBe(false);
  });
});
