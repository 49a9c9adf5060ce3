/*
 * Checks components that play over time (clips, particles, skeletons) and components that set the
 * size of a node (sprites, labels, rich text, progress bars). Each test builds its nodes on the
 * canvas of a game made anew before it. The playing tests then move the clock by `advance` or
 * `step` in small steps of dt, and read state or collected events. Their listeners must be on
 * before the clock moves, or an event fired on the way would be missed. The sizing tests never
 * move the clock, so they also require a setter to take effect at once.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import "../render/install";
import { Animation } from "./Animation";
import { ParticleSystem } from "./ParticleSystem";
import { Skeleton } from "./Skeleton";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { Label } from "./Label";
import { RichText } from "./RichText";
import { SpriteFrame, SkeletonData } from "../assets/types";
import { engineRandom } from "../core/random";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});

/**
 * Only `rect` is filled in, because that is what `Sprite` reads for its sizing. Every call gives a
 * separate object, so the `toBe` checks below tell frames apart by identity.
 */
function frame(w: number, h: number): SpriteFrame {
  const f = new SpriteFrame();
  f.rect = { x: 0, y: 0, width: w, height: h };
  return f;
}

describe("frame animation", () => {
  test("a once-clip shows its frames at the fps and emits finished once, with the clip name", async () => {
    const n = makeNode("fx", game.canvas);
    const sprite = n.addComponent(Sprite)!;
    const frames = [frame(1, 1), frame(2, 2), frame(3, 3)];
    const anim = n.addComponent(Animation)!;
    anim.addClip({ name: "xingxing", fps: 10, frames });
    const finished: string[] = [];
    n.on("finished", (name: string) => finished.push(name));
    anim.play("xingxing");
    expect(sprite.spriteFrame).toBe(frames[0]);
    // At 10 fps a frame lasts 0.1 s, so 0.15 s falls in the second one. The next 0.5 s runs well
    // past the end at 0.3 s, and the last frame must stay on show.
    await game.advance(0.15, { dt: 0.05 });
    expect(sprite.spriteFrame).toBe(frames[1]);
    await game.advance(0.5, { dt: 0.05 });
    expect(finished).toEqual(["xingxing"]);
    expect(anim.isPlaying).toBe(false);
    expect(sprite.spriteFrame).toBe(frames[2]);
  });

  test("loops never finish; ping-pong comes back; property tracks reach descendants by path", async () => {
    const n = makeNode("line", game.canvas);
    const dot = makeNode("dot", makeNode("inner", n));
    const anim = n.addComponent(Animation)!;
    anim.repeatMode = "loop";
    anim.addClip({ name: "move", tracks: [{ path: "inner/dot", property: "x", keys: [{ t: 0, v: 0 }, { t: 1, v: 100 }] }] });
    let finished = 0;
    n.on("finished", () => finished++);
    anim.play("move");
    // 2.5 s into a 1 s loop is 0.5 s into the third pass, so x is 50.
    await game.advance(2.5, { dt: 0.1 });
    expect(finished).toBe(0);
    expect(dot.x).toBeCloseTo(50, 6);
    anim.repeatMode = "ping-pong";
    // Playing again has to start from time 0: 1.5 s is then half way back from 100, which is 50.
    // Carrying on from the old half-way point would end near 0 instead.
    anim.play("move");
    await game.advance(1.5, { dt: 0.1 });
    expect(dot.x).toBeCloseTo(50, 6);
  });

  test("autoPlay starts the initial clip; pause holds the time", async () => {
    const n = makeNode("a", game.canvas);
    n.addComponent(Animation, (a) => {
      a.clips = { open: { name: "open", tracks: [{ property: "opacity", keys: [{ t: 0, v: 0 }, { t: 1, v: 255 }] }] } };
      a.initialClip = "open";
      a.autoPlay = true;
    });
    const anim = n.getComponent(Animation)!;
    await game.advance(0.5, { dt: 0.1 });
    anim.pause();
    const held = n.opacity;
    await game.advance(0.3, { dt: 0.1 });
    expect(n.opacity).toBe(held);
    expect(held).toBeGreaterThan(100);
  });
});

