/*
 * Checks the table registry through small tables of its own: how rows are grouped and looked up,
 * when an index is built, and what stays after a new registration. Each case makes its own
 * manager, because indexes are kept for as long as the manager lives.
 */
import { expectLog } from "@test/testEnv";
import { describe, it, expect } from "vitest";
import { GameConfigManager } from "./gameConfigManager";

/**
 * The last two rows have the ids 2 and "2". Keys are compared as text, so they fall into one
 * group, and the later row wins in the key index.
 */
const rows = [
  { id: 1, kind: "a", n: "first" },
  { id: 2, kind: "b", n: "second" },
  { id: "2", kind: "a", n: "third" },
];

function registry() {
  const g = new GameConfigManager();
  g.register({ items: rows, empty: [] });
  return g;
}

describe("gameConfigImp", () => {
  it("groups rows by value in table order and keeps the last row per value in the key index; 2 and \"2\" are one key", () => {
    const g = registry();
    expect(g.getGroup("items", "id", 1)!.map((r) => r.n)).toEqual(["first"]);
    expect(g.getGroup("items", "id", "2")!.map((r) => r.n)).toEqual(["second", "third"]);
    expect(g.getUnion("items", "id", 2)!.n).toBe("third");
    expect(Object.keys(g.getUnionMap("items", "kind")!)).toEqual(["a", "b"]);
  });

  it("builds the two indexes independently and never twice; answers the part just built or nothing", () => {
    const g = registry();
    expect(Object.keys(g.group("items", "id", "kind")!)).toEqual(["id", "kind"]);
    expect(g.group("items", "id")).toBeUndefined();
    // "id" is already indexed, so just the part for "n" is built and returned.
    expect(Object.keys(g.group("items", "id", "n")!)).toEqual(["n"]);
    expect(g.toMap("items", "id")).toBeDefined(); // the key index of a grouped field is its own
    const built = g.dictMap.items.id;
    expect(g.getUnion("items", "id", 99)).toBeUndefined();
    // A value that is not found must not cause a rebuild; the index stays the very same object.
    expect(g.dictMap.items.id).toBe(built);
  });

  it("keeps the indexes of the old tables after a new registration, and sizes tables (0 when empty or unknown)", () => {
    // The one expected warning comes from `getGroup`; `getConfigSize` answers 0 for an unknown
    // table without logging.
    expectLog(/^\[gameConfig\] table never is not registered$/);
    const g = registry();
    g.getGroup("items", "kind", "a");
    g.register({ items: [{ id: 5, kind: "z" }] });
    expect(g.getGroup("items", "kind", "a")!).toHaveLength(2);
    expect(g.getConfigSize("items")).toBe(1);
    expect(g.getConfigSize("empty")).toBe(0);
    expect(g.getConfigSize("never")).toBe(0);
    expect(g.getGroup("never", "id", 1)).toBeUndefined();
    expect(g.getConfigList("items")).toBe(g.getDefaultConfig("items"));
  });

  it("treats a value named like a prototype member as an ordinary key", () => {
    const g = new GameConfigManager();
    g.register({ t: [{ k: "__proto__" }, { k: "constructor" }] });
    expect(g.getUnion("t", "k", "__proto__")).toEqual({ k: "__proto__" });
    // On an ordinary object this lookup would find the inherited `toString` function instead of
    // nothing.
    expect(g.getUnion("t", "k", "toString")).toBeUndefined();
  });
});
