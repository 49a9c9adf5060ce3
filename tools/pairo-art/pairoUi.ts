// Pairo's own controls and frames, one set for every popup of the sub-game: a mint-rimmed cream panel with a soft
// shadow, a violet title ribbon with folded tails, a round red close button, candy pill buttons with a white rim
// (orange to go on, green to confirm, violet for the second choice, grey when not open, and the video mark on a
// button that plays a video), round icon discs, plates, tabs, page arrows and progress bars. Drawn with the shared
// kit's light and shading (tools/art/kit.ts) in the sub-game's palette, so that Pairo reads as one game beside
// Kardo's wood.
import { Pic, darken, inkOf, lighten, num as n, roundRectPath, starPath } from "../art/kit";

export const P = {
  mint: "#47c1a8",
  mintDark: "#2a9c86",
  cream: "#fff8e8",
  creamDeep: "#f6e8c8",
  violet: "#9b7bff",
  violetDark: "#6f4fe0",
  orange: "#ff9a3c",
  orangeDark: "#ff7414",
  green: "#5cc85a",
  greenDark: "#33a040",
  grey: "#c3c9cf",
  greyDark: "#959ea8",
  red: "#f0483e",
  star: "#ffd23f",
  ink: "#5a3412",
  outline: "#4a2a10",
  white: "#ffffff",
  sky: "#6cc6f2",
} as const;

export type Drawing = (p: Pic) => void;
export type ButtonKind = "primary" | "confirm" | "secondary" | "grey";

const BUTTON: Record<ButtonKind, [string, string]> = {
  primary: [P.orange, P.orangeDark],
  confirm: [P.green, P.greenDark],
  secondary: [P.violet, P.violetDark],
  grey: [P.grey, P.greyDark],
};

/** The soft shadow under a shape, cast down and to the right. */
function castShadow(p: Pic, d: string, blur = 2, dy = 3): void {
  p.raw(`<path d="${d}" fill="#2a1606" opacity="0.26" transform="translate(1 ${dy})" filter="${p.blurFilter(blur)}"/>`);
}

/** The video mark: a white camera body with a play sign, drawn at (x, y) `s` wide. */
export function videoMarkAt(p: Pic, x: number, y: number, s: number, colour: string = P.orangeDark): void {
  p.group(`data-mark="video"`, () => videoMark(p, x, y, s, colour));
}

function videoMark(p: Pic, x: number, y: number, s: number, colour: string): void {
  const h = s * 0.66;
  p.path(roundRectPath(x, y - h / 2, s * 0.72, h, s * 0.14), "#ffffff", { stroke: darken(colour, 0.35), width: Math.max(1.2, s * 0.05) });
  p.path(`M${n(x + s * 0.72)} ${n(y - h * 0.12)}L${n(x + s)} ${n(y - h * 0.36)}V${n(y + h * 0.36)}L${n(x + s * 0.72)} ${n(y + h * 0.12)}Z`, "#ffffff", { stroke: darken(colour, 0.35), width: Math.max(1.2, s * 0.05) });
  p.path(`M${n(x + s * 0.28)} ${n(y - h * 0.24)}L${n(x + s * 0.5)} ${n(y)}L${n(x + s * 0.28)} ${n(y + h * 0.24)}Z`, colour, { stroke: false });
}

/** A candy pill: a white rim round a lit body over a darker lip, a gloss across its top, a soft shadow. A video
 *  button carries the video mark at its left, so the player knows a video plays. */
export function button(w: number, h: number, kind: ButtonKind, opts: { video?: boolean; label?: string } = {}): string {
  const [a, b] = BUTTON[kind];
  const p = new Pic(w, h, 2.5);
  const lip = Math.max(4, Math.round(h * 0.08));
  const bodyH = h - lip - 6;
  const r = bodyH / 2;
  castShadow(p, roundRectPath(3, lip + 3, w - 6, bodyH, r));
  p.path(roundRectPath(2, lip + 1, w - 4, bodyH, r), darken(b, 0.28), { stroke: inkOf(b), width: 2 });
  p.path(roundRectPath(2, 1, w - 4, bodyH, r), "#ffffff", { stroke: inkOf(b), width: 2 });
  p.path(roundRectPath(6, 5, w - 12, bodyH - 8, r - 4), p.linear([[0, lighten(a, 0.18)], [0.55, a], [1, b]]), { stroke: false });
  p.path(roundRectPath(14, 8, w - 28, (bodyH - 8) * 0.4, Math.max(4, (r - 4) * 0.7)), p.linear([[0, "#ffffff", 0.6], [1, "#ffffff", 0.1]]), { stroke: false });
  if (opts.video) videoMarkAt(p, Math.max(16, r * 0.6), 1 + bodyH / 2, Math.min(bodyH * 0.5, 44), b);
  if (opts.label) p.text(w / 2, 1 + bodyH / 2, opts.label, { size: Math.round(bodyH * 0.44), color: "#ffffff", outline: P.outline });
  return p.svg();
}

