// Canvas 2D drawing of the render components. Design units, y up, world origin at the bottom-left of the visible
// area; the backing store is in device pixels (the screen's pixel size), so devicePixelRatio needs no extra care.
import type { Node } from "../core/Node";
import { Color, Mat2D } from "../core/math";
import { screen as engineScreen, type Screen } from "../core/screen";
import type { RenderComponent } from "../components/RenderComponent";
import type { Sprite } from "../components/Sprite";
import { TextOutline, type Label } from "../components/Label";
import type { RichText } from "../components/RichText";
import type { Graphics } from "../components/Graphics";
import type { Mask } from "../components/Mask";
import type { ParticleSystem } from "../components/ParticleSystem";
import type { Skeleton, SkeletonAttachment, SkeletonBone } from "../components/Skeleton";
import type { SpriteFrame } from "../assets/types";
import { cssFont } from "./fonts";
import type { TextComponent } from "../components/TextComponent";
import { freeCanvas, GROW_ROOM, platformCanvas, rastersOf, type CanvasFactory, type Raster, type RasterCanvas, type TextureRasters } from "./rasters";
import { pixelBox, type PixelRect } from "./regions";

type Ctx = CanvasRenderingContext2D;
type Img = CanvasImageSource & { width: number; height: number };

function css(c: { r: number; g: number; b: number }, a = 1): string {
  return a >= 1 ? `rgb(${c.r | 0},${c.g | 0},${c.b | 0})` : `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
}
/** Text that needs the Chinese and the emoji faces. */
const FONT_SAMPLE = "中文🙂";

function isWhite(c: Readonly<Color>): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}
function hex(s: string | undefined, fallback: Color): Color {
  return s && /^#?[0-9a-fA-F]{6}$/.test(s) ? Color.fromHex(s) : fallback;
}
function multiply(a: Color, b: Color): Color {
  return new Color((a.r * b.r) / 255, (a.g * b.g) / 255, (a.b * b.b) / 255, 255);
}

/** The drawable image of a frame, or null while it has none (loading, or headless). */
function imageOf(frame: SpriteFrame | null | undefined): Img | null {
  const tex = frame?.texture;
  const img = tex?.image as Img | null | undefined;
  if (!img) return null;
  // Once a bitmap was made from it, the picture has decoded: no need to ask the element again.
  const held = tex!.rasters as { of?: unknown; r?: TextureRasters } | null;
  if (held?.of === img && held.r?.ready) return img;
  const w = (img as HTMLImageElement).naturalWidth ?? img.width;
  return w > 0 ? img : null;
}

type Box = { x: number; y: number; width: number; height: number };

function packRgb(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

/** Borders keep their size; a node smaller than both borders squeezes them in proportion. */
function nineSliceSquash(slice: [number, number, number, number], w: number, h: number): { kx: number; ky: number } {
  const [l0, r0, t0, b0] = slice;
  return {
    kx: l0 + r0 > w && l0 + r0 > 0 ? w / (l0 + r0) : 1,
    ky: t0 + b0 > h && t0 + b0 > 0 ? h / (t0 + b0) : 1,
  };
}

/** A text component's bitmap and what it was drawn from. */
interface TextRaster {
  canvas: RasterCanvas;
  revision: number;
  layout: unknown;
  width: number;
  height: number;
  /** The node colour, and the outline (or the alignment), packed into numbers. */
  look: number;
  look2: number;
  sx: number;
  sy: number;
  /** Margin around the node's box, in node units (glyphs and outlines reach past it). */
  pad: number;
  /** Where the bitmap starts in the padded box's pixel grid (it holds only the part the glyphs reach). */
  ox: number;
  oy: number;
  /** The frame on which a different scale was last asked for, and that scale. */
  wantedAt: number;
  wantSx: number;
  wantSy: number;
}

/** Text widths the measurer keeps before it starts again. */
const MAX_KEPT_WIDTHS = 4096;

/** Scales equal but for rounding noise (a bitmap made at one is the exact bitmap for the other). */
function sameScale(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-6 * Math.max(Math.abs(a), Math.abs(b));
}

/** The margin (node units) a label's bitmap keeps around the node's box: glyphs and outlines reach past it. */
function labelPad(fontSize: number, outlineWidth: number): number {
  return Math.ceil(fontSize * 0.5 + outlineWidth + 2);
}

/** The width of the node's label outline, 0 when it has none that shows. */
function outlineWidth(node: Node): number {
  const outline = node.getComponent(TextOutline);
  return outline && outline.enabledInHierarchy && outline.width > 0 ? outline.width : 0;
}

function richTextPad(rt: RichText): number {
  let pad = 2;
  for (const line of rt.layout.lines) for (const p of line.pieces) pad = Math.max(pad, Math.ceil(p.fontSize * 0.5 + (p.run.outline?.width ?? 0) + 2));
  return pad;
}

/** Draws a text component into its bitmap: node space, y down, the node's box at the origin. */
type TextPainter = (ctx: Ctx, tc: TextComponent, node: Node) => void;

/**
 * Stands in for a 2D context while a text painter runs, and finds where its glyphs will land: the union of each
 * drawn text's ink box (the font's own measure of it, with the stroke's width around it), inside the clip when
 * there is one, in node units. Null when the measure gives no ink box (then the text's bitmap keeps the whole
 * padded box).
 */
class InkProbe {
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";
  lineWidth = 1;
  lineJoin: CanvasLineJoin = "miter";
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  private x0 = Infinity;
  private y0 = Infinity;
  private x1 = -Infinity;
  private y1 = -Infinity;
  private unknown = false;
  private path: Box | null = null;
  private clipBox: Box | null = null;

  constructor(private readonly measure: Ctx) {}

  beginPath(): void {
    this.path = null;
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.path = { x, y, width, height };
  }
  clip(): void {
    this.clipBox = this.path;
  }
  fillText(text: string, x: number, y: number): void {
    this.add(text, x, y, 0);
  }
  strokeText(text: string, x: number, y: number): void {
    this.add(text, x, y, this.lineWidth / 2);
  }

  private add(text: string, x: number, y: number, around: number): void {
    const m = this.measure;
    const align = m.textAlign;
    const base = m.textBaseline;
    m.font = this.font;
    m.textAlign = this.textAlign;
    m.textBaseline = this.textBaseline;
    const t = m.measureText(text);
    m.textAlign = align;
    m.textBaseline = base;
    const l = t.actualBoundingBoxLeft, r = t.actualBoundingBoxRight, a = t.actualBoundingBoxAscent, d = t.actualBoundingBoxDescent;
    if (![l, r, a, d].every((v) => typeof v === "number" && Number.isFinite(v))) {
      this.unknown = true;
      return;
    }
    this.x0 = Math.min(this.x0, x - l - around);
    this.x1 = Math.max(this.x1, x + r + around);
    this.y0 = Math.min(this.y0, y - a - around);
    this.y1 = Math.max(this.y1, y + d + around);
  }

  /** The ink box, or null when some text had no measured ink box. An empty box when nothing was drawn. */
  box(): Box | null {
    if (this.unknown) return null;
    if (!(this.x0 <= this.x1)) return { x: 0, y: 0, width: 0, height: 0 };
    let { x0, y0, x1, y1 } = this;
    const c = this.clipBox;
    if (c) {
      x0 = Math.max(x0, c.x);
      y0 = Math.max(y0, c.y);
      x1 = Math.min(x1, c.x + c.width);
      y1 = Math.min(y1, c.y + c.height);
    }
    return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
  }
}

/** A nine-slice put together at its size on screen, and the size last asked for (with the frame that asked). */
interface SliceRaster {
  canvas: RasterCanvas | null;
  key: string;
  pic: unknown;
  wantKey: string;
  wantPic: unknown;
  wantedAt: number;
}

/** The most pixels a put-together nine-slice may have (a full-screen panel at 3 device pixels per unit is more). */
const NINE_SLICE_MAX_PIXELS = 2048 * 2048;

/** Device pixels kept around a text's ink box in its bitmap (smoothing reaches past the glyphs' edges). */
const INK_SAFETY = 2;

const paintLabel: TextPainter = (ctx, tc, node) => {
  const l = tc as Label;
  const lay = l.layout;
  const n = l.overflow === "clamp" ? lay.visibleLines : lay.lines.length;
  const outline = node.getComponent(TextOutline);
  const useOutline = !!outline && outline.enabledInHierarchy && outline.width > 0;
  const c = node.__color;
  const w = node.width;
  const h = node.height;
  const left = 0;
  const top = 0;
  const blockH = n * lay.lineHeight;
  const y0 = l.verticalAlign === "top" ? top : l.verticalAlign === "bottom" ? top + h - blockH : top + (h - blockH) / 2;
  if (l.overflow === "clamp") {
    ctx.beginPath();
    ctx.rect(left, top, w, h);
    ctx.clip();
  }
  ctx.font = cssFont(lay.fontSize, l.drawFamily, l.bold);
  ctx.textBaseline = "middle";
  ctx.textAlign = l.horizontalAlign;
  const x = l.horizontalAlign === "left" ? left : l.horizontalAlign === "right" ? left + w : left + w / 2;
  if (useOutline) {
    ctx.strokeStyle = css(outline.color, outline.color.a / 255);
    ctx.lineWidth = outline.width * 2;
    ctx.lineJoin = "round";
  }
  ctx.fillStyle = css(c);
  for (let i = 0; i < n; i++) {
    const y = y0 + (i + 0.5) * lay.lineHeight;
    if (useOutline) ctx.strokeText(lay.lines[i], x, y);
    ctx.fillText(lay.lines[i], x, y);
  }
};

const paintRichText: TextPainter = (ctx, tc, node) => {
  const rt = tc as RichText;
  const lay = rt.layout;
  const base = node.__color;
  const w = node.width;
  const left = 0;
  let y = 0;
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  for (const line of lay.lines) {
    const x0 = rt.horizontalAlign === "left" ? left : rt.horizontalAlign === "right" ? left + w - line.width : left + (w - line.width) / 2;
    const mid = y + line.height / 2;
    for (const p of line.pieces) {
      if (!p.text) continue;
      ctx.font = cssFont(p.fontSize, rt.drawFamily, p.run.bold);
      if (p.run.outline && p.run.outline.width > 0) {
        ctx.strokeStyle = p.run.outline.color;
        ctx.lineWidth = p.run.outline.width * 2;
        ctx.lineJoin = "round";
        ctx.strokeText(p.text, x0 + p.x, mid);
      }
      ctx.fillStyle = p.run.color ?? css(base);
      ctx.fillText(p.text, x0 + p.x, mid);
    }
    y += line.height;
  }
};

export interface CanvasBackendOptions {
  /** Also size the element's CSS box (pixel size / devicePixelRatio). Off when the page lays the canvas out. */
  manageCssSize?: boolean;
  /** Fill colour under everything (default: transparent). */
  background?: string;
  /** Makes the bitmaps that pictures and texts are cached in (default: the platform's canvas). */
  createCanvas?: CanvasFactory;
}

export class CanvasBackend {
  /** Canvas operations issued in the current (or last) frame. */
  drawCalls = 0;
  /** Set when a picture was still decoding this frame: the renderer draws again next frame. */
  waitingForImages = false;
  /** Set when a picture or text was drawn from a bitmap of another size: the renderer draws again next frame,
   *  which makes the exact one if the size held. */
  settling = false;
  /** The context drawn on: the page canvas's, or a subtree picture's while one is made. */
  ctx: Ctx;
  private base = new Mat2D();
  private frameNo = 0;
  private readonly makeCanvas: CanvasFactory;
  private readonly texts = new WeakMap<TextComponent, TextRaster>();
  /** Nine-slices put together at the size they show at. */
  private readonly slices = new WeakMap<Sprite, SliceRaster>();
  /** The frame each sprite was last drawn on, and its device pixels per texture pixel then. */
  private readonly drawnAt = new WeakMap<Sprite, { frame: number; kx: number; ky: number; grew: boolean }>();
  /** `exact`: a subtree picture is being made, which must hold every picture and text at its exact size; `keep`:
   *  the bitmaps made for it are the ones its pieces rest on (it shows the subtree at the size it rests at). */
  private readonly flags = { settling: false, exact: false, keep: false };
  /** Nodes drawn this frame from a stand-in bitmap or without their picture yet: they draw again next frame. */
  readonly redrawNext: Node[] = [];
  /** The clip of a region frame, while one is drawn. */
  private region: readonly PixelRect[] | null = null;
  private readonly scratch = new Mat2D();

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly opts: CanvasBackendOptions = {},
    private readonly screen: Screen = engineScreen,
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.ctx = ctx;
    this.makeCanvas = opts.createCanvas ?? platformCanvas;
  }

  /**
   * Measures like the drawing does (installed as the labels' measurer in the browser). A label lays its text out
   * again for each property a screen sets, and many labels share their words: the widths are kept by font and
   * text until a font is added to the page (it may be the one a kept width fell back from).
   */
  measure = (text: string, fontSize: number, family: string, bold: boolean): number => {
    const fonts = (globalThis as { document?: { fonts?: { size: number } } }).document?.fonts?.size ?? 0;
    if (fonts !== this.widthsFonts || this.widths.size >= MAX_KEPT_WIDTHS) {
      this.widths.clear();
      this.widthsFonts = fonts;
    }
    const font = cssFont(fontSize, family, bold);
    const key = `${font}\n${text}`;
    let w = this.widths.get(key);
    if (w === undefined) {
      this.ctx.font = font;
      w = this.ctx.measureText(text).width;
      this.widths.set(key, w);
    }
    return w;
  };
  private readonly widths = new Map<string, number>();
  private widthsFonts = 0;

  /**
   * Has the browser find and load the faces that Chinese text and emoji fall back on (the system's, found by a
   * search and read from disk on the first text that needs them: tens of milliseconds), by measuring a sample in the
   * labels' bold or plain font. The renderer asks for it while the first scene's files are on their way, so that the
   * scene's first layout and frame do not pay for it. Nothing is kept: the faces are the browser's to cache.
   */
  warmFonts(bold: boolean): void {
    this.ctx.font = cssFont(28, "", bold);
    this.ctx.measureText(FONT_SAMPLE);
  }

  /** Starts a frame: the whole canvas, or only `region` (cleared, then clipped to). */
  beginFrame(region: readonly PixelRect[] | null = null): void {
    const px = this.screen.pixelSize;
    const w = Math.max(1, Math.round(px.width));
    const h = Math.max(1, Math.round(px.height));
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas.width = w;
      this.canvas.height = h;
      if (this.opts.manageCssSize && this.canvas.style) {
        const dpr = this.screen.devicePixelRatio || 1;
        this.canvas.style.width = `${w / dpr}px`;
        this.canvas.style.height = `${h / dpr}px`;
      }
    }
    this.drawCalls = 0;
    this.waitingForImages = false;
    this.settling = false;
    this.flags.settling = false;
    this.redrawNext.length = 0;
    this.frameNo++;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.region = region;
    const rects = region ?? [{ x0: 0, y0: 0, x1: w, y1: h }];
    if (region) {
      ctx.save();
      ctx.beginPath();
      for (const r of rects) ctx.rect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      ctx.clip();
    }
    for (const r of rects) {
      ctx.clearRect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      this.drawCalls++;
      if (this.opts.background) {
        ctx.fillStyle = this.opts.background;
        ctx.fillRect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
        this.drawCalls++;
      }
    }
    const s = this.screen.pxPerUnit;
    const off = this.screen.viewportOffset;
    const viewH = this.screen.viewSize.height;
    // World (y up) to canvas pixels (y down).
    this.base = new Mat2D(s, 0, 0, -s, off.x, off.y + viewH * s);
  }

  endFrame(): void {
    if (this.region) this.ctx.restore();
    this.region = null;
  }

  /** The node-space-to-device-pixel matrix of `m` on this canvas (y down), written into `out`. */
  canvasMatrix(m: Mat2D, out: Mat2D): Mat2D {
    const t = this.onCanvas(m);
    out.a = t.a;
    out.b = t.b;
    out.c = t.c;
    out.d = t.d;
    out.tx = t.tx;
    out.ty = t.ty;
    return out;
  }

  /** Runs `fn` with the world mapped to device pixels by `pre` × the canvas's own mapping (boxes found meanwhile
   *  are in that space). */
  withMapping<T>(pre: Mat2D, fn: () => T): T {
    const saved = this.base;
    this.base = pre.multiply(saved);
    try {
      return fn();
    } finally {
      this.base = saved;
    }
  }

  /**
   * Makes a bitmap of `width` × `height` pixels and runs `draw` with every draw going into it, the world mapped by
   * `pre` × the canvas's own mapping. Pictures and texts drawn meanwhile are made at their exact size (a stand-in
   * would stay in the bitmap); `atRest`: the subtree shows at the size it rests at, so the bitmaps made for it are
   * kept as the ones its pieces are drawn from later.
   */
  paintPicture(width: number, height: number, pre: Mat2D, atRest: boolean, draw: () => void): RasterCanvas {
    const canvas = this.makeCanvas(width, height);
    const ctx = canvas.getContext("2d") as Ctx;
    const saved = { ctx: this.ctx, exact: this.flags.exact, keep: this.flags.keep };
    this.ctx = ctx;
    this.flags.exact = true;
    this.flags.keep = atRest;
    try {
      this.withMapping(pre, draw);
    } finally {
      this.ctx = saved.ctx;
      this.flags.exact = saved.exact;
      this.flags.keep = saved.keep;
    }
    return canvas;
  }

  /** Draws a bitmap scaled by `kx` × `ky` device pixels per bitmap pixel with its top left at (`x`, `y`). */
  drawPicture(picture: RasterCanvas, kx: number, ky: number, x: number, y: number): void {
    const ctx = this.ctx;
    ctx.setTransform(kx, 0, 0, ky, x, y);
    ctx.globalAlpha = 1;
    ctx.drawImage(picture, 0, 0);
    this.drawCalls++;
  }

  /**
   * The whole device pixels the node's render component may touch, or null when they are not known in advance
   * (vector drawings): such a node is drawn in every region frame.
   */
  drawnBox(rc: RenderComponent, node: Node, out: PixelRect): PixelRect | null {
    let margin = 0;
    switch (rc.renderKind) {
      case "sprite":
        break;
      case "label":
        margin = labelPad((rc as Label).layout.fontSize, outlineWidth(node));
        break;
      case "richtext":
        margin = richTextPad(rc as RichText);
        break;
      case "skeleton":
        // Skeleton pieces turn with their bones and particles blend where they overlap: a region meeting one
        // takes in its whole box, so what it draws is never cut by a region's edge.
        this.lastBoxWhole = true;
        return this.skeletonBox(rc as Skeleton, node, out);
      case "particles":
        this.lastBoxWhole = true;
        return this.particlesBox(rc as ParticleSystem, node, out);
      default:
        return null;
    }
    const t = this.onCanvas(node.worldMatrix());
    this.lastBoxWhole = t.b !== 0 || t.c !== 0;
    const w = node.width, h = node.height;
    return pixelBox(t, -node.anchorX * w, -node.anchorY * h, w, h, margin, out);
  }
  /** Whether a region meeting the last known `drawnBox` must take in all of it: the node shows turned or slanted
   *  on the canvas (its edges blend differently when cut), or it is a skeleton or particles. */
  lastBoxWhole = false;

  /** base × m (node space to device pixels, y down), in a scratch matrix. */
  private onCanvas(m: Mat2D): Mat2D {
    const p = this.base;
    const t = this.scratch;
    t.a = p.a * m.a + p.c * m.b;
    t.b = p.b * m.a + p.d * m.b;
    t.c = p.a * m.c + p.c * m.d;
    t.d = p.b * m.c + p.d * m.d;
    t.tx = p.a * m.tx + p.c * m.ty + p.tx;
    t.ty = p.b * m.tx + p.d * m.ty + p.ty;
    return t;
  }

  /** The union of the pixel boxes of a skeleton's pieces (an empty box when it shows none). */
  private skeletonBox(sk: Skeleton, node: Node, out: PixelRect): PixelRect {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const piece = this.pieceBox;
    forEachSkeletonPiece(sk, node, (m, w, h) => {
      pixelBox(this.onCanvas(m), -w / 2, -h / 2, w, h, 0, piece);
      x0 = Math.min(x0, piece.x0);
      y0 = Math.min(y0, piece.y0);
      x1 = Math.max(x1, piece.x1);
      y1 = Math.max(y1, piece.y1);
    });
    return setBox(out, x0, y0, x1, y1);
  }
  private readonly pieceBox: PixelRect = { x0: 0, y0: 0, x1: 0, y1: 0 };

  /** The union of the pixel boxes of the live particles (an empty box when there are none). */
  private particlesBox(ps: ParticleSystem, node: Node, out: PixelRect): PixelRect {
    let l = Infinity, b = Infinity, r = -Infinity, t = -Infinity;
    for (const p of ps.particles) {
      const half = Math.max(Math.abs(p.size0), Math.abs(p.size1)) / 2;
      l = Math.min(l, p.x - half);
      r = Math.max(r, p.x + half);
      b = Math.min(b, p.y - half);
      t = Math.max(t, p.y + half);
    }
    if (!(l <= r)) return setBox(out, 0, 0, 0, 0);
    return pixelBox(this.onCanvas(node.worldMatrix()), l, b, r - l, t - b, 0, out);
  }

  /** The node's space on the canvas; `flip` makes y point down (images and text), with the origin unchanged.
   *  Answers the device pixels per unit along the node's x and y. */
  private transform(m: Mat2D, flip: boolean): { sx: number; sy: number } {
    // base × m, written out: this runs for every node drawn.
    const p = this.base;
    const a = p.a * m.a + p.c * m.b, b = p.b * m.a + p.d * m.b;
    const c = p.a * m.c + p.c * m.d, d = p.b * m.c + p.d * m.d;
    const tx = p.a * m.tx + p.c * m.ty + p.tx, ty = p.b * m.tx + p.d * m.ty + p.ty;
    const k = flip ? -1 : 1;
    this.ctx.setTransform(a, b, k * c, k * d, tx, ty);
    const t = this.cur;
    t.a = a;
    t.b = b;
    t.c = k * c;
    t.d = k * d;
    t.tx = tx;
    t.ty = ty;
    const s = this.scales;
    s.sx = Math.sqrt(a * a + b * b);
    s.sy = Math.sqrt(c * c + d * d);
    return s;
  }
  private readonly scales = { sx: 1, sy: 1 };
  /** The canvas matrix the last `transform` set. */
  private readonly cur = new Mat2D();

  /**
   * The bitmap of a frame's texture drawn at `kx` × `ky` device pixels per texture pixel, and the factors that take
   * texture pixels to the bitmap's. Null while the picture cannot be drawn yet.
   */
  private bitmap(frame: SpriteFrame, img: Img, kx: number, ky: number, growing = false): { r: Raster; fx: number; fy: number } | null {
    const tex = frame.texture!;
    const tw = tex.width || (img as HTMLImageElement).naturalWidth || img.width;
    const th = tex.height || (img as HTMLImageElement).naturalHeight || img.height;
    if (!(tw > 0 && th > 0)) return null;
    const own = this.screen.pxPerUnit;
    const r = rastersOf(tex).get(img, tw * kx, th * ky, this.frameNo, this.makeCanvas, this.flags, tw * own, th * own, growing);
    if (!r) return null;
    // One answer object, filled again by each call: its callers use it at once.
    const bm = this.bm;
    bm.r = r;
    bm.fx = r.width / tw;
    bm.fy = r.height / th;
    return bm;
  }
  private readonly bm = { r: null as unknown as Raster, fx: 1, fy: 1 };

  /**
   * Makes the bitmaps that the first draws of a frame's picture start from (the sizes it will be drawn at, in design
   * units, when they are known; else its own size on this screen, see `TextureRasters.get`) and has the browser
   * rasterise them now. False while the picture has not decoded, or when it has been drawn already.
   */
  prepare(frame: SpriteFrame, drawnAt?: readonly { width: number; height: number }[]): boolean {
    const tex = frame.texture;
    const img = imageOf(frame);
    if (!tex || !img) return false;
    const tw = tex.width || (img as HTMLImageElement).naturalWidth || img.width;
    const th = tex.height || (img as HTMLImageElement).naturalHeight || img.height;
    if (!(tw > 0 && th > 0)) return false;
    const own = this.screen.pxPerUnit;
    let made = false;
    for (const size of drawnAt?.length ? drawnAt : [{ width: tw, height: th }]) {
      const r = rastersOf(tex).prepareSize(img, size.width * own, size.height * own, this.frameNo, this.makeCanvas);
      if (!r) continue;
      // the browser rasterises a canvas when it is first drawn from: a one-pixel copy has it done here
      const probe = this.makeCanvas(1, 1);
      // (a page canvas or an OffscreenCanvas: either context draws images)
      (probe.getContext("2d") as unknown as CanvasDrawImage | null)?.drawImage(r.canvas, 0, 0, 1, 1);
      freeCanvas(probe);
      made = true;
    }
    return made;
  }

  /** Whether the frame's whole picture is opaque (found once per texture, from a small copy of it). */
  isOpaque(frame: SpriteFrame): boolean {
    const tex = frame.texture;
    if (!tex) return false;
    if (tex.opaque !== null) return tex.opaque;
    const img = imageOf(frame);
    if (!img) return false;
    const r = frame.rect;
    if (r.x !== 0 || r.y !== 0 || r.width < tex.width || r.height < tex.height) return (tex.opaque = false);
    const c = this.makeCanvas(16, 16);
    try {
      // a pooled probe canvas is read back again and again
      const g = c.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D | null;
      if (!g) return (tex.opaque = false);
      g.drawImage(img, 0, 0, 16, 16);
      const px = g.getImageData(0, 0, 16, 16).data;
      let all = true;
      for (let i = 3; i < px.length; i += 4) if (px[i] !== 255) all = false;
      tex.opaque = all;
    } catch {
      tex.opaque = false;
    } finally {
      freeCanvas(c);
    }
    return tex.opaque;
  }

  draw(rc: RenderComponent, node: Node, alpha: number): void {
    this.ctx.globalAlpha = alpha;
    const waiting = this.waitingForImages;
    this.waitingForImages = false;
    this.flags.settling = false;
    try {
      switch (rc.renderKind) {
        case "sprite":
          return this.sprite(rc as Sprite, node);
        case "label":
          return this.label(rc as Label, node);
        case "richtext":
          return this.richText(rc as RichText, node);
        case "graphics":
          return this.graphics(rc as Graphics, node);
        case "particles":
          return this.particles(rc as ParticleSystem, node, alpha);
        case "skeleton":
          return this.skeleton(rc as Skeleton, node);
      }
    } finally {
      if (this.waitingForImages || this.flags.settling) this.redrawNext.push(node);
      if (this.flags.settling) this.settling = true;
      this.waitingForImages ||= waiting;
    }
  }

  // ------------------------------------------------------------------ masks
  pushMask(rc: RenderComponent, node: Node): boolean {
    const mask = rc as Mask;
    const ctx = this.ctx;
    ctx.save();
    this.transform(node.worldMatrix(), false);
    const r = node.contentRect();
    ctx.beginPath();
    if (mask.inverted) ctx.rect(-1e6, -1e6, 2e6, 2e6);
    if (mask.shape === "ellipse") {
      ctx.moveTo(r.x + r.width, r.y + r.height / 2);
      ctx.ellipse(r.x + r.width / 2, r.y + r.height / 2, Math.abs(r.width / 2), Math.abs(r.height / 2), 0, 0, Math.PI * 2);
    } else ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
    return true;
  }

  popMask(): void {
    this.ctx.restore();
  }

  // ------------------------------------------------------------------ sprites
  /** The bitmap in the node colour (multiplied, the picture's own alpha kept), made once per colour. */
  private tinted(r: Raster, color: Readonly<Color>): RasterCanvas {
    const key = `${color.r},${color.g},${color.b}`;
    const hit = r.tints?.get(key);
    if (hit) return hit;
    const c = this.makeCanvas(r.width, r.height);
    const t = c.getContext("2d") as CanvasRenderingContext2D;
    t.drawImage(r.canvas, 0, 0);
    t.globalCompositeOperation = "multiply";
    t.fillStyle = css(color);
    t.fillRect(0, 0, r.width, r.height);
    t.globalCompositeOperation = "destination-in";
    t.drawImage(r.canvas, 0, 0);
    (r.tints ??= new Map()).set(key, c);
    return c;
  }

  private sprite(s: Sprite, node: Node): void {
    const frame = s.spriteFrame;
    const img = imageOf(frame);
    if (!frame || !img) {
      if ((frame?.texture?.image as HTMLImageElement | undefined)?.complete === false) this.waitingForImages = true;
      return;
    }
    const rect = frame.rect;
    if (rect.width <= 0 || rect.height <= 0) return;
    const { sx, sy } = this.transform(node.worldMatrix(), true);
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    // Device pixels per texture pixel: nine-slice borders keep their size, everything else fills the node.
    const squash = s.kind === "nine-slice" ? nineSliceSquash(frame.slice, w, h) : null;
    const kx = squash ? sx * squash.kx : (sx * Math.abs(w)) / rect.width;
    const ky = squash ? sy * squash.ky : (sy * Math.abs(h)) / rect.height;
    const bm = this.bitmap(frame, img, kx, ky, this.grows(s, kx, ky));
    if (!bm) return;
    const color = node.__color;
    const pic = (isWhite(color) ? bm.r.canvas : this.tinted(bm.r, color)) as Img;
    if (s.kind === "plain") {
      this.ctx.drawImage(pic, rect.x * bm.fx, rect.y * bm.fy, rect.width * bm.fx, rect.height * bm.fy, left, top, w, h);
      this.drawCalls++;
      return;
    }
    const src = { x: rect.x * bm.fx, y: rect.y * bm.fy, width: rect.width * bm.fx, height: rect.height * bm.fy };
    if (s.kind === "nine-slice") {
      if (!this.nineSliceAtRest(s, pic, src, frame.slice, bm.fx, bm.fy, left, top, w, h, sx, sy)) this.nineSlice(pic, src, frame.slice, bm.fx, bm.fy, left, top, w, h);
      return;
    }
    if (s.kind === "filled") return this.filled(s, pic, src, left, top, w, h);
    this.ctx.drawImage(pic, src.x, src.y, src.width, src.height, left, top, w, h);
    this.drawCalls++;
  }

  /**
   * Whether the sprite is drawn bigger than on the frame before, which drew it bigger than the one before that (it
   * is springing in; a size that changed once is not).
   */
  private grows(s: Sprite, kx: number, ky: number): boolean {
    const last = this.drawnAt.get(s);
    if (!last) {
      this.drawnAt.set(s, { frame: this.frameNo, kx, ky, grew: false });
      return false;
    }
    const grew = last.frame === this.frameNo - 1 && (kx > last.kx || ky > last.ky);
    const growing = grew && last.grew;
    last.frame = this.frameNo;
    last.kx = kx;
    last.ky = ky;
    last.grew = grew;
    return growing;
  }

  /**
   * A nine-slice at rest is one picture: its nine pieces are put together once into a bitmap of the size it shows
   * at, which each frame then draws with one call. While its size on screen changes (a popup growing in), or for a
   * size too big to keep, the pieces are drawn one by one; the bitmap is made once a size held for two frames.
   */
  private nineSliceAtRest(s: Sprite, img: Img, src: Box, slice: [number, number, number, number], fx: number, fy: number, left: number, top: number, w: number, h: number, sx: number, sy: number): boolean {
    const cw = Math.round(Math.abs(w) * sx);
    const ch = Math.round(Math.abs(h) * sy);
    if (cw <= 0 || ch <= 0 || cw * ch > NINE_SLICE_MAX_PIXELS) return false;
    const key = `${cw}x${ch}`;
    const c = this.slices.get(s);
    if (c && c.key === key && c.pic === img) {
      this.ctx.drawImage(c.canvas as Img, left, top, w, h);
      this.drawCalls++;
      return true;
    }
    // a new size: drawn in pieces until it holds for two frames
    // (a subtree picture being made keeps what it draws now: it is put together at once, or in pieces when the
    // sprite has a bitmap of another size, which it may rest on)
    const held = !!c && c.wantKey === key && c.wantPic === img && c.wantedAt === this.frameNo - 1;
    if (this.flags.exact && !this.flags.keep && c?.canvas) return false;
    if (!held && !this.flags.exact) {
      if (c) Object.assign(c, { wantKey: key, wantPic: img, wantedAt: this.frameNo });
      else this.slices.set(s, { canvas: null, key: "", pic: null, wantKey: key, wantPic: img, wantedAt: this.frameNo });
      this.flags.settling = true;
      return false;
    }
    const kept = c ?? { canvas: null, key: "", pic: null, wantKey: key, wantPic: img, wantedAt: this.frameNo };
    if (!c) this.slices.set(s, kept);
    if (kept.canvas) freeCanvas(kept.canvas);
    const canvas = this.makeCanvas(cw, ch);
    const g = canvas.getContext("2d") as Ctx;
    const kx = cw / Math.abs(w), ky = ch / Math.abs(h);
    const at = new Mat2D(kx, 0, 0, ky, 0, 0);
    g.setTransform(kx, 0, 0, ky, 0, 0);
    this.nineSlicePieces(g, at, img, src, slice, fx, fy, 0, 0, Math.abs(w), Math.abs(h));
    Object.assign(kept, { canvas, key, pic: img });
    this.ctx.drawImage(canvas, left, top, w, h);
    this.drawCalls++;
    return true;
  }

  /** `src` and the borders are in bitmap pixels: texture pixels times `fx`, `fy`. */
  private nineSlice(img: Img, src: Box, slice: [number, number, number, number], fx: number, fy: number, left: number, top: number, w: number, h: number): void {
    this.nineSlicePieces(this.ctx, this.cur, img, src, slice, fx, fy, left, top, w, h);
  }

  /** Draws the nine pieces on `ctx`, whose matrix is `m` (node space to its pixels). */
  private nineSlicePieces(ctx: Ctx, m: Mat2D, img: Img, src: Box, slice: [number, number, number, number], fx: number, fy: number, left: number, top: number, w: number, h: number): void {
    const [l0, r0, t0, b0] = slice;
    const { kx, ky } = nineSliceSquash(slice, w, h);
    const dl = l0 * kx, dr = r0 * kx, dt = t0 * ky, db = b0 * ky;
    const sx = [src.x, src.x + l0 * fx, src.x + src.width - r0 * fx, src.x + src.width];
    const sy = [src.y, src.y + t0 * fy, src.y + src.height - b0 * fy, src.y + src.height];
    const dx = [left, left + dl, left + w - dr, left + w];
    const dy = [top, top + dt, top + h - db, top + h];
    // Inner seams on whole device pixels (when the node is not turned): two pieces meeting inside a pixel would
    // each cover part of it, which shows as a faint line and blends differently from one redraw to another.
    if (m.b === 0 && m.c === 0 && m.a !== 0 && m.d !== 0) {
      for (const i of [1, 2]) {
        dx[i] = Math.min(dx[3], Math.max(dx[0], (Math.round(m.a * dx[i] + m.tx) - m.tx) / m.a));
        dy[i] = Math.min(dy[3], Math.max(dy[0], (Math.round(m.d * dy[i] + m.ty) - m.ty) / m.d));
      }
    }
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 3; j++) {
        const sw = sx[j + 1] - sx[j], sh = sy[i + 1] - sy[i];
        const dw = dx[j + 1] - dx[j], dh = dy[i + 1] - dy[i];
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        ctx.drawImage(img, sx[j], sy[i], sw, sh, dx[j], dy[i], dw, dh);
        this.drawCalls++;
      }
    }
  }

  private filled(s: Sprite, img: Img, src: Box, left: number, top: number, w: number, h: number): void {
    const range = Math.min(1, Math.abs(s.fillRange));
    if (range <= 0) return;
    const ctx = this.ctx;
    if (s.fillDirection === "horizontal") {
      const fromRight = s.fillOrigin >= 0.5 !== s.fillRange < 0;
      const sw = src.width * range;
      const dw = w * range;
      const sx = fromRight ? src.x + src.width - sw : src.x;
      const dx = fromRight ? left + w - dw : left;
      ctx.drawImage(img, sx, src.y, sw, src.height, dx, top, dw, h);
    } else if (s.fillDirection === "vertical") {
      const fromTop = s.fillOrigin >= 0.5 !== s.fillRange < 0;
      const sh = src.height * range;
      const dh = h * range;
      // In the flipped space y grows downwards: the bottom of the picture is at the largest y.
      const sy = fromTop ? src.y : src.y + src.height - sh;
      const dy = fromTop ? top : top + h - dh;
      ctx.drawImage(img, src.x, sy, src.width, sh, left, dy, w, dh);
    } else {
      const cx = left + w / 2;
      const cy = top + h / 2;
      const r = Math.hypot(w, h);
      // 12 o'clock, then counter-clockwise on screen (y down: negative angles go counter-clockwise).
      const start = -Math.PI / 2 - s.fillOrigin * Math.PI * 2;
      const sweep = range * Math.PI * 2 * (s.fillRange < 0 ? 1 : -1);
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, start, start + sweep, sweep < 0);
      ctx.closePath();
      ctx.clip();
      ctx.drawImage(img, src.x, src.y, src.width, src.height, left, top, w, h);
      ctx.restore();
    }
    this.drawCalls++;
  }

  // ------------------------------------------------------------------ text
  /**
   * Draws a text component from its bitmap, drawing the bitmap again only when the text's look changed (text,
   * font, size, alignment, colour, outline, box) or it shows at a new scale that held for two frames.
   */
  private cachedText(tc: TextComponent, node: Node, layout: unknown, look: number, look2: number, pad: number, paint: TextPainter): void {
    const { sx, sy } = this.transform(node.worldMatrix(), true);
    if (!(sx > 0 && sy > 0)) return;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    let t = this.texts.get(tc);
    const same = !!t && t.revision === tc.revision && t.layout === layout && t.look === look && t.look2 === look2 && t.width === w && t.height === h;
    const exact = same && sameScale(t!.sx, sx) && sameScale(t!.sy, sy);
    if (same && !exact) {
      // A scale on its way somewhere (a popup growing in): a bigger bitmap stands in until a scale holds for two
      // frames, and the bitmap is made at that one. Making it at any scale the way passes through would leave
      // the picture at rest depending on which frames the animation happened to land on.
      // A scale that keeps growing past the bitmap gets one with room to grow on, not one per frame.
      const moving = t!.wantedAt === this.frameNo - 1;
      const held = moving && sameScale(t!.wantSx, sx) && sameScale(t!.wantSy, sy);
      const bigger = t!.sx >= sx && t!.sy >= sy;
      // (a subtree picture at another scale than the rest gets a bitmap of its own: the one kept stays)
      if (this.flags.exact) t = this.paintText(tc, node, t, layout, look, look2, w, h, sx, sy, pad, paint, this.flags.keep);
      else if (held || (!moving && !bigger)) t = this.paintText(tc, node, t, layout, look, look2, w, h, sx, sy, pad, paint);
      else {
        this.flags.settling = true;
        if (!bigger) {
          const own = this.screen.pxPerUnit;
          t = this.paintText(tc, node, t, layout, look, look2, w, h, Math.max(sx * GROW_ROOM, own), Math.max(sy * GROW_ROOM, own), pad, paint);
        }
      }
      t!.wantedAt = this.frameNo;
      t!.wantSx = sx;
      t!.wantSy = sy;
    } else if (!same) t = this.paintText(tc, node, t, layout, look, look2, w, h, sx, sy, pad, paint);
    const r = t!;
    this.ctx.drawImage(r.canvas, left - r.pad + r.ox / r.sx, top - r.pad + r.oy / r.sy, r.canvas.width / r.sx, r.canvas.height / r.sy);
    this.drawCalls++;
  }

  /**
   * Paints the text into a bitmap that holds its glyphs and little else: the padded box's pixel grid, cut down to
   * the ink box (whole pixels, so every glyph pixel is the one the whole padded bitmap would hold).
   */
  private paintText(tc: TextComponent, node: Node, old: TextRaster | undefined, layout: unknown, look: number, look2: number, w: number, h: number, sx: number, sy: number, pad: number, paint: TextPainter, keep = true): TextRaster {
    if (old && keep) freeCanvas(old.canvas);
    // the padded box in bitmap pixels, and the part of it the glyphs reach
    const fullW = Math.max(1, Math.min(4096, Math.ceil((Math.abs(w) + 2 * pad) * sx)));
    const fullH = Math.max(1, Math.min(4096, Math.ceil((Math.abs(h) + 2 * pad) * sy)));
    const probe = new InkProbe(this.ctx);
    paint(probe as unknown as Ctx, tc, node);
    const ink = probe.box();
    let kx0 = 0, ky0 = 0, kx1 = fullW, ky1 = fullH;
    if (ink) {
      kx0 = Math.max(0, Math.floor((ink.x + pad) * sx) - INK_SAFETY);
      ky0 = Math.max(0, Math.floor((ink.y + pad) * sy) - INK_SAFETY);
      kx1 = Math.min(fullW, Math.ceil((ink.x + ink.width + pad) * sx) + INK_SAFETY);
      ky1 = Math.min(fullH, Math.ceil((ink.y + ink.height + pad) * sy) + INK_SAFETY);
      if (kx1 <= kx0 || ky1 <= ky0) kx0 = ky0 = kx1 = ky1 = 0;
    }
    const canvas = this.makeCanvas(Math.max(1, kx1 - kx0), Math.max(1, ky1 - ky0));
    const g = canvas.getContext("2d") as Ctx;
    g.setTransform(sx, 0, 0, sy, pad * sx - kx0, pad * sy - ky0);
    if (kx1 > kx0) paint(g, tc, node);
    const r: TextRaster = { canvas, revision: tc.revision, layout, width: w, height: h, look, look2, sx, sy, pad, ox: kx0, oy: ky0, wantedAt: this.frameNo, wantSx: sx, wantSy: sy };
    if (keep) this.texts.set(tc, r);
    return r;
  }

  private label(l: Label, node: Node): void {
    if (!l.string) return;
    const lay = l.layout;
    const n = l.overflow === "clamp" ? lay.visibleLines : lay.lines.length;
    if (n <= 0 || lay.fontSize <= 0) return;
    const outline = node.getComponent(TextOutline);
    const useOutline = !!outline && outline.enabledInHierarchy && outline.width > 0;
    const oc = useOutline ? outline.color : null;
    const look2 = oc ? outline!.width * 4294967296 + (((oc.r << 24) | (oc.g << 16) | (oc.b << 8) | oc.a) >>> 0) : -1;
    this.cachedText(l, node, lay, packRgb(node.__color), look2, labelPad(lay.fontSize, useOutline ? outline.width : 0), paintLabel);
  }

  private richText(rt: RichText, node: Node): void {
    if (!rt.layout.lines.length) return;
    this.cachedText(rt, node, rt.layout, packRgb(node.__color), ["left", "center", "right"].indexOf(rt.horizontalAlign), richTextPad(rt), paintRichText);
  }

  // ------------------------------------------------------------------ vector
  private graphics(g: Graphics, node: Node): void {
    if (!g.commands.length) return;
    const ctx = this.ctx;
    this.transform(node.worldMatrix(), false);
    let open = false;
    const path = () => {
      if (!open) {
        ctx.beginPath();
        open = true;
      }
    };
    for (const c of g.commands) {
      switch (c.op) {
        case "moveTo":
          path();
          ctx.moveTo(c.x, c.y);
          break;
        case "lineTo":
          path();
          ctx.lineTo(c.x, c.y);
          break;
        case "rect":
          path();
          ctx.rect(c.x, c.y, c.w, c.h);
          break;
        case "roundRect": {
          path();
          const r = Math.max(0, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2));
          ctx.moveTo(c.x + r, c.y);
          ctx.arcTo(c.x + c.w, c.y, c.x + c.w, c.y + c.h, r);
          ctx.arcTo(c.x + c.w, c.y + c.h, c.x, c.y + c.h, r);
          ctx.arcTo(c.x, c.y + c.h, c.x, c.y, r);
          ctx.arcTo(c.x, c.y, c.x + c.w, c.y, r);
          ctx.closePath();
          break;
        }
        case "circle":
          path();
          ctx.moveTo(c.x + c.r, c.y);
          ctx.arc(c.x, c.y, Math.abs(c.r), 0, Math.PI * 2);
          break;
        case "close":
          if (open) ctx.closePath();
          break;
        case "fill":
          ctx.fillStyle = css(c.color, c.color.a / 255);
          ctx.fill();
          this.drawCalls++;
          open = false;
          break;
        case "stroke":
          ctx.strokeStyle = css(c.color, c.color.a / 255);
          ctx.lineWidth = c.width;
          ctx.stroke();
          this.drawCalls++;
          open = false;
          break;
      }
    }
  }

  private particles(ps: ParticleSystem, node: Node, alpha: number): void {
    if (!ps.particles.length) return;
    const ctx = this.ctx;
    const { sx, sy } = this.transform(node.worldMatrix(), true);
    const s = ps.settings;
    const img = imageOf(ps.texture);
    // One bitmap at one texture pixel per unit: the particles' sizes change every frame.
    const bm = img && ps.texture ? this.bitmap(ps.texture, img, sx, sy) : null;
    for (const p of ps.particles) {
      const k = Math.min(1, p.age / p.life);
      const size = p.size0 + (p.size1 - p.size0) * k;
      if (size <= 0) continue;
      const c0 = s.startColor;
      const c1 = s.endColor;
      const a = (c0.a + (c1.a - c0.a) * k) / 255;
      if (a <= 0) continue;
      ctx.globalAlpha = alpha * a;
      if (bm && ps.texture) {
        const r = ps.texture.rect;
        ctx.drawImage(bm.r.canvas, r.x * bm.fx, r.y * bm.fy, r.width * bm.fx, r.height * bm.fy, p.x - size / 2, -p.y - size / 2, size, size);
      } else {
        ctx.fillStyle = css({ r: c0.r + (c1.r - c0.r) * k, g: c0.g + (c1.g - c0.g) * k, b: c0.b + (c1.b - c0.b) * k });
        ctx.beginPath();
        ctx.arc(p.x, -p.y, size / 2, 0, Math.PI * 2);
        ctx.fill();
      }
      this.drawCalls++;
    }
  }

  private skeleton(sk: Skeleton, node: Node): void {
    const ctx = this.ctx;
    const tint = node.color;
    forEachSkeletonPiece(sk, node, (m, w, h, att) => {
      const { sx, sy } = this.transform(m, true);
      const frame = att.frame as SpriteFrame | undefined;
      const img = imageOf(frame);
      const r = frame?.rect;
      const bm = img && frame && r && r.width > 0 && r.height > 0 ? this.bitmap(frame, img, (sx * Math.abs(w)) / r.width, (sy * Math.abs(h)) / r.height) : null;
      if (bm && r) {
        // a black tint draws the picture as a silhouette (the only tint of pictures the games use)
        const silhouette = tint.r === 0 && tint.g === 0 && tint.b === 0;
        const filter = ctx.filter;
        if (silhouette) ctx.filter = "brightness(0)";
        ctx.drawImage(bm.r.canvas, r.x * bm.fx, r.y * bm.fy, r.width * bm.fx, r.height * bm.fy, -w / 2, -h / 2, w, h);
        if (silhouette) ctx.filter = filter;
      } else {
        ctx.fillStyle = css(multiply(hex(att.color, Color.WHITE), tint));
        ctx.beginPath();
        if (att.shape === "ellipse") ctx.ellipse(0, 0, w / 2, h / 2, 0, 0, Math.PI * 2);
        else ctx.rect(-w / 2, -h / 2, w, h);
        ctx.fill();
      }
      this.drawCalls++;
    });
  }
}

function setBox(out: PixelRect, x0: number, y0: number, x1: number, y1: number): PixelRect {
  if (!(x0 < x1 && y0 < y1)) x0 = y0 = x1 = y1 = 0;
  out.x0 = x0;
  out.y0 = y0;
  out.x1 = x1;
  out.y1 = y1;
  return out;
}

/**
 * Calls `fn` for each piece a skeleton shows, in drawing order: the piece's world matrix (its centre at the
 * origin) and its size. Drawing and the drawn box both walk the pieces this way.
 */
function forEachSkeletonPiece(sk: Skeleton, node: Node, fn: (m: Mat2D, w: number, h: number, att: SkeletonAttachment) => void): void {
  const bones = sk.bones;
  if (!bones.length) return;
  const byName = new Map<string, SkeletonBone>(bones.map((b) => [b.name, b]));
  const world = new Map<string, Mat2D>();
  const nodeM = node.worldMatrix();
  const boneMatrix = (b: SkeletonBone, depth = 0): Mat2D => {
    const hit = world.get(b.name);
    if (hit) return hit;
    const p = sk.bonePose(b);
    const local = Mat2D.fromTRS(p.x, p.y, p.rotation, p.scaleX, p.scaleY);
    const parent = b.parent && depth < 64 ? byName.get(b.parent) : undefined;
    const m = (parent ? boneMatrix(parent, depth + 1) : nodeM).multiply(local);
    world.set(b.name, m);
    return m;
  };
  for (const slot of sk.slots) {
    const att = sk.attachmentFor(slot.name);
    const bone = byName.get(slot.bone);
    if (!att || !bone) continue;
    fn(boneMatrix(bone).multiply(Mat2D.fromTRS(att.x ?? 0, att.y ?? 0, 0, 1, 1)), att.width ?? 20, att.height ?? 20, att);
  }
}
