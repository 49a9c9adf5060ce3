// Bitmaps of pictures at the size they are drawn. The browser re-rasterises an SVG on every `drawImage`, so each
// texture is drawn once into a canvas of the device-pixel size it shows at, and the frames copy that bitmap.
//
// A size that changes every frame (a card flip, a popup growing in) would make a new bitmap per frame: while a size
// is new, the nearest larger bitmap stands in, and the exact one is made once the same size is asked for on two
// drawn frames in a row. The backend then asks for one more frame, so a picture that came to rest is redrawn crisp.
// A picture that keeps growing past every bitmap it has (a popup overshooting as it springs in) gets one with room
// to grow on, not one per frame.
import type { Texture } from "../assets/types";

export type RasterCanvas = HTMLCanvasElement | OffscreenCanvas;
export type CanvasFactory = (width: number, height: number) => RasterCanvas;

/** A canvas of the platform: a page canvas where there is a document, else an OffscreenCanvas. */
export const platformCanvas: CanvasFactory = (width, height) => {
  const doc = (globalThis as { document?: Document }).document;
  if (doc) {
    const c = doc.createElement("canvas");
    c.width = width;
    c.height = height;
    return c;
  }
  return new OffscreenCanvas(width, height);
};

/** Gives a bitmap's memory back now rather than at the next collection. */
export function freeCanvas(c: RasterCanvas): void {
  c.width = 0;
  c.height = 0;
}

/** The biggest side a bitmap may have (browsers refuse far larger canvases). */
const MAX_SIDE = 4096;
/** Sizes kept per texture once some have not been drawn for a while; the least recently drawn goes first. */
const MAX_SIZES = 4;
/** Drawn frames a size may go undrawn and still count as shown: a region frame draws only some of a texture's
 *  nodes, and the ones it leaves out still show their bitmaps. */
const SHOWN_FRAMES = 60;
/** Sizes kept per texture at most, shown or not. */
const MAX_SHOWN_SIZES = 8;
/** How much bigger than asked the stand-in of a growing picture is made. */
export const GROW_ROOM = 1.25;

export interface Raster {
  canvas: RasterCanvas;
  width: number;
  height: number;
  /** Last frame it was drawn. */
  used: number;
  /** Tinted copies by "r,g,b". */
  tints?: Map<string, RasterCanvas>;
  /** Made bigger than asked for a picture on its way: dropped once the exact one is made. */
  roomy?: boolean;
  /** Made ahead of the first draw (`prepare`), and not yet drawn at its own size: dropped like a roomy one. */
  prepared?: boolean;
}

/** The bitmaps of one texture, by size; held by the texture and freed with it. */
export class TextureRasters {
  private sizes = new Map<string, Raster>();
  /** Missing sizes, each with the last frame that asked for it: a texture may show at several sizes at once. */
  private wanted = new Map<string, number>();
  private last: Raster | null = null;

  get count(): number {
    return this.sizes.size;
  }

  /** Whether a bitmap was made from the source: it has decoded and can be drawn. */
  get ready(): boolean {
    return this.sizes.size > 0;
  }

