/*
 * Checks page switching from recording to display: values are filed in a StateSelect under a
 * controller's id and page index, then a selection on the StateController walks the nodes below it
 * and applies them. Tests either record through the select's own methods or write the stored
 * records directly. Loading the StateSelect module also registers it as the receiver of updates,
 * without which the walk would reach no component. Each select must sit below its controller's
 * node, because the lookup climbs from the parent and the walk leaves out the controller's own
 * node.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/index";
import { logger } from "../../utils/logger";
import { StateController, StatePageValue } from "./StateController";
import { StateSelect } from "./StateSelect";
import { EnumPropName as P } from "./StateEnum";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});

function controller(root: Node, pages: string[]): StateController {
  const c = root.addComponent(StateController)!;
  // Written to the field directly because the `states` setter ignores what it is given.
  c._pageNames = pages.map((name, i) => new StatePageValue().init(name, i));
  return c;
}
function select(node: Node, ctrl: StateController): StateSelect {
  const s = node.addComponent(StateSelect)!;
  // Recording files its data under this id, and it must equal the controller's id for a later
  // selection to find the values.
  s._currCtrlId = ctrl.ctrlId;
  return s;
}
/** Records, for a page, the values that `change` puts on the node (the node is put back after). */
function record(ctrl: StateController, sel: StateSelect, page: number, props: number[], change: () => void): void {
  // The page is selected first because recorded values are filed under the index selected at that
  // moment.
  ctrl.selectedIndex = page;
  // Reads the node before the change, which stores these values as the defaults.
  for (const p of props) sel.handleValue(p);
  change();
  // With no value given, the node's changed value is read and stored for the page; the defaults
  // already exist and are left alone.
  for (const p of props) sel.setPropValue(p, undefined);
}

describe("page-state switch", () => {
  test("a page puts its values on the nodes; going back to a page without them restores the defaults", () => {
    const root = makeNode("root", game.canvas);
    const ctrl = controller(root, ["closed", "open"]);
    const btn = makeNode("btn", root, { x: 0, y: 0 });
    btn.addComponent(Label)!.string = "关闭";
    const sel = select(btn, ctrl);
    // record page 1 by changing the node, then put the node back by hand
    ctrl.selectedIndex = 1;
    sel.handleValue(P.Position);
    sel.handleValue(P.Lable);
    sel.setPropValue(P.Position, { x: 100, y: 50, z: 0 });
    sel.setPropValue(P.Lable, "打开");
    expect([btn.x, btn.getComponent(Label)!.string]).toEqual([0, "关闭"]); // recording does not apply
    // Page 0 has no values of its own, so this shows the defaults. It also makes the next line a
    // real change, as selecting page 1 again would return early.
    ctrl.selectedIndex = 0;
    ctrl.selectedIndex = 1;
    expect([btn.x, btn.y, btn.getComponent(Label)!.string]).toEqual([100, 50, "打开"]);
    ctrl.selectedPage = "closed";
    expect([btn.x, btn.y, btn.getComponent(Label)!.string]).toEqual([0, 0, "关闭"]);
    expect([ctrl.selectedIndex, ctrl.previsousIndex, ctrl.selectedPage]).toEqual([0, 1, "closed"]);
    // The bounds check has an upper limit only, so -1 passes; its page record is created empty and
    // each property falls back to its default.
    ctrl.selectedIndex = -1; // no page: defaults everywhere
    expect(ctrl.selectedPage).toBeUndefined();
    expect(btn.x).toBe(0);
  });

  test("a value given to setPropValue also records the node's value as the default, so it is applied", () => {
    const root = makeNode("root", game.canvas);
    const ctrl = controller(root, ["a", "b"]);
    const n = makeNode("n", root);
    n.opacity = 200;
    const sel = select(n, ctrl);
    ctrl.selectedIndex = 1;
    // Files the current 200 as the default before storing 40 for page 1. A selection goes through
    // the properties found in the defaults, so without that entry the 40 would not be applied.
    sel.setPropValue(P.Opacity, 40);
    ctrl.selectedIndex = 0;
    expect(n.opacity).toBe(200);
    ctrl.selectedIndex = 1;
    expect(n.opacity).toBe(40);
    expect(sel.getPropData(1, ctrl.ctrlId)["$$changedProp$$"]).toEqual({ Opacity: 10 });
    // The name map in the defaults is rebuilt from the numeric keys on each call, here from the
    // single key 10.
    expect(sel.getDefaultData(ctrl.ctrlId)).toEqual({ 10: 200, $$changedProp$$: { Opacity: 10 } });
  });

  test("an unevenly scaled node gets both of its factors back as its default", () => {
    const root = makeNode("root", game.canvas);
    const ctrl = controller(root, ["a", "b"]);
    const n = makeNode("n", root);
    n.setScale(2, 0.5);
    const sel = select(n, ctrl);
    // Stores (2, 0.5) as the default and (1, 1) for page 1. Page 0 then has no scale of its own
    // and must bring both factors back.
    record(ctrl, sel, 1, [P.Scale], () => n.setScale(1, 1));
    ctrl.selectedIndex = 0;
    expect([n.scaleX, n.scaleY]).toEqual([2, 0.5]);
    ctrl.selectedIndex = 1;
    expect([n.scaleX, n.scaleY]).toEqual([1, 1]);
  });

  test("data stored with a scene (plain records) applies in ascending property order; missing components are skipped", () => {
    const root = makeNode("root", game.canvas);
    const ctrl = controller(root, ["off", "on"]);
    // Fixed so that it matches the key in the stored data below. The number turns into a string
    // when used as a key, while the controller lookup compares it as a number.
    ctrl._ctrlId = 1700000000000;
    const n = makeNode("n", root);
    const sel = n.addComponent(StateSelect)!;
    sel._currCtrlId = 1700000000000;
    sel._ctrlData = {
      "1700000000000": {
        "$$default$$": { 1: true, 2: { x: 0, y: 0, z: 0 }, 3: "默认", 8: { width: 10, height: 10 }, 9: { r: 255, g: 255, b: 255, a: 255 }, 10: 255 },
        "1": { 1: false, 2: { x: 7, y: 8, z: 0 }, 3: "开", 8: { width: 30, height: 40 }, 9: { r: 10, g: 20, b: 30, a: 255 }, 10: 90, $$changedProp$$: {} },
      },
    };
    ctrl.selectedIndex = 1;
    // Active has the lowest number and is applied first, yet the others still arrive: neither the
    // walk nor the setters ask whether the node is active. The text under 3 is skipped, as the
    // node has no label.
    expect([n.active, n.x, n.y, n.width, n.height, n.opacity]).toEqual([false, 7, 8, 30, 40, 90]);
    expect(n.color.r).toBe(255); // no sprite or label: the colour is not touched
    expect(sel.ctrlState).toBe(1);
    // Passes the index on to the controller found above the node, so this is a full selection and
    // brings the defaults back.
    sel.ctrlState = 0;
    expect([ctrl.selectedIndex, n.active, n.x, n.width, n.opacity]).toEqual([0, true, 0, 10, 255]);
  });
});