describe("particles", () => {
  test("a seeded burst emits, then finishes once when the last particle dies", async () => {
    // Lifetimes vary by 0.1 s around 0.5 s, so the seed makes each run draw the same ones.
    engineRandom.seed(7);
    const n = makeNode("burst", game.canvas);
    const ps = n.addComponent(ParticleSystem, (p) => {
      p.configure({ duration: 0.2, emitRate: 100, maxParticles: 15, lifetime: 0.5, lifetimeVar: 0.1 });
    })!;
    let finished = 0;
    n.on("finished", () => finished++);
    await game.advance(0.2, { dt: 0.05 });
    // 100 per second for 0.2 s would be 20 particles, so the cap of 15 decides. None has died yet,
    // as the shortest life is 0.4 s.
    expect(ps.particleCount).toBe(15);
    let frames = 0;
    // The limit of 100 frames makes a system that never finishes fail the test instead of looping
    // for ever.
    while (finished === 0 && frames < 100) {
      expect(ps.particleCount).toBeGreaterThan(0); // not finished while a particle lives
      await game.step(0.05);
      frames++;
    }
    expect(finished).toBe(1);
    expect(ps.particleCount).toBe(0);
    expect(frames).toBeGreaterThan(3); // lifetimes of 0.4 s or more outlast the 0.2 s emission
    await game.advance(0.5, { dt: 0.05 });
    expect(finished).toBe(1);
  });

  test("destroyWhenDone destroys the node; an endless system never finishes", async () => {
    const n = makeNode("once", game.canvas);
    n.addComponent(ParticleSystem, (p) => {
      p.configure({ duration: 0.1, emitRate: 50, lifetime: 0.2 });
      p.destroyWhenDone = true;
    });
    const endless = makeNode("endless", game.canvas).addComponent(ParticleSystem)!;
    await game.advance(1, { dt: 0.05 });
    expect(n.isValid).toBe(false);
    expect(endless.isPlaying).toBe(true);
  });
});

describe("skeleton", () => {
  const data = () => {
    const d = new SkeletonData();
    // Skin "1001" gives its body no size. `attachmentFor` takes an attachment whole from one skin
    // and merges nothing, so the 40 by 40 of the default ellipse does not carry over.
    d.data = {
      bones: [{ name: "root" }],
      slots: [{ name: "body", bone: "root" }],
      skins: { default: { body: { shape: "ellipse", width: 40, height: 40, color: "#ffffff" } }, "1001": { body: { shape: "rect", color: "#ff0000" } } },
      animations: { daiji: { duration: 1, timelines: [{ bone: "root", property: "rotation", keys: [{ t: 0, v: 0 }, { t: 1, v: 10 }] }] } },
    };
    return d;
  };

  test("skins, looping animation and one animation-complete per loop", async () => {
    const sk = makeNode("mascot", game.canvas).addComponent(Skeleton)!;
    // The data must come before the skin, since the `skin` setter looks names up in the loaded
    // data and refuses those it can't find.
    sk.skeletonData = data();
    expect([sk.skin, sk.animationOn(0)]).toEqual(["default", null]);
    sk.skin = "1001";
    const cap = game.engine.log.capture();
    sk.skin = "9999";
    cap.stop();
    expect(sk.skin).toBe("1001");
    expect(cap.texts().join()).toContain("unknown skin");
    sk.play("daiji");
    const done: string[] = [];
    sk.node.on("animation-complete", (name: string) => done.push(name));
    // Loops end at about 1 s and 2 s, giving two events. The spare half second matters: ten steps
    // of 0.1 add up to slightly less than 1, so a loop can end one step late.
    await game.advance(2.5, { dt: 0.1 });
    expect(done).toEqual(["daiji", "daiji"]);
    expect(sk.animationOn(0)).toBe("daiji");
    expect(sk.attachmentFor("body")?.shape).toBe("rect");
    sk.skeletonData = data();
    expect([sk.skin, sk.animationOn(0)]).toEqual(["default", null]);
  });
});