  /**
   * The bitmap for drawing the texture at `width` × `height` device pixels (the whole texture). `settling` is set
   * when a stand-in was answered; `exact` asks for the bitmap of that very size at once. Null while the source cannot
   * be drawn. `growing`: the picture grew on the last frame too, so a new size gets a stand-in with room to grow on.
   */
  get(source: CanvasImageSource, width: number, height: number, frame: number, make: CanvasFactory, out: { settling: boolean; exact?: boolean }, fallbackW = 0, fallbackH = 0, growing = false): Raster | null {
    const w = clampSide(width);
    const h = clampSide(height);
    // Most textures show at one size: the last one answered needs no key.
    const last = this.last;
    if (last && last.width === w && last.height === h && last.canvas.width === w) {
      last.used = frame;
      return last;
    }
    const key = `${w}x${h}`;
    const hit = this.sizes.get(key);
    if (hit) {
      hit.used = frame;
      hit.prepared = false;
      this.last = hit;
      return hit;
    }
    // (`exact`: what is drawn now is kept as it is, so no stand-in will do)
    const again = out.exact === true || this.wanted.get(key) === frame - 1;
    if (this.wanted.size > 16) for (const [k, f] of this.wanted) if (f < frame - 1) this.wanted.delete(k);
    this.wanted.set(key, frame);
    if (!again) {
      let best: Raster | null = null;
      for (const r of this.sizes.values()) {
        if (r.width >= w && r.height >= h && (!best || r.width * r.height < best.width * best.height)) best = r;
      }
      if (best) {
        best.used = frame;
        out.settling = true;
        return best;
      }
      // Nothing big enough yet: make one at least as big as the picture's own size, which a popup or a card
      // growing in reaches at its end, so that the frames of the way there all use it.
      if (fallbackW > w || fallbackH > h) {
        out.settling = true;
        return this.make(source, Math.max(w, clampSide(fallbackW)), Math.max(h, clampSide(fallbackH)), frame, make);
      }
      if (growing) {
        out.settling = true;
        const roomy = this.make(source, clampSide(w * GROW_ROOM), clampSide(h * GROW_ROOM), frame, make);
        roomy.roomy = true;
        return roomy;
      }
    }
    const exact = this.make(source, w, h, frame, make);
    // the way is over: its stand-in would only push out sizes that are drawn
    for (const [k, r] of this.sizes) {
      if ((r.roomy || r.prepared) && r.used < frame) {
        this.sizes.delete(k);
        freeRaster(r);
        if (this.last === r) this.last = null;
      }
    }
    return exact;
  }

  /**
   * Makes the bitmap at `width` × `height` before any draw asks for it (a size a first draw starts from; a picture
   * a screen shows at several sizes gets one for each). Until a draw asks for that very size it only stands in, and
   * it goes once the picture has the size it is drawn at. Answers null when the texture has been drawn already, or
   * has that size.
   */
  prepareSize(source: CanvasImageSource, width: number, height: number, frame: number, make: CanvasFactory): Raster | null {
    if ([...this.sizes.values()].some((r) => !r.prepared) || this.sizes.has(`${clampSide(width)}x${clampSide(height)}`)) return null;
    const r = this.make(source, clampSide(width), clampSide(height), frame, make);
    r.prepared = true;
    return r;
  }

  private make(source: CanvasImageSource, w: number, h: number, frame: number, make: CanvasFactory): Raster {
    const key = `${w}x${h}`;
    const had = this.sizes.get(key);
    if (had) return had;
    this.wanted.delete(key);
    const canvas = make(w, h);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    ctx?.drawImage(source, 0, 0, w, h);
    const r: Raster = { canvas, width: w, height: h, used: frame };
    this.sizes.set(key, r);
    while (this.sizes.size > MAX_SIZES) {
      // What this frame draws stays, or a texture shown at many sizes would make its bitmaps again every frame; so
      // does what was drawn lately (up to a bound), or a size that many nodes show and a region frame did not reach
      // would be made again each time a few of them animate through other sizes.
      const before = this.sizes.size > MAX_SHOWN_SIZES ? frame : frame - SHOWN_FRAMES;
      let old: [string, Raster] | null = null;
      for (const e of this.sizes) if (e[1].used < before && (!old || e[1].used < old[1].used)) old = e;
      if (!old) break;
      this.sizes.delete(old[0]);
      freeRaster(old[1]);
      if (this.last === old[1]) this.last = null;
    }
    return r;
  }

  /** Frees every bitmap (the texture is released, or its picture changed). */
  dispose(): void {
    for (const r of this.sizes.values()) freeRaster(r);
    this.sizes.clear();
    this.wanted.clear();
    this.last = null;
  }
}

function freeRaster(r: Raster): void {
  freeCanvas(r.canvas);
  for (const t of r.tints?.values() ?? []) freeCanvas(t);
  r.tints?.clear();
}

function clampSide(v: number): number {
  return Math.max(1, Math.min(MAX_SIDE, Math.ceil(v - 1e-6)));
}

/** The texture's bitmaps, made on first use; dropped when its picture is replaced. */
export function rastersOf(texture: Texture): TextureRasters {
  const held = texture.rasters as { of: unknown; r: TextureRasters } | null;
  if (held && held.of === texture.image) return held.r;
  held?.r.dispose();
  const r = new TextureRasters();
  const holder = { of: texture.image, r, dispose: () => r.dispose() };
  texture.rasters = holder;
  return r;
}
