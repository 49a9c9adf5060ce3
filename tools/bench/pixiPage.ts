// The board scene of the game, rebuilt in PixiJS (its current release, with its Canvas 2D renderer) and drawn every
// frame as PixiJS draws, while its own event system drags the moving card by the pointer, so that the bench can
// set our renderer's figures beside PixiJS's with the same input on both. Pictures are handed to PixiJS as bitmaps
// at the size they are drawn, as our renderer draws them.
import { Container, Matrix, NineSliceSprite, Rectangle, Sprite, Text, TextStyle, Texture, VERSION, autoDetectRenderer, type Renderer } from "pixi.js";
import type { BoardScene, ImageItem } from "./scene";

const images = new Map<string, Promise<HTMLImageElement>>();
function image(url: string): Promise<HTMLImageElement> {
  let p = images.get(url);
  if (!p) {
    p = new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`image ${url} did not load`));
      // through this page's own origin, so that the canvas stays readable
      const u = new URL(url, location.href);
      img.src = u.protocol.startsWith("http") ? u.pathname + u.search : url;
    });
    images.set(url, p);
  }
  return p;
}

const bitmaps = new Map<string, Texture>();
async function bitmap(url: string, w: number, h: number): Promise<Texture> {
  const key = `${url}@${w}x${h}`;
  let b = bitmaps.get(key);
  if (!b) {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    c.getContext("2d")!.drawImage(await image(url), 0, 0, w, h);
    b = Texture.from(c);
    bitmaps.set(key, b);
  }
  return b;
}

async function imageObject(it: ImageItem): Promise<Container> {
  const [a, b] = it.matrix;
  const sx = Math.hypot(a, b);
  const sy = Math.hypot(it.matrix[2], it.matrix[3]);
  const [tw, th] = it.texture;
  const [rx, ry, rw, rh] = it.rect;
  const [left, top, w, h] = it.box;
  const kx = it.slice ? sx : (sx * Math.abs(w)) / rw;
  const ky = it.slice ? sy : (sy * Math.abs(h)) / rh;
  const bw = Math.max(1, Math.ceil(tw * kx - 1e-6));
  const bh = Math.max(1, Math.ceil(th * ky - 1e-6));
  const fx = bw / tw;
  const fy = bh / th;
  const x = Math.min(bw - 1, Math.round(rx * fx));
  const y = Math.min(bh - 1, Math.round(ry * fy));
  const frame = new Rectangle(x, y, Math.max(1, Math.min(bw - x, Math.round(rw * fx))), Math.max(1, Math.min(bh - y, Math.round(rh * fy))));
  const tex = new Texture({ source: (await bitmap(it.url, bw, bh)).source, frame });
  if (it.slice) {
    const [l, r, t, bt] = it.slice;
    const plane = new NineSliceSprite({ texture: tex, leftWidth: l * fx, topHeight: t * fy, rightWidth: r * fx, bottomHeight: bt * fy });
    plane.width = w * fx;
    plane.height = h * fy;
    plane.scale.set(1 / fx, 1 / fy);
    plane.position.set(left, top);
    return plane;
  }
  const s = new Sprite(tex);
  s.position.set(left, top);
  s.scale.set(w / (rw * fx), h / (rh * fy));
  return s;
}

async function build(scene: BoardScene, stage: Container): Promise<Container[]> {
  const movers: Container[] = [];
  for (const it of scene.items) {
    const holder = new Container();
    holder.setFromMatrix(new Matrix(...it.matrix));
    holder.alpha = it.alpha;
    if (it.kind === "image") holder.addChild(await imageObject(it));
    else {
      const t = new Text({
        text: it.lines.join("\n"),
        style: new TextStyle({ fontFamily: it.family, fontWeight: it.bold ? "bold" : "normal", fontSize: it.fontSize, lineHeight: it.lineHeight, fill: it.fill, align: it.align }),
        resolution: Math.hypot(it.matrix[0], it.matrix[1]),
      });
      const [left, top, w, h] = it.box;
      t.anchor.set(it.align === "left" ? 0 : it.align === "right" ? 1 : 0.5, 0.5);
      t.position.set(it.align === "left" ? left : it.align === "right" ? left + w : left + w / 2, top + h / 2);
      holder.addChild(t);
    }
    stage.addChild(holder);
    if (it.mover) movers.push(holder);
  }
  return movers;
}

let running: { renderer: Renderer; stage: Container; stop(): void } | null = null;

/**
 * Builds the scene on a canvas of the page's size and draws it every animation frame; a press starts a drag that
 * moves the scene's moving items with the pointer, through PixiJS's event system. Answers the renderer's name.
 */
async function setup(scene: BoardScene): Promise<string> {
  running?.stop();
  const renderer = await autoDetectRenderer({ preference: "canvas", width: scene.width, height: scene.height, backgroundAlpha: 0, antialias: false, resolution: 1 });
  const view = renderer.canvas;
  view.style.width = `${scene.width / scene.dpr}px`;
  view.style.height = `${scene.height / scene.dpr}px`;
  view.style.position = "fixed";
  view.style.left = view.style.top = "0";
  document.body.appendChild(view);
  const stage = new Container();
  const movers = await build(scene, stage);
  const home = movers.map((m) => [m.x, m.y]);
  stage.eventMode = "static";
  stage.hitArea = renderer.screen;
  let from: { x: number; y: number } | null = null;
  stage.on("pointerdown", (e) => (from = { x: e.global.x, y: e.global.y }));
  stage.on("pointerup", () => (from = null));
  stage.on("pointerupoutside", () => (from = null));
  stage.on("globalpointermove", (e) => {
    if (!from) return;
    const dx = e.global.x - from.x;
    const dy = e.global.y - from.y;
    movers.forEach((m, k) => m.position.set(home[k][0] + dx, home[k][1] + dy));
  });
  let on = true;
  const frame = () => {
    if (!on) return;
    renderer.render(stage);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  running = {
    renderer,
    stage,
    stop: () => {
      on = false;
      stage.destroy({ children: true });
      renderer.destroy({ removeView: true });
      running = null;
    },
  };
  return renderer.name;
}

const w = window as unknown as Record<string, unknown>;
w.__pixiSetup = setup;
w.__pixiStop = () => running?.stop();
w.__pixiReady = VERSION;
