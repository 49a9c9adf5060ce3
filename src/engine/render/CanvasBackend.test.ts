import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import { renderer } from "./install";
import { framesOf, labelTextsOf, pictureSizesOf, preparePictures, prepareTexts } from "./prepare";
import { Sprite } from "../components/Sprite";
import { Label, TextOutline } from "../components/Label";
import { Mask } from "../components/Mask";
import { Graphics } from "../components/Graphics";
import { Prefab, SpriteFrame, Texture } from "../assets/types";
import { asset, comp, node, prefab, refKey, type NodeOptions } from "../assets/data";
import { setTextMeasurer } from "../components/textMeasure";
import { Color } from "../core/math";
import { instantiate } from "../core/clone";

/** A 2D context that records every call (name and arguments). */
function fakeCanvas(width = 0, height = 0) {
  const calls: Array<{ op: string; args: unknown[] }> = [];
  const store: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(store, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === "measureText") return (s: string) => ({ width: s.length * 10 });
      return (...args: unknown[]) => calls.push({ op: String(key), args });
    },
    set(target, key, v) {
      target[key] = v;
      return true;
    },
  });
  const canvas = { width, height, style: {}, getContext: () => ctx, calls } as unknown as HTMLCanvasElement;
  return { canvas, calls, ops: () => calls.map((c) => c.op) };
}

/** The bitmaps the backend made (pictures and texts), each recording what was drawn into it. */
let bitmaps: Array<ReturnType<typeof fakeCanvas>>;
const makeBitmap = (w: number, h: number) => {
  const b = fakeCanvas(w, h);
  bitmaps.push(b);
  return b.canvas;
};

function frame(w: number, h: number, slice?: [number, number, number, number]): SpriteFrame {
  const tex = new Texture();
  tex.width = w;
  tex.height = h;
  tex.image = { width: w, height: h, naturalWidth: w };
  const f = SpriteFrame.fromTexture(tex);
  if (slice) f.slice = slice;
  return f;
}

let game: TestGame;
let fake: ReturnType<typeof fakeCanvas>;
beforeEach(() => {
  game = createTestGame();
  fake = fakeCanvas();
  bitmaps = [];
  renderer.start({ canvas: fake.canvas, createCanvas: makeBitmap });
});
afterEach(() => {
  renderer.stop();
  setTextMeasurer(null);
});

