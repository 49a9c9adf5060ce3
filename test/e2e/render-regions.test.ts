// The hall at rest in Chromium at a phone's size: its start button breathes for ever, so the hall never stops
// drawing, but each of its frames draws only the button's region again, and what such a region frame leaves on
// the canvas equals, pixel for pixel, what a whole redraw of the same frame draws: pictures, texts and turned
// skeletons cut by a region's edge included, and nodes added, reordered, hidden, moved to another parent, taken
// off or destroyed, which draw only their own region too. A popup springing in over the hall draws from one picture
// of itself, and each such frame looks as drawing it piece by piece does, a text changed inside it mid-flight and a
// change under it included.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { allowConsole, launch, presetProfile, serverUrl, tapNode } from "./browser";

const HALL = "Canvas/uiLayer/KardoHallView";
const START = HALL + "/bottom/startGameBtn";
const SETTINGS = "Canvas/panelLayer/KardoSettingView";

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await presetProfile(context, {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_PASS_LEVEL_: "29",
    KARDO_GUIDE_FRIEND_GAME_COMPLETE_: "1",
  });
  page = await context.newPage();
  // the comparisons read the game's canvas back again and again
  allowConsole(page, /^Canvas2D: Multiple readback operations using getImageData are faster with the willReadFrequently attribute/);
  page.on("pageerror", (e) => console.error("[page error]", e.message));
  await page.goto(`${serverUrl()}/?seed=5`);
  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p), START, { timeout: 45000 });
  // the hall lays its icons out once its settings arrive: wait for a second of region frames only
  await page.evaluate(() => ((window as any).__regionsSince = undefined));
  await page.waitForFunction(() => {
    const w = window as any;
    const r = w.__kardo.engine.renderer;
    if (!(r.stats.lastFrameDrew && r.stats.lastRegion) || w.__regionsSince === undefined) w.__regionsSince = w.__kardo.frameCount;
    return w.__kardo.frameCount - w.__regionsSince >= 60;
  }, null, { timeout: 30000, polling: 16 });
});
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});

/** Over `n` animation frames: how many drew, how many of those drew a region, and the largest region's share. */
function watch(n: number): Promise<{ drawn: number; regions: number; largest: number; calls: number; wholes: string[] }> {
  return page.evaluate(async (n) => {
    const r = (window as any).__kardo.engine.renderer;
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    let drawn = 0, regions = 0, largest = 0, calls = 0;
    const wholes: string[] = [];
    for (let i = 0; i < n; i++) {
      await new Promise((res) => requestAnimationFrame(res));
      if (!r.stats.lastFrameDrew) continue;
      drawn++;
      calls += r.stats.drawCalls;
      if (!r.stats.lastRegion) {
        wholes.push(r.stats.wholeBecause);
        continue;
      }
      regions++;
      const area = r.stats.lastRegion.reduce((s: number, q: any) => s + (q.x1 - q.x0) * (q.y1 - q.y0), 0);
      largest = Math.max(largest, area / (canvas.width * canvas.height));
    }
    return { drawn, regions, largest, calls, wholes };
  }, n);
}

test("the hall at rest draws only its breathing button's region", async () => {
  const seen = await watch(120);
  expect(seen.drawn).toBeGreaterThan(100);
  expect(seen.wholes).toEqual([]);
  expect(seen.regions).toBe(seen.drawn);
  // the button and its glow: a small part of the screen, and a handful of draws a frame
  expect(seen.largest).toBeGreaterThan(0);
  expect(seen.largest).toBeLessThan(0.15);
  expect(seen.calls / seen.drawn).toBeLessThan(20);
});

