/*
 * Checks the recycling list from two sides: by building a real list in a test game and scrolling
 * it, and by calling the pure helper functions of recyclingList directly. makeList wires the
 * nodes, cell template and scroll handler; initCellDataList then fills the cells, and scrollTo
 * moves the content and steps the game so that scrollEvent can recycle them. TestListRow writes
 * its SetData and Release calls to a shared log, and a shared counter records how many cell nodes
 * the template made. Both are reset before each test, so a test may clear the log midway to look
 * at later calls alone.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import { Component, Node, registerClass, Vec2 } from "@engine/index";
import { logger } from "../../utils/logger";
import { BaseScrollView, type CellNode, type ListCell } from "./BaseScrollView";
import { cellPlace, contentLength, mergeRecords, bandMoves } from "./recyclingList";

interface Row {
  id: number;
  name?: string;
}

const calls: string[] = [];

/**
 * The list finds this class by its registered name, which makeList passes to setContentName.
 * CreateItem adds it to each new template node, since those nodes come without it.
 */
@registerClass("TestListRow")
class TestListRow extends Component implements ListCell {
  record: Row | null = null;
  index = -1;
  SetData(record: Row, index: number): void {
    this.record = record;
    this.index = index;
    calls.push(`set ${index}`);
  }
  Release(): void {
    // Logs the index the cell held until now: on a refill, Release runs before SetData overwrites
    // the index.
    calls.push(`release ${this.index}`);
    this.record = null;
  }
}

let game: TestGame;
let instances = 0;
beforeEach(() => {
  game = createTestGame();
  // Emptied in place, because the rows push into this same constant array.
  calls.length = 0;
  instances = 0;
});

interface ListSetup {
  rows?: number;
  curMaxCount?: number;
  moreNum?: number;
  itemHeight?: number;
  itemWidth?: number;
  spacing?: number;
  viewWidth?: number;
  viewHeight?: number;
  horizontal?: boolean;
}

/** A list node with a centred view node and its content, a 400 × 100 cell template, wired to its scroll events. */
function makeList(o: ListSetup = {}): BaseScrollView {
  // With the default 300 view, 100 cells and a band of 5, three rows fill the view and the band is
  // 500 long. A cell therefore recycles once its centre is more than 250 from the list node's
  // anchor.
  const listNode = makeNode("list", game.canvas, { width: o.viewWidth ?? 400, height: o.viewHeight ?? 300 });
  const view = makeNode("view", listNode, { width: o.viewWidth ?? 400, height: o.viewHeight ?? 300 });
  const content = makeNode("content", view, { width: 0, height: 0 });
  const list = listNode.addComponent(BaseScrollView)!;
  list.content = content;
  list.inertia = false;
  list.bounce = false;
  if (o.horizontal) {
    list.horizontal = true;
    list.vertical = false;
    // The list takes its axis from this property, while horizontal and vertical above belong to
    // the scroll view it extends, so both have to be set.
    list.horizontal2 = true;
  }
  list.curMaxCount = o.curMaxCount ?? 5;
  list.moreNum = o.moreNum ?? 1;
  list.itemHeight = o.itemHeight ?? 100;
  list.itemWidth = o.itemWidth ?? 400;
  list.spacing = o.spacing ?? 0;
  // Counts real instantiations only; a cell taken from the pool does not pass through here. The
  // node is sized from the list's own fields because the list places a cell by the node's height
  // or width.
  const template = { createNode: () => (instances++, makeNode("row", null, { width: list.itemWidth, height: list.itemHeight })) };
  list.itemPerfab = template;
  // Without this entry scrolling would move the content but never call scrollEvent, and the first
  // cells would stay where they were built.
  list.scrollEvents.push({ target: listNode, component: "BaseScrollView", handler: "scrollEvent" });
  list.setContentName("TestListRow");
  return list;
}

/**
 * Each id equals the record's index, so cellRecords can be compared directly with the indexes from
 * shown.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i }));
/**
 * Reads the cells in creation order, not screen order, which is why a recycled band reads 10, 11,
 * 7, 8, 9.
 */
const shown = (list: BaseScrollView) => list.createItemList.map((n) => n.CellID);
const cellRecords = (list: BaseScrollView) => list.createItemDataList.map((c) => (c as TestListRow).record?.id);

/** Scrolls to an offset along the list's axis and lets the scroll event run. */
async function scrollTo(list: BaseScrollView, along: number): Promise<void> {
  list.scrollTo(list.horizontal2 ? new Vec2(along, 0) : new Vec2(0, along), 0);
  await game.step();
}