describe("selection rules", () => {
  test("the same index again does nothing, except the first assignment; an index past the last page fails and keeps both indexes", () => {
    const root = makeNode("root", game.canvas);
    const ctrl = controller(root, ["a", "b"]);
    const sel = select(makeNode("n", root), ctrl);
    const spy = vi.spyOn(sel, "updateState");
    // The index is 0 from the start, but the first assignment runs all the same so that the
    // initial page gets applied; the second one returns early.
    ctrl.selectedIndex = 0;
    ctrl.selectedIndex = 0;
    expect(spy).toHaveBeenCalledTimes(1);
    ctrl.selectedIndex = 1;
    // The last valid index is 1. The error comes before the indexes and the changing flag are
    // touched, so the earlier selection stays whole and no update is sent.
    expect(() => (ctrl.selectedIndex = 2)).toThrow("index out of bounds:（越界） 2");
    expect([ctrl.selectedIndex, ctrl.previsousIndex, ctrl.changing]).toEqual([1, 0, false]);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test("an unknown page name logs and changes nothing", () => {
    const root = makeNode("root", game.canvas);
    const ctrl = controller(root, ["a", "b"]);
    ctrl.selectedIndex = 1;
    const log = logger.capture();
    // The failed search gives -1, which as an index would mean "no page", so the setter has to
    // stop before passing it on.
    ctrl.selectedPage = "missing";
    log.stop();
    expect(log.lines.map((l) => l.text)).toEqual(["不存在的状态page：missing"]);
    expect(ctrl.selectedIndex).toBe(1);
  });

  test("the walk skips the subtrees of nested controllers and of nodes named list_ or comp_, but updates those nodes", () => {
    const root = makeNode("root", game.canvas);
    const ctrl = controller(root, ["a", "b"]);
    // A parent must stand before its children, because the loop looks it up in the map while
    // creating them.
    const names = ["self", "plain", "plain/deep", "list_", "list_/hidden", "comp_", "comp_/hidden", "nested", "nested/hidden"];
    const nodes = new Map<string, Node>([["self", root]]);
    for (const path of names.slice(1)) {
      const parts = path.split("/");
      nodes.set(path, makeNode(parts.at(-1)!, parts.length > 1 ? nodes.get(parts[0])! : root));
    }
    controller(nodes.get("nested")!, ["x"]);
    const updated: string[] = [];
    for (const [path, node] of nodes) {
      const s = node.addComponent(StateSelect)!;
      // Replaced by a recorder, so the selects need no controller id and the list shows just who
      // was reached and in what order.
      vi.spyOn(s, "updateState").mockImplementation(() => void updated.push(path));
    }
    ctrl.selectedIndex = 1;
    // Children come before their parent, so "plain/deep" precedes "plain". The controller's own
    // node and the three hidden nodes are absent.
    expect(updated).toEqual(["plain/deep", "plain", "list_", "comp_", "nested"]);
  });

  test("controllers made in the same millisecond get different ids", () => {
    // Stops the clock so that both ids are asked for at the same time. The counter lives in the
    // module and may already be past 5000 from earlier tests, so the check compares the two ids
    // and expects no fixed number.
    vi.useFakeTimers({ now: 5000 });
    try {
      const a = makeNode("a", game.canvas).addComponent(StateController)!;
      const b = makeNode("b", game.canvas).addComponent(StateController)!;
      expect(b.ctrlId).toBeGreaterThan(a.ctrlId);
    } finally {
      // Runs even when the check fails, since no hook in this suite puts the real clock back.
      vi.useRealTimers();
    }
  });
});