test("region frames leave the canvas as a whole redraw of the same moment draws it", async () => {
  const results = await page.evaluate(async ({ hall, start }) => {
    const w = window as any;
    const engine = w.__kardo.engine;
    const r = engine.renderer;
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    const find = (n: any, kind: string): any => (n.getComponent(kind) ? n : n.children.map((c: any) => find(c, kind)).find(Boolean));
    const label = find(engine.find(hall + "/bottom"), "Label") ?? find(engine.find(hall), "Label");
    const button = engine.find(start);
    const NodeClass = label.constructor;
    // Two small nodes of the test's own over the button's left end, so that regions cut through the hall's
    // picture and through the button's nine-slice seams.
    const edge = button.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: -button.width * button.anchorX + 20, y: 0 }));
    const tag = new NodeClass("regionTestTag");
    tag.setContentSize(30, 30);
    tag.setPosition(edge.x, edge.y + 25);
    const pic = tag.addComponent("Sprite");
    pic.spriteFrame = button.getComponent("Sprite").spriteFrame;
    tag.setParent(button.parent);
    const text = new NodeClass("regionTestText");
    text.setPosition(edge.x + 10, edge.y - 30);
    const t = text.addComponent("Label");
    t.fontSize = 22;
    t.lineHeight = 26;
    t.string = "12";
    text.setParent(button.parent);
    // A small turned mascot of the test's own across the button's right end, where the breathing cuts it.
    const right = button.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: button.width * (1 - button.anchorX) - 10, y: 0 }));
    const mascot = new NodeClass("regionTestMascot");
    mascot.setScale(0.12, 0.12);
    mascot.angle = 11;
    mascot.setPosition(right.x, right.y + 5);
    mascot.addComponent("Skeleton").skeletonData = find(engine.find(hall), "Skeleton").getComponent("Skeleton").skeletonData;
    mascot.setParent(button.parent);
    // Two thin pictures of the test's own meeting in an L above the button (a pair's bent connecting line), of
    // another texture of the hall's: their region is two overlapping strips, not the square around them.
    const own = button.getComponent("Sprite").spriteFrame;
    const otherFrame = (n: any): any => {
      const sp = n.getComponent("Sprite");
      if (sp?.kind === "plain" && sp.spriteFrame?.texture && sp.spriteFrame.texture !== own.texture) return sp.spriteFrame;
      return n.children.map(otherFrame).find(Boolean) ?? null;
    };
    const stripFrame = otherFrame(engine.find(hall));
    const strips = [[-10, 290, 150, 6], [137, 210, 6, 86]].map(([dx, dy, w, h], i) => {
      const s = new NodeClass(`regionTestStrip${i}`);
      s.setContentSize(w, h);
      s.setAnchorPoint(0, 0);
      s.setPosition(edge.x + dx, edge.y + dy);
      s.addComponent("Sprite").spriteFrame = stripFrame;
      s.setParent(button.parent);
      return s;
    });
    // a picture the tree cases add, move and take off again
    const extra = new NodeClass("regionTestExtra");
    extra.setContentSize(26, 22);
    extra.addComponent("Sprite").spriteFrame = button.getComponent("Sprite").spriteFrame;
    for (let i = 0; i < 8; i++) engine.tick(0);
    // Each case runs between two animation frames: the game's own frames are stepped here, the changed ones with
    // dt 0 (nothing else moves), then with dt 0 until nothing is left to draw (pictures shown at a new size
    // settle on their exact bitmaps), so the canvas holds what region frames drew since the case began.
    const cases: Array<[string, () => void, number]> = [
      ["a text changed", () => (label.getComponent("Label").string = "12:34"), 0],
      ["a small text changed and moved", () => ((t.string = "345"), (text.x += 7.3)), 0],
      ["a small picture moved across the button's edge", () => (tag.x -= 13.7), 0],
      ["a small text moved along the button", () => (text.x += 31.1), 0],
      ["a small text moved further along", () => (text.x += 23.9), 0],
      ["a small picture faded and turned", () => ((tag.opacity = 140), (tag.angle = 17)), 0],
      ["a small picture grown", () => tag.setScale(1.6, 1.3), 0],
      ["the button faded", () => (button.opacity = 150), 0],
      ["the button shown again", () => (button.opacity = 255), 0],
      ["a small mascot turned further", () => (mascot.angle = 23), 0],
      ["two thin pictures meeting in an L faded", () => strips.forEach((s) => (s.opacity = 120)), 0],
      // changes of the tree
      ["a small picture added over the button's edge", () => {
        extra.setParent(button.parent);
        extra.setPosition(edge.x - 6, edge.y - 4);
      }, 0],
      ["a small picture put behind the button", () => extra.setSiblingIndex(0), 0],
      ["a small picture brought in front again", () => extra.setSiblingIndex(button.parent.children.length - 1), 0],
      ["a small text hidden", () => (text.active = false), 0],
      ["a small text shown again", () => (text.active = true), 0],
      ["a small picture moved to the hall's root, in place", () => extra.setParent(engine.find(hall), { keepWorldPosition: true }), 0],
      ["a small picture taken off", () => extra.removeFromParent(), 0],
      ["a small picture destroyed", () => tag.destroy(), 0],
      ["the hall's own breathing, 5 frames", () => {}, 5],
      ["the hall's own breathing, 17 frames", () => {}, 17],
    ];
    const out: Array<{ what: string; regions: number; wholes: number; differing: number; rects: number }> = [];
    for (const [what, change, breathing] of cases) {
      await new Promise((res) => requestAnimationFrame(res));
      let regions = 0, wholes = 0, rects = 0;
      const count = () => {
        if (!r.stats.lastFrameDrew) return false;
        if (r.stats.lastRegion) {
          regions++;
          rects = Math.max(rects, r.stats.lastRegion.length);
        } else wholes++;
        return true;
      };
      change();
      for (let i = 0; i < breathing; i++) {
        engine.tick(1 / 60);
        count();
      }
      for (let i = 0; i < 6; i++) {
        engine.tick(0);
        if (!count()) break;
      }
      const part = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      r.markDirty();
      r.drawFrame(engine.director.scene);
      const whole = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let differing = 0;
      for (let j = 0; j < part.length; j++) if (part[j] !== whole[j]) differing++;
      out.push({ what, regions, wholes, differing, rects });
    }
    text.destroy();
    mascot.destroy();
    strips.forEach((s) => s.destroy());
    extra.destroy();
    return out;
  }, { hall: HALL, start: START });
  for (const r of results) {
    expect(r.regions, `${r.what}: region frames`).toBeGreaterThan(0);
    expect(r.wholes, `${r.what}: whole frames`).toBe(0);
    expect(r.differing, `${r.what}: channel values that differ`).toBe(0);
  }
  expect(results.find((r) => r.what.includes("in an L"))!.rects, "the L's region: its two strips").toBeGreaterThanOrEqual(2);
});

