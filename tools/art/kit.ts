// The drawing kit of the game's art: one light source at the top left, soft shadows falling to the bottom right,
// gradients that run from a lit top-left to a shaded bottom-right, rounded shapes and one outline weight per picture
// size. Every picture of tools/art is drawn with these calls so that the screens read as one set.
import { FONT_STACK, esc, palette } from "../placeholders/svg";

export { FONT_STACK, esc, palette };

/** Outline width of a picture drawn in a box of `size` units (3 units at the card pictures' 100). */
export const outlineFor = (size: number): number => Math.max(1.5, Math.round((size / 33) * 10) / 10);

const hex = (c: string): [number, number, number] => {
  const m = /^#([0-9a-f]{6})$/i.exec(c);
  if (!m) throw new Error(`not a #rrggbb colour: ${c}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};
const toHex = (rgb: number[]): string => "#" + rgb.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0")).join("");

/** Mixes two colours; t = 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const x = hex(a);
  const y = hex(b);
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}
export const lighten = (c: string, t: number): string => mix(c, "#ffffff", t);
export const darken = (c: string, t: number): string => mix(c, "#2a1606", t);
/** The outline colour of a fill: the fill taken far towards the dark brown ink. */
export const inkOf = (c: string): string => darken(c, 0.62);

const n = (v: number): string => String(Math.round(v * 100) / 100);

/**
 * One SVG picture: shared definitions (gradients, filters, clips) deduplicated by content, a body built from the
 * calls below, and the document text. Ids are made from what they define, so the output is the same on every run.
 */
export class Pic {
  private defs = new Map<string, string>();
  private parts: string[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
    readonly outline = outlineFor(Math.min(width, height)),
  ) {}

  /** Raw markup appended to the body. */
  raw(markup: string): this {
    this.parts.push(markup);
    return this;
  }

  private def(prefix: string, key: string, make: (id: string) => string): string {
    const id = prefix + hashId(key);
    if (!this.defs.has(id)) this.defs.set(id, make(id));
    return id;
  }

  /** A ball-like fill: lit at the top left, the base colour in the middle, shaded towards the bottom right. */
  ball(base: string, light = 0.45, shade = 0.3): string {
    const id = this.def("b", `ball${base}${light}${shade}`, (id) =>
      `<radialGradient id="${id}" cx="0.36" cy="0.3" r="0.78" fx="0.3" fy="0.24">` +
      `<stop offset="0" stop-color="${lighten(base, light)}"/><stop offset="0.5" stop-color="${base}"/>` +
      `<stop offset="1" stop-color="${darken(base, shade)}"/></radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A flat-body fill: a gentle run from lit top-left to shaded bottom-right. */
  slab(base: string, light = 0.28, shade = 0.18, vertical = false): string {
    const id = this.def("s", `slab${base}${light}${shade}${vertical}`, (id) =>
      `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 0.45}" y2="1">` +
      `<stop offset="0" stop-color="${lighten(base, light)}"/><stop offset="0.55" stop-color="${base}"/>` +
      `<stop offset="1" stop-color="${darken(base, shade)}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A linear gradient through the given stops, top to bottom (or left to right). */
  linear(stops: [number, string, number?][], vertical = true): string {
    const key = JSON.stringify([stops, vertical]);
    const id = this.def("l", key, (id) =>
      `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
      stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`).join("") +
      `</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient through the given stops, centred at (cx, cy) in the shape's box. */
  radial(stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
    const key = JSON.stringify([stops, cx, cy, r]);
    const id = this.def("r", key, (id) =>
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
      stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`).join("") +
      `</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** The soft drop shadow of the one light: offset down and to the right, blurred. */
  shadowFilter(blur = 3, dx = 1.5, dy = 3, opacity = 0.32): string {
    const id = this.def("f", `sh${blur}${dx}${dy}${opacity}`, (id) =>
      `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%" color-interpolation-filters="sRGB">` +
      `<feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="#2a1606" flood-opacity="${opacity}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A blur for glows and cast shadows. */
  blurFilter(blur: number): string {
    const id = this.def("g", `blur${blur}`, (id) => `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>`);
    return `url(#${id})`;
  }

  /** A repeating tile of the given markup (`w` × `h` user units); answers its url. */
  pattern(w: number, h: number, markup: string, transform = ""): string {
    const id = this.def("p", `${w}|${h}|${transform}|${markup}`, (id) =>
      `<pattern id="${id}" width="${w}" height="${h}" patternUnits="userSpaceOnUse"${transform ? ` patternTransform="${transform}"` : ""}>${markup}</pattern>`,
    );
    return `url(#${id})`;
  }

  /** A clip path of the given markup; answers its url. */
  clip(markup: string): string {
    const id = this.def("c", markup, (id) => `<clipPath id="${id}">${markup}</clipPath>`);
    return `url(#${id})`;
  }

  /** A path with a fill and the picture's outline (`stroke` false leaves the outline off). */
  path(d: string, fill: string, opts: { stroke?: string | false; width?: number; extra?: string } = {}): this {
    const stroke = opts.stroke === false ? "" : ` stroke="${opts.stroke ?? "#3a2410"}" stroke-width="${n(opts.width ?? this.outline)}" stroke-linejoin="round" stroke-linecap="round"`;
    return this.raw(`<path d="${d}" fill="${fill}"${stroke}${opts.extra ? " " + opts.extra : ""}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, opts: { stroke?: string | false; width?: number; extra?: string } = {}): this {
    const stroke = opts.stroke === false || opts.stroke === undefined ? "" : ` stroke="${opts.stroke}" stroke-width="${n(opts.width ?? this.outline)}"`;
    return this.raw(`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${stroke}${opts.extra ? " " + opts.extra : ""}/>`);
  }

  circle(cx: number, cy: number, r: number, fill: string, opts: { stroke?: string | false; width?: number; extra?: string } = {}): this {
    return this.ellipse(cx, cy, r, r, fill, opts);
  }

  rect(x: number, y: number, w: number, h: number, r: number, fill: string, opts: { stroke?: string | false; width?: number; extra?: string } = {}): this {
    const stroke = opts.stroke === false || opts.stroke === undefined ? "" : ` stroke="${opts.stroke}" stroke-width="${n(opts.width ?? this.outline)}"`;
    return this.raw(`<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${stroke}${opts.extra ? " " + opts.extra : ""}/>`);
  }

  /** The shine of the light on a rounded surface: a soft white ellipse towards the top left. */
  shine(cx: number, cy: number, rx: number, ry: number, angle = -30, opacity = 0.55): this {
    return this.raw(
      `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#ffffff" opacity="${opacity}" transform="rotate(${angle} ${n(cx)} ${n(cy)})"/>`,
    );
  }

  /** The soft shadow an object casts on the surface it stands on (down and right of it). */
  ground(cx: number, cy: number, rx: number, ry: number, opacity = 0.22): this {
    return this.raw(`<ellipse cx="${n(cx + rx * 0.08)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#2a1606" opacity="${opacity}" filter="${this.blurFilter(Math.max(1, ry * 0.35))}"/>`);
  }

  /** Centred text in the game's font; `outline` strokes it underneath (white text on colour). */
  text(x: number, y: number, value: string, opts: { size: number; color?: string; outline?: string; outlineWidth?: number; weight?: string; anchor?: string } = { size: 20 }): this {
    const stroke = opts.outline
      ? ` stroke="${opts.outline}" stroke-width="${n(opts.outlineWidth ?? Math.max(2, opts.size / 7))}" paint-order="stroke" stroke-linejoin="round"`
      : "";
    return this.raw(
      `<text x="${n(x)}" y="${n(y)}" font-family='${FONT_STACK}' font-size="${n(opts.size)}" font-weight="${opts.weight ?? "bold"}" ` +
        `fill="${opts.color ?? palette.text}" text-anchor="${opts.anchor ?? "middle"}" dominant-baseline="central"${stroke}>${esc(value)}</text>`,
    );
  }

  /** Runs `draw` inside a group with the given attributes (transform, clip-path, opacity, filter). */
  group(attrs: string, draw: (p: this) => void): this {
    this.parts.push(`<g ${attrs}>`);
    draw(this);
    this.parts.push(`</g>`);
    return this;
  }

  /** The document. `slice`: nine-slice borders (left, right, top, bottom) for the asset manifest. */
  svg(slice?: [number, number, number, number], title?: string): string {
    const sliceAttr = slice ? ` data-slice="${slice.join(" ")}"` : "";
    const defs = this.defs.size ? `<defs>${[...this.defs.values()].join("")}</defs>` : "";
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"${sliceAttr}>` +
      (title ? `<title>${esc(title)}</title>` : "") +
      defs +
      this.parts.join("") +
      `</svg>\n`
    );
  }
}

/** A short, stable id from a text (FNV-1a). */
export function hashId(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

/** A rounded-rectangle path. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return `M${n(x + k)} ${n(y)}H${n(x + w - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)}V${n(y + h - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)}H${n(x + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)}V${n(y + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)}Z`;
}

/** Points of a star with `points` tips around (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, rotation = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rotation + (180 / points) * i) * Math.PI) / 180;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return "M" + pts.join("L") + "Z";
}

/** A closed smooth blob through the given points (Catmull-Rom turned into cubic curves). */
export function blobPath(points: [number, number][], tension = 1): string {
  const p = points;
  const len = p.length;
  let d = `M${n(p[0][0])} ${n(p[0][1])}`;
  for (let i = 0; i < len; i++) {
    const p0 = p[(i - 1 + len) % len];
    const p1 = p[i];
    const p2 = p[(i + 1) % len];
    const p3 = p[(i + 2) % len];
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d + "Z";
}

export { n as num };
