/*
 * Runs selection groups and pooled layouts in a new test game and checks which items end up
 * selected, which look they show and which callbacks run. Items reach their group only by emitting
 * on their own node; look changes go to the shared `log`, while group callbacks go to a list local
 * to each test. `beforeEach` empties the log and the build count, so exact comparisons see the
 * calls of one test. The layout tests render through `configure` first, then through `injectData`,
 * which hands the items back to the pool before taking them out again.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import { Layout } from "@engine/components/Layout";
import { registerClass, type Node } from "@engine/index";
import { poolManager } from "../../manager/MyNodePool";
import { BaseItem } from "./BaseItem";
import { Group } from "./Group";
import { BaseLayout } from "./BaseLayout";

/**
 * One list for all items, so it keeps the order of look changes across items, such as A dropped
 * before B is selected.
 */
const log: string[] = [];

/**
 * Logs the record's name, or the node's name for items made by `group()`, which never receive
 * data. The initial "none" sets an untouched item apart from one that was put in the normal look.
 */
@registerClass("TestGroupItem")
class TestItem extends BaseItem<{ name: string }> {
  look = "none";
  override selectState(): void {
    this.look = "selected";
    log.push(`select ${this.data?.name ?? this.node.name}`);
  }
  override normalState(): void {
    this.look = "normal";
    log.push(`normal ${this.data?.name ?? this.node.name}`);
  }
  /**
   * Only emits, as a click handler would; without a listening group nothing changes, which the
   * removal and destruction tests rely on.
   */
  tap(): void {
    this.node.emit(BaseItem.SELECT, this);
  }
  untap(): void {
    this.node.emit(BaseItem.UNSELECT, this);
  }
}

let game: TestGame;
let built = 0;
beforeEach(() => {
  game = createTestGame();
  log.length = 0;
  built = 0;
});

/**
 * Writes the modes and options straight into the group's fields, with no `configure` step.
 * `cancelMode` is a plain string; the tests pass "keep" merely as a value other than "select".
 */
function group(mode: "alone" | "multi" = "alone", cancelMode = "select") {
  const g = makeNode("group", game.canvas).addComponent(Group<TestItem>)!;
  g._selectMode = mode;
  g._cancelMode = cancelMode;
  const events: string[] = [];
  g._options = {
    onSelect: (i) => events.push(`onSelect ${i.node.name}`),
    onunSelect: (i) => events.push(`onunSelect ${i.node.name}`),
    onUpdate: () => events.push("onUpdate"),
  };
  const items = ["A", "B", "C"].map((name) => {
    const item = makeNode(name, g.node).addComponent(TestItem)!;
    g.addItem(item);
    return item;
  });
  return { g, events, items };
}

const names = (list: readonly BaseItem[]) => list.map((i) => i.node.name);

describe("selection group", () => {
  test('"alone": selecting B after A drops A first; selecting A twice drops and selects it again', () => {
    const { g, items: [a, b], events } = group();
    a.tap();
    b.tap();
    expect(log).toEqual(["select A", "normal A", "select B"]);
    expect(names(g.selectResults)).toEqual(["B"]);
    log.length = 0;
    a.tap();
    a.tap();
    expect(log).toEqual(["normal B", "select A", "normal A", "select A"]);
    expect(names(g.selectResults)).toEqual(["A"]);
    // Covers the first two taps only: moving from A to B reports "onSelect B" without an
    // "onunSelect A", although A's look did change.
    expect(events.slice(0, 4)).toEqual(["onSelect A", "onUpdate", "onSelect B", "onUpdate"]);
  });

  test('"alone": an "unselect" from any item clears the selection', () => {
    const { g, items: [a, , c], events } = group();
    a.tap();
    events.length = 0;
    c.untap();
    expect(g.selectResults).toEqual([]);
    expect(a.look).toBe("normal");
    // The callback receives C, the item that emitted, even though A was the one selected.
    expect(events).toEqual(["onunSelect C", "onUpdate"]);
  });

  test('"multi" with cancel mode "select": A, B, A leaves [B]; another cancel mode keeps A selected', () => {
    const m = group("multi");
    const [a, b] = m.items;
    a.tap();
    b.tap();
    a.tap();
    expect(names(m.g.selectResults)).toEqual(["B"]);
    expect([a.look, b.look]).toEqual(["normal", "selected"]);
    b.untap();
    expect(m.g.selectResults).toEqual([]);

    const k = group("multi", "keep");
    k.items[0].tap();
    k.items[0].tap();
    expect(names(k.g.selectResults)).toEqual(["A"]);
    expect(k.events).toEqual(["onSelect A", "onUpdate", "onSelect A", "onUpdate"]); // called even when nothing changed
  });

  test("adding an item twice keeps one entry and one pair of listeners; a removed item is not listened to", () => {
    const { g, items: [a, b] } = group("multi");
    // With a second pair of listeners, the single tap below would run the handler twice: in this
    // mode A would be selected and at once dropped, and the log would also hold "normal A".
    g.addItem(a);
    expect(names(g.itemList)).toEqual(["A", "B", "C"]);
    a.tap();
    expect(log).toEqual(["select A"]);
    g.removeItem(b);
    b.tap();
    expect(names(g.itemList)).toEqual(["A", "C"]);
    expect(names(g.selectResults)).toEqual(["A"]);
  });

  test("a removed item leaves the selection too", () => {
    const { g, items: [a] } = group("multi");
    a.tap();
    g.removeItem(a);
    expect(g.selectResults).toEqual([]);
    g.addItem(a);
    a.tap(); // selected again, not taken for a second tap on a selected item
    expect(names(g.selectResults)).toEqual(["A"]);
  });

  test("destroying the group stops listening to its items", async () => {
    const { g, items: [a] } = group();
    const itemNode = a.node;
    // Children go down with a destroyed node, so the item moves out first; otherwise there would
    // be no live node left to tap.
    itemNode.setParent(game.canvas); // outlives the group
    g.node.destroy();
    await game.step();
    a.tap();
    expect(log).toEqual([]);
    expect(g.itemList).toEqual([]);
  });
});

