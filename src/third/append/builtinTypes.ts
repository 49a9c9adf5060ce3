// Helpers added to the built-in types (object, promise, text, date, number, list). Every addition is
// non-enumerable, so `for...in`, `Object.keys` and JSON never see them; native members are never replaced.
// Random draws come from the program's one seedable source.
import { rng } from "@host/rng";
import { groupBy, toMapBy, type Index } from "./listOps";

/**
 * These are types only: the members exist at run time once installBuiltinTypeExtensions has been
 * called.
 */
declare global {
  interface Object {
    /** The object's JSON text (for log lines). */
    readonly print: string;
  }
  interface PromiseConstructor {
    /** Waits for the results one after another, in list order; the first failure fails the whole. */
    serial<T>(list: ReadonlyArray<T | PromiseLike<T>>): Promise<Awaited<T>[]>;
  }
  interface StringConstructor {
    /** A random text of `length` (default 16) letters of both cases and digits. */
    uuid(length?: number): string;
  }
  interface String {
    /** Compares dotted versions part by part as numbers: 1, -1 or 0. */
    compareVersion(other: string): 1 | -1 | 0;
    append(x: unknown): string;
  }
  interface DateConstructor {
    readonly DAY: number;
    readonly HOUR: number;
    readonly HOUR_8: number;
    readonly MINUTE: number;
    /** Local midnight of 1 January 1970, in ms. */
    readonly origin: number;
    /** The current time in whole seconds. */
    readonly timestamp: number;
    /** Seconds left until local midnight. */
    remainingTime(): number;
  }
  interface Date {
    /**
     * Takes y, M, d, h, m, s, q (quarter) and S (milliseconds); the number of y's decides how many
     * digits of the year remain.
     */
    format(pattern: string): string;
    /**
     * Takes Y, M, D or d, h, m and s; it has no quarter or milliseconds.
     */
    format_new(pattern: string): string;
  }
  interface NumberConstructor {
    randBetween(a: number, b: number, inclusive?: boolean): number;
    randBetweenInt(a: number, b: number, inclusive?: boolean): number;
  }
  interface Number {
    toMoney(): string;
    toUintMoney(): string;
    toMoneyWithReplaceDot(replaceDot?: boolean): string;
    /**
     * Both bounds are excluded unless inclusive is set, and a must be the lower one.
     */
    between(a: number, b: number, inclusive?: boolean): boolean;
    timeAppendFrom1970(): number;
    randomInt(): number;
    random(): number;
    floor(): number;
    round(): number;
    ceil(): number;
    str(): string;
  }
  interface ArrayConstructor {
    create(n: number, seed: unknown): unknown[];
  }
  interface Array<T> {
    first(): T | undefined;
    last(): T | undefined;
    remove(item: T): boolean;
    randomByWeight(field: string): T | undefined;
    toMap(...fields: string[]): Record<string, Index<T>> | undefined;
    toMapSingle(field: string): Index<T> | undefined;
    group(...fields: string[]): Record<string, Index<T[]>> | undefined;
    toInt(): number[];
    random(): T | undefined;
    randomPop(): T | undefined;
    /** Assign only: sorts in place by the criteria; "asc" ascending, any other type descending. */
    sortArr: Array<{ key: string; type: string }>;
    difference(other: readonly T[]): T[];
    asc(): T[];
    desc(): T[];
    copy(): T[];
  }
}

/**
 * An own member of that name is left alone, which protects native ones. The value stays writable
 * because an inherited read-only member would make a plain assignment of the same name on an
 * object fail.
 */
