// The board scene of the game, rebuilt in PixiJS (v7 legacy: its Canvas 2D and WebGL renderers) and drawn with the
// same card drag, so that the bench can set our renderer's figures beside PixiJS's. Pictures are handed to PixiJS
// as bitmaps at the size they are drawn, as our renderer draws them.
import * as PIXI from "pixi.js-legacy";
import { dragOffset, figures, type BoardScene, type FrameFigures, type ImageItem } from "./scene";

type Mode = "canvas" | "webgl";

const images = new Map<string, Promise<HTMLImageElement>>();
function image(url: string): Promise<HTMLImageElement> {
  let p = images.get(url);
  if (!p) {
    p = new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`image ${url} did not load`));
      // through this page's own server, so that the canvas can still be read
      const u = new URL(url, location.href);
      img.src = u.protocol.startsWith("http") ? u.pathname + u.search : url;
    });
    images.set(url, p);
  }
  return p;
}

const bitmaps = new Map<string, PIXI.BaseTexture>();
async function bitmap(url: string, w: number, h: number): Promise<PIXI.BaseTexture> {
  const key = `${url}@${w}x${h}`;
  let b = bitmaps.get(key);
  if (!b) {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    c.getContext("2d")!.drawImage(await image(url), 0, 0, w, h);
    b = PIXI.BaseTexture.from(c);
    bitmaps.set(key, b);
  }
  return b;
}

async function imageObject(it: ImageItem): Promise<PIXI.DisplayObject> {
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
  const frame = new PIXI.Rectangle(x, y, Math.max(1, Math.min(bw - x, Math.round(rw * fx))), Math.max(1, Math.min(bh - y, Math.round(rh * fy))));
  const tex = new PIXI.Texture(await bitmap(it.url, bw, bh), frame);
  if (it.slice) {
    const [l, r, t, bt] = it.slice;
    const plane = new PIXI.NineSlicePlane(tex, l * fx, t * fy, r * fx, bt * fy);
    plane.width = w * fx;
    plane.height = h * fy;
    plane.scale.set(1 / fx, 1 / fy);
    plane.position.set(left, top);
    return plane;
  }
  const s = new PIXI.Sprite(tex);
  s.position.set(left, top);
  s.scale.set(w / (rw * fx), h / (rh * fy));
  return s;
}

async function build(scene: BoardScene, stage: PIXI.Container): Promise<PIXI.Container[]> {
  const movers: PIXI.Container[] = [];
  for (const it of scene.items) {
    const holder = new PIXI.Container();
    holder.transform.setFromMatrix(new PIXI.Matrix(...it.matrix));
    holder.alpha = it.alpha;
    if (it.kind === "image") holder.addChild(await imageObject(it));
    else {
      const t = new PIXI.Text(it.lines.join("\n"), {
        fontFamily: it.family,
        fontWeight: it.bold ? "bold" : "normal",
        fontSize: it.fontSize,
        lineHeight: it.lineHeight,
        fill: it.fill,
        align: it.align,
      });
      t.resolution = Math.hypot(it.matrix[0], it.matrix[1]);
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

/** Draws the scene for `frames` frames, moving the dragged card along the drag's path; answers the figures. */
async function run(scene: BoardScene, mode: Mode, frames: number, radius: number): Promise<FrameFigures & { renderer: string }> {
  const opts = { width: scene.width, height: scene.height, backgroundAlpha: 0, antialias: false, resolution: 1 };
  const renderer = mode === "canvas" ? new PIXI.CanvasRenderer(opts) : new PIXI.Renderer(opts);
  const view = renderer.view as HTMLCanvasElement;
  view.style.width = `${scene.width / scene.dpr}px`;
  view.style.height = `${scene.height / scene.dpr}px`;
  document.body.appendChild(view);
  const stage = new PIXI.Container();
  const movers = await build(scene, stage);
  const home = movers.map((m) => [m.x, m.y]);
  const intervals: number[] = [];
  const scripts: number[] = [];
  const works: number[] = [];
  // A one-pixel read makes the frame's drawing finish before the clock is read again.
  const gl = mode === "webgl" ? ((renderer as PIXI.Renderer).gl as WebGLRenderingContext) : null;
  const ctx2d = mode === "canvas" ? (renderer as PIXI.CanvasRenderer).canvasContext.activeContext : null;
  const px = new Uint8Array(4);
  const flush = () => (gl ? gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px) : ctx2d?.getImageData(0, 0, 1, 1));
  await new Promise<void>((done) => {
    let last = 0;
    let i = 0;
    const warm = 30;
    const frame = (now: number) => {
      if (i > warm) intervals.push(now - last);
      last = now;
      const t0 = performance.now();
      const [dx, dy] = dragOffset(i, radius * scene.dpr);
      movers.forEach((m, k) => m.position.set(home[k][0] + dx, home[k][1] + dy));
      renderer.render(stage);
      const t1 = performance.now();
      flush();
      if (i > warm) {
        scripts.push(t1 - t0);
        works.push(performance.now() - t0);
      }
      if (++i > warm + frames) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const name = renderer.type === PIXI.RENDERER_TYPE.CANVAS ? "canvas" : "webgl";
  stage.destroy({ children: true });
  renderer.destroy(true);
  return { ...figures(intervals, scripts, works), renderer: name };
}

(window as unknown as { __pixiBench: typeof run }).__pixiBench = run;
(window as unknown as { __pixiReady: string }).__pixiReady = PIXI.VERSION;
