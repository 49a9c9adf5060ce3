// The drawing kit of Pairo's tile pictures: every picture is one object drawn big in a 100 × 100 box with the shared
// light (top left), a dark outline of one weight and a soft shadow on the ground, so that at the board's smallest
// tile size it still reads by its outline first and its colours second. The helpers here are the shapes that many
// pictures share: shaded bodies, leaves, faces, heads with their ears, stripes and spots.
import { Pic, blobPath, darken, inkOf, lighten, mix, num as n, roundRectPath, starPath } from "../../art/kit";

export { Pic, blobPath, darken, inkOf, lighten, mix, n, roundRectPath, starPath };

/** One tile picture: its name (what it shows) and how it is drawn. */
export interface TilePicture {
  name: string;
  draw(p: Pic): void;
}

export const tile = (name: string, draw: (p: Pic) => void): TilePicture => ({ name, draw });

/** The side of a tile picture's box. */
export const BOX = 100;
/** The outline of every tile picture. */
export const LINE = 3.2;

/** The SVG document of one picture. */
export function drawTile(t: TilePicture): string {
  const p = new Pic(BOX, BOX, LINE);
  t.draw(p);
  return p.svg(undefined, t.name);
}

type Fill = "ball" | "slab" | "flat";

/** A shaded body with the picture's outline in the fill's own ink. */
export function body(p: Pic, d: string, base: string, kind: Fill = "ball", width?: number): void {
  const fill = kind === "ball" ? p.ball(base) : kind === "slab" ? p.slab(base) : base;
  p.path(d, fill, { stroke: inkOf(base), width });
}

/** A shaded ellipse body. */
export function oval(p: Pic, cx: number, cy: number, rx: number, ry: number, base: string, kind: Fill = "ball", width?: number): void {
  const fill = kind === "ball" ? p.ball(base) : kind === "slab" ? p.slab(base) : base;
  p.ellipse(cx, cy, rx, ry, fill, { stroke: inkOf(base), width: width ?? p.outline });
}

/** A shaded rounded box. */
export function box(p: Pic, x: number, y: number, w: number, h: number, r: number, base: string, kind: Fill = "slab", width?: number): void {
  body(p, roundRectPath(x, y, w, h, r), base, kind, width);
}

/** A line in the ink of a colour (stems, strings, details). */
export function line(p: Pic, d: string, colour: string, width = 1): void {
  p.path(d, "none", { stroke: colour, width: p.outline * width });
}

/** A leaf from (x, y) along `angle` degrees, `len` long, with its vein. */
export function leaf(p: Pic, x: number, y: number, len: number, angle: number, base = "#5cbf3f", width = 0.42): void {
  const w = len * width;
  p.group(`transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})"`, () => {
    p.path(`M0 0C${n(len * 0.3)} ${n(-w)} ${n(len * 0.75)} ${n(-w * 0.8)} ${n(len)} 0C${n(len * 0.7)} ${n(w * 0.8)} ${n(len * 0.3)} ${n(w)} 0 0Z`, p.slab(base, 0.3, 0.2, true), { stroke: inkOf(base) });
    p.path(`M${n(len * 0.12)} 0Q${n(len * 0.5)} ${n(-w * 0.1)} ${n(len * 0.85)} 0`, "none", { stroke: darken(base, 0.3), width: p.outline * 0.55 });
  });
}

/** Two eyes with highlights. */
export function eyes(p: Pic, x1: number, x2: number, y: number, r: number, colour = "#2a1606"): void {
  for (const x of [x1, x2]) {
    p.ellipse(x, y, r, r * 1.15, colour);
    p.circle(x - r * 0.3, y - r * 0.42, r * 0.38, "#ffffff");
  }
}

/** Closed happy eyes (two arcs). */
export function happyEyes(p: Pic, x1: number, x2: number, y: number, r: number): void {
  for (const x of [x1, x2]) p.path(`M${n(x - r)} ${n(y)}Q${n(x)} ${n(y - r * 1.3)} ${n(x + r)} ${n(y)}`, "none", { stroke: "#2a1606", width: p.outline * 0.8 });
}

export function cheeks(p: Pic, x1: number, x2: number, y: number, r: number): void {
  for (const x of [x1, x2]) p.ellipse(x, y, r, r * 0.62, "#ff7f8f", { extra: `opacity="0.55"` });
}

export function smile(p: Pic, cx: number, cy: number, w: number): void {
  p.path(`M${n(cx - w)} ${n(cy)}Q${n(cx - w / 2)} ${n(cy + w * 0.7)} ${n(cx)} ${n(cy)}Q${n(cx + w / 2)} ${n(cy + w * 0.7)} ${n(cx + w)} ${n(cy)}`, "none", { stroke: "#2a1606", width: p.outline * 0.7 });
}

