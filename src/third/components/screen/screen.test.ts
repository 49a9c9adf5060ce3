/*
 * Drives the screen adaptation, background, gradient and touch components against a fake engine,
 * and checks what they leave on nodes, widgets and callbacks. A case about screen shape sets the
 * pixel size first, then builds a detached node, fills in the component's fields and attaches the
 * node to the canvas. That order matters because these components read the screen and their fields
 * at load. The touch cases move a fake clock instead of waiting. The game is rebuilt for each
 * test, so a screen size set in one case does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Rect, Vec3, type Node } from "@engine/index";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import { Sprite, Widget } from "@engine/components";
import { SpriteFrame, Texture } from "@engine/assets";
import { PlatformType } from "../../config/jvEnum";
import { jvSpace } from "../../jv";
import { AdjustPosWithScreen, AutoFix, AutoScaleFix, AutoWidget, BgImage, CanvasAdaptive, DestroyComponent, Gradient2Text, TouchAnyOtherArea } from "./index";

let game: TestGame;
// The fake clock goes in before the game is made, so that nothing created with the game holds a
// real timer or start time.
beforeEach(() => {
  vi.useFakeTimers();
  game = createTestGame();
});
afterEach(() => vi.useRealTimers());

/** A node outside the scene; `load` attaches it so its components load. */
function fresh(name = "n"): Node {
  // The expected numbers below build on this position and size, for example the x of 10 and the
  // width of 200 in the scaling case.
  return makeNode(name, null, { x: 10, y: 20, width: 200, height: 100 });
}
const load = (n: Node) => game.canvas.addChild(n);

// pixel sizes by canvas ratio (width / height)
const px = (ratio: number) => ({ width: Math.round(1000 * ratio), height: 1000 });

describe("AdjustPosWithScreen", () => {
  // Both 1.7 and 1.8 belong to the middle class. The sizes hit these limits exactly, since 1700 /
  // 1000 gives the same double as the literal 1.7.
  it.each([
    ["portrait", 0.5, "small"],
    ["exactly 1.7", 1.7, "middle"],
    ["exactly 1.8", 1.8, "middle"],
    ["wide", 2.1, "large"],
  ])("takes the offset of its class: %s", (_n, ratio, which) => {
    game.engine.screen.fake.setPixelSize(px(ratio).width, px(ratio).height);
    const n = fresh();
    const c = n.addComponent(AdjustPosWithScreen)!;
    c.smallOffset = new Vec3(1, 0, 0);
    c.middleOffset = new Vec3(2, 0, 0);
    c.largeOffset = new Vec3(3, 0, 0);
    load(n);
    // With z at 0 the offset replaces the position: x goes from 10 to 1, 2 or 3, not to 11, 12 or
    // 13.
    expect(n.x).toBe({ small: 1, middle: 2, large: 3 }[which]);
  });

  it("leaves the node with the default offsets, adds when z is not 0, and sets widget margins", () => {
    const a = fresh();
    a.addComponent(AdjustPosWithScreen);
    load(a);
    expect([a.x, a.y]).toEqual([10, 20]);
    const b = fresh();
    // A z other than 0 switches from replacing to adding, so (10, 20) plus (5, 5) gives (15, 25).
    b.addComponent(AdjustPosWithScreen)!.smallOffset = new Vec3(5, 5, 1);
    load(b);
    expect([b.x, b.y]).toEqual([15, 25]);
    const c = fresh();
    const w = c.addComponent(Widget)!;
    w.isAlignLeft = w.isAlignTop = true;
    // Starts away from 0 so that the check can tell a margin that was overwritten from one that
    // was added to, which would stay at 30.
    w.left = 30;
    c.addComponent(AdjustPosWithScreen)!.smallOffset = new Vec3(0, 0, 0);
    load(c);
    expect([w.left, w.top]).toEqual([0, 0]);
  });
});

