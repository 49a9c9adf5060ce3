// Subtrees drawn as one picture while they scale. A popup springing in changes only its own scale from frame to
// frame, yet each of those frames would draw its whole subtree again (some ninety pictures and texts) and make
// bitmaps for every size the way passes through. A node marked here is drawn, while its own scale is not 1, from one
// bitmap of its subtree as it looks at scale 1, made once and scaled by the canvas. Any change inside the subtree, of
// the node's own picture or of its place makes the bitmap again (a subtree that changes frame after frame is drawn
// as usual instead). A popup overshooting its size by up to a tenth is drawn from the same bitmap, a little larger;
// a scale further past 1 gets a bitmap with room. At scale 1 (at rest) the subtree is drawn as usual, and the bitmap
// is given back.
import type { Node } from "../core/Node";
import type { Component } from "../core/Component";
import { Mat2D } from "../core/math";
import type { RenderComponent } from "../components/RenderComponent";
import type { Sprite } from "../components/Sprite";
import type { DrawnArea } from "../core/drawChanges";
import type { CanvasBackend } from "./CanvasBackend";
import { freeCanvas, GROW_ROOM, type RasterCanvas } from "./rasters";
import { meets, type PixelRect } from "./regions";
import { engineLog } from "../core/log";

/** The most pixels a subtree picture may have; a bigger subtree is drawn as usual. */
const MAX_PIXELS = 2048 * 2048;
/**
 * How far past the scale it was made at a picture may be drawn: a popup overshooting its size ("backOut" reaches
 * 1.0999) is drawn from the picture it rests at, a little larger, rather than from a second one made for the way.
 */
const OVERSHOOT = 1.1;

interface Picture {
  canvas: RasterCanvas;
  /** Where the bitmap's top left lies on the canvas at scale 1 (device pixels). */
  x0: number;
  y0: number;
  /** The node's scale the bitmap shows it at: 1, or more for a popup overshooting its size on the way. */
  k: number;
  /** The node's canvas matrix at scale 1 the bitmap was made for: device pixels per unit and its origin. */
  a: number;
  d: number;
  tx: number;
  ty: number;
  /** The node's own look when it was made. */
  look: unknown[];
  /** Some picture in it was not there yet (still decoding): the next frame makes it again. */
  incomplete: boolean;
}

/** What draws a picture this frame: the bitmap, its scale and where its top left lands (device pixels). */
export interface PictureDraw {
  canvas: RasterCanvas;
  kx: number;
  ky: number;
  x: number;
  y: number;
}

function liveRender(node: Node): RenderComponent | null {
  const c: (Component & Partial<RenderComponent>) | null = node.renderComponent;
  if (!c || !c.renderKind || !c.enabledInHierarchy) return null;
  return c as RenderComponent;
}

const shown = (n: Node) => n.active && n.opacity > 0 && n.isValid;

/** Close enough that a bitmap made for one is the bitmap for the other. */
const same = (a: number, b: number) => Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(a), Math.abs(b));

/** The node's own picture, as far as a bitmap of it depends on it (its scale and place aside). */
function lookOf(node: Node, rc: RenderComponent | null): unknown[] | null {
  const c = node.__color;
  const look: unknown[] = [node.width, node.height, node.anchorX, node.anchorY, c.r, c.g, c.b, rc];
  if (!rc) return look;
  if (rc.renderKind !== "sprite") return null;
  const s = rc as unknown as Sprite;
  look.push(s.spriteFrame, s.spriteFrame?.texture?.image, s.kind, s.fillRange, s.fillOrigin, s.fillDirection);
  return look;
}