/** An open smiling mouth (a half disc with a tongue). */
export function openSmile(p: Pic, cx: number, cy: number, w: number): void {
  p.path(`M${n(cx - w)} ${n(cy)}Q${n(cx)} ${n(cy + w * 1.5)} ${n(cx + w)} ${n(cy)}Z`, "#7a2a1a", { stroke: "#2a1606", width: p.outline * 0.6 });
  p.path(`M${n(cx - w * 0.5)} ${n(cy + w * 0.55)}Q${n(cx)} ${n(cy + w * 0.2)} ${n(cx + w * 0.5)} ${n(cy + w * 0.55)}Q${n(cx)} ${n(cy + w * 0.95)} ${n(cx - w * 0.5)} ${n(cy + w * 0.55)}Z`, "#ff7f8f");
}

/** Seeds, spots or dots. */
export function dots(p: Pic, pts: [number, number][], r: number, colour: string): void {
  for (const [x, y] of pts) p.ellipse(x, y, r * 0.75, r, colour);
}

/** Spots clipped to a shape (a cow's patches, a giraffe's blotches). */
export function clipped(p: Pic, shape: string, draw: () => void): void {
  p.group(`clip-path="${p.clip(`<path d="${shape}"/>`)}"`, draw);
}

/** A circle path. */
export const circlePath = (cx: number, cy: number, r: number): string =>
  `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`;

/** An ellipse path. */
export const ellipsePath = (cx: number, cy: number, rx: number, ry: number): string =>
  `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`;

/** A regular polygon's path (a gem's facets, a nut, a snowflake's core). */
export function polygonPath(cx: number, cy: number, r: number, sides: number, rotation = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((rotation + (360 / sides) * i) * Math.PI) / 180;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return "M" + pts.join("L") + "Z";
}

/** A heart centred at (cx, cy), `s` wide. */
export function heartPath(cx: number, cy: number, s: number): string {
  const k = s / 2;
  return `M${n(cx)} ${n(cy + k * 0.9)}C${n(cx - k * 1.6)} ${n(cy - k * 0.1)} ${n(cx - k * 0.9)} ${n(cy - k * 1.3)} ${n(cx)} ${n(cy - k * 0.45)}C${n(cx + k * 0.9)} ${n(cy - k * 1.3)} ${n(cx + k * 1.6)} ${n(cy - k * 0.1)} ${n(cx)} ${n(cy + k * 0.9)}Z`;
}

/** A point on a circle. */
export const onCircle = (cx: number, cy: number, r: number, deg: number): [number, number] => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];

/** Points in a ring. */
export function ring(cx: number, cy: number, r: number, count: number, start = -90): [number, number][] {
  return Array.from({ length: count }, (_, i) => onCircle(cx, cy, r, start + (360 / count) * i));
}

/** A star body. */
export function star(p: Pic, cx: number, cy: number, outer: number, inner: number, base: string, points = 5, rotation = -90): void {
  body(p, starPath(cx, cy, outer, inner, points, rotation), base);
}

/** Text in the picture (numbers and signs that belong to the object, never the object itself). */
export function label(p: Pic, x: number, y: number, value: string, size: number, color = "#ffffff", outline?: string): void {
  p.text(x, y, value, { size, color, outline, outlineWidth: outline ? size / 6 : undefined, weight: "900" });
}

// ---------------------------------------------------------------- heads of animals

export type Ears = "round" | "pointed" | "long" | "floppy" | "small" | "none" | "tufted";

export interface HeadStyle {
  fur: string;
  /** Muzzle or face patch colour; none for a plain face. */
  muzzle?: string;
  ears: Ears;
  /** Inner ear colour. */
  earInner?: string;
  /** Head radii. */
  rx?: number;
  ry?: number;
  cy?: number;
  eyeY?: number;
  eyeGap?: number;
  eyeR?: number;
  nose?: string;
  cheeks?: boolean;
  mouth?: "smile" | "open" | "none";
}