describe("canvas backend", () => {
  test("the backing store takes the screen's pixel size; an idle frame makes no call at all", async () => {
    game.engine.screen.fake.setPixelSize(720, 1280, 2);
    makeNode("s", game.canvas).addComponent(Sprite)!.spriteFrame = frame(10, 10);
    await game.step();
    expect([fake.canvas.width, fake.canvas.height]).toEqual([720, 1280]);
    expect(fake.ops()).toContain("drawImage");
    fake.calls.length = 0;
    await game.frames(3);
    expect(fake.calls).toEqual([]);
  });

  test("a picture still decoding keeps the frames drawing until it can be shown, then they go idle", async () => {
    const f = frame(10, 10);
    const img = { width: 0, height: 0, naturalWidth: 0, complete: false };
    f.texture!.image = img;
    makeNode("s", game.canvas).addComponent(Sprite)!.spriteFrame = f;
    await game.frames(3);
    expect(renderer.stats.lastFrameDrew).toBe(true);
    expect(fake.ops()).not.toContain("drawImage");
    Object.assign(img, { width: 10, height: 10, naturalWidth: 10, complete: true });
    await game.step();
    expect(fake.ops()).toContain("drawImage");
    await game.step();
    expect(renderer.stats.lastFrameDrew).toBe(false);
  });

  test("sprites: plain is one draw, nine-slice nine, a filled bar draws its part", async () => {
    const n = makeNode("panel", game.canvas, { width: 300, height: 150 });
    const s = n.addComponent(Sprite)!;
    s.spriteFrame = frame(96, 96, [26, 26, 26, 26]);
    s.kind = "nine-slice";
    await game.step();
    const draws = fake.calls.filter((c) => c.op === "drawImage");
    expect(draws).toHaveLength(9);
    // The corners keep their size: the top-left piece is 26 × 26 on screen too.
    expect(draws[0].args.slice(1)).toEqual([0, 0, 26, 26, -150, -75, 26, 26]);
    fake.calls.length = 0;
    s.kind = "filled";
    s.fillRange = 0.25;
    await game.step();
    const bar = fake.calls.filter((c) => c.op === "drawImage");
    expect(bar).toHaveLength(1);
    // The bar's bitmap is the node's size (300 × 150 pixels): a quarter of it shows.
    expect(bar[0].args.slice(1)).toEqual([0, 0, 75, 150, -150, -75, 75, 150]);
  });

  test("a nine-slice at rest is put together once and drawn with one call; while it grows it draws in pieces", async () => {
    const n = makeNode("panel", game.canvas, { width: 300, height: 150 });
    const s = n.addComponent(Sprite)!;
    s.spriteFrame = frame(96, 96, [26, 26, 26, 26]);
    s.kind = "nine-slice";
    const draws = () => fake.calls.filter((c) => c.op === "drawImage");
    // first frame in pieces; the size held, so the second puts it together
    await game.step();
    expect(draws()).toHaveLength(9);
    fake.calls.length = 0;
    await game.step();
    expect(draws()).toHaveLength(1);
    const composed = bitmaps.at(-1)!;
    expect([composed.canvas.width, composed.canvas.height]).toEqual([300, 150]);
    expect(composed.calls.filter((c) => c.op === "drawImage")).toHaveLength(9);
    expect(draws()[0].args).toEqual([composed.canvas, -150, -75, 300, 150]);
    // it moves and fades: the same bitmap, one call, nothing put together again
    const putTogether = () => bitmaps.filter((b) => b.calls.filter((c) => c.op === "drawImage").length === 9).length;
    const made = putTogether();
    for (const change of [() => (n.x += 3.5), () => (n.opacity = 120)]) {
      fake.calls.length = 0;
      change();
      await game.step();
      expect(draws().map((d) => d.args[0])).toEqual([composed.canvas]);
    }
    expect(putTogether()).toBe(made);
    // growing in: pieces every frame, no bitmap made per frame; put together again once the size holds
    for (const scale of [0.5, 0.7, 0.9, 1.1]) {
      fake.calls.length = 0;
      n.scale = scale;
      await game.step();
      expect(draws(), `scale ${scale}`).toHaveLength(9);
    }
    expect(putTogether()).toBe(made);
    // the size held: the picture's exact bitmap first (it grew past its stand-ins), then put together from it
    fake.calls.length = 0;
    await game.step();
    expect(draws()).toHaveLength(9);
    fake.calls.length = 0;
    await game.step();
    expect(draws()).toHaveLength(1);
    expect(putTogether()).toBe(made + 1);
    expect(composed.canvas.width).toBe(0); // the old one is freed
  });

  test("a mask saves, clips and restores around its subtree only", async () => {
    const view = makeNode("view", game.canvas, { width: 100, height: 100 });
    view.addComponent(Mask);
    makeNode("inside", view).addComponent(Sprite)!.spriteFrame = frame(4, 4);
    makeNode("after", game.canvas).addComponent(Sprite)!.spriteFrame = frame(4, 4);
    await game.step();
    const ops = fake.ops().filter((o) => ["save", "clip", "restore", "drawImage"].includes(o));
    expect(ops).toEqual(["save", "clip", "drawImage", "restore", "drawImage"]);
  });

  test("clamped labels draw only the lines that fit; outlines stroke before they fill", async () => {
    const n = makeNode("l", game.canvas, { width: 50, height: 40 });
    const l = n.addComponent(Label)!;
    Object.assign(l, { fontSize: 20, lineHeight: 20, overflow: "clamp", wrap: true, string: "aaaaa bbbbb ccccc" });
    await game.step();
    const texts = (b: ReturnType<typeof fakeCanvas>) => b.calls.filter((c) => c.op.endsWith("Text")).map((c) => `${c.op}:${c.args[0]}`);
    expect(texts(bitmaps.at(-1)!)).toEqual(["fillText:aaaaa", "fillText:bbbbb"]);
    n.addComponent(TextOutline)!.width = 2;
    await game.step();
    expect(texts(bitmaps.at(-1)!)).toEqual(["strokeText:aaaaa", "fillText:aaaaa", "strokeText:bbbbb", "fillText:bbbbb"]);
  });

  test("a picture is drawn into a bitmap of its device-pixel size once; the frames copy that bitmap", async () => {
    game.engine.screen.fake.setPixelSize(1500, 2668, 2);
    const f = frame(50, 40);
    const svg = f.texture!.image;
    const a = makeNode("a", game.canvas, { width: 100, height: 80 });
    a.addComponent(Sprite)!.spriteFrame = f;
    makeNode("b", game.canvas, { width: 100, height: 80, x: 200 }).addComponent(Sprite)!.spriteFrame = f;
    await game.step();
    expect(bitmaps.map((b) => [b.canvas.width, b.canvas.height])).toEqual([[200, 160]]);
    expect(bitmaps[0].calls.filter((c) => c.op === "drawImage").map((c) => c.args)).toEqual([[svg, 0, 0, 200, 160]]);
    const draws = fake.calls.filter((c) => c.op === "drawImage");
    expect(draws).toHaveLength(2);
    expect(draws.every((d) => d.args[0] === bitmaps[0].canvas)).toBe(true);
    // No frame draws the picture itself again.
    for (let i = 0; i < 3; i++) {
      a.x += 1;
      await game.step();
    }
    expect(fake.calls.some((c) => c.args[0] === svg)).toBe(false);
    expect(bitmaps).toHaveLength(1);
  });

  test("while a size changes every frame a bigger bitmap stands in; the exact one is made once the size holds", async () => {
    game.engine.screen.fake.setPixelSize(750, 1334, 1);
    const f = frame(64, 64);
    const n = makeNode("card", game.canvas, { width: 64, height: 64 });
    n.addComponent(Sprite)!.spriteFrame = f;
    await game.step();
    expect(bitmaps.map((b) => b.canvas.width)).toEqual([64]);
    for (const s of [0.8, 0.6, 0.4, 0.5]) {
      n.scaleX = s;
      await game.step();
    }
    // The flip drew from the one bitmap; the frame after it came to rest makes the 32-pixel one, then all is idle.
    expect(bitmaps.map((b) => b.canvas.width)).toEqual([64]);
    expect(renderer.stats.lastFrameDrew).toBe(true);
    await game.step();
    expect(bitmaps.map((b) => b.canvas.width)).toEqual([64, 32]);
    await game.frames(2);
    expect(renderer.stats.lastFrameDrew).toBe(false);
    // Releasing the texture frees its bitmaps.
    f.texture!.release();
    expect(bitmaps.map((b) => b.canvas.width)).toEqual([0, 0]);
  });

  test("a size many nodes show keeps its bitmap while one of them pops through other sizes in region frames", async () => {
    game.engine.screen.fake.setPixelSize(750, 1334, 1);
    const f = frame(50, 50);
    const tiles = [0, 1, 2, 3].map((i) => makeNode(`tile${i}`, game.canvas, { width: 50, height: 50, x: -300 + i * 70, y: -500 }));
    for (const t of tiles) t.addComponent(Sprite)!.spriteFrame = f;
    const pop = makeNode("pop", game.canvas, { width: 50, height: 50, x: 200, y: 400 });
    pop.addComponent(Sprite)!.spriteFrame = f;
    await game.frames(2);
    expect(bitmaps.map((b) => b.canvas.width)).toEqual([50]);
    // each size holds two frames, so each gets its exact bitmap; the tiles lie outside these frames' regions
    for (const s of [1.1, 1.2, 1.3, 1.4, 1.5, 1.6]) {
      pop.scale = s;
      await game.frames(2);
      expect(renderer.stats.lastRegion, `scale ${s}`).not.toBeNull();
    }
    const made = bitmaps.length;
    expect(made).toBeGreaterThan(5);
    // a tile that moves now draws from the bitmap it had: nothing is made again
    fake.calls.length = 0;
    tiles[0].x += 3;
    await game.frames(2);
    expect(bitmaps).toHaveLength(made);
    expect(bitmaps[0].canvas.width).toBe(50);
    const draws = fake.calls.filter((c) => c.op === "drawImage");
    expect(draws.length).toBeGreaterThan(0);
    expect(draws.every((c) => c.args[0] === bitmaps[0].canvas)).toBe(true);
  });

  test("a frame where a few nodes changed draws only the region they covered and cover now", async () => {
    game.engine.screen.fake.setPixelSize(750, 1334, 1);
    const f = frame(50, 50);
    const a = makeNode("a", game.canvas, { width: 50, height: 50, x: 100, y: 100 });
    a.addComponent(Sprite)!.spriteFrame = f;
    const b = makeNode("b", game.canvas, { width: 50, height: 50, x: 300, y: 500 });
    b.addComponent(Sprite)!.spriteFrame = f;
    await game.frames(2);
    fake.calls.length = 0;
    a.x += 10;
    await game.step();
    // Cleared and clipped to the old and the new box of "a" (one rectangle, as they meet), "b" left alone.
    expect(renderer.stats.lastRegion).toEqual([{ x0: 448, y0: 540, x1: 512, y1: 594 }]);
    expect(fake.ops()).toEqual(["setTransform", "save", "beginPath", "rect", "clip", "clearRect", "setTransform", "drawImage", "restore"]);
    // Two changes far apart make two rectangles; "b" faded draws "b" alone in its own.
    fake.calls.length = 0;
    a.y += 5;
    b.opacity = 100;
    await game.step();
    expect(renderer.stats.lastRegion).toHaveLength(2);
    expect(fake.calls.filter((c) => c.op === "drawImage")).toHaveLength(2);
    // Changes of the tree draw their region too: a picture added, hidden, shown, brought to the front, removed.
    const c = makeNode("c", game.canvas, { width: 20, height: 20, x: -200, y: -300 });
    const spotC = { x0: 163, y0: 955, x1: 187, y1: 979 };
    const tree: Array<[string, () => void, number]> = [
      ["a picture added", () => c.addComponent(Sprite)!.spriteFrame = f, 1],
      ["a picture hidden", () => (c.active = false), 0],
      ["a picture shown", () => (c.active = true), 1],
      ["a picture brought to the front", () => c.setSiblingIndex(0), 1],
      ["a picture taken off", () => c.removeFromParent(), 0],
    ];
    for (const [what, change, draws] of tree) {
      fake.calls.length = 0;
      change();
      await game.step();
      expect(renderer.stats.lastRegion, what).toEqual([spotC]);
      expect(fake.calls.filter((x) => x.op === "drawImage"), what).toHaveLength(draws);
    }
    // Most of the screen, or something of unknown extent, draws everything.
    const whole: Array<[string, () => void]> = [
      ["a node grown over the screen", () => a.setContentSize(900, 1400)],
      ["a drawing changed", () => makeNode("g", game.canvas).addComponent(Graphics)!.rect(0, 0, 5, 5)],
    ];
    for (const [what, change] of whole) {
      change();
      await game.step();
      expect(renderer.stats.lastRegion, what).toBeNull();
    }
  });

  test("after a resize the pictures and texts come to rest, a texture shown at several sizes included", async () => {
    game.engine.screen.fake.setPixelSize(750, 1334, 1);
    const f = frame(64, 64);
    for (const [i, size] of [40, 64, 100].entries()) {
      makeNode(`card${i}`, game.canvas, { width: size, height: size, x: i * 120 }).addComponent(Sprite)!.spriteFrame = f;
    }
    const l = makeNode("score", game.canvas, { y: 200 }).addComponent(Label)!;
    Object.assign(l, { fontSize: 20, lineHeight: 24, string: "12" });
    await game.frames(3);
    expect(renderer.stats.lastFrameDrew).toBe(false);
    for (const [w, h] of [[500, 889], [1500, 2668], [750, 1334]]) {
      game.engine.screen.fake.setPixelSize(w, h, 1);
      await game.frames(4);
      expect(renderer.stats.lastFrameDrew, `${w} × ${h}`).toBe(false);
    }
  });

  test("a label that grew in rests on a bitmap made at its resting scale, whichever frames the growth landed on", async () => {
    game.engine.screen.fake.setPixelSize(750, 1334, 1);
    const restingBitmaps: unknown[] = [];
    for (const way of [[0.5, 0.9995, 1], [0.5, 0.8, 1], [0.5, 0.9995, 0.9999, 1], [1.2, 1.0004, 1]]) {
      const n = makeNode(`title${restingBitmaps.length}`, game.canvas);
      const l = n.addComponent(Label)!;
      Object.assign(l, { fontSize: 30, lineHeight: 36, string: "推荐" });
      for (const s of way) {
        n.scale = s;
        await game.step();
      }
      await game.frames(3);
      expect(renderer.stats.lastFrameDrew, way.join(" → ")).toBe(false);
      const painted = bitmaps.filter((b) => b.canvas.width > 0 && b.calls.some((c) => c.op === "fillText"));
      restingBitmaps.push(painted.at(-1)!.calls.find((c) => c.op === "setTransform")!.args);
      n.destroy();
      await game.step();
    }
    expect(new Set(restingBitmaps.map((a) => JSON.stringify(a))).size, JSON.stringify(restingBitmaps)).toBe(1);
  });

  test("a popup springing in past its size makes a few bitmaps for its picture and text, not one a frame, and rests on exact ones", async () => {
    game.engine.screen.fake.setPixelSize(750, 1334, 1);
    const panel = makeNode("panel", game.canvas, { width: 64, height: 64 });
    panel.addComponent(Sprite)!.spriteFrame = frame(64, 64);
    const l = makeNode("title", panel).addComponent(Label)!;
    Object.assign(l, { fontSize: 30, lineHeight: 36, string: "设置" });
    const made = () => ({
      pictures: bitmaps.filter((b) => b.calls.some((c) => c.op === "drawImage")).length,
      texts: bitmaps.filter((b) => b.calls.some((c) => c.op === "fillText")).length,
    });
    // the scale a 0.4 s "backOut" passes through at 60 frames a second, from 0 to 1 over 1.1 and back
    const way = Array.from({ length: 24 }, (_, i) => {
      const t = (i + 1) / 24 - 1;
      return t * t * (2.70158 * t + 1.70158) + 1;
    });
    for (const s of way) {
      panel.scale = s;
      await game.step();
    }
    // 24 frames: the text made a first bitmap, one at its own size and one with room past the top of the way; the
    // picture its own size, one with room, and a few where the slow end of the way held a pixel size for two frames
    expect(made()).toEqual({ pictures: 5, texts: 3 });
    await game.frames(3);
    expect(renderer.stats.lastFrameDrew).toBe(false);
    // at rest each draws from a bitmap of its exact size on screen
    const picture = fake.calls.filter((c) => c.op === "drawImage").at(-2)!.args as [{ width: number }, ...number[]];
    expect(picture[0].width).toBe(64);
    // the one with room is freed once the exact one is made
    const livePictures = bitmaps.filter((b) => b.canvas.width > 0 && b.calls.some((c) => c.op === "drawImage")).map((b) => b.canvas.width);
    expect(Math.max(...livePictures)).toBeLessThan(80);
    const text = bitmaps.filter((b) => b.canvas.width > 0 && b.calls.some((c) => c.op === "fillText"));
    expect(text).toHaveLength(1);
    expect(text[0].calls.find((c) => c.op === "setTransform")!.args.slice(0, 4)).toEqual([1, 0, 0, 1]);
  });

  test("the bitmap with room a growing picture got is freed once the picture rests on its exact one", async () => {
    game.engine.screen.fake.setPixelSize(750, 1334, 1);
    const n = makeNode("badge", game.canvas, { width: 64, height: 64 });
    n.addComponent(Sprite)!.spriteFrame = frame(64, 64);
    for (const s of [1, 1.1, 1.2, 1.3]) {
      n.scale = s;
      await game.step();
    }
    await game.frames(3);
    expect(renderer.stats.lastFrameDrew).toBe(false);
    // its own size, the first step, the one with room (1.25 × 77 pixels) for the rest of the way, the exact one
    expect(bitmaps.map((b) => b.canvas.width)).toEqual([64, 71, 0, 84]);
  });

  test("text widths are measured once per font and text, and again after a font is added to the page", async () => {
    const asked: string[] = [];
    const ctx = fake.canvas.getContext("2d") as unknown as { font: string; measureText: unknown };
    ctx.measureText = (t: string) => (asked.push(`${ctx.font}|${t}`), { width: t.length * 10 });
    const fonts = { size: 0 };
    const g = globalThis as { document?: unknown };
    const hadDocument = "document" in g;
    g.document = { fonts };
    try {
      const l = makeNode("title", game.canvas).addComponent(Label)!;
      // each property a screen sets lays the text out again
      Object.assign(l, { fontSize: 20, lineHeight: 24, string: "开始游戏" });
      l.bold = true;
      l.bold = false;
      expect(l.node.width).toBe(40);
      expect(asked.filter((a) => a.endsWith("|开始游戏"))).toHaveLength(2); // plain and bold
      fonts.size = 1; // the label's font arrived: what fell back is measured again
      l.string = "设置";
      l.string = "开始游戏";
      expect(asked.filter((a) => a.endsWith("|开始游戏"))).toHaveLength(3);
    } finally {
      if (hadDocument) g.document = undefined;
      else delete g.document;
    }
  });

  test("a label's bitmap holds its glyphs' ink box, on the pixel grid of its padded box", async () => {
    game.engine.screen.fake.setPixelSize(750, 1334, 1);
    // the font's measure of each text: 10 units each side of the centre, 7 above and below the middle
    (fake.canvas.getContext("2d") as unknown as { measureText: unknown }).measureText = (t: string) => ({
      width: 20,
      actualBoundingBoxLeft: 10,
      actualBoundingBoxRight: 10 + (t.length - 2) * 10,
      actualBoundingBoxAscent: 7,
      actualBoundingBoxDescent: 7,
    });
    const n = makeNode("title", game.canvas, { width: 300, height: 60, x: 0.3 });
    const l = n.addComponent(Label)!;
    Object.assign(l, { fontSize: 20, lineHeight: 24, string: "12", overflow: "clamp" });
    await game.step();
    const b = bitmaps.at(-1)!;
    // ink 20 × 14 units at scale 1, and 2 pixels around it; the padded box would be (300 + 2·12) × (60 + 2·12)
    expect([b.canvas.width, b.canvas.height]).toEqual([24, 18]);
    const [, , , , tx, ty] = b.calls.find((c) => c.op === "setTransform")!.args as number[];
    const glyph = b.calls.find((c) => c.op === "fillText")!.args as [string, number, number];
    // the glyph's origin in the padded grid (pad 12, centre 150, middle 30), less the whole pixels cut off
    expect(glyph[1] + tx).toBe(150 + 12 - Math.floor(140 + 12 - 2));
    expect(glyph[2] + ty).toBe(30 + 12 - Math.floor(23 + 12 - 2));
    // drawn where the padded bitmap would put those pixels
    const draw = fake.calls.find((c) => c.op === "drawImage" && c.args[0] === b.canvas)!.args as number[];
    expect(draw[1]).toBeCloseTo(-150 - 12 + (140 + 12 - 2), 9);
    expect(draw[2]).toBeCloseTo(-30 - 12 + (23 + 12 - 2), 9);
  });

  test("a label's text is drawn into a bitmap only when its text, size or colour changes", async () => {
    const n = makeNode("score", game.canvas);
    const l = n.addComponent(Label)!;
    Object.assign(l, { fontSize: 20, lineHeight: 24, string: "12" });
    await game.step();
    expect(bitmaps).toHaveLength(1);
    for (let i = 0; i < 3; i++) {
      n.y += 5;
      await game.step();
    }
    expect(bitmaps).toHaveLength(1);
    expect(fake.calls.filter((c) => c.op === "drawImage").every((c) => c.args[0] === bitmaps[0].canvas)).toBe(true);
    expect(fake.ops().some((o) => o.endsWith("Text"))).toBe(false);
    const cases: Array<[string, () => void]> = [
      ["text", () => (l.string = "13")],
      ["font size", () => (l.fontSize = 22)],
      ["colour", () => (n.color = new Color(255, 0, 0, 255))],
    ];
    for (const [what, change] of cases) {
      const before = bitmaps.length;
      change();
      await game.step();
      expect(bitmaps.length, what).toBe(before + 1);
      expect(bitmaps[before - 1].canvas.width, `${what}: the old bitmap is freed`).toBe(0);
    }
    expect(bitmaps.at(-1)!.calls.filter((c) => c.op === "fillText").map((c) => c.args[0])).toEqual(["13"]);
  });

  describe("a picture prepared before its screen is drawn", () => {
    const pictures = () => bitmaps.filter((b) => b.canvas.width > 1);
    const sizes = () => pictures().map((b) => [b.canvas.width, b.canvas.height]);
    test.each<[string, number, number, number[][], number[][]]>([
      // node size; the picture's bitmaps after the first frame, after the second
      ["at its own size: the prepared bitmap is the one drawn", 100, 50, [[100, 50]], [[100, 50]]],
      ["smaller: it stands in for one frame, then the exact one replaces it", 50, 25, [[100, 50]], [[50, 25]]],
      ["stretched: the exact one is made at once and the prepared one goes", 300, 80, [[300, 80]], [[300, 80]]],
    ])("%s", async (_name, w, h, afterFirst, afterSecond) => {
      game.engine.screen.fake.setPixelSize(750, 1334, 1);
      const f = frame(100, 50);
      expect(renderer.canvasBackend!.prepare(f)).toBe(true);
      const [prepared] = pictures();
      expect(sizes()).toEqual([[100, 50]]);
      // drawn from at once, so the browser turns the picture into pixels now
      expect(bitmaps.some((b) => b.calls.some((c) => c.op === "drawImage" && c.args[0] === prepared.canvas))).toBe(true);
      makeNode("s", game.canvas, { width: w, height: h }).addComponent(Sprite)!.spriteFrame = f;
      await game.step();
      expect(sizes()).toEqual(afterFirst);
      await game.step();
      expect(sizes()).toEqual(afterSecond);
      // a texture with bitmaps is left as it is
      expect(renderer.canvasBackend!.prepare(f)).toBe(false);
    });

    test("the frames of an asset and of what it holds are prepared in the page's idle time", async () => {
      vi.useFakeTimers();
      try {
        game.engine.screen.fake.setPixelSize(750, 1334, 1);
        const a = frame(40, 40);
        const b = frame(20, 10);
        const holder = new Texture(); // any asset: it holds one frame directly and one through another asset
        const inner = new Texture();
        inner.addDep(b);
        holder.addDep(a);
        holder.addDep(inner);
        expect(framesOf(holder)).toEqual([a, b]);
        preparePictures(framesOf(holder));
        expect(pictures()).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(100);
        expect(pictures().map((p) => [p.canvas.width, p.canvas.height])).toEqual([[40, 40], [20, 10]]);
      } finally {
        vi.useRealTimers();
      }
    });

    test("a screen's pictures are prepared at the size its layout draws them at, and its first frame makes none", async () => {
      vi.useFakeTimers();
      try {
        game.engine.screen.fake.setPixelSize(750, 1334, 1);
        const stretch = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
        const pic = (name: string, opts: NodeOptions, props: Record<string, unknown> = {}) =>
          node(name, { ...opts, components: [...(opts.components ?? []), comp("Sprite", { spriteFrame: asset(name), ...props })] });
        const screen = new Prefab();
        screen.data = prefab(
          node("screen", { size: [750, 1334], components: [stretch] }, [
            pic("bg", { size: [750, 1334], components: [stretch] }),
            node("table", { size: [400, 300], scale: 0.5 }, [pic("card", { size: [100, 60], scale: [1, 2] })]),
            pic("bar", { size: [200, 20], components: [comp("Widget", { isAlignLeft: true, isAlignRight: true, left: 50, right: 100 })] }),
            pic("panel", { size: [300, 200] }, { kind: "nine-slice" }),
            pic("icon", { size: [40, 40] }),
            pic("bar2", { size: [250, 30] }, { spriteFrame: asset("bar") }),
            pic("cell", { size: [30, 30] }),
          ]),
        );
        const frames: Record<string, SpriteFrame> = { bg: frame(75, 133), card: frame(50, 30), bar: frame(20, 2), panel: frame(30, 20), icon: frame(40, 40), cell: frame(64, 64) };
        frames.cell.rect = { x: 0, y: 0, width: 32, height: 32 }; // a part of its texture
        for (const [path, f] of Object.entries(frames)) screen.refAssets.set(refKey(screen.bundleName, "SpriteFrame", path), f);
        const view = { width: 750, height: 1500 };
        const sizesOf = pictureSizesOf(screen, view);
        expect([...sizesOf].map(([f, at]) => [Object.entries(frames).find(([, g]) => g === f)![0], at.map((a) => [a.width, a.height])])).toEqual([
          ["bg", [[750, 1500]]],
          ["card", [[50, 60]]],
          ["bar", [[600, 20], [250, 30]]],
          ["icon", [[40, 40]]],
        ]);
        preparePictures(Object.values(frames), sizesOf);
        await vi.advanceTimersByTimeAsync(100);
        const made = sizes();
        expect(made).toEqual(expect.arrayContaining([[750, 1500], [50, 60], [600, 20], [250, 30], [40, 40], [30, 20], [64, 64]]));
        expect(made).toHaveLength(7);
        // the background drawn at the view's size finds its bitmap made
        makeNode("bg", game.canvas, { width: 750, height: 1500 }).addComponent(Sprite)!.spriteFrame = frames.bg;
        await game.step();
        expect(sizes()).toEqual(made);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe("a coming screen's label texts measured ahead", () => {
    /** A screen whose labels use three fonts; one label's font is a file, and one text comes twice. */
    function screenPrefab(): Prefab {
      const p = new Prefab();
      p.data = prefab(
        node("screen", {}, [
          node("title", { components: [comp("Label", { string: "开始游戏", fontSize: 52, bold: true })] }),
          node("count", { components: [comp("Label", { string: "0\n满", fontSize: 32, bold: true })] }),
          node("hint", { active: false, components: [comp("Label", { string: "联机对战" })] }),
          node("again", { components: [comp("Label", { string: "开始游戏", fontSize: 52, bold: true })] }),
          node("ttf", { components: [comp("Label", { string: "版本", fontSize: 20, font: { asset: "fonts/game", type: "Font" } })] }),
          node("empty", { components: [comp("Label", { string: "", fontSize: 24 })] }),
        ]),
      );
      return p;
    }

    test("the texts in system fonts, with the label's defaults, each once", () => {
      expect(labelTextsOf(screenPrefab())).toEqual([
        { text: "开始游戏", fontSize: 52, family: "Arial", bold: true },
        { text: "0\n满", fontSize: 32, family: "Arial", bold: true },
        { text: "联机对战", fontSize: 40, family: "Arial", bold: false },
      ]);
      expect(labelTextsOf(frame(4, 4))).toEqual([]);
    });

    test("they are measured line by line in the page's idle time, and the screen's labels find their widths kept", async () => {
      vi.useFakeTimers();
      try {
        const asked: string[] = [];
        const ctx = fake.canvas.getContext("2d") as unknown as { font: string; measureText: unknown };
        // (the renderer's own font warm-up runs on the same timers: its sample is left out)
        ctx.measureText = (t: string) => (t === "中文🙂" || asked.push(`${ctx.font}|${t}`), { width: t.length * 10 });
        prepareTexts(labelTextsOf(screenPrefab()));
        expect(asked).toEqual([]);
        await vi.advanceTimersByTimeAsync(100);
        expect(asked.map((a) => a.replace(/,.*\|/, "|"))).toEqual(['bold 52px "Arial"|开始游戏', 'bold 32px "Arial"|0', 'bold 32px "Arial"|满', '40px "Arial"|联机对战']);
        // the screen built later lays its labels out from the kept widths
        const built = screenPrefab();
        built.data.root.children = built.data.root.children!.filter((n) => n.name !== "ttf" && n.name !== "empty");
        const screen = instantiate(built);
        expect(screen.getChildByName("title")!.width).toBe(40);
        expect(asked.slice(4)).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe("a subtree drawn as one picture while it scales", () => {
    /** A hall picture under a popup panel that holds a title and a button. */
    function popupOverHall() {
      game.engine.screen.fake.setPixelSize(750, 1334, 1);
      const hall = makeNode("hall", game.canvas, { width: 300, height: 300 });
      hall.addComponent(Sprite)!.spriteFrame = frame(30, 30);
      const panel = makeNode("panel", game.canvas, { width: 200, height: 100 });
      panel.addComponent(Sprite)!.spriteFrame = frame(20, 10);
      const title = makeNode("title", panel, { width: 120, height: 40, y: 20 }).addComponent(Label)!;
      Object.assign(title, { fontSize: 30, lineHeight: 36, string: "设置" });
      const button = makeNode("button", panel, { width: 60, height: 30, y: -30 });
      button.addComponent(Sprite)!.spriteFrame = frame(6, 3);
      renderer.drawAsOnePicture(panel);
      return { hall, panel, title, button };
    }
    /** The bitmaps the main canvas drew since `from` (by call index), in order. */
    const drawnFrom = (from: number) => fake.calls.slice(from).filter((c) => c.op === "drawImage").map((c) => c.args[0]);
    const texts = () => bitmaps.filter((b) => b.calls.some((c) => c.op === "fillText"));
    async function scaleTo(n: { scale: number }, s: number) {
      const from = fake.calls.length;
      n.scale = s;
      await game.step();
      return drawnFrom(from);
    }

    test("it draws from one bitmap of itself at scale 1, made once, scaled by the canvas; at scale 1 as usual, the bitmap given back", async () => {
      const { panel } = popupOverHall();
      // the first frame draws everything as usual
      expect(await scaleTo(panel, 0.5)).toHaveLength(4);
      const before = bitmaps.length;
      const first = await scaleTo(panel, 0.7);
      expect(renderer.stats.heldPictures).toBe(1);
      // the hall in the region, then the panel's picture alone
      const picture = first.at(-1) as HTMLCanvasElement;
      expect(first).toHaveLength(2);
      expect(bitmaps.slice(before).map((b) => b.canvas)).toContain(picture);
      // the picture is the subtree at scale 1: the panel's 200 × 100 (and a few pixels around)
      expect(picture.width).toBeGreaterThanOrEqual(200);
      expect(picture.width).toBeLessThan(210);
      // its title is drawn from a text bitmap made at scale 1
      expect(texts().at(-1)!.calls.find((c) => c.op === "setTransform")!.args.slice(0, 4)).toEqual([1, 0, 0, 1]);
      const made = bitmaps.length;
      const shown = async (s: number) => {
        const drawn = (await scaleTo(panel, s)).at(-1) as HTMLCanvasElement;
        const at = fake.calls.lastIndexOf(fake.calls.filter((c) => c.op === "setTransform").at(-1)!);
        return { drawn, by: fake.calls[at].args[0] as number };
      };
      expect(await shown(0.9)).toEqual({ drawn: picture, by: 0.9 });
      expect(bitmaps.length).toBe(made);
      // overshooting its size by up to a tenth, it draws from the same bitmap a little larger; further, from one with
      // room (1.25 × that scale) drawn smaller
      for (const s of [1.08, 1.1]) expect(await shown(s), `at ${s}`).toEqual({ drawn: picture, by: s });
      expect(bitmaps.length).toBe(made);
      const over = await shown(1.2);
      expect(over.drawn).not.toBe(picture);
      expect(over.drawn.width).toBeGreaterThanOrEqual(300);
      expect(over.by).toBeCloseTo(1 / 1.25);
      expect(await shown(1.04)).toEqual({ drawn: over.drawn, by: 1.04 / 1.5 });
      const overMade = bitmaps.length;
      expect(bitmaps.length).toBe(overMade);
      const rest = await scaleTo(panel, 1);
      expect(renderer.stats.heldPictures).toBe(0);
      expect([picture.width, over.drawn.width]).toEqual([0, 0]);
      expect(rest).not.toContain(over.drawn);
      expect(rest.length).toBeGreaterThanOrEqual(3);
      // at rest the title draws from the bitmap the picture made: no new one
      const textBitmaps = texts().length;
      await game.frames(3);
      expect(renderer.stats.lastFrameDrew).toBe(false);
      expect(texts()).toHaveLength(textBitmaps);
    });

    test("a change inside it mid-flight is in the picture that frame draws; one under it keeps the picture; one every frame draws as usual", async () => {
      const { hall, panel, title, button } = popupOverHall();
      await scaleTo(panel, 0.5);
      const picture = (await scaleTo(panel, 0.7)).at(-1);
      // the hall under the popup changes: the picture stays and the hall draws again
      hall.opacity = 200;
      const underChanged = await scaleTo(panel, 0.8);
      expect(underChanged.at(-1)).toBe(picture);
      expect(underChanged).toHaveLength(2);
      /** The texts drawn into the picture the main canvas drew last. */
      const textsInLastPicture = () => {
        const shown = bitmaps.find((b) => b.canvas === fake.calls.filter((c) => c.op === "drawImage").at(-1)!.args[0])!;
        const inside = shown.calls.filter((c) => c.op === "drawImage").map((c) => bitmaps.find((b) => b.canvas === c.args[0]));
        return { shown, texts: inside.flatMap((b) => b?.calls.filter((c) => c.op === "fillText").map((c) => c.args[0]) ?? []) };
      };
      // the title changes: the same frame draws a new picture, which holds the new text
      title.string = "音乐";
      const changed = await scaleTo(panel, 0.9);
      expect(changed).not.toContain(picture);
      const next = textsInLastPicture();
      expect(next.texts).toEqual(["音乐"]);
      expect(renderer.stats.heldPictures).toBe(1);
      // a piece taken out of it mid-flight is not in the picture the next frames draw
      await scaleTo(panel, 0.95);
      button.destroy();
      await scaleTo(panel, 1.01);
      await scaleTo(panel, 1.02);
      const after = textsInLastPicture();
      expect(after.shown).not.toBe(next.shown);
      // the panel and its title: two pictures drawn into it, no button
      expect(after.shown.calls.filter((c) => c.op === "drawImage")).toHaveLength(2);
      // a text that changes every frame: after one picture, the frames draw the pieces as usual
      const made: number[] = [];
      for (const [i, s] of [1.04, 1.06, 1.08, 1.09].entries()) {
        title.string = `音乐${i}`;
        await scaleTo(panel, s);
        made.push(renderer.stats.heldPictures);
      }
      expect(made).toEqual([1, 0, 0, 0]);
      // once it holds still, a picture again
      await scaleTo(panel, 1.1);
      expect(renderer.stats.heldPictures).toBe(1);
      expect(textsInLastPicture().texts).toEqual(["音乐3"]);
    });

    test("it draws as usual while it fades, turns, or holds a drawing of no known extent", async () => {
      const cases: Array<[string, (panel: ReturnType<typeof popupOverHall>["panel"]) => void]> = [
        ["faded", (p) => (p.opacity = 200)],
        ["turned", (p) => (p.angle = 10)],
        ["with a vector drawing", (p) => {
          const g = makeNode("shape", p).addComponent(Graphics)!;
          g.rect(0, 0, 10, 10);
          g.fill();
        }],
      ];
      for (const [what, change] of cases) {
        const { panel, hall } = popupOverHall();
        change(panel);
        await scaleTo(panel, 0.5);
        await scaleTo(panel, 0.7);
        await scaleTo(panel, 0.8);
        expect(renderer.stats.heldPictures, what).toBe(0);
        panel.destroy();
        hall.destroy();
        await game.step();
      }
    });
  });
});