function sameLook(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export class ScalingPictures {
  private readonly marked = new Set<Node>();
  private readonly pictures = new Map<Node, Picture>();
  /** Marked nodes whose subtree changed this frame, and on the frame before. */
  private changed = new Set<Node>();
  private changedBefore = new Set<Node>();
  /** Marked nodes drawn as usual this frame: after a change of unknown extent, or while their subtree changes
   *  frame after frame (a bitmap would serve one frame only). */
  private readonly asUsual = new Set<Node>();
  private readonly m = new Mat2D();

  get size(): number {
    return this.marked.size;
  }

  /** Marks the node (or, with `on` false, no longer) to be drawn as one picture while it scales. */
  mark(node: Node, on = true): void {
    if (on) this.marked.add(node);
    else {
      this.marked.delete(node);
      this.drop(node);
    }
  }

  has(node: Node): boolean {
    return this.marked.has(node);
  }

  /** The outermost marked ancestor of the node, if any. */
  markedAbove(node: Node): Node | null {
    let found: Node | null = null;
    for (let a = node.parent; a; a = a.parent) if (this.marked.has(a)) found = a;
    return found;
  }

  /** How many subtrees are kept as a picture now. */
  get held(): number {
    return this.pictures.size;
  }

  /** A change of unknown extent: every picture goes, and this frame draws every marked subtree as usual. */
  forgetAll(): void {
    for (const n of [...this.pictures.keys()]) this.drop(n);
    this.changed.clear();
    this.asUsual.clear();
    for (const n of this.marked) this.asUsual.add(n);
  }

  /**
   * This frame's changes: a picture goes when a node inside its subtree changed, or when an area something left
   * meets where the subtree drew (it may have been part of it); it is made again at once, unless the subtree changed
   * on the frame before too. Marked nodes gone from the tree are let go.
   */
  noteChanges(nodes: Iterable<Node>, areas: readonly DrawnArea[]): void {
    this.asUsual.clear();
    [this.changedBefore, this.changed] = [this.changed, this.changedBefore];
    this.changed.clear();
    for (const m of this.marked) if (!m.isValid) this.mark(m, false);
    if (this.marked.size === 0) return;
    for (const [n, p] of this.pictures) if (p.incomplete) this.changed.add(n);
    for (const n of nodes) for (let a = n.parent; a; a = a.parent) if (this.marked.has(a)) this.changed.add(a);
    if (areas.length > 0) {
      for (const m of this.marked) {
        const box = m.__treeBox;
        if (box && areas.some((a) => meets(a, box))) this.changed.add(m);
      }
    }
    for (const m of this.changed) {
      this.drop(m);
      if (this.changedBefore.has(m)) this.asUsual.add(m);
    }
  }

  /**
   * How to draw the marked node's subtree this frame as one picture, making the bitmap when it has none, or null
   * when it is drawn as usual: at scale 1, not at full opacity, turned, just changed, or of a kind a bitmap cannot
   * hold (a vector drawing or a render-order rule inside).
   */
  pictureFor(node: Node, backend: CanvasBackend, alpha: number): PictureDraw | null {
    const sx = node.scaleX, sy = node.scaleY;
    if (sx === 1 && sy === 1) {
      this.drop(node);
      return null;
    }
    if (alpha < 1 || !(sx > 0 && sy > 0) || node.angle !== 0 || this.asUsual.has(node)) return null;
    const m = backend.canvasMatrix(node.worldMatrix(), this.m);
    if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d < 0)) return null;
    const rc = liveRender(node);
    const look = lookOf(node, rc);
    if (!look) return null;
    // the node's canvas matrix at scale 1: scaled about its origin
    const a = m.a / sx, d = m.d / sy;
    const most = Math.max(sx, sy);
    let p = this.pictures.get(node);
    if (p && !(same(p.a, a) && same(p.d, d) && same(p.tx, m.tx) && same(p.ty, m.ty) && sameLook(p.look, look) && most <= p.k * OVERSHOOT * (1 + 1e-9))) {
      this.drop(node);
      p = undefined;
    }
    p ??= this.make(node, backend, most <= OVERSHOOT ? 1 : most * GROW_ROOM, a, d, m.tx, m.ty, look) ?? undefined;
    if (!p) return null;
    const kx = sx / p.k, ky = sy / p.k;
    return { canvas: p.canvas, kx, ky, x: m.tx + kx * (p.x0 - m.tx), y: m.ty + ky * (p.y0 - m.ty) };
  }

  /** Makes the bitmap of the subtree as it shows at the node's scale `k`. */
  private make(node: Node, backend: CanvasBackend, k: number, a: number, d: number, tx: number, ty: number, look: unknown[]): Picture | null {
    // world to the canvas at scale k: the node's canvas matrix now, scaled about its origin
    const kx = k / node.scaleX, ky = k / node.scaleY;
    const toRest = new Mat2D(kx, 0, 0, ky, tx - kx * tx, ty - ky * ty);
    const box = backend.withMapping(toRest, () => subtreeBox(node, backend));
    if (!box) return null;
    const x0 = Math.floor(box.x0), y0 = Math.floor(box.y0);
    const w = Math.ceil(box.x1) - x0, h = Math.ceil(box.y1) - y0;
    if (w <= 0 || h <= 0 || w * h > MAX_PIXELS) return null;
    const pre = new Mat2D(1, 0, 0, 1, -x0, -y0).multiply(toRest);
    const waiting = backend.redrawNext.length;
    const canvas = backend.paintPicture(w, h, pre, k === 1, () => paintSubtree(node, backend, 1));
    const p: Picture = { canvas, x0, y0, k, a, d, tx, ty, look, incomplete: backend.redrawNext.length > waiting };
    this.pictures.set(node, p);
    return p;
  }

  private drop(node: Node): void {
    const p = this.pictures.get(node);
    if (!p) return;
    this.pictures.delete(node);
    freeCanvas(p.canvas);
  }

  /** Lets every node and picture go (engine reset). */
  clear(): void {
    for (const n of [...this.pictures.keys()]) this.drop(n);
    this.marked.clear();
    this.changed.clear();
    this.changedBefore.clear();
    this.asUsual.clear();
  }
}