test("a popup springing in over the hall draws from one picture of itself, which looks as its pieces drawn one by one", async () => {
  // Each frame of the flight that drew from the picture is read back, then drawn again whole, piece by piece, and the
  // two compared block by block (a missing or stale piece changes a block's colour).
  await page.evaluate(({ start, settings }) => {
    const w = window as any;
    const engine = w.__kardo.engine;
    const r = engine.renderer;
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    const find = (n: any, kind: string): any => (n.getComponent(kind) ? n : n.children.map((c: any) => find(c, kind)).find(Boolean));
    const render = r.render;
    const seen = (w.__popupFlight = { compared: 0, worstBlock: 0, badBlocks: 0, afterChange: 0, changed: false });
    let inside = false;
    r.render = function (...args: unknown[]) {
      const out = render.apply(this, args);
      const bg2 = engine.find(settings + "/bg2");
      if (inside || !bg2 || bg2.scaleX === 1) return out;
      if (!r.stats.heldPictures) return out;
      inside = true;
      try {
        const part = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        // the same moment drawn whole with no picture, the picture kept as it is for the next frames
        const pictures = r.scaling;
        const own = { pictureFor: pictures.pictureFor, forgetAll: pictures.forgetAll };
        pictures.pictureFor = () => null;
        pictures.forgetAll = () => {};
        try {
          r.markDirty();
          r.drawFrame(engine.director.scene);
        } finally {
          Object.assign(pictures, own);
        }
        const whole = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        // the blocks' mean colours: a picture scaled places and blends its edges and glyphs a little differently
        // from one drawn at that size (a block's colour moves by up to about 18), a stale or missing piece by far more
        const B = 16;
        for (let by = 0; by < canvas.height; by += B) {
          for (let bx = 0; bx < canvas.width; bx += B) {
            const d = [0, 0, 0];
            let n = 0;
            for (let y = by; y < Math.min(by + B, canvas.height); y++) {
              for (let x = bx; x < Math.min(bx + B, canvas.width); x++) {
                const i = (y * canvas.width + x) * 4;
                for (let c = 0; c < 3; c++) d[c] += part[i + c] - whole[i + c];
                n++;
              }
            }
            const worst = Math.max(...d.map((v) => Math.abs(v) / n));
            seen.worstBlock = Math.max(seen.worstBlock, worst);
            if (worst > 32) seen.badBlocks++;
          }
        }
        seen.compared++;
        if (seen.changed) seen.afterChange++;
      } finally {
        inside = false;
      }
      return out;
    };
    // Frames of at most 1/60 s, so the flight takes its 24 frames on a busy machine too; between two of them,
    // mid-flight, the popup's title and the hall's button under the dim change.
    const tick = engine.tick;
    engine.tick = (dt: number) => {
      if (seen.compared >= 2 && !seen.changed) {
        find(engine.find(settings + "/bg2/titleBg"), "Label").getComponent("Label").string = "音乐音效震动";
        engine.find(start).opacity = 200;
        seen.changed = true;
      }
      tick.call(engine, Math.min(dt, 1 / 60));
    };
    w.__popupFlightRender = render;
    w.__popupFlightTick = tick;
  }, { start: START, settings: SETTINGS });
  await tapNode(page, HALL + "/top/settingBtn");
  await page.waitForFunction((p) => {
    const bg2 = (window as any).__kardo.engine.find(p + "/bg2");
    return !!bg2 && bg2.scaleX === 1;
  }, SETTINGS, { timeout: 30000 });
  const seen = await page.evaluate((START) => {
    const w = window as any;
    w.__kardo.engine.renderer.render = w.__popupFlightRender;
    w.__kardo.engine.tick = w.__popupFlightTick;
    w.__kardo.engine.find(START).opacity = 255;
    return w.__popupFlight;
  }, START);
  expect(seen.compared, JSON.stringify(seen)).toBeGreaterThanOrEqual(3);
  // the frames after the change inside drew a picture that holds it (a stale one differs in whole blocks)
  expect(seen.afterChange, JSON.stringify(seen)).toBeGreaterThanOrEqual(3);
  expect(seen.badBlocks, JSON.stringify(seen)).toBe(0);
  await tapNode(page, SETTINGS + "/bg2/closeBtn");
  await page.waitForFunction((p) => !(window as any).__kardo.find(p), SETTINGS, { timeout: 10000 });
});
