/*
 * Drives PopupManager through whole opens and closes on a game built from fixture bundles, and
 * checks the views, the layers, the loading messages and the reference counts of the prefabs. Each
 * test gets a new game and a new manager with its view classes registered. Opens are started
 * without being awaited and settle then lets the loading finish, so an assertion placed before the
 * settle pins down what happens synchronously. The results are read from the manager, from the
 * layers of viewImp and from the bundle's loaded assets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createScene, type Node } from "@engine/index";
import { assets, Prefab, SpriteFrame, prefab, node, comp, asset, type FixtureBundle } from "@engine/assets";
import "@engine/components";
import { BaseUI } from "../mvc/BaseUI";
import { BaseMediator, InjectMediator } from "../mvc/BaseMediator";
import { InjectNode } from "../mvc/BaseComponent";
import type { UIData } from "../mvc/UIData";
import { PopUpMode } from "../config/jvEnum";
import { loadImp, tempLoader } from "../loader";
import { logger } from "../utils/logger";
import { PopupManager, lazyView } from "./PopupManager";
import { prefetchLazyCode } from "../loader/lazyCode";
import { PopupQuene } from "./PopupQuene";
import { viewImp } from "./viewImp";
import { POPUP_DIM_NAME, POPUP_DIM_OPACITY } from "./popupDim";
import { InputBlocker } from "@engine/components";
import { createViewTestGame, settle, type ViewTestGame } from "@test/jv/viewRig";

/**
 * SHOP gets a folder dependency in beforeEach and so loads as a module, with one hold for the
 * whole folder. PLAIN has none, and its prefab is held once per view.
 */
const SHOP = "Kardo/module/shop/ShopView";
const PLAIN = "Kardo/prefab/PlainView";

function bundles(): Record<string, FixtureBundle> {
  // A popup with the two children the tests rely on: bg2, which the opening animation scales, and
  // title, which ShopView injects. The sprite on bg2 refers to the shop's panel image, so loading
  // such a prefab brings that frame in too.
  const popup = (name: string) =>
    prefab(node(name, { size: [600, 800] }, [node("bg2", { components: [comp("Sprite", { spriteFrame: asset("Kardo/module/shop/panel") })] }), node("title")]));
  return {
    resources: {
      assets: {
        [SHOP]: { type: "Prefab", data: popup("ShopView") },
        "Kardo/module/shop/ShopItem": { type: "Prefab", data: prefab(node("ShopItem")) },
        "Kardo/module/shop/panel": "image",
        [PLAIN]: { type: "Prefab", data: popup("PlainView") },
        "Kardo/prefab/A": { type: "Prefab", data: prefab(node("A")) },
        "Kardo/prefab/B": { type: "Prefab", data: prefab(node("B")) },
        "Kardo/prefab/Board": { type: "Prefab", data: prefab(node("Board", { size: [750, 1334] })) },
        "Kardo/prefab/Agreement": { type: "Prefab", data: prefab(node("Agreement", [node("closeBtn", { size: [80, 80] })])) },
      },
    },
  };
}

/**
 * Hook calls in the order they ran, written by ShopMediator and ShopView. The part after the colon
 * records what the hook could read at that moment.
 */
const steps: string[] = [];

class ShopMediator extends BaseMediator<ShopView> {
  seenInBeforMount = "unset";
  /**
   * title is filled by InjectNode, so "bound" shows that the nodes were injected before this hook
   * ran.
   */
  beforMount() {
    steps.push("beforMount:" + (this.view.title ? "bound" : "unbound"));
  }
  /**
   * Mounting comes before init, so the view has no uiData yet and code in this hook can't rely on
   * the record.
   */
  afterMounted() {
    steps.push("afterMounted:" + (this.view.uiData === undefined ? "no data" : "data"));
  }
  onEnable() {
    steps.push("onEnable");
  }
  /**
   * Runs after init, so the record can be read here.
   */
  start() {
    steps.push("start:" + (this.view.uiData?.data as { tab: number }).tab);
  }
}