/**
 * The device-pixel box of everything the subtree draws, or null when some part of it has no known extent or the
 * render-order rule would draw part of it elsewhere.
 */
function subtreeBox(root: Node, backend: CanvasBackend): PixelRect | null {
  const out: PixelRect = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const b: PixelRect = { x0: 0, y0: 0, x1: 0, y1: 0 };
  const visit = (n: Node): boolean => {
    if (!shown(n)) return true;
    if (n !== root && (n.sortIndex >= 1 || n.enableChildrenSort)) return false;
    const rc = liveRender(n);
    if (rc && rc.renderKind !== "mask") {
      if (!backend.drawnBox(rc, n, b)) return false;
      if (b.x0 < b.x1 && b.y0 < b.y1) {
        out.x0 = Math.min(out.x0, b.x0);
        out.y0 = Math.min(out.y0, b.y0);
        out.x1 = Math.max(out.x1, b.x1);
        out.y1 = Math.max(out.y1, b.y1);
      }
    }
    for (const k of n.children) if (!visit(k)) return false;
    return true;
  };
  if (root.enableChildrenSort || !visit(root)) return null;
  return out.x0 < out.x1 ? out : null;
}

/** Draws the subtree as the renderer would (its masks clip), in draw order, opacities multiplied down from `alpha`. */
function paintSubtree(n: Node, backend: CanvasBackend, alpha: number): void {
  if (!shown(n)) return;
  const a = (alpha * n.opacity) / 255;
  const rc = liveRender(n);
  let clipped = false;
  if (rc) {
    try {
      if (rc.renderKind === "mask") clipped = backend.pushMask(rc, n);
      else backend.draw(rc, n, a);
    } catch (err) {
      engineLog.error(`draw of "${n.path()}" failed:`, err);
    }
  }
  try {
    for (const k of n.children) paintSubtree(k, backend, a);
  } finally {
    if (clipped) backend.popMask();
  }
}
