/*
 * Checks the helpers that builtinTypes adds to the built-in types, mostly by calling them as
 * members of plain values. They are installed once for the whole run, since the additions stay on
 * the shared prototypes. Tests that draw random numbers replace or seed the shared source first,
 * and it is reset after each test so that no fixed draw reaches the next one.
 */
import { describe, it, expect, beforeAll, afterEach } from "vitest";
import { installBuiltinTypeExtensions } from "./builtinTypes";
import { rng } from "@host/rng";

beforeAll(() => installBuiltinTypeExtensions());
afterEach(() => rng.reset());

describe("numbers", () => {
  // 99999 is the largest whole number still written in full. 123456 / 10000 = 12.3456 is rounded
  // to 12.35, and -5 shows that toUintMoney drops the sign.
  it.each<[number, string, string]>([
    [99999, "99999", "+99999"],
    [123456, "12.35万", "+12.35万"],
    [-5, "5", "-5"],
    [250000000, "2.50亿", "+2.50亿"],
    [3.2e12, "3.20万亿", "+3.20万亿"],
  ])("%d: toUintMoney %s, toMoney %s", (n, uint, money) => {
    expect(n.toUintMoney()).toBe(uint);
    expect(n.toMoney()).toBe(money);
  });

  it("between, toMoneyWithReplaceDot and the rounding helpers", () => {
    // 5 is the upper bound itself, so it counts only in the inclusive form.
    expect([(5).between(1, 5), (5).between(1, 5, true)]).toEqual([false, true]);
    expect((123456).toMoneyWithReplaceDot(true)).toBe("+12点35万");
    expect([(2.5).floor(), (2.5).round(), (2.1).ceil(), (7).str()]).toEqual([2, 3, 3, "7"]);
  });

  it("randBetween stays within the bounds (b included only when asked), whatever the order of a and b", () => {
    rng.use(() => 0.999999);
    expect(Number.randBetween(3, 3)).toBe(3);
    // The bounds are swapped to 2 and 10: 2 + 0.999999 * 8 is just under 10 and is floored to 9.
    expect(Number.randBetweenInt(10, 2)).toBe(9);
    // The inclusive span is 9, so the draw lands just under 11, is capped at 10 and stays 10 after
    // flooring.
    expect(Number.randBetweenInt(2, 10, true)).toBe(10);
    rng.use(() => 0);
    expect(Number.randBetween(10, 2)).toBe(2);
  });
});

describe("texts and dates", () => {
  it.each<[string, string, number]>([
    ["1.2.3", "1.2.3", 0],
    ["1.2", "1.2.0", 0],
    ["1.10", "1.9", 1],
    ["1.1.1", "1.2", -1],
  ])("compareVersion(%s, %s) = %d", (a, b, r) => {
    expect(a.compareVersion(b)).toBe(r);
  });

  it("String.uuid draws letters and digits from the seedable source", () => {
    rng.seed(3);
    const a = String.uuid();
    rng.seed(3);
    expect(String.uuid()).toBe(a);
    expect(String.uuid(40)).toMatch(/^[A-Za-z0-9]{40}$/);
    expect("ab".append(1)).toBe("ab1");
  });

  it.each<[string, string]>([
    ["yyyy-MM-dd hh:mm:ss", "2026-03-05 07:08:09"],
    ["yy/M/d h:m:s q S", "26/3/5 7:8:9 1 4"],
  ])("format(%s)", (pattern, out) => {
    // Months count from 0, so 2 is March, in quarter 1; the last argument is the 4 ms that "S"
    // prints.
    expect(new Date(2026, 2, 5, 7, 8, 9, 4).format(pattern)).toBe(out);
  });

  it("format_new pads each part to its token's length and never cuts the year", () => {
    // "YY" still gives four digits, and the single "s" leaves the 9 without a zero.
    expect(new Date(2026, 2, 5, 7, 8, 9).format_new("YY-MM-DD hh:mm:s")).toBe("2026-03-05 07:08:9");
    expect(Date.DAY).toBe(86400000);
    expect(Date.origin).toBe(new Date(1970, 0, 1).getTime());
  });
});

