/*
 * Runs the toast and the alert on prefabs loaded from disk, in a test game whose time the cases
 * move forward by hand. Before each case the game, the two prefabs and the view layers are made
 * anew, so a case starts with empty layers. The toast cases build a `Toast`, show messages, step
 * the game and then read the nodes on the toast layer and the waiting queue. The alert cases tap
 * through the game's input and read the dialog's own nodes. Where a case changes the scene, it
 * steps the game and calls `viewImp.init()` again before showing anything, because the layers went
 * with the old scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { createScene, type Node } from "@engine/index";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { assets, Prefab } from "@engine/assets";
import { diskSource } from "@engine/assets/diskSource";
import "@engine/assets/install";
import { Label } from "@engine/components";
import { ToastPlayMode } from "../config/jvEnum";
import { viewImp } from "../manager/viewImp";
import { Toast } from "./Toast";
import { TOAST_SIDE_MARGIN } from "./toastLayout";
import { Alert } from "./Alert";

const assetsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../../assets");

let game: TestGame;
let toastPrefab: Prefab;
let alertPrefab: Prefab;

beforeEach(async () => {
  vi.useFakeTimers();
  game = createTestGame();
  assets.use(diskSource(assetsDir));
  const res = await assets.openBundleAsync("resources");
  // Both prefabs are loaded before a case starts, so `show` can be tested synchronously, straight
  // after `configure`.
  [toastPrefab, alertPrefab] = await Promise.all([res.loadAsync("depend/toastPrefab", Prefab), res.loadAsync("depend/alertPrefab", Prefab)]);
  viewImp.init();
});
// The fake timers are global to the test run, so they are put back even when a case fails.
afterEach(() => vi.useRealTimers());

/**
 * A node being destroyed can still stand among the children, so it is left out of the count. The
 * list is read afresh at each call and must not be kept across a step.
 */
const onScreen = () => viewImp.toastLayer!.children.filter((c) => !c.destroying);
const textOf = (n: Node) => n.getChildByName("tipLabel")!.getComponent(Label)!.string;