describe("building", () => {
  test("an empty record list gives a content of length 0 and no cells", () => {
    const list = makeList();
    list.initCellDataList([]);
    expect(list.content!.height).toBe(0);
    expect(list.createItemList).toEqual([]);
  });

  test("the band holds curMaxCount rows of cells, each given its record and index, one spacing below the top", () => {
    const list = makeList({ rows: 12, spacing: 10 });
    list.initCellDataList(rows(12));
    expect(shown(list)).toEqual([0, 1, 2, 3, 4]);
    expect(calls).toEqual(["set 0", "set 1", "set 2", "set 3", "set 4"]);
    expect(list.content!.height).toBe(12 * 110);
    // The content hangs from its top centre, so its start position is half the view height: 300 /
    // 2 = 150.
    expect([list.content!.anchorX, list.content!.anchorY, list.content!.y]).toEqual([0.5, 1, 150]);
    // The first row's centre lies at -(50) - 10 = -60, the second at -150 - 20 = -170.
    expect(list.createItemList.map((n) => n.y)).toEqual([0, 1, 2, 3, 4].map((r) => -(100 * (r + 0.5)) - 10 * (r + 1)));
  });

  test("7 records two across: 4 rows; records 0 and 1 share row 0 at -tempV and +tempV", () => {
    const list = makeList({ moreNum: 2, itemWidth: 180, spacing: 20 });
    list.initCellDataList(rows(7));
    expect(list.content!.height).toBe(4 * 120);
    // The band has room for 5 × 2 = 10 cells, but only as many are made as there are records.
    expect(list.createItemList).toHaveLength(7);
    const [a, b] = list.createItemList;
    expect(list.tempV).toBe(100);
    expect([a.x, b.x, a.y === b.y]).toEqual([-100, 100, true]);
  });

  test("a band two rows longer than the view creates no cell, and says so", () => {
    // The band is 8 × 120 = 960 long, over the view plus two cells, 700 + 240 = 940. The default
    // list, at 500 against 300 + 200, still gets its cells.
    const list = makeList({ curMaxCount: 8, itemHeight: 120, viewHeight: 700 });
    const log = logger.capture();
    list.initCellDataList(rows(30));
    // The refusal is remembered until the next build, so adding records must not fill the band
    // either.
    list.addDataList(rows(3));
    log.stop();
    expect(list.createItemList).toEqual([]);
    expect(log.lines.some((l) => l.level === "warn" && l.text.includes("no cell is created"))).toBe(true);
  });

  test("without a cell prefab the build logs and places nothing", () => {
    const list = makeList();
    list.itemPerfab = null;
    const log = logger.capture();
    list.initCellDataList(rows(10));
    log.stop();
    expect(list.createItemList).toEqual([]);
    expect(log.lines.map((l) => l.text)).toContain("no cell prefab set: the list cannot place a cell");
  });

  test("a rebuild recycles the cells into the pool and reuses them; Clear destroys them", async () => {
    const list = makeList();
    list.initCellDataList(rows(20));
    const first = [...list.createItemList];
    calls.length = 0;
    list.initCellDataList(rows(3));
    expect(instances).toBe(5);
    // The old cells are released before the new ones are filled, so the first five entries are all
    // releases. Three of the five pooled nodes are then taken again, leaving two.
    expect(calls.slice(0, 5)).toEqual(["release 0", "release 1", "release 2", "release 3", "release 4"]);
    expect(list.createItemList.every((n) => first.includes(n))).toBe(true);
    expect(list.itemPool.size()).toBe(2);
    list.Clear();
    expect(list.itemPool.size()).toBe(0);
    await game.step();
    expect(first.every((n) => !n.isValid)).toBe(true);
  });
});