/** The popup body: a mint rim with a lit top round a cream face, nine-sliced to any size. */
export function panel(size = 120): string {
  return panelSized(size, size, true);
}

/** The popup body drawn at its own size (for the layouts that stretch it whole). */
export function panelSized(w: number, h: number, sliced = false): string {
  const p = new Pic(w, h, 2);
  const r = 30;
  castShadow(p, roundRectPath(3, 6, w - 6, h - 12, r), 3, 4);
  p.path(roundRectPath(2, 2, w - 4, h - 10, r), "#ffffff", { stroke: inkOf(P.mint), width: 2 });
  p.path(roundRectPath(6, 6, w - 12, h - 18, r - 4), p.linear([[0, lighten(P.mint, 0.2)], [0.5, P.mint], [1, P.mintDark]]), { stroke: false });
  p.path(roundRectPath(15, 15, w - 30, h - 36, r - 12), P.cream, { stroke: darken(P.mint, 0.25), width: 2 });
  p.raw(`<path d="M${r} 10H${w - r}" stroke="#ffffff" stroke-width="2.4" opacity="0.55" stroke-linecap="round"/>`);
  return p.svg(sliced ? [r + 6, r + 6, r + 6, r + 12] : undefined);
}

/** A plate inside a popup (a list's well, a card): a lighter cream with a thin mint edge, nine-sliced. */
export function innerPlate(size = 100, fill: string = "#fffdf6", edge: string = "#bfe6dc"): string {
  const p = new Pic(size, size, 2);
  const r = 22;
  p.path(roundRectPath(2, 2, size - 4, size - 4, r), fill, { stroke: edge, width: 3 });
  p.raw(`<path d="${roundRectPath(6, 6, size - 12, size - 12, r - 4)}" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.8"/>`);
  return p.svg([r + 4, r + 4, r + 4, r + 4]);
}

/** The title ribbon: a lit violet band over two folded tails, nine-sliced so its width follows the title. */
export function ribbon(w = 400, h = 96, colour: string = P.violet, title?: string, sliced = true): string {
  const tail = Math.round(h * 0.42);
  const p = new Pic(w, h, 2.4);
  const bandH = h * 0.78;
  for (const s of [-1, 1]) {
    const ex = s < 0 ? tail : w - tail;
    p.path(`M${n(ex - s * tail)} ${n(h * 0.3)}H${n(ex + s * tail * 0.3)}V${n(h - 2)}H${n(ex - s * tail)}L${n(ex - s * tail * 0.5)} ${n(h * 0.64)}Z`, darken(colour, 0.18), { stroke: inkOf(colour), width: 2.2 });
    p.path(`M${n(ex)} ${n(h - 2)}L${n(ex + s * tail * 0.3)} ${n(bandH + 1)}V${n(h - 2)}Z`, darken(colour, 0.4), { stroke: false });
  }
  castShadow(p, roundRectPath(tail * 0.7, 3, w - tail * 1.4, bandH, 18), 2, 3);
  p.path(roundRectPath(tail * 0.7, 1, w - tail * 1.4, bandH, 18), p.linear([[0, lighten(colour, 0.25)], [0.55, colour], [1, darken(colour, 0.12)]]), { stroke: inkOf(colour), width: 2.4 });
  p.path(roundRectPath(tail * 0.7 + 10, 6, w - tail * 1.4 - 20, bandH * 0.32, 9), "#ffffff", { stroke: false, extra: `opacity="0.3"` });
  // a ribbon with its title drawn in keeps its size; a bare one is sliced so its width follows the title label
  if (title) p.text(w / 2, 1 + bandH / 2, title, { size: Math.round(bandH * 0.52), color: "#ffffff", outline: P.outline, outlineWidth: bandH / 10 });
  if (title || !sliced) return p.svg();
  const side = Math.ceil(tail * 1.5);
  return p.svg([side, side, Math.floor(h * 0.3), Math.floor(h * 0.3)]);
}

