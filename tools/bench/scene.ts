// The bench scene: 250 sprites and 250 labels spread over the 750 × 1334 design area, on one running scene.
import "../../src/polyfills";
import { engine } from "../../src/engine/index";
import { Node } from "../../src/engine/core/Node";
import { createScene } from "../../src/engine/core/Scene";
import { Sprite } from "../../src/engine/components/Sprite";
import { Label } from "../../src/engine/components/Label";
import { SpriteFrame, Texture } from "../../src/engine/assets/types";
import "../../src/engine/render/install";

export const SPRITES = 250;
export const LABELS = 250;

/** Builds and runs the scene; `image` is the sprites' picture (null headless). */
export function buildBenchScene(image: unknown): Node[] {
  const tex = new Texture();
  tex.width = 64;
  tex.height = 64;
  tex.image = image;
  const frame = SpriteFrame.fromTexture(tex);
  const scene = createScene("bench");
  engine.director.runSceneImmediate(scene);
  const canvas = scene.getChildByName("Canvas")!;
  const movers: Node[] = [];
  for (let i = 0; i < SPRITES + LABELS; i++) {
    const n = new Node(`n${i}`);
    n.setPosition(((i * 37) % 700) - 350, ((i * 53) % 1280) - 640);
    n.setParent(canvas);
    if (i < SPRITES) {
      n.setContentSize(64, 64);
      n.angle = (i * 7) % 360;
      n.addComponent(Sprite)!.spriteFrame = frame;
    } else {
      const l = n.addComponent(Label)!;
      l.fontSize = 24;
      l.string = i % 2 ? `第${i}关` : `Score ${i * 10}`;
    }
    movers.push(n);
  }
  return movers;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Times `frames` frames of each kind: a full frame (one node moves, so everything is drawn) and an idle frame
 * (nothing changed, nothing drawn). `flush` forces the drawing to finish (a one-pixel read back in the browser),
 * so `draw` includes the rasterising and `script` is the engine's own share. Idle frames are timed in batches of
 * ten, as a single one is below the browser's timer resolution.
 */
export function runBench(movers: Node[], frames: number, flush: () => void, now: () => number): { draw: number; script: number; idle: number; drawCalls: number } {
  const renderer = engine.renderer;
  const tick = () => engine.tick(1 / 60);
  for (let i = 0; i < 20; i++) {
    movers[0].x += i % 2 ? 1 : -1;
    tick();
    flush();
  }
  const draw: number[] = [];
  const script: number[] = [];
  for (let i = 0; i < frames; i++) {
    movers[0].x += i % 2 ? 1 : -1;
    const t0 = now();
    tick();
    const t1 = now();
    flush();
    draw.push(now() - t0);
    script.push(t1 - t0);
  }
  const drawCalls = renderer.stats.drawCalls;
  tick();
  const idle: number[] = [];
  for (let i = 0; i < frames; i += 10) {
    const t0 = now();
    for (let k = 0; k < 10; k++) {
      tick();
      flush();
    }
    idle.push((now() - t0) / 10);
  }
  if (renderer.stats.lastFrameDrew) throw new Error("the idle frames drew");
  return { draw: median(draw), script: median(script), idle: median(idle), drawCalls };
}