/** The ears of a head, drawn behind it. */
export function ears(p: Pic, kind: Ears, cx: number, top: number, rx: number, fur: string, inner = "#ffc2c8"): void {
  const ink = inkOf(fur);
  for (const s of [-1, 1]) {
    const x = cx + s * rx * 0.72;
    switch (kind) {
      case "round":
        p.circle(x, top + 6, rx * 0.36, p.ball(fur), { stroke: ink });
        p.circle(x, top + 6, rx * 0.2, inner);
        break;
      case "small":
        p.circle(x, top + 8, rx * 0.24, p.ball(fur), { stroke: ink });
        break;
      case "pointed":
        p.path(`M${n(x - s * rx * 0.42)} ${n(top + 16)}L${n(x + s * rx * 0.08)} ${n(top - rx * 0.38)}L${n(x + s * rx * 0.34)} ${n(top + 18)}Z`, p.ball(fur), { stroke: ink });
        p.path(`M${n(x - s * rx * 0.2)} ${n(top + 14)}L${n(x + s * rx * 0.06)} ${n(top - rx * 0.12)}L${n(x + s * rx * 0.2)} ${n(top + 15)}Z`, inner);
        break;
      case "tufted":
        p.path(`M${n(x - s * rx * 0.4)} ${n(top + 16)}L${n(x + s * rx * 0.12)} ${n(top - rx * 0.5)}L${n(x + s * rx * 0.3)} ${n(top + 18)}Z`, p.ball(fur), { stroke: ink });
        line(p, `M${n(x + s * rx * 0.12)} ${n(top - rx * 0.5)}l${n(s * 2)} -7`, ink, 0.8);
        break;
      case "long":
        p.ellipse(x * 0.55 + cx * 0.45, top - rx * 0.5, rx * 0.2, rx * 0.72, p.ball(fur), { stroke: ink, extra: `transform="rotate(${s * 10} ${n(x * 0.55 + cx * 0.45)} ${n(top - rx * 0.5)})"` });
        p.ellipse(x * 0.55 + cx * 0.45, top - rx * 0.45, rx * 0.1, rx * 0.52, inner, { extra: `transform="rotate(${s * 10} ${n(x * 0.55 + cx * 0.45)} ${n(top - rx * 0.5)})"` });
        break;
      case "floppy":
        p.path(`M${n(cx + s * rx * 0.55)} ${n(top + 8)}C${n(cx + s * rx * 1.25)} ${n(top + 4)} ${n(cx + s * rx * 1.3)} ${n(top + rx * 0.9)} ${n(cx + s * rx * 1.02)} ${n(top + rx * 1.15)}C${n(cx + s * rx * 0.9)} ${n(top + rx * 0.7)} ${n(cx + s * rx * 0.7)} ${n(top + rx * 0.5)} ${n(cx + s * rx * 0.55)} ${n(top + 8)}Z`, p.slab(darken(fur, 0.12)), { stroke: ink });
        break;
      case "none":
        break;
    }
  }
}

/** A round animal head, its ears, face patch, eyes, nose and mouth. Answers nothing; extras are drawn after. */
export function head(p: Pic, s: HeadStyle): void {
  const cx = 50;
  const cy = s.cy ?? 56;
  const rx = s.rx ?? 34;
  const ry = s.ry ?? 30;
  p.ground(cx, 94, rx * 0.8, 4);
  ears(p, s.ears, cx, cy - ry, rx, s.fur, s.earInner);
  oval(p, cx, cy, rx, ry, s.fur);
  if (s.muzzle) p.ellipse(cx, cy + ry * 0.38, rx * 0.5, ry * 0.38, s.muzzle);
  const ey = s.eyeY ?? cy - ry * 0.1;
  const gap = s.eyeGap ?? rx * 0.42;
  eyes(p, cx - gap, cx + gap, ey, s.eyeR ?? 4.4);
  p.ellipse(cx, cy + ry * 0.2, 4.6, 3.4, s.nose ?? "#2a1606");
  if (s.mouth !== "none") (s.mouth === "open" ? openSmile : smile)(p, cx, cy + ry * 0.38, 6);
  if (s.cheeks !== false) cheeks(p, cx - rx * 0.62, cx + rx * 0.62, cy + ry * 0.3, 5);
  p.shine(cx - rx * 0.5, cy - ry * 0.55, rx * 0.22, ry * 0.12, -30, 0.4);
}

/** A four-legged side view body: a bean body, four legs, a head circle at the front (left). */
export function sideBody(p: Pic, fur: string, opts: { cx?: number; cy?: number; rx?: number; ry?: number; leg?: number; legColour?: string } = {}): void {
  const cx = opts.cx ?? 56;
  const cy = opts.cy ?? 58;
  const rx = opts.rx ?? 28;
  const ry = opts.ry ?? 18;
  const leg = opts.leg ?? 16;
  const legColour = opts.legColour ?? darken(fur, 0.1);
  p.ground(cx, cy + ry + leg + 2, rx + 6, 4);
  for (const x of [cx - rx * 0.7, cx - rx * 0.35, cx + rx * 0.35, cx + rx * 0.7]) box(p, x - 4, cy + ry * 0.4, 8, ry * 0.6 + leg, 3, legColour, "slab", p.outline * 0.85);
  oval(p, cx, cy, rx, ry, fur);
}

/** Parallel stripes clipped to a shape (a zebra, a tiger, a bee). */
export function stripes(p: Pic, shape: string, colour: string, lines: string[], width = 2): void {
  clipped(p, shape, () => {
    for (const d of lines) p.path(d, "none", { stroke: colour, width: p.outline * width });
  });
}

export { lighten as tint };