// In interval mode a new toast starts every 0.5 s while older ones may still be up; without a
// mode, one toast has to end before the next starts.
describe("the toast", () => {
  function intervalToast(): Toast {
    const t = new Toast();
    t.configure({ prefab: toastPrefab, mode: ToastPlayMode.INTERVAL, interval: 0.5 });
    return t;
  }

  it("shows twelve different messages of one turn one every 0.5 s, all of them", async () => {
    const t = intervalToast();
    for (let i = 1; i <= 12; i++) t.show("消息" + i);
    // The first message goes straight to the screen and does not count as waiting, so twelve calls
    // leave eleven in the queue, which is exactly its limit.
    expect(t.toasts).toHaveLength(11);
    // Message 1 is read before any step, as `show` puts it up at once; the loop then collects
    // messages 2 to 12, one after each half second.
    const started: string[] = [textOf(onScreen()[0])];
    for (let k = 1; k < 12; k++) {
      await game.step(0.25);
      await game.step(0.25);
      // Several toasts overlap here, and the one started last is the last child of the layer.
      const newest = onScreen()[onScreen().length - 1];
      started.push(textOf(newest));
    }
    expect(started).toEqual(Array.from({ length: 12 }, (_, i) => "消息" + (i + 1)));
    // The interval timer is still running after the twelfth message, so this one waits for the
    // next tick, two steps of 0.25 s later.
    t.show("再一个");
    await game.step(0.25);
    await game.step(0.25);
    expect(t.currentMessage).toBe("再一个");
    await game.step(0.5);
    expect(t._running).toBe(false); // the next tick found nothing waiting
  });

  it("refuses a message equal to the one on screen, or waiting, or beyond 11 waiting", () => {
    const t = intervalToast();
    t.show("a");
    t.show("a");
    t.show("b");
    t.show("b");
    // Of the four calls, the second "a" equals the message on screen and the second "b" equals one
    // waiting, so a single "b" is queued.
    expect(t.toasts.map((x) => x.message)).toEqual(["b"]);
    for (let i = 0; i < 15; i++) t.show("m" + i);
    // With "b" already waiting there is room for ten more: m0 to m9 are taken, and m10 to m14 are
    // dropped without an error.
    expect(t.toasts).toHaveLength(11);
  });

  it("accepts the same text again 0.6 s later and recycles its node", async () => {
    const t = intervalToast();
    t.show("同一条");
    // The tick at 0.5 s finds nothing waiting and ends the run, after which the same text is no
    // longer refused. The first toast is still on screen at 0.6 s, so the second needs a node of
    // its own.
    await game.advance(0.6, { dt: 0.05 });
    t.show("同一条");
    expect(onScreen()).toHaveLength(2);
    await game.advance(2.4, { dt: 0.05 });
    expect(onScreen()).toHaveLength(0);
    // Both nodes are back in the pool once their toasts have ended, ready for use by later
    // messages.
    expect(t.pool!.size()).toBe(2);
  });

  describe("lies whole inside the screen, its bar across it within a margin, at every window size", () => {
    const SIZES = [
      { name: "design frame", px: [750, 1334] },
      { name: "phone 390 × 844 at ratio 2", px: [780, 1688] },
      { name: "short phone", px: [720, 1280] },
      { name: "tablet", px: [900, 1200] },
      { name: "narrow window", px: [320, 900] },
    ] as const;
    const LONG = "身份证格式不正确，请检查后重新输入您的十八位身份证号码，末位可以是数字或字母X";
    it.each(SIZES)("$name", async ({ px }) => {
      game.engine.screen.fake.setPixelSize(px[0], px[1]);
      // The step lets the engine take over the new window size before the view width is read and a
      // toast is fitted to it.
      await game.step();
      const t = intervalToast();
      const W = game.engine.screen.viewSize.width;
      // The short text checks the bar at its minimum height, the long one the wrapping and the
      // growing bar.
      for (const message of ["身份证格式不正确", LONG]) {
        t.show(message);
        const toast = onScreen()[onScreen().length - 1];
        const bg = toast.getChildByName("bg")!;
        const label = toast.getChildByName("tipLabel")!;
        // at the top of its pop (scale 1.1 after 0.2 s) and at rest
        for (const dt of [0.2, 0.1]) {
          await game.advance(dt, { dt: 0.05 });
          const box = bg.boxInWorld();
          // For a view 750 wide the bar is (750 - 48) / 1.1 = 638.2 wide, and 702 at scale 1.1, so
          // it reaches from 24 to 726. The half unit allows for rounding.
          expect(box.x, `${message}: left end`).toBeGreaterThanOrEqual(TOAST_SIDE_MARGIN - 0.5);
          expect(box.x + box.width, `${message}: right end`).toBeLessThanOrEqual(W - TOAST_SIDE_MARGIN + 0.5);
          // every line of the text lies inside the bar
          const text = label.boxInWorld();
          expect(text.x).toBeGreaterThanOrEqual(box.x);
          expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width);
          expect(text.y).toBeGreaterThanOrEqual(box.y);
          expect(text.y + text.height).toBeLessThanOrEqual(box.y + box.height);
          const layout = label.getComponent(Label)!.layout;
          // The wrapped lines are compared with the label's own width, before the pop's scale; the
          // tiny allowance covers floating-point error.
          for (const w of layout.lineWidths) expect(w).toBeLessThanOrEqual(label.width + 1e-6);
        }
        if (message === LONG) expect(label.getComponent(Label)!.layout.lines.length, "the long text wraps").toBeGreaterThan(1);
        // the bar spans nearly the whole width, as a toast bar does
        expect(bg.boxInWorld().width).toBeGreaterThan((W - 2 * TOAST_SIDE_MARGIN) / 1.1 - 1);
        // Together with the 0.3 s above this makes 0.7 s, past the 0.5 s interval. The next
        // message is therefore shown at once; were it queued, `toast` would be the old node.
        await game.advance(0.4, { dt: 0.05 });
      }
    });
  });

  it("one by one: one toast on screen at a time, each lasting 1.6 s with the default duration", async () => {
    const t = new Toast();
    t.configure({ prefab: toastPrefab });
    t.show("一");
    t.show("二");
    await game.advance(1.5, { dt: 0.05 });
    expect(onScreen().map(textOf)).toEqual(["一"]);
    // The total is now 1.7 s, just past the 1.6 s of the first toast, so the second has taken its
    // place.
    await game.advance(0.2, { dt: 0.05 });
    expect(onScreen().map(textOf)).toEqual(["二"]);
  });

  it("drops its queue at a scene change; the message on screen then is refused until another was shown", async () => {
    const t = intervalToast();
    t.show("x");
    t.show("y");
    game.engine.director.run(createScene("Next"));
    await game.step();
    // The new scene has no toast layer until this call, and the toast needs one to show "z" below.
    viewImp.init();
    expect(t.toasts).toHaveLength(0);
    // "x" is still the current message although its node is gone, so it counts as a repeat and is
    // neither shown nor queued.
    t.show("x");
    expect(t.toasts).toHaveLength(0);
    t.show("z");
    expect(t.currentMessage).toBe("z");
  });
});