@InjectMediator(ShopMediator)
class ShopView extends BaseUI {
  @InjectNode() title: Node | null = null;
  /**
   * Reads the tab without a check and throws when the open brought no data, as start does too, so
   * each openUI of SHOP in these tests passes a tab.
   */
  override init(path: string, manager: PopupManager, data?: UIData) {
    super.init(path, manager, data);
    steps.push("init:" + (data?.data as { tab: number }).tab);
  }
}

/**
 * Needs no data and has no mediator, which lets it stand in for PLAIN, A and B alike.
 */
class PlainView extends BaseUI {}

let game: ViewTestGame;
let popup: PopupManager;

beforeEach(async () => {
  // The array is a constant that the classes above write to, so it is emptied in place.
  steps.length = 0;
  game = await createViewTestGame(bundles());
  popup = new PopupManager();
  popup.registerPathToComponent(SHOP, ShopView);
  popup.registerPathToComponent(PLAIN, PlainView);
  popup.registerPathToComponent("Kardo/prefab/A", PlainView);
  popup.registerPathToComponent("Kardo/prefab/B", PlainView);
  // No assetType means prefabs: the folder load takes ShopView and ShopItem, while the panel image
  // comes in only because the ShopView prefab refers to it.
  loadImp.registerModuleDepends(SHOP, [{ path: "Kardo/module/shop", isDir: true }]);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function, since no game and no bundle exist yet when the module is evaluated.
 */
const res = () => assets.bundle("resources")!;

describe("opening and closing a popup registered with a folder", () => {
  it("runs the hooks in order, hands the UIData from init on, animates bg2 and gives every reference back", async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const data: UIData = { data: { tab: 2 }, onOpen, onClose };
    void popup.openUI(SHOP, data);
    await settle(game);
    expect(steps).toEqual(["beforMount:bound", "afterMounted:no data", "onEnable", "init:2", "start:2"]);
    expect(onOpen).toHaveBeenCalledWith(0);
    expect(data.onOpen).toBeUndefined();
    expect(game.loading).toEqual(["show", "show", "hide", "hide"]); // the manager's and the module load's
    const view = popup.getUI(SHOP)!;
    expect(view.node.parent).toBe(viewImp.panelLayer);
    const bg2 = view.node.getChildByName("bg2")!;
    // "bg2" scales from 0 to 1 in 0.4 s
    expect(bg2.scale).toBeLessThan(1);
    // 0.5 s in steps of 0.1 s runs past the end of the 0.4 s animation, so bg2 has come to rest at
    // full size.
    await game.advance(0.5, { dt: 0.1 });
    expect(bg2.scale).toBeCloseTo(1);
    // the folder's prefabs hold one reference each; the sprite frame is held by the prefab
    const shop = res().loaded(SHOP, Prefab)!;
    const item = res().loaded("Kardo/module/shop/ShopItem", Prefab)!;
    const frame = res().loaded("Kardo/module/shop/panel", SpriteFrame)!;
    expect([shop.refs, item.refs, frame.refs]).toEqual([1, 1, 1]);
    view.closeSelf();
    expect(onClose).toHaveBeenCalledWith(0);
    expect(popup.getUI(SHOP)).toBeNull();
    // The view leaves the manager and onClose runs within closeSelf itself, but the folder is
    // released later, so the assets are looked at only after this settle.
    await settle(game);
    expect([shop.isValid, item.isValid, frame.isValid]).toEqual([false, false, false]);
    expect(view.node.isValid).toBe(false);
    expect(loadImp.isModuleLoaded(SHOP)).toBe(false);
  });

  it("opens a reused record quietly the second time: onOpen was cleared by the first init", async () => {
    const onOpen = vi.fn();
    const data: UIData = { data: { tab: 1 }, onOpen };
    void popup.openUI(SHOP, data);
    await settle(game);
    popup.closeUI(SHOP);
    void popup.openUI(SHOP, data);
    await settle(game, 4);
    // The record is kept as the caller's own object and changed in place: the first init set its
    // onOpen to undefined, so the second open finds nothing to call and the count stays at 1.
    expect(popup.getUI(SHOP)!.uiData).toBe(data);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("refuses a second open of an open path, and gives a second view for one still loading", async () => {
    // Both opens start before a view exists, so neither finds the path open and each makes its own
    // view.
    void popup.openUI(PLAIN);
    void popup.openUI(PLAIN);
    await settle(game);
    const layer = viewImp.panelLayer!;
    expect(layer.children.map((c) => c.name)).toEqual(["PlainView", "PlainView"]);
    // With two views on one path, getUI answers the one made last.
    expect(popup.getUI(PLAIN)!.node).toBe(layer.children[1]);
    // The messages are counted around the third open because a refused open must not even show the
    // loading display.
    const before = game.loading.length;
    void popup.openUI(PLAIN);
    await settle(game);
    expect(layer.children).toHaveLength(2);
    expect(game.loading.length).toBe(before);
    // each view holds its own reference: the first close keeps the prefab for the second view
    const prefabAsset = res().loaded(PLAIN, Prefab)!;
    expect(prefabAsset.refs).toBe(2);
    // Each close takes one view: the references go from 2 to 1, and the prefab is gone after the
    // next. For that, the path must still lead to the remaining view after the first close.
    popup.closeUI(PLAIN);
    expect(prefabAsset.refs).toBe(1);
    popup.closeUI(PLAIN);
    expect(prefabAsset.isValid).toBe(false);
    // Nothing is open on the path any more, and a close must then do nothing instead of throwing.
    popup.closeUI(PLAIN);
  });

  it("keeps the folder of a module path while a second view of it is open", async () => {
    void popup.openUI(SHOP, { data: { tab: 1 } });
    void popup.openUI(SHOP, { data: { tab: 2 } });
    await settle(game);
    const shop = res().loaded(SHOP, Prefab)!;
    // Two views but one reference: the folder is held once for the path, not once per view as
    // PLAIN's prefab is. The first close therefore must not release it, or the second view would
    // lose its assets.
    expect(shop.refs).toBe(1);
    popup.closeUI(SHOP);
    await settle(game);
    expect(shop.isValid).toBe(true);
    popup.closeUI(SHOP);
    await settle(game);
    expect(shop.isValid).toBe(false);
  });

  it("opens again right after a close while the release is still in flight, and ends loaded with its references", async () => {
    void popup.openUI(SHOP, { data: { tab: 1 } });
    await settle(game);
    popup.closeUI(SHOP);
    // There is no settle since the close, so the release it began is still running when this open
    // asks for the same folder.
    void popup.openUI(SHOP, { data: { tab: 1 } });
    await settle(game, 4);
    expect(popup.getUI(SHOP)).not.toBeNull();
    expect(loadImp.isModuleLoaded(SHOP)).toBe(true);
    // Exactly 1 matters: less would mean that the late release took the assets from the new view,
    // more that the earlier hold was never given back.
    expect(res().loaded(SHOP, Prefab)!.refs).toBe(1);
  });

  it("Single mode closes every open view before loading", async () => {
    void popup.openUI("Kardo/prefab/A");
    void popup.openUI("Kardo/prefab/B");
    await settle(game);
    void popup.openUI(PLAIN, { mode: PopUpMode.Single });
    // Read before the settle: the old views are gone at once, while PLAIN is still loading.
    expect(popup.getUI("Kardo/prefab/A")).toBeNull();
    await settle(game);
    expect([...popup.currentBaseUISet].map((v) => v.uiPath)).toEqual([PLAIN]);
    expect(res().loaded("Kardo/prefab/A", Prefab)).toBeNull();
  });
});

describe("the full layer", () => {
  it("hides the lower layers from the start of the open and shows them when the last full view closes", async () => {
    const full = viewImp.fullLayer!;
    void popup.openUI("Kardo/prefab/A", { container: full });
    // Also read before a settle: the lower layers are hidden as soon as the open is asked for, not
    // when A's view appears.
    expect([viewImp.bgLayer!.active, viewImp.belowUILayer!.active, viewImp.uiLayer!.active]).toEqual([false, false, false]);
    void popup.openUI("Kardo/prefab/B", { container: full });
    await settle(game);
    popup.closeUI("Kardo/prefab/A");
    // B is still open in the full layer, so closing A alone must leave the lower layers hidden.
    expect(viewImp.uiLayer!.active).toBe(false);
    popup.closeUI("Kardo/prefab/B");
    expect([viewImp.bgLayer!.active, viewImp.belowUILayer!.active, viewImp.uiLayer!.active]).toEqual([true, true, true]);
  });

  it("shows the hidden layers again when an open makes no view", async () => {
    const cap = logger.capture();
    // The fixture has no such prefab. The layers are hidden before the load fails, so the failure
    // has to undo that, or the screen below would stay hidden with no view to close.
    void popup.openUI("Kardo/prefab/Missing", { container: viewImp.fullLayer });
    expect(viewImp.uiLayer!.active).toBe(false);
    await settle(game);
    cap.stop();
    expect(viewImp.uiLayer!.active).toBe(true);
    expect(game.loading).toEqual(["show", "hide"]);
    expect(cap.lines.some((l) => l.text.includes("Kardo/prefab/Missing"))).toBe(true);
  });

  it("closeAll over two full views shows the layers again", async () => {
    void popup.openUI("Kardo/prefab/A", { container: viewImp.fullLayer });
    void popup.openUI("Kardo/prefab/B", { container: viewImp.fullLayer });
    await settle(game);
    // Both views have to be taken into account, since a single full view left over would keep the
    // lower layers hidden.
    popup.closeAll();
    expect(viewImp.uiLayer!.active).toBe(true);
    expect(popup.currentBaseUISet.size).toBe(0);
  });
});

describe("a view whose code loads with its first open", () => {
  it("opens like any other once its code is in, with its folder loaded alongside; the class then stays registered", async () => {
    let loads = 0;
    // Takes the place of the class registered in beforeEach. The counter tells how often the code
    // is fetched.
    popup.registerPathToComponent(SHOP, lazyView(async () => (loads++, ShopView)));
    void popup.openUI(SHOP, { data: { tab: 4 } });
    await settle(game);
    expect(steps).toEqual(["beforMount:bound", "afterMounted:no data", "onEnable", "init:4", "start:4"]);
    expect(popup.getUI(SHOP)!.node.parent).toBe(viewImp.panelLayer);
    // The loaded class has replaced the lazy entry in the map, so the second open below needs no
    // fetch and loads stays at 1.
    expect(popup.pathToComponent.get(SHOP)).toBe(ShopView);
    expect(game.loading.at(-1)).toBe("hide");
    popup.closeUI(SHOP);
    void popup.openUI(SHOP, { data: { tab: 5 } });
    await settle(game);
    expect(loads).toBe(1);
  });

  it("shows nothing when its code does not load, gives the folder back, logs it and tries again at the next open", async () => {
    // Read at each call of the load function, so one registered entry can fail at the first open
    // and succeed at the next without being registered again.
    let fail = true;
    popup.registerPathToComponent(SHOP, lazyView(async () => {
      if (fail) throw new Error("chunk gone");
      return ShopView;
    }));
    const log = logger.capture();
    void popup.openUI(SHOP, { data: { tab: 1 } });
    await settle(game);
    log.stop();
    expect(popup.getUI(SHOP)).toBeNull();
    expect(viewImp.panelLayer!.children.filter((c) => c.name === "ShopView")).toEqual([]);
    expect(log.lines.filter((l) => l.level === "error" && l.text.includes("chunk gone")).length).toBe(1);
    // Gives the folder's release time to finish: the folder loads alongside the code and has to be
    // given back even though no view was made.
    await settle(game);
    expect(loadImp.isModuleLoaded(SHOP)).toBe(false);
    // Only the balance counts here: a show without its hide would leave the loading display up
    // after the failure.
    expect(game.loading.filter((x) => x === "show").length).toBe(game.loading.filter((x) => x === "hide").length);
    fail = false;
    void popup.openUI(SHOP, { data: { tab: 2 } });
    await settle(game);
    expect(popup.getUI(SHOP)).not.toBeNull();
  });

  it("is fetched by the idle prefetch before any open, once", async () => {
    let loads = 0;
    popup.registerPathToComponent(PLAIN, lazyView(async () => (loads++, PlainView)));
    await prefetchLazyCode();
    // The second run must find the code already fetched, and so must the open after it.
    await prefetchLazyCode();
    expect(loads).toBe(1);
    void popup.openUI(PLAIN);
    await settle(game);
    expect(loads).toBe(1);
    expect(popup.getUI(PLAIN)).not.toBeNull();
  });
});

describe("a path with no registered view class", () => {
  it("still makes its page in the panel layer, logs, publishes hide-loading and is tracked", async () => {
    const cap = logger.capture();
    // The prefab is in the fixture, but beforeEach registers no class for this path.
    const path = "Kardo/prefab/Agreement";
    void popup.openUI(path);
    await settle(game);
    cap.stop();
    expect(cap.lines.map((l) => l.text)).toContain("no component for path: " + path);
    expect(game.loading).toEqual(["show", "hide"]);
    const page = popup.getUI(path)!;
    expect(page.node.parent).toBe(viewImp.panelLayer);
    // The page is tracked like a view of a registered class, so this open is refused and the layer
    // keeps one child.
    void popup.openUI(path);
    await settle(game);
    expect(viewImp.panelLayer!.children).toHaveLength(1);
    // its close button closes it
    game.input.tap(page.node.getChildByName("closeBtn")!);
    expect(popup.getUI(path)).toBeNull();
    // Closing must give the prefab's hold back for such a page too.
    expect(tempLoader.heldCount(path)).toBe(0);
  });
});

describe("views destroyed with their scene", () => {
  it("are forgotten at the scene change", async () => {
    void popup.openUI(PLAIN);
    await settle(game);
    // Here the scene change ends the view, without a closeUI. The manager has to drop it by
    // itself, or the path would still count as open and refuse the next open.
    game.engine.director.run(createScene("Next"));
    await settle(game);
    expect(popup.getUI(PLAIN)).toBeNull();
    expect(popup.currentBaseUISet.size).toBe(0);
    expect(res().loaded(PLAIN, Prefab)).toBeNull();
  });
});

describe("a view destroyed by its owner", () => {
  it("is forgotten and its prefab given back, so the path opens again", async () => {
    void popup.openUI(PLAIN);
    await settle(game);
    // Goes around the manager's own close. The two checks that follow come without a settle, so
    // the view must be forgotten and its prefab given back within this call.
    popup.getUI(PLAIN)!.node.destroy();
    expect(popup.getUI(PLAIN)).toBeNull();
    expect(tempLoader.heldCount(PLAIN)).toBe(0);
    void popup.openUI(PLAIN);
    await settle(game);
    expect(popup.getUI(PLAIN)).not.toBeNull();
  });
});

describe("the popup queue", () => {
  it("opens the next entry after the current view is gone, twice for a path queued twice, skipping an open one", async () => {
    const q = new PopupQuene(popup);
    const closed: string[] = [];
    // Opened before the queue starts, so that the queue meets B's entry while B is already open.
    void popup.openUI("Kardo/prefab/B");
    await settle(game);
    // The queue holds A, A, B, PLAIN. The two A entries share one stored record, so the second
    // data never reaches a view.
    q.addUI("Kardo/prefab/A", { data: 1, onClose: () => closed.push("A1") }).addUI("Kardo/prefab/A", { data: 2 }).addUI("Kardo/prefab/B").addUI(PLAIN);
    q.open();
    await settle(game);
    const first = popup.getUI("Kardo/prefab/A")!;
    expect(first.uiData!.data).toBe(1);
    first.closeSelf();
    await settle(game);
    const second = popup.getUI("Kardo/prefab/A")!;
    expect(second).not.toBe(first);
    expect(second.uiData!.data).toBeUndefined(); // the first record given for a path wins; the second open gets a fresh one
    expect(closed).toEqual(["A1"]);
    second.closeSelf();
    await settle(game);
    // B is open already: skipped, and the queue goes on to PLAIN
    expect(popup.getUI(PLAIN)).not.toBeNull();
    expect(q.size()).toBe(0);
    // An empty queue answers undefined and opens nothing.
    expect(q.open()).toBeUndefined();
  });

  it("keeps the first record for a path and deletes only the first occurrence", () => {
    const q = new PopupQuene(popup);
    // The last argument of the z entry puts it in front: x, y, x becomes z, x, y, x. The second x
    // stays in the list, but its record is dropped in favour of the first.
    q.addUI("x", { data: "A" }).addUI("y").addUI("x", { data: "B" }).addUI("z", undefined, true);
    expect(q.pathList).toEqual(["z", "x", "y", "x"]);
    expect(q.pathToUIDataMap.get("x")!.data).toBe("A");
    // Takes out the x at index 1 and leaves z, y, x, so hasUI still finds one. A path that isn't
    // queued is ignored.
    q.deleteUI("x").deleteUI("nope");
    expect(q.pathList).toEqual(["z", "y", "x"]);
    expect(q.hasUI("x")).toBe(true);
  });
});

describe("the screen lock", () => {
  it("stays up until every holder has released it", () => {
    const lock = game.canvas.getChildByName("lockLayer")!;
    expect(lock.active).toBe(false);
    viewImp.lockScreen("a");
    viewImp.lockScreen("b");
    viewImp.unlockScreen("a");
    // Holders are told apart by name. A plain counter would fall from 2 to 0 with these two
    // releases and drop the lock while b still holds it.
    viewImp.unlockScreen("nobody");
    expect(lock.active).toBe(true);
    viewImp.unlockScreen("b");
    expect(lock.active).toBe(false);
  });

  it("puts the nine layers above the scene's own nodes, in draw order", () => {
    // The whole list is compared, so a missing, extra or misplaced layer fails. lockLayer comes
    // last and so lies above all the others.
    expect(game.canvas.children.map((c) => c.name)).toEqual([
      "bgLayer", "belowUILayer", "uiLayer", "fullLayer", "panelLayer", "alertLayer", "toastLayer", "topLayer", "lockLayer",
    ]);
    expect(viewImp.panelLayer!.width).toBe(game.canvas.width);
  });
});


describe("the dimming layer under every popup", () => {
  it("each popup, stacked or not, gets one dark layer over the whole layer, below its own nodes, that swallows touches", async () => {
    void popup.openUI(PLAIN);
    await settle(game);
    // A second layer is used on purpose: the dim has to be there whichever layer the popup opens
    // in.
    void popup.openUI("Kardo/prefab/A", { container: viewImp.alertLayer! });
    await settle(game);
    const layer = viewImp.panelLayer!;
    for (const view of [popup.getUI(PLAIN)!, popup.getUI("Kardo/prefab/A")!]) {
      const dims = view.node.children.filter((c) => c.name === POPUP_DIM_NAME);
      expect(dims).toHaveLength(1);
      const dim = dims[0];
      // As the first child the dim is drawn beneath the popup's own nodes, so it darkens what is
      // behind the popup and not the popup itself.
      expect(view.node.children[0]).toBe(dim);
      expect(dim.opacity).toBe(POPUP_DIM_OPACITY);
      // Compared in world coordinates, because the dim is a child of the smaller popup and its
      // local box would not line up with the layer's.
      const box = dim.boxInWorld();
      const screen = layer.boxInWorld();
      // the popup is 600 × 800, its dim covers the 750 × 1334 layer
      expect([box.x, box.y, box.width, box.height]).toEqual([screen.x, screen.y, screen.width, screen.height]);
      expect(dim.getComponent(InputBlocker)).not.toBeNull();
    }
    // a touch beside the top popup ends on its dim, not on the popup below
    expect(game.input.hitTarget({ x: 10, y: 10 })?.name).toBe(POPUP_DIM_NAME);
    // Both views have a dim of the same name, so only the parent tells that the top one took the
    // touch.
    expect(game.input.hitTarget({ x: 10, y: 10 })?.parent?.name).toBe("A");
  });
});

describe("stacked popups show one at a time", () => {
  const BOARD = "Kardo/prefab/Board";
  // Its fillsScreen flag is what keeps it drawn beneath a dialog, where a view without the flag is
  // hidden.
  class BoardView extends BaseUI {
    override fillsScreen = true;
  }
  /** The views drawn now (an opacity-0 view draws nothing of itself or of its nodes, its dim included). */
  const drawn = () =>
    [viewImp.panelLayer!, viewImp.alertLayer!].flatMap((l) => l.children).filter((n) => !n.destroying && n.opacity > 0).map((n) => n.name);

  // Runs after the outer beforeEach, so popup is already this test's new manager.
  beforeEach(() => {
    popup.registerPathToComponent(BOARD, BoardView);
  });

  it("a dialog over a dialog hides it until it closes; the board under them stays drawn, dimmed once", async () => {
    for (const [path, want] of [
      [PLAIN, ["PlainView"]],
      ["Kardo/prefab/A", ["A"]],
      ["Kardo/prefab/B", ["B"]],
    ] as const) {
      void popup.openUI(path);
      await settle(game);
      expect(drawn(), `after opening ${path}`).toEqual(want);
    }
    popup.closeUI("Kardo/prefab/B");
    expect(drawn()).toEqual(["A"]);
    // closing by its own close goes the same way
    popup.getUI("Kardo/prefab/A")!.closeSelf();
    expect(drawn()).toEqual(["PlainView"]);
    // Full opacity is checked on its own, since drawn accepts a view at any value above 0.
    expect(popup.getUI(PLAIN)!.node.opacity).toBe(255);
  });

  it("a board stays drawn under its dialogs; a dialog under the board is covered by it", async () => {
    void popup.openUI(PLAIN);
    await settle(game);
    void popup.openUI(BOARD);
    await settle(game);
    // The board covers the dialog beneath it just as another dialog would, so PlainView is hidden.
    expect(drawn()).toEqual(["Board"]);
    void popup.openUI("Kardo/prefab/A");
    await settle(game);
    // The board stays visible under A, but PlainView below the board must not come back.
    expect(drawn()).toEqual(["Board", "A"]);
    popup.closeUI("Kardo/prefab/A");
    popup.closeUI(BOARD);
    expect(drawn()).toEqual(["PlainView"]);
  });

  it("a popup in a higher layer covers the dialogs of the lower ones, whatever the order of opening", async () => {
    void popup.openUI("Kardo/prefab/A", { container: viewImp.alertLayer! });
    await settle(game);
    void popup.openUI(PLAIN);
    await settle(game);
    // PlainView was opened later but sits in the lower panel layer: the order of the layers
    // decides, not the time of opening.
    expect(drawn()).toEqual(["A"]);
    popup.closeUI("Kardo/prefab/A");
    expect(drawn()).toEqual(["PlainView"]);
  });

  it("a top view destroyed by its owner shows the one below again", async () => {
    void popup.openUI(PLAIN);
    await settle(game);
    void popup.openUI("Kardo/prefab/A");
    await settle(game);
    // No close is called, so showing PlainView again has to follow from the node's destruction
    // alone.
    popup.getUI("Kardo/prefab/A")!.node.destroy();
    await settle(game);
    expect(drawn()).toEqual(["PlainView"]);
  });
});