function define(target: object, name: string, value: unknown): void {
  if (Object.prototype.hasOwnProperty.call(target, name)) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

/**
 * The accessor form of define. Without a setter, assigning to the member throws in strict code.
 */
function defineGetter(target: object, name: string, get: () => unknown, set?: (v: any) => void): void {
  if (Object.prototype.hasOwnProperty.call(target, name)) return;
  Object.defineProperty(target, name, { get, set, configurable: true, enumerable: false });
}

const pad2 = (n: number) => (n < 10 ? "0" : "") + n;

/**
 * "1.10" against "1.9": the first parts are equal, then 10 > 9 gives 1, where a comparison as text
 * would say the opposite. Missing parts count as 0, so "1.2" equals "1.2.0".
 */
export function compareVersion(a: string, b: string): 1 | -1 | 0 {
  const pa = String(a).split(".");
  const pb = String(b).split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // The "|| 0" turns a part that is no number into 0 instead of NaN, with which both comparisons
    // would be false.
    const x = Number(pa[i] ?? 0) || 0;
    const y = Number(pb[i] ?? 0) || 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

export function formatDate(d: Date, pattern: string): string {
  let out = pattern;
  const year = out.match(/y+/);
  // Keeps the last digits of the year, as many as there are y's: 2026 becomes "26" for "yy".
  if (year) out = out.replace(year[0], String(d.getFullYear()).slice(-year[0].length));
  const parts: Array<[RegExp, number]> = [
    [/M+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor((d.getMonth() + 3) / 3)],
    [/S/, d.getMilliseconds()],
  ];
  // Only the first run of each letter is replaced. The inserted values are digits, so a later
  // pattern cannot match inside them.
  for (const [re, v] of parts) {
    const m = out.match(re);
    // One letter gives the bare number, a longer run two digits: 3 is "3" for "M" and "03" for
    // "MM". "S" matches a single letter, so milliseconds are not padded.
    if (m) out = out.replace(m[0], m[0].length === 1 ? String(v) : pad2(v));
  }
  return out;
}

export function formatDateNew(d: Date, pattern: string): string {
  let out = pattern;
  const parts: Array<[RegExp, number]> = [
    [/Y+/, d.getFullYear()],
    [/M+/, d.getMonth() + 1],
    [/[Dd]+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
  ];
  for (const [re, v] of parts) {
    const m = out.match(re);
    // padStart lengthens but does not cut, so "YY" gives "2026" while "MM" gives "03".
    if (m) out = out.replace(m[0], String(v).padStart(m[0].length, "0"));
  }
  return out;
}

export function randBetween(a: number, b: number, inclusive = false): number {
  // Equal bounds return without using up a draw, so a seeded sequence does not move on.
  if (a === b) return b;
  if (a > b) [a, b] = [b, a];
  // Inclusive widens the span by 1 so that, after flooring, b gets a share like the other
  // integers: from 2 to 10 a draw of 0.95 gives 10.55, capped to 10. The cap keeps the unfloored
  // result within b as well.
  return Math.min(a + rng.random() * (b - a + (inclusive ? 1 : 0)), b);
}

export function toUintMoney(n: number): string {
  // The sign is dropped here and put back by toMoney. Amounts below 100000 are written as they
  // are; larger ones are divided by 10^4, 10^8 or 10^12 and get two decimals.
  const v = Math.abs(n);
  if (v < 100000) return String(v);
  if (v < 100000000) return (v / 10000).toFixed(2) + "万";
  if (v < 1e12) return (v / 1e8).toFixed(2) + "亿";
  return (v / 1e12).toFixed(2) + "万亿";
}

export function toMoney(n: number): string {
  // Zero takes the plus sign: "+0".
  return (n < 0 ? "-" : "+") + toUintMoney(n);
}

/**
 * Weights 1, 3 and 0 give running sums of 1, 4 and 4. A draw of 0.2 makes r 0.8 and picks the
 * first element; 0.5 makes r 2 and picks the second.
 */
export function randomByWeight<T>(list: readonly T[], field: string): T | undefined {
  if (list.length === 0) return undefined;
  // A missing or non-numeric weight counts as 0 rather than turning the whole sum into NaN.
  const weight = (e: T) => Number((e as Record<string, unknown>)[field]) || 0;
  const sum = list.reduce((s, e) => s + weight(e), 0);
  const r = rng.random() * sum;
  let running = 0;
  for (const e of list) {
    running += weight(e);
    // The comparison is strict, so an element of weight 0 is passed over even when r is 0.
    if (r < running) return e;
  }
  // Reached when no running sum exceeds r, as when all weights are 0: the last element is returned
  // then.
  return list[list.length - 1];
}

/**
 * Sorts the given list itself and returns it. Equal values pass on to the next criterion; elements
 * equal in all of them keep their order, as the native sort is stable.
 */
export function sortByCriteria<T>(list: T[], criteria: ReadonlyArray<{ key: string; type: string }>): T[] {
  return list.sort((x, y) => {
    for (const { key, type } of criteria) {
      const a = (x as Record<string, any>)[key];
      const b = (y as Record<string, any>)[key];
      if (a === b) continue;
      const lt = a < b ? -1 : 1;
      return type === "asc" ? lt : -lt;
    }
    return 0;
  });
}

export function createList(n: number, seed: unknown): unknown[] {
  // A number counts up: 3 elements from 5 are 5, 6, 7.
  if (typeof seed === "number") return Array.from({ length: n }, (_, i) => seed + i);
  if (typeof seed === "string" && seed.length > 0) {
    // Only the first character of the text matters; the following character codes give "a", "b",
    // "c".
    const c = seed.charCodeAt(0);
    return Array.from({ length: n }, (_, i) => String.fromCharCode(c + i));
  }
  // Other seeds are repeated, not cloned: with an object each position holds the same one.
  return Array.from({ length: n }, () => seed);
}

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

let installed = false;

/** Installs the helpers on the built-in types, once. */
export function installBuiltinTypeExtensions(): void {
  if (installed) return;
  installed = true;

  defineGetter(
    Object.prototype,
    "print",
    function (this: unknown) {
      try {
        // Cyclic objects and BigInt values make JSON.stringify throw; a log line then gets the
        // plain text form instead of an error.
        return JSON.stringify(this);
      } catch {
        return String(this);
      }
    },
    // An object may still have its own member of that name.
    function (this: object, v: unknown) {
      // The inherited accessor would otherwise catch the assignment, so the setter defines the
      // member on the object itself, enumerable like a normally assigned one.
      Object.defineProperty(this, "print", { value: v, writable: true, configurable: true, enumerable: true });
    },
  );

  define(Promise, "serial", async function serial(list: ReadonlyArray<unknown>) {
    const out: unknown[] = [];
    // Waiting is serial, but promises already in the list are running by then; this does not delay
    // their start. A rejection leaves the loop, so later elements are not awaited.
    for (const p of list) out.push(await p);
    return out;
  });

  define(String, "uuid", (length = 16) => {
    let s = "";
    for (let i = 0; i < length; i++) s += LETTERS[Math.floor(rng.random() * LETTERS.length)];
    return s;
  });
  define(String.prototype, "compareVersion", function (this: string, other: string) {
    return compareVersion(String(this), other);
  });
  define(String.prototype, "append", function (this: string, x: unknown) {
    return String(this) + String(x);
  });

  define(Date, "DAY", 86400000);
  define(Date, "HOUR", 3600000);
  define(Date, "HOUR_8", 28800000);
  define(Date, "MINUTE", 60000);
  // The offset is UTC minus local time in minutes: at UTC+8 it is -480, giving -28800000 ms, the
  // moment 1970 began there.
  defineGetter(Date, "origin", () => new Date(0).getTimezoneOffset() * 60000);
  defineGetter(Date, "timestamp", () => Math.floor(Date.now() / 1000));
  define(Date, "remainingTime", () => {
    const d = new Date();
    // 23:59:50 gives 10 and midnight itself 86400. It counts by the clock, taking the day as 24
    // hours.
    return 86400 - 3600 * d.getHours() - 60 * d.getMinutes() - d.getSeconds();
  });
  define(Date.prototype, "format", function (this: Date, p: string) {
    return formatDate(this, p);
  });
  define(Date.prototype, "format_new", function (this: Date, p: string) {
    return formatDateNew(this, p);
  });

  define(Number, "randBetween", randBetween);
  define(Number, "randBetweenInt", (a: number, b: number, inclusive = false) => Math.floor(randBetween(a, b, inclusive)));
  const num = (self: unknown) => Number(self);
  define(Number.prototype, "toMoney", function (this: number) {
    return toMoney(num(this));
  });
  define(Number.prototype, "toUintMoney", function (this: number) {
    return toUintMoney(num(this));
  });
  define(Number.prototype, "toMoneyWithReplaceDot", function (this: number, replaceDot = false) {
    const s = toMoney(num(this));
    return replaceDot ? s.replace(".", "点") : s;
  });
  define(Number.prototype, "between", function (this: number, a: number, b: number, inclusive = false) {
    const x = num(this);
    // The bounds are not swapped as in randBetween: with a above b the answer is false.
    return inclusive ? a <= x && x <= b : a < x && x < b;
  });
  define(Number.prototype, "timeAppendFrom1970", function (this: number) {
    // The number is taken as milliseconds since that local midnight, so 0 gives Date.origin
    // itself.
    return Date.origin + num(this);
  });
  define(Number.prototype, "randomInt", function (this: number) {
    return Math.floor(rng.random() * num(this));
  });
  define(Number.prototype, "random", function (this: number) {
    return rng.random() * num(this);
  });
  define(Number.prototype, "floor", function (this: number) {
    return Math.floor(num(this));
  });
  define(Number.prototype, "round", function (this: number) {
    return Math.round(num(this));
  });
  define(Number.prototype, "ceil", function (this: number) {
    return Math.ceil(num(this));
  });
  define(Number.prototype, "str", function (this: number) {
    return String(num(this));
  });

  define(Array, "create", createList);
  const A = Array.prototype;
  define(A, "first", function (this: unknown[]) {
    return this[0];
  });
  define(A, "last", function (this: unknown[]) {
    return this[this.length - 1];
  });
  define(A, "remove", function (this: unknown[], item: unknown) {
    // Finds the first strictly equal element, so further duplicates stay and objects match by
    // identity.
    const i = this.indexOf(item);
    if (i < 0) return false;
    this.splice(i, 1);
    return true;
  });
  define(A, "randomByWeight", function (this: unknown[], field: string) {
    return randomByWeight(this, field);
  });
  define(A, "toMap", function (this: object[], ...fields: string[]) {
    // Without fields the result is undefined, not an empty object; callers must allow for that.
    // group does the same.
    return fields.length ? toMapBy(this, fields) : undefined;
  });
  define(A, "toMapSingle", function (this: object[], field?: string) {
    return field === undefined ? undefined : toMapBy(this, [field])[field];
  });
  define(A, "group", function (this: object[], ...fields: string[]) {
    return fields.length ? groupBy(this, fields) : undefined;
  });
  define(A, "toInt", function (this: unknown[]) {
    // Converts without rounding: "1.5" stays 1.5, and text that is no number becomes NaN.
    return this.map((v) => Number(v));
  });
  define(A, "random", function (this: unknown[]) {
    return this.length ? this[Math.floor(rng.random() * this.length)] : undefined;
  });
  define(A, "randomPop", function (this: unknown[]) {
    // Takes the element out of the list itself, unlike random, which leaves the list whole; an
    // empty list gives undefined.
    return this.length ? this.splice(Math.floor(rng.random() * this.length), 1)[0] : undefined;
  });
  // Assigning is what sorts; reading gives undefined. Null criteria are treated as none and leave
  // the order as it is.
  defineGetter(
    A,
    "sortArr",
    () => undefined,
    function (this: unknown[], criteria: Array<{ key: string; type: string }>) {
      sortByCriteria(this, criteria ?? []);
    },
  );
  define(A, "difference", function (this: unknown[], other: unknown[]) {
    // The set makes each lookup quick. The result is a new list that keeps the order and the
    // duplicates of this one.
    const o = new Set(other ?? []);
    return this.filter((v) => !o.has(v));
  });
  define(A, "asc", function (this: number[]) {
    // Sorts in place and returns the same list. The numeric comparison is needed because the
    // native default compares as text and would put 10 before 9.
    return this.sort((a, b) => a - b);
  });
  define(A, "desc", function (this: number[]) {
    return this.sort((a, b) => b - a);
  });
  define(A, "copy", function (this: unknown[]) {
    // A new list with the same elements: reordering it leaves the original alone, but changes to
    // an element show in both.
    return this.slice();
  });
}
