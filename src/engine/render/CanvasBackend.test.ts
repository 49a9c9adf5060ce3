import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { createTestGame, makeNode, type TestGame } from "../testing/index";
import { renderer } from "./install";
import { Sprite } from "../components/Sprite";
import { Label, TextOutline } from "../components/Label";
import { Mask } from "../components/Mask";
import { SpriteFrame, Texture } from "../assets/types";
import { setTextMeasurer } from "../components/textMeasure";

/** A 2D context that records every call (name and arguments). */
function fakeCanvas() {
  const calls: Array<{ op: string; args: unknown[] }> = [];
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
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
  const canvas = { width: 0, height: 0, style: {}, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, calls, ops: () => calls.map((c) => c.op) };
}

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
  renderer.start({ canvas: fake.canvas });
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
    expect(bar[0].args.slice(1)).toEqual([0, 0, 24, 96, -150, -75, 75, 150]);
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
    expect(fake.calls.filter((c) => c.op === "fillText").map((c) => c.args[0])).toEqual(["aaaaa", "bbbbb"]);
    fake.calls.length = 0;
    n.addComponent(TextOutline)!.width = 2;
    await game.step();
    expect(fake.ops().filter((o) => o.endsWith("Text"))).toEqual(["strokeText", "fillText", "strokeText", "fillText"]);
  });
});