describe("lists and objects", () => {
  // Two rows share the id 2 and two share the kind "a", so overwriting, grouping and tie-breaking
  // all show; the weight 0 adds nothing to the sum.
  const rows = [
    { id: 1, kind: "a", w: 1 },
    { id: 2, kind: "b", w: 3 },
    { id: 2, kind: "a", w: 0 },
  ];

  it("groups and maps by fields; a later element wins in the map; nothing without a field", () => {
    const g = rows.group("id", "kind")!;
    expect(g.id["2"]).toEqual([rows[1], rows[2]]);
    expect(g.kind["a"]).toEqual([rows[0], rows[2]]);
    expect(rows.toMapSingle("id")!["2"]).toBe(rows[2]);
    expect(rows.toMap()).toBeUndefined();
  });

  it("randomByWeight walks the running sum of the weights", () => {
    rng.use(() => 0.2); // 0.8 of 4: the first (weight 1)
    expect(rows.randomByWeight("w")).toBe(rows[0]);
    rng.use(() => 0.5); // 2 of 4: the second
    expect(rows.randomByWeight("w")).toBe(rows[1]);
    expect([].randomByWeight("w")).toBeUndefined();
  });

  it("sortArr sorts in place by the first criterion that differs", () => {
    // Sorting works in place, so a copy keeps the shared rows in order for the other tests.
    const list = rows.copy();
    list.sortArr = [
      { key: "kind", type: "asc" },
      { key: "w", type: "desc" },
    ];
    expect(list.map((r) => [r.kind, r.w])).toEqual([["a", 1], ["a", 0], ["b", 3]]);
  });

  it("the small list helpers", () => {
    const l = [3, 1, 2];
    // The elements are evaluated from left to right: first and last are read before the removal,
    // while l is the same list and shows its state afterwards.
    expect([l.first(), l.last(), l.remove(1), l.remove(9), l]).toEqual([3, 2, true, false, [3, 2]]);
    expect([1, 2, 3].difference([2])).toEqual([1, 3]);
    expect([3, 1, 2].asc()).toEqual([1, 2, 3]);
    expect(["1", "2"].toInt()).toEqual([1, 2]);
    expect(Array.create(3, 5)).toEqual([5, 6, 7]);
    expect(Array.create(3, "a")).toEqual(["a", "b", "c"]);
    expect(Array.create(2, null)).toEqual([null, null]);
  });

  it("Promise.serial waits in order and fails with the first failure", async () => {
    await expect(Promise.serial([1, Promise.resolve(2), 3])).resolves.toEqual([1, 2, 3]);
    let thirdAwaited = false;
    // A hand-made thenable, because it can record that someone awaited it; an ordinary promise
    // would not tell.
    const third: PromiseLike<number> = {
      then: (r) => {
        thirdAwaited = true;
        return Promise.resolve(r?.(3)) as never;
      },
    };
    await expect(Promise.serial([Promise.resolve(1), Promise.reject(new Error("second")), third])).rejects.toThrow("second");
    expect(thirdAwaited).toBe(false);
  });

  it("adds nothing that for...in, keys or JSON would see; print gives the JSON text and can be shadowed", () => {
    const o: Record<string, unknown> = { a: 1 };
    const seen: string[] = [];
    for (const k in o) seen.push(k);
    // eslint-disable-next-line @typescript-eslint/no-for-in-array -- the case under test: added members stay out of for-in
    for (const k in [1]) seen.push(k);
    expect(seen).toEqual(["a", "0"]);
    expect(o.print).toBe('{"a":1}');
    // The assignment goes through the inherited setter, which gives the object an own, enumerable
    // member; that is why JSON shows it below.
    (o as { print: unknown }).print = "own";
    expect(JSON.stringify(o)).toBe('{"a":1,"print":"own"}');
  });
});