describe("AutoFix and AutoScaleFix", () => {
  // Ratio 2 itself still takes the second component; the first one needs a wider canvas. The left
  // offset is (1, 2, 3), so the resulting x tells directly which component was used.
  it.each([
    [2.1, 1],
    [2, 2],
    [1.8, 2],
    [0.5, 3],
  ])("at canvas ratio %s AutoFix shifts by component %i", (ratio, comp) => {
    game.engine.screen.fake.setPixelSize(px(ratio).width, px(ratio).height);
    const host = fresh("host");
    const left = makeNode("left", host);
    const right = makeNode("right", host);
    const rw = right.addComponent(Widget)!;
    rw.isAlignRight = true;
    const fix = host.addComponent(AutoFix)!;
    fix.leftNode = left;
    fix.rightNode = right;
    fix.leftOffset = new Vec3(1, 2, 3);
    fix.rightOffset = new Vec3(10, 20, 30);
    load(host);
    expect(left.x).toBe(comp);
    // The right node is held by its widget, so the shift goes into the margin with its sign
    // turned: moving 10 to the right means a right margin of -10.
    expect(rw.right).toBe(-10 * comp);
  });

  it("scales a node on a narrow canvas and keeps its left edge; exactly 1.8 changes nothing", () => {
    const n = fresh();
    n.addComponent(AutoScaleFix)!.scaleOffset = new Vec3(1, 1, 0.8);
    load(n);
    expect(n.scale).toBeCloseTo(0.8);
    // At scale 0.8 a width of 200 loses 40, half of it on each side. Moving x by -20 to -10 keeps
    // the left edge at -90: 10 - 100 before, -10 - 80 after.
    expect(n.x).toBeCloseTo(10 - 200 * 0.2 * 0.5);
    // 1800 / 1000 is exactly the limit, where scale and position must stay as they were although a
    // factor of 0.8 is set.
    game.engine.screen.fake.setPixelSize(1800, 1000);
    const m = fresh();
    m.addComponent(AutoScaleFix)!.scaleOffset = new Vec3(1, 1, 0.8);
    load(m);
    expect([m.scale, m.x]).toEqual([1, 10]);
  });
});

describe("AutoWidget", () => {
  // The sdk object is shared by whatever imports jvSpace, so it is kept here and put back after
  // each case.
  const saved = jvSpace.sdk;
  afterEach(() => {
    jvSpace.sdk = saved;
  });
  // The expected left margin names the rectangle used: 1 and 2 for KS by operating system, 3 for
  // HTML, and 0 where no rectangle applies.
  it.each([
    [PlatformType.KS, "Android", 1],
    [PlatformType.KS, "iOS", 2],
    [PlatformType.HTML, "Android", 3],
    [PlatformType.ANDROID, "Android", 0],
  ])("on %s (%s) adds the margins of its rectangle", (platformType, os, left) => {
    jvSpace.sdk = { platform: { platformType } } as unknown as typeof jvSpace.sdk;
    game.engine.sys.configure({ os });
    const n = fresh();
    const w = n.addComponent(Widget)!;
    const a = n.addComponent(AutoWidget)!;
    a.ksWidget_android = new Rect(1, 0, 0, 0);
    a.ksWidget_ios = new Rect(2, 0, 0, 0);
    // The rectangle is used as four margins, not as an area: x is left, y is right, width is top
    // and height is bottom. Four different values would expose a swapped pair.
    a.h5Widget = new Rect(3, 4, 5, 6);
    load(n);
    expect(w.left).toBe(left);
    if (left === 3) expect([w.right, w.top, w.bottom]).toEqual([4, 5, 6]);
  });
});

describe("BgImage and CanvasAdaptive", () => {
  // The node starts at 200 x 100, so a later size equal to the texture's shows that the component
  // took it from the picture.
  function picture(w: number, h: number): Node {
    const t = new Texture();
    t.width = w;
    t.height = h;
    const n = fresh("bg");
    n.addComponent(Sprite)!.spriteFrame = SpriteFrame.fromTexture(t);
    n.addComponent(BgImage);
    return n;
  }

  it("covers a 750 x 1334 window with a 300 x 600 picture at 2.5, and adds 0.1 on a window wider than 9:16", () => {
    const n = picture(300, 600);
    load(n);
    expect([n.x, n.y, n.width, n.height]).toEqual([0, 0, 300, 600]);
    // The larger of 1334 / 600 (about 2.22) and 750 / 300 (2.5) wins, so both directions are
    // covered. 750 / 1334 lies just below 9 / 16, hence no extra 0.1.
    expect(n.scale).toBeCloseTo(2.5);
    game.engine.screen.fake.setPixelSize(900, 1200); // 750 x 1000 visible
    const m = picture(300, 600);
    load(m);
    // Here the ratio is 0.75, above 9 / 16: the larger factor is again 2.5, and the extra 0.1
    // makes it 2.6.
    expect(m.scale).toBeCloseTo(Math.max(1000 / 600, 750 / 300) + 0.1);
  });

  it("switches the canvas to fit its height above 9:16 and sizes the listed nodes to the window", () => {
    game.engine.screen.fake.setPixelSize(900, 1200);
    const panel = makeNode("panel", game.canvas);
    const c = game.canvas.addComponent(CanvasAdaptive);
    expect(c).not.toBeNull();
    // the component acts at load: add it with its list already set
    const other = fresh("holder");
    const ca = other.addComponent(CanvasAdaptive)!;
    ca.adaptiveNodeArray = [panel];
    load(other);
    expect([game.canvasComponent.fitHeight, game.canvasComponent.fitWidth]).toEqual([true, false]);
    // Read after the load, so the panel is compared with the window as it stands once the fit mode
    // has changed.
    const v = game.engine.screen.viewSize;
    expect([panel.width, panel.height]).toEqual([v.width, v.height]);
  });
});

