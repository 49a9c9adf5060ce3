/*
 * Listeners push into an array local to each test, so one comparison shows both the order of calls
 * and the calls that must not happen. The first test changes the list from inside an emit; the
 * second registers duplicates, then removes by owner and by type.
 */
import { describe, expect, test } from "vitest";
import { EventTarget } from "./EventTarget";

describe("EventTarget", () => {
  test("delivers in registration order over a snapshot: added during an emit waits, removed before its turn is skipped", () => {
    const t = new EventTarget();
    const got: string[] = [];
    const late = () => got.push("late");
    const c = () => got.push("c");
    t.on("x", () => {
      got.push("a");
      t.on("x", late);
      // The running emit still holds this entry in its snapshot; the removed flag set here makes
      // it skip the call.
      t.off("x", c);
    });
    t.on("x", () => got.push("b"));
    t.on("x", c);
    t.emit("x");
    expect(got).toEqual(["a", "b"]);
    got.length = 0;
    // The first listener adds late again, but the pair is already registered, so it runs once.
    t.emit("x");
    expect(got).toEqual(["a", "b", "late"]);
  });

  test("on answers fn and ignores a duplicate pair; once; off by type, fn, thisArg; offAll(thisArg)", () => {
    const t = new EventTarget();
    const got: unknown[] = [];
    const owner = { name: "owner" };
    const other = { name: "other" };
    function rec(this: { name: string }, v: unknown) {
      got.push(`${this.name}:${v}`);
    }
    expect(t.on("x", rec, owner)).toBe(rec);
    t.on("x", rec, owner);
    t.on("x", rec, other);
    t.once("y", rec, owner);
    t.emit("x", 1);
    t.emit("y", 2);
    t.emit("y", 3);
    expect(got).toEqual(["owner:1", "other:1", "owner:2"]);
    t.offAll(owner);
    t.emit("x", 4);
    expect(got.at(-1)).toBe("other:4");
    expect(t.hasListener("x")).toBe(true);
    t.off("x");
    expect(t.hasListener("x")).toBe(false);
    t.emit("x", 5);
    // Still four: three calls before offAll, then "other:4"; the value 5 reaches no listener.
    expect(got).toHaveLength(4);
  });
});