/** The round red close button with its white cross. */
export function closeButton(size = 72): string {
  const p = new Pic(size, size + 4, 2);
  const c = size / 2;
  const r = c - 4;
  p.circle(c + 1, c + 4, r, "#2a1606", { extra: `opacity="0.3" filter="${p.blurFilter(2)}"` });
  p.circle(c, c + 2, r, darken(P.red, 0.3));
  p.circle(c, c, r, p.ball(P.red, 0.4, 0.25), { stroke: "#ffffff", width: Math.max(3, size * 0.07) });
  const k = r * 0.42;
  p.path(`M${n(c - k)} ${n(c - k)}L${n(c + k)} ${n(c + k)}M${n(c + k)} ${n(c - k)}L${n(c - k)} ${n(c + k)}`, "none", { stroke: darken(P.red, 0.45), width: size * 0.15 });
  p.path(`M${n(c - k)} ${n(c - k)}L${n(c + k)} ${n(c + k)}M${n(c + k)} ${n(c - k)}L${n(c - k)} ${n(c + k)}`, "none", { stroke: "#ffffff", width: size * 0.1 });
  p.shine(c - r * 0.4, c - r * 0.5, r * 0.3, r * 0.16, -35, 0.5);
  return p.svg();
}

/** A round icon: a lit disc of `colour` in a white rim with a drawn picture on it (drawn in a 100 box). */
export function iconDisc(size: number, colour: string, draw: Drawing, scale = 0.78): string {
  const p = new Pic(size, size, 3);
  const c = size / 2;
  const r = c - 4;
  p.circle(c + 1, c + 3, r, "#2a1606", { extra: `opacity="0.3" filter="${p.blurFilter(Math.max(1.2, size / 50))}"` });
  p.circle(c, c + 2, r, darken(colour, 0.35));
  p.circle(c, c, r, p.ball(colour, 0.4, 0.22), { stroke: "#ffffff", width: Math.max(3, size * 0.06) });
  p.shine(c - r * 0.42, c - r * 0.52, r * 0.34, r * 0.17, -35, 0.4);
  const k = ((r * 2) / 100) * scale;
  p.group(`transform="translate(${n(c - 50 * k)} ${n(c - 50 * k + 1)}) scale(${n(k)})"`, () => draw(p));
  return p.svg();
}

/** A drawn picture alone at `size` (drawn in a 100 box). */
export function picture(w: number, h: number, draw: Drawing, box = 100): string {
  const p = new Pic(w, h, 3);
  const k = Math.min(w, h) / box;
  p.group(`transform="translate(${n((w - box * k) / 2)} ${n((h - box * k) / 2)}) scale(${n(k)})"`, () => draw(p));
  return p.svg();
}

/** A pill plate behind a label or a counter, nine-sliced. */
export function plate(w: number, h: number, fill: string, rim: string = "#ffffff"): string {
  const p = new Pic(w, h, 2);
  const r = h / 2 - 2;
  p.path(roundRectPath(2, 2, w - 4, h - 4, r), fill, { stroke: rim, width: 3.4 });
  p.raw(`<path d="M${n(r + 2)} ${n(h - 7)}H${n(w - r - 2)}" stroke="#000000" stroke-width="2" opacity="0.12" stroke-linecap="round"/>`);
  p.raw(`<path d="M${n(r + 2)} 7H${n(w - r - 2)}" stroke="#ffffff" stroke-width="2" opacity="0.35" stroke-linecap="round"/>`);
  return p.svg(sliceOf(w, h, r + 3));
}

/** A tab of a popup's tab bar: orange and lit when chosen, a quiet cream when not. */
export function tab(w: number, h: number, on: boolean): string {
  const p = new Pic(w, h, 2);
  const r = Math.min(22, h / 2 - 2);
  if (on) {
    p.path(roundRectPath(2, 3, w - 4, h - 5, r), darken(P.orangeDark, 0.25), { stroke: false });
    p.path(roundRectPath(2, 1, w - 4, h - 6, r), p.linear([[0, lighten(P.orange, 0.2)], [1, P.orangeDark]]), { stroke: "#ffffff", width: 3 });
    p.path(roundRectPath(10, 5, w - 20, (h - 6) * 0.36, r * 0.6), "#ffffff", { stroke: false, extra: `opacity="0.3"` });
  } else p.path(roundRectPath(2, 2, w - 4, h - 5, r), "#f3e6c8", { stroke: "#e0c99a", width: 2.4 });
  return p.svg(sliceOf(w, h, r + 3));
}