describe("the alert", () => {
  function alert(): Alert {
    const a = new Alert();
    a.configure({ prefab: alertPrefab });
    return a;
  }
  // The dialog's view is read after a `show`, and again after a scene change, since a new one may
  // have been made.
  const ui = (a: Alert) => a._alertUI!;

  it("with one handler shows one button; its tap runs the handler and hides the dialog", () => {
    const a = alert();
    const sure = vi.fn();
    a.show({ title: "登录失败", content: "请重试", sureWords: "重新登陆", sureHandle: sure });
    const v = ui(a);
    expect(v.node.parent).toBe(viewImp.alertLayer);
    // The cancel button is hidden because no `cancelHandle` was given; the handlers decide which
    // buttons appear.
    expect([v.sureBtn!.active, v.cancelBtn!.active]).toEqual([true, false]);
    expect([v.titleLabel!.string, v.contentLabel!.string, v.sureBtnLabel!.string]).toEqual(["登录失败", "请重试", "重新登陆"]);
    game.input.tap(v.sureBtn!);
    expect(sure).toHaveBeenCalledTimes(1);
    expect(a.isShown).toBe(false);
  });

  // The handler runs in the middle of the tap. If the dialog were hidden after the handler
  // returned, the second `show` would be undone at once.
  it("shown again from inside a button's handler stays up with the new texts", () => {
    const a = alert();
    a.show({
      content: "第一个",
      sureHandle: () => a.show({ content: "第二个", sureHandle: () => {}, cancelHandle: () => {} }),
    });
    game.input.tap(ui(a).sureBtn!);
    expect(a.isShown).toBe(true);
    expect(ui(a).contentLabel!.string).toBe("第二个");
    // No cancel word was passed, so the button carries the default one.
    expect(ui(a).cancelBtnLabel!.string).toBe("取消");
  });

  it("is reused, shows an empty text without content, and is made again after its node went with a scene", async () => {
    const a = alert();
    a.show({ content: "有内容", cancelHandle: () => {} });
    const first = ui(a);
    a.show({ cancelHandle: () => {} });
    expect(ui(a)).toBe(first);
    // The view is reused, so a `show` without content has to clear the earlier text, or the old
    // message would appear again.
    expect(first.contentLabel!.string).toBe("");
    game.engine.director.run(createScene("Next"));
    await game.step();
    viewImp.init();
    a.show({ content: "新场景", sureHandle: () => {} });
    expect(ui(a)).not.toBe(first);
    expect(a.isShown).toBe(true);
  });

  it("blocks touches to what lies below it", () => {
    const a = alert();
    const below = viewImp.uiLayer!;
    const hit = vi.fn();
    below.on("touchend", hit);
    a.show({ content: "x", sureHandle: () => {} });
    // The tap lands near a corner, away from the buttons, and the listener on the UI layer must
    // still not hear it.
    game.input.tap({ x: 20, y: 20 });
    expect(hit).not.toHaveBeenCalled();
  });
});
