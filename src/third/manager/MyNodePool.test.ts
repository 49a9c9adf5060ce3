/*
 * Checks the named component pools and the unnamed any-pools on real engine nodes. Each test
 * starts from a reset engine and a fresh PoolManager, so pool names and counts of one test can't
 * reach the next. The items come from a helper that puts a component on a named node, and that
 * name then tells whether get handed back a pooled item or built a new one.
 */
import { describe, it, expect, vi, beforeEach } from "vitest";
import { engine, Node, Component, registerClass } from "@engine/index";
import { PoolManager } from "./MyNodePool";

@registerClass("PoolTestItem")
class Item extends Component {}

function makeItem(name: string): Item {
  const n = new Node(name);
  return n.addComponent(Item)!;
}

let pools: PoolManager;
beforeEach(() => {
  engine.reset();
  pools = new PoolManager();
});

describe("pool manager", () => {
  it("hands items back last in, first out, then builds new ones", () => {
    // The prefix increment names the first built item new1, so that name on the fourth get proves
    // the three pooled items were used up before build ran.
    let built = 0;
    const pool = pools.createPool("Toast", () => makeItem(`new${++built}`));
    const [a, b, c] = ["A", "B", "C"].map(makeItem);
    for (const it of [a, b, c]) pool.put(it);
    expect([pool.get(), pool.get(), pool.get()]).toEqual([c, b, a]);
    expect(pool.get().node.name).toBe("new1");
  });

  it("keeps an item once and recycles it once when put twice; ignores nothing", () => {
    const recycle = vi.fn();
    const pool = pools.createPool("Star", () => makeItem("x"), recycle);
    const a = makeItem("A");
    pool.put(a);
    pool.put(a);
    pool.put(null);
    expect(pool.size()).toBe(1);
    expect(recycle).toHaveBeenCalledTimes(1);
  });

  it("detaches the node of a component put back without cleaning it up", () => {
    const pool = pools.createPool("Detach", () => makeItem("x"));
    const parent = new Node("parent");
    const a = makeItem("A");
    parent.addChild(a.node);
    const onSelect = vi.fn();
    // The listener has to outlive put: the pool only takes the node off its parent, so the emit
    // below still reaches onSelect.
    a.node.on("select", onSelect);
    pool.put(a);
    expect(a.node.parent).toBeNull();
    a.node.emit("select");
    expect(onSelect).toHaveBeenCalled();
  });

  it("answers the first pool for a known name, whose build function stays; unknown names do nothing", () => {
    const first = pools.createPool("Known", () => makeItem("first"));
    const second = pools.createPool("Known", () => makeItem("second"));
    expect(second).toBe(first);
    expect(second.get().node.name).toBe("first");
    const loose = makeItem("loose");
    const parent = new Node("p");
    parent.addChild(loose.node);
    // Without a pool of that name put stops at the optional call, so loose is neither kept nor
    // taken off its parent.
    pools.put("Nope", loose);
    expect(loose.node.parent).toBe(parent);
    expect(pools.get("Nope")).toBeUndefined();
  });

  it("destroyPool forgets the pool (a later createPool makes a new, empty one)", () => {
    const pool = pools.createPool("Group", () => makeItem("x"));
    pool.put(makeItem("A"));
    pools.destroyPool("Group");
    expect(pools.getPool("Group")).toBeUndefined();
    expect(pools.createPool("Group", () => makeItem("y")).size()).toBe(0);
    expect(pool.size()).toBe(1); // still usable by whoever holds it
  });

  it("clear destroys pooled nodes of a component pool, but only forgets the items of an any-pool", async () => {
    const pool = pools.createPool("Clear", () => makeItem("x"));
    const a = makeItem("A");
    pool.put(a);
    pool.clear();
    // clear only calls destroy on the node, so a frame is run before isValid is read.
    await engine.step(1 / 60);
    expect(a.node.isValid).toBe(false);
    expect(pool.size()).toBe(0);

    const loaders = pools.createAnyPool(() => ({ id: 0 }));
    const l = { id: 1 };
    loaders.put(l);
    expect(loaders.get()).toBe(l);
    loaders.put(l);
    loaders.clear();
    expect(loaders.size()).toBe(0);
  });
});
