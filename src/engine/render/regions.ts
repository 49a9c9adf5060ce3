// Dirty regions: where on the canvas (device pixels, whole pixels) a frame must be drawn again. A region frame
// clears and clips to its rectangles (they may overlap) and draws only the nodes whose drawn box meets one of them, in the usual
// order, so its pixels equal those of a whole redraw.
import type { Mat2D } from "../core/math";

/** A rectangle of whole device pixels: [x0, x1) × [y0, y1), y down. */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Pixels added around every box: smoothing reaches a little past a picture's edge. */
const SAFETY = 2;

/**
 * The pixel box of a local rectangle under the canvas matrix `m` (node space to device pixels), widened by
 * `margin` node units and by a safety border, written into `out`.
 */
export function pixelBox(m: Mat2D, x: number, y: number, w: number, h: number, margin: number, out: PixelRect): PixelRect {
  const l = x - margin, r = x + w + margin, b = y - margin, t = y + h + margin;
  const ax = m.a * l, bx = m.a * r, cy = m.c * b, dy = m.c * t;
  const ay = m.b * l, by = m.b * r, cy2 = m.d * b, dy2 = m.d * t;
  const x0 = Math.min(ax, bx) + Math.min(cy, dy) + m.tx;
  const x1 = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
  const y0 = Math.min(ay, by) + Math.min(cy2, dy2) + m.ty;
  const y1 = Math.max(ay, by) + Math.max(cy2, dy2) + m.ty;
  out.x0 = Math.floor(x0) - SAFETY;
  out.y0 = Math.floor(y0) - SAFETY;
  out.x1 = Math.ceil(x1) + SAFETY;
  out.y1 = Math.ceil(y1) + SAFETY;
  return out;
}

export function meets(a: PixelRect, b: PixelRect): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

export function meetsAny(box: PixelRect, rects: readonly PixelRect[]): boolean {
  for (let i = 0; i < rects.length; i++) if (meets(box, rects[i])) return true;
  return false;
}

/** Rectangles a region keeps at most: past that a new box merges with the one it grows least. */
const MAX_RECTS = 16;
/** Pixels a merge may add beyond the two boxes' own (a little waste buys fewer rectangles). */
const MERGE_SLACK = 1024;

function area(r: PixelRect): number {
  return (r.x1 - r.x0) * (r.y1 - r.y0);
}

/** The rectangle around `a` and `b`. */
function bounding(a: PixelRect, b: PixelRect): PixelRect {
  return { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
}

/** The pixels of the bounding rectangle of `a` and `b` that neither covers. */
function mergeWaste(a: PixelRect, b: PixelRect): number {
  const ox = Math.max(0, Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0));
  const oy = Math.max(0, Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0));
  const both = (Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0)) * (Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0));
  return both - (area(a) + area(b) - ox * oy);
}

/**
 * Adds a box to a region, clipped to the canvas (empty boxes are left out). A box that meets a rectangle is merged
 * into their bounding rectangle when that adds few pixels neither covers; otherwise both stay, overlapping (a
 * region frame clears and clips to their union, so an overlap costs nothing): two thin strips meeting in an L stay
 * two strips rather than the square around them.
 */
export function addToRegion(region: PixelRect[], box: PixelRect, width: number, height: number): void {
  let r: PixelRect = {
    x0: Math.max(0, box.x0),
    y0: Math.max(0, box.y0),
    x1: Math.min(width, box.x1),
    y1: Math.min(height, box.y1),
  };
  if (r.x0 >= r.x1 || r.y0 >= r.y1) return;
  for (let i = 0; i < region.length; ) {
    const o = region[i];
    if (o.x0 <= r.x0 && o.y0 <= r.y0 && r.x1 <= o.x1 && r.y1 <= o.y1) return;
    if (meets(o, r) && mergeWaste(o, r) <= MERGE_SLACK) {
      r = bounding(o, r);
      region.splice(i, 1);
      i = 0;
    } else i++;
  }
  if (region.length >= MAX_RECTS) {
    let best = 0;
    for (let i = 1; i < region.length; i++) if (mergeWaste(region[i], r) < mergeWaste(region[best], r)) best = i;
    const o = region[best];
    region.splice(best, 1);
    addToRegion(region, bounding(o, r), width, height);
    return;
  }
  region.push(r);
}

export function regionArea(region: readonly PixelRect[]): number {
  let a = 0;
  for (const r of region) a += (r.x1 - r.x0) * (r.y1 - r.y0);
  return a;
}

/** Whether the box (clipped to the canvas) lies inside one rectangle of the region. */
export function insideAny(box: PixelRect, rects: readonly PixelRect[], width: number, height: number): boolean {
  const x0 = Math.max(0, box.x0), y0 = Math.max(0, box.y0), x1 = Math.min(width, box.x1), y1 = Math.min(height, box.y1);
  for (const r of rects) if (r.x0 <= x0 && r.y0 <= y0 && x1 <= r.x1 && y1 <= r.y1) return true;
  return false;
}