/** A round page arrow on a violet disc. */
export function arrowButton(dir: "left" | "right", size = 88): string {
  return iconDisc(size, P.violet, (p) => {
    const d = dir === "left" ? "M62 20L32 50L62 80" : "M38 20L68 50L38 80";
    p.path(d, "none", { stroke: darken(P.violet, 0.5), width: 20 });
    p.path(d, "none", { stroke: "#ffffff", width: 13 });
  }, 0.8);
}

/** Nine-slice borders round a rounded end of `corner`, always leaving a middle to stretch. */
function sliceOf(w: number, h: number, corner: number): [number, number, number, number] {
  const side = Math.min(Math.ceil(corner), Math.floor(w / 2) - 1);
  const v = Math.floor(h / 2) - 1;
  return [side, side, v, v];
}

/** A progress bar's well (a dark inset) and its fill (lit yellow): both nine-sliced. */
export function barWell(w = 60, h = 40): string {
  const p = new Pic(w, h, 2);
  const r = h / 2 - 2;
  p.path(roundRectPath(2, 2, w - 4, h - 4, r), p.linear([[0, "#6b3e1c"], [1, "#8c5a2e"]]), { stroke: "#ffffff", width: 3 });
  p.raw(`<path d="M${n(r)} 8H${n(w - r)}" stroke="#000000" stroke-width="3" opacity="0.22" stroke-linecap="round"/>`);
  return p.svg(sliceOf(w, h, r + 2));
}

export function barFill(w = 60, h = 40, colour: string = P.star): string {
  const p = new Pic(w, h, 2);
  const r = h / 2 - 5;
  p.path(roundRectPath(5, 5, w - 10, h - 10, r), p.linear([[0, lighten(colour, 0.35)], [0.5, colour], [1, darken(colour, 0.2)]]), { stroke: darken(colour, 0.35), width: 1.6 });
  p.raw(`<path d="M${n(r + 5)} 10H${n(w - r - 5)}" stroke="#ffffff" stroke-width="2.4" opacity="0.6" stroke-linecap="round"/>`);
  return p.svg(sliceOf(w, h, r + 5));
}

/** Soft rays of light round a centre (behind a won prize). */
export function rays(size: number, colour = "#fff0a0", count = 12): string {
  const p = new Pic(size, size, 2);
  const c = size / 2;
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    const b = a + Math.PI / count;
    p.path(`M${n(c)} ${n(c)}L${n(c + c * Math.cos(a))} ${n(c + c * Math.sin(a))}L${n(c + c * Math.cos(b))} ${n(c + c * Math.sin(b))}Z`, p.radial([[0, colour, 0.85], [1, colour, 0]], 0.5, 0.5, 0.5), { stroke: false });
  }
  p.circle(c, c, c * 0.36, p.radial([[0, "#ffffff", 0.9], [1, colour, 0]]), { stroke: false });
  return p.svg();
}

/** The little red point of news. */
export function redPoint(size = 28): string {
  const p = new Pic(size, size, 2);
  const c = size / 2;
  p.circle(c, c, c - 2, p.ball(P.red, 0.4, 0.2), { stroke: "#ffffff", width: 3 });
  return p.svg();
}

/** A dark veil square behind popups (stretched over the screen). */
export function veil(size = 32): string {
  const p = new Pic(size, size);
  p.rect(0, 0, size, size, 0, "#000000");
  return p.svg();
}

/** A green tick on a white disc (a day done). */
export function tick(size: number): string {
  return iconDisc(size, P.green, (p) => {
    p.path("M24 52L42 70L76 32", "none", { stroke: darken(P.green, 0.5), width: 20 });
    p.path("M24 52L42 70L76 32", "none", { stroke: "#ffffff", width: 12 });
  }, 0.8);
}

/** A five-pointed star body with the kit's shading. */
export function starAt(p: Pic, cx: number, cy: number, outer: number, colour: string = P.star): void {
  p.path(starPath(cx, cy, outer, outer * 0.48), p.ball(colour, 0.45, 0.25), { stroke: darken(colour, 0.5), width: Math.max(1.6, outer * 0.1) });
  p.shine(cx - outer * 0.25, cy - outer * 0.28, outer * 0.18, outer * 0.1, -30, 0.6);
}