describe("Gradient2Text", () => {
  it("spreads two colours to four and gives each quad vertex corner (k + 2) mod 4", () => {
    const n = fresh();
    const rc = n.addComponent(Sprite)! as Sprite & { vertexColors?: Color[] | null; vertexCount?: number };
    rc.vertexColors = null;
    // Eight vertices make two quads, which shows that the corner pattern starts again at the fifth
    // vertex.
    rc.vertexCount = 8;
    const g = n.addComponent(Gradient2Text)!;
    const a = new Color(255, 0, 0);
    const b = new Color(0, 0, 255);
    // The node is never attached to the scene, so the assignment itself has to spread the colours
    // and write the vertices.
    g.colors = [a, b];
    expect(g.colors).toEqual([a, a, b, b]);
    // bottom-left, bottom-right take the bottom colours, top-left, top-right the top ones
    expect(rc.vertexColors).toEqual([b, b, a, a, b, b, a, a]);
    g.colors = [];
    const plain = fresh();
    plain.addComponent(Sprite);
    expect(plain.addComponent(Gradient2Text)!.apply()).toBe(false);
  });
});

describe("TouchAnyOtherArea and DestroyComponent", () => {
  it("with keep time 500 ignores taps at 300 and 800 ms (throttled) and closes at 1400 ms; a drag closes nothing", () => {
    const n = makeNode("mask", game.canvas, { width: 750, height: 1334 });
    const target = { closeSelf: vi.fn(), onTouchEnd: vi.fn() };
    const c = n.addComponent(TouchAnyOtherArea)!;
    c.configure({ target, keepTime: 500 });
    // Switching off and on makes the node active again with its target already configured. No fake
    // time passes, so the keep time still counts from 0.
    n.active = false;
    n.active = true;
    vi.advanceTimersByTime(300);
    game.input.tap(n);
    vi.advanceTimersByTime(500);
    // At 800 ms the keep time of 500 is over, but the tap at 300 is only 500 ms back and the
    // throttle still holds. The next tap comes 600 ms after this one and gets through.
    game.input.tap(n);
    expect(target.closeSelf).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    game.input.tap(n);
    expect(target.closeSelf).toHaveBeenCalledTimes(1);
    expect(target.onTouchEnd).toHaveBeenCalledTimes(1);
    // A long pause rules out the throttle, so that only the movement can keep the following
    // release from closing.
    vi.advanceTimersByTime(1500);
    // released while still moving: the last step (the move to the release point) is 30 units long
    const p = game.input.press(n);
    p.moveBy(0, 10);
    p.release({ x: p.location.x, y: p.location.y + 30 });
    expect(target.closeSelf).toHaveBeenCalledTimes(1);
  });

  it("a device clock set back after the keep time does not hold the close back", () => {
    const n = makeNode("mask", game.canvas, { width: 750, height: 1334 });
    const target = { closeSelf: vi.fn() };
    n.addComponent(TouchAnyOtherArea)!.configure({ target, keepTime: 500 });
    vi.advanceTimersByTime(600);
    // Moves the date back one hour without undoing the 600 ms that have passed. A keep time worked
    // out from the date would see a negative span and ignore the tap.
    vi.setSystemTime(Date.now() - 3600000);
    game.input.tap(n);
    expect(target.closeSelf).toHaveBeenCalledTimes(1);
  });

  it("calls destroyCall once when destroyed", async () => {
    const n = makeNode("d", game.canvas);
    const cb = vi.fn();
    n.addComponent(DestroyComponent)!.destroyCall = cb;
    n.destroy();
    n.destroy();
    // The count is taken after a step, so a second call that came only with the next frame would
    // be noticed too.
    await game.step();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