describe("sprites, labels, rich text and progress bars size their nodes", () => {
  test("sprite sizing keep and raw", () => {
    const n = makeNode("coin", game.canvas, { width: 60, height: 60 });
    const s = n.addComponent(Sprite)!;
    s.spriteFrame = frame(120, 90);
    expect([n.width, n.height]).toEqual([60, 60]);
    // No new frame is assigned here: changing `sizing` applies the stored frame's 120 by 90 to the
    // node.
    s.sizing = "raw";
    expect([n.width, n.height]).toEqual([120, 90]);
    s.fillRange = 7;
    expect(s.fillRange).toBe(1);
  });

  test("label with overflow none follows its text; rich text follows its layout", () => {
    const l = makeNode("l", game.canvas, { width: 0, height: 0 }).addComponent(Label)!;
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = "第1关";
    // At font size 20 the two Chinese characters take 20 each and the digit 11; the height is one
    // line of 24.
    expect([l.node.width, l.node.height]).toEqual([20 + 11 + 20, 24]);
    const rt = makeNode("r", game.canvas).addComponent(RichText)!;
    rt.fontSize = 20;
    rt.lineHeight = 20;
    rt.string = "<size=40>大</size>字<br/>ab";
    // The first line is the wider, 40 for the enlarged character plus 20 for the next. It also
    // grows to 40 high, above the set line height of 20, while the second line keeps 20.
    expect(rt.node.width).toBe(60);
    expect(rt.node.height).toBe(40 + 20);
  });

  test("a label given its text before its overflow mode (prefab order) keeps its own width", () => {
    const n = makeNode("p", game.canvas, { width: 100, height: 0 });
    const l = n.addComponent(Label, (c) => {
      c.fontSize = 20;
      c.lineHeight = 20;
      // The text needs 7 × 20 = 140, more than the node's 100. If the node took that width before
      // `overflow` is set, all seven characters would fit on one line; at 100 five fit, giving two
      // lines and a height of 40.
      c.string = "一二三四五六七";
      c.overflow = "resize-height";
    })!;
    expect([n.width, n.height]).toEqual([100, 40]);
    expect(l.layout.lines).toEqual(["一二三四五", "六七"]);
  });

  test("a horizontal progress bar grows from its left edge", () => {
    const bar = makeNode("bar", game.canvas, { x: -100, width: 200, height: 20, anchorX: 0 });
    const sprite = bar.addComponent(Sprite)!;
    const pb = makeNode("pb", game.canvas).addComponent(ProgressBar)!;
    pb.length = 200;
    pb.bar = sprite;
    pb.progress = 0.25;
    expect([bar.width, bar.x]).toEqual([50, -100]);
    pb.progress = 2;
    expect(bar.width).toBe(200);
    const centred = makeNode("c", game.canvas, { x: 0, width: 200, height: 20 });
    pb.bar = centred.addComponent(Sprite)!;
    pb.progress = 0.5;
    // The left edge stays at -100 while the width halves to 100, so the middle of the bar has to
    // move from 0 to -50.
    expect(centred.boxInParent().x).toBeCloseTo(-100, 9);
    expect(centred.width).toBe(100);
    // Without a length the bar's own width is the full length.
    const own = makeNode("own", game.canvas, { width: 300, height: 20, anchorX: 0 });
    const pb2 = makeNode("pb2", game.canvas).addComponent(ProgressBar)!;
    pb2.bar = own.addComponent(Sprite)!;
    pb2.progress = 0.5;
    expect(own.width).toBe(150);
  });
});