describe("recycling while scrolling", () => {
  // The content is 1200 long and the view 300, so 900 is the end. A move adds 5 to a cell's index:
  // the first goes 0, 5, 10 and the second 1, 6, 11. The third stops at 7, as 12 would be past the
  // last record.
  test("12 records, band 5, scrolled to the end: the cells show 10, 11, 7, 8, 9", async () => {
    const list = makeList();
    list.initCellDataList(rows(12));
    for (let y = 0; y <= 900; y += 30) await scrollTo(list, y);
    expect(shown(list)).toEqual([10, 11, 7, 8, 9]);
    expect(cellRecords(list)).toEqual([10, 11, 7, 8, 9]);
  });

  test("a jump of many rows in one scroll event still leaves the band around the view", async () => {
    const list = makeList();
    list.initCellDataList(rows(12));
    await game.step(); // the scroll view notes its offset on its first frame
    // The first cell has to cross two band lengths within this one event, from index 0 to 10.
    await scrollTo(list, 900);
    expect(shown(list)).toEqual([10, 11, 7, 8, 9]);
    await scrollTo(list, 0);
    expect(shown(list)).toEqual([0, 1, 2, 3, 4]);
  });

  test("a view placed off the list's centre line: moved cells keep their own place across the axis", async () => {
    const list = makeList();
    // Shifts the cells by 30 in the list node's space while their own x stays 0. A move that wrote
    // the list-space x back to the cell would show up here as 30.
    list.content!.parent!.x = 30;
    list.initCellDataList(rows(12));
    await game.step();
    await scrollTo(list, 900);
    expect(shown(list)).toEqual([10, 11, 7, 8, 9]);
    expect(list.createItemList.map((n) => n.x)).toEqual([0, 0, 0, 0, 0]);
  });

  test("100 rows: five live cells, every visible row shown in its place, no index out of range, no node made", async () => {
    const list = makeList();
    list.initCellDataList(rows(100));
    const check = (offset: number) => {
      const ids = shown(list) as number[];
      expect(ids).toHaveLength(5);
      expect(new Set(ids).size).toBe(5);
      for (const id of ids) expect(id >= 0 && id < 100).toBe(true);
      // The 299.999 leaves out a row that only touches the view's lower edge: offset 0 needs rows
      // 0 to 2, offset 37 needs rows 0 to 3.
      for (let r = Math.floor(offset / 100); r <= Math.floor((offset + 299.999) / 100); r++) expect(ids, `row ${r} at ${offset}`).toContain(r);
      list.createItemList.forEach((n: CellNode) => expect(n.y).toBeCloseTo(-(100 * (n.CellID! + 0.5)), 6));
      expect(cellRecords(list)).toEqual(ids);
    };
    // Steps of 37 and 53 do not divide the row height, so the offsets meet the row edges at many
    // different alignments. The loops stop at 9694 and 1, hence the separate scrolls to 9700 and
    // 0.
    for (let y = 0; y <= 9700; y += 37) {
      await scrollTo(list, y);
      check(y);
    }
    await scrollTo(list, 9700);
    check(9700);
    for (let y = 9700; y >= 0; y -= 53) {
      await scrollTo(list, y);
      check(y);
    }
    await scrollTo(list, 0);
    expect(shown(list)).toEqual([0, 1, 2, 3, 4]);
    expect(instances).toBe(5);
    expect(list.content!.children).toHaveLength(5);
  });

  test("two cells across: rows move as a whole and keep their columns", async () => {
    const list = makeList({ moreNum: 2, itemWidth: 180, spacing: 20, itemHeight: 100 });
    list.initCellDataList(rows(40));
    await game.step();
    expect(list.createItemList).toHaveLength(10);
    const columns = list.createItemList.map((n) => n.x);
    for (let y = 0; y <= list.maxOffset.y; y += 40) await scrollTo(list, y);
    await scrollTo(list, list.maxOffset.y);
    const ids = shown(list) as number[];
    expect([...ids].sort((a, b) => a - b)).toEqual([30, 31, 32, 33, 34, 35, 36, 37, 38, 39]);
    list.createItemList.forEach((n, i) => {
      expect(n.x).toBe(columns[i]);
      // A band length is 5 rows of 2, so a move changes the index by a multiple of 10 and an even
      // index stays in the left column.
      expect(n.CellID! % 2).toBe(i % 2);
      expect(n.y).toBeCloseTo(-(100 * (Math.floor(n.CellID! / 2) + 0.5)) - 20 * (Math.floor(n.CellID! / 2) + 1), 6);
    });
  });

  test("a horizontal list recycles columns the same way", async () => {
    const list = makeList({ horizontal: true, itemWidth: 100, itemHeight: 80, viewWidth: 300, viewHeight: 80 });
    list.initCellDataList(rows(12));
    // A horizontal list is anchored at its left edge and starts at minus half the view width, -300
    // / 2.
    expect([list.content!.anchorX, list.content!.width, list.content!.x]).toEqual([0, 1200, -150]);
    expect(list.createItemList.map((n) => n.x)).toEqual([50, 150, 250, 350, 450]);
    for (let x = 0; x <= 900; x += 45) await scrollTo(list, x);
    expect(shown(list)).toEqual([10, 11, 7, 8, 9]);
    await scrollTo(list, 0);
    expect(shown(list)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe("adding records", () => {
  test("keyed: records with keys 3 and 1 into an empty list come in order 1, 3; another 3 replaces it", () => {
    const list = makeList();
    list.initCellDataList([]);
    list.addDataList([{ id: 3, name: "c" }, { id: 1, name: "a" }], 2, "id");
    expect((list.dataList as { id: number }[]).map((r) => r.id)).toEqual([1, 3]);
    expect(list.curPage).toBe(2);
    list.addDataList([{ id: 3, name: "c2" }], 0, "id");
    expect((list.dataList as { name: string }[]).map((r) => r.name)).toEqual(["a", "c2"]);
    expect([list.maxCount, list.content!.height]).toEqual([2, 200]);
  });

  test("the caller's list grows in place; shown cells whose record was replaced are refilled; a short band fills up", async () => {
    const list = makeList();
    const data = [{ id: 10 }, { id: 20 }];
    list.initCellDataList(data);
    expect(shown(list)).toEqual([0, 1]);
    calls.length = 0;
    // Sorting puts the new record 5 first, so the two live cells now stand for 5 and 10 and are
    // refilled. Three more cells bring the band from 2 to 5.
    list.addDataList([{ id: 20, name: "new" }, { id: 5 }, ...[30, 40, 50, 60].map((id) => ({ id }))], 0, "id");
    expect(list.dataList).toBe(data);
    expect(data.map((r) => r.id)).toEqual([5, 10, 20, 30, 40, 50, 60]);
    expect(shown(list)).toEqual([0, 1, 2, 3, 4]);
    expect((list.createItemDataList[0] as TestListRow).record).toBe(data[0]);
    expect((list.createItemDataList[1] as TestListRow).record).toBe(data[1]);
    expect(list.content!.height).toBe(700);
    await game.step();
    // 400 is the end of the content, 700 - 300. The first two cells move on to records 5 and 6;
    // the third stays at 2, since 7 is out of range.
    await scrollTo(list, 400);
    expect([...(shown(list) as number[])].sort()).toEqual([2, 3, 4, 5, 6]);
  });

  test("appended without a key; cells already shown keep their records", () => {
    const list = makeList();
    list.initCellDataList(rows(8));
    calls.length = 0;
    list.addDataList([{ id: 100 }, { id: 101 }]);
    expect((list.dataList as { id: number }[]).map((r) => r.id).slice(-3)).toEqual([7, 100, 101]);
    // The shown records are still the same objects and the band is already full, so nothing is
    // released or set.
    expect(calls).toEqual([]);
    expect(list.content!.height).toBe(1000);
  });
});

describe("list arithmetic", () => {
  // Seven records two across need 4 rows, the last half empty: 4 × 120 = 480.
  test.each([
    [0, 1, 100, 0],
    [7, 2, 120, 480],
    [8, 2, 120, 480],
    [5, 0, 100, 500], // a missing across count counts as one
  ])("%i records, %i across, pitch %i: content %i long", (n, m, p, len) => {
    expect(contentLength(n, m, p)).toBe(len);
  });

  // A vertical list has a gap before its first row, a horizontal one has none before its first
  // column: with spacing 10 the first cells lie at -60 and 50. Cell 3 of two across is in the
  // second line and second column, so horizontally x = 150 + 10 = 160.
  test.each([
    ["vertical", 0, 1, 0, 10, 100, { x: 0, y: -60 }],
    ["vertical", 3, 2, 50, 0, 100, { x: 50, y: -150 }],
    ["horizontal", 0, 1, 0, 10, 100, { x: 50, y: 0 }],
    ["horizontal", 3, 2, 40, 10, 100, { x: 160, y: -40 }],
  ] as const)("%s cell %i (%i across)", (axis, t, m, half, spacing, len, want) => {
    expect(cellPlace(axis, t, m, half, spacing, len)).toEqual(want);
  });

  // The first cell would get index 2 - 5 = -3 and the second 7 + 5 = 12, so neither moves. The
  // third is 1000 away and needs two band lengths to come within 250: -50 - 1000 = -1050, index
  // 10.
  test("a cell never takes a negative index or one past the end; it stays instead", () => {
    const base = { axis: "vertical" as const, bandLength: 500, viewCal: 250, contentLength: 1200, recordCount: 12, liveCount: 5 };
    expect(bandMoves({ ...base, towardStart: true }, [{ along: -50, viewAlong: -400, cellId: 2 }])).toEqual([]);
    expect(bandMoves({ ...base, towardStart: false }, [{ along: -750, viewAlong: 300, cellId: 7 }])).toEqual([]);
    expect(bandMoves({ ...base, towardStart: false }, [{ along: -50, viewAlong: 1000, cellId: 0 }])).toEqual([{ cell: 0, along: -1050, newIndex: 10 }]);
  });

  // The key 10 shows that the order is numeric, since as text it would come before 2.
  test("keyed merge: in-place replace of the first match, numeric ascending order, values that are not numbers last", () => {
    const list: Array<{ k: unknown; v?: number }> = [{ k: 2 }, { k: "x" }];
    mergeRecords(list, [{ k: 10 }, { k: 2, v: 1 }, { k: 1 }], "k");
    expect(list).toEqual([{ k: 1 }, { k: 2, v: 1 }, { k: 10 }, { k: "x" }]);
  });
});

void Node;