describe("layout", () => {
  // The comma expression counts each node built, then returns it. The node has no parent, since
  // the layout attaches it when rendering.
  const template = { createNode: (): Node => (built++, makeNode("item", null, { width: 50, height: 50 })) };

  function layoutNode() {
    const n = makeNode("list", game.canvas, { width: 0, height: 50 });
    // The Layout goes on first because `onLoad` of BaseLayout looks it up on the same node.
    n.addComponent(Layout)!.kind = "row";
    return n.addComponent(BaseLayout<{ name: string }, TestItem>)!;
  }
  const records = (...n: string[]) => n.map((name) => ({ name }));

  test("three records with default 1: item 1 is the one selection with the selected look, onSelect and onUpdate once", async () => {
    const layout = layoutNode();
    expect(layout.layout).toBe(layout.node.getComponent(Layout));
    expect([globalThis.jv.BaseItem, globalThis.jv.Group, globalThis.jv.BaseLayout]).toEqual([BaseItem, Group, BaseLayout]);
    const calls: string[] = [];
    layout.configure({
      prefab: template,
      scriptComponent: TestItem,
      dataList: records("r0", "r1", "r2"),
      defaultSelectIndex: 1,
      onSelect: (i) => calls.push(`onSelect ${i.index}`),
      onUpdate: () => calls.push("onUpdate"),
    });
    expect(layout.selectResults.map((i) => i.index)).toEqual([1]);
    expect(layout.itemList.map((i) => i.look)).toEqual(["normal", "selected", "normal"]);
    expect(calls).toEqual(["onSelect 1", "onUpdate"]);
    expect(layout.node.children.map((c) => c.getComponent(TestItem)!.data!.name)).toEqual(["r0", "r1", "r2"]);
    await game.step();
    // Only the gaps are compared, so the row's starting x does not matter; each gap equals the
    // item width of 50.
    const xs = layout.node.children.map((c) => c.x);
    expect([xs[1] - xs[0], xs[2] - xs[1]]).toEqual([50, 50]); // the row layout arranged them
  });

  test("without a default every item shows the normal look and nothing is selected", () => {
    const layout = layoutNode();
    // The default index stays undefined, which equals neither 0 nor 1, so `render` takes the
    // normal branch for both items.
    layout.configure({ prefab: template, scriptComponent: TestItem, dataList: records("a", "b") });
    expect(layout.selectResults).toEqual([]);
    expect(layout.itemList.map((i) => i.look)).toEqual(["normal", "normal"]);
  });

  test("injectData before configure does nothing; afterwards it renders again with the pooled items", () => {
    const layout = layoutNode();
    layout.injectData(records("x"));
    expect(layout.itemList).toEqual([]);
    // In "multi" a leftover selection would show: tapping a reused item still held as selected
    // would drop it instead of selecting it.
    layout._selectMode = "multi";
    layout.configure({ prefab: template, scriptComponent: TestItem, dataList: records("a", "b", "c") });
    layout.itemList[2].tap();
    expect(layout.selectResults.map((i) => i.data!.name)).toEqual(["c"]);
    layout.injectData(records("d", "e"));
    // Three items went back to the pool and two came out, so the template was not used again.
    expect(built).toBe(3);
    expect(layout.itemList.map((i) => [i.index, i.data!.name])).toEqual([[0, "d"], [1, "e"]]);
    expect(layout.node.children).toHaveLength(2);
    // the reused item that showed "c" is not taken as selected
    expect(layout.selectResults).toEqual([]);
    layout.itemList[0].tap();
    expect(layout.selectResults.map((i) => i.data!.name)).toEqual(["d"]);
  });

  test("destroying a configured layout destroys its idle items and drops its named pool", async () => {
    const layout = layoutNode();
    layout.configure({ prefab: template, scriptComponent: TestItem, dataList: records("a", "b", "c") });
    layout.injectData(records("a"));
    const name = layout.node.uuid;
    // Keeps its own reference, because the pool can no longer be found by name once the layout is
    // gone. Three items went back and one came out, which leaves two idle.
    const pool = poolManager.getPool(name)!;
    expect(pool.size()).toBe(2);
    layout.node.destroy();
    await game.step();
    expect(poolManager.getPool(name)).toBeUndefined();
    expect(pool.size()).toBe(0);
  });
});
