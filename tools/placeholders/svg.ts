// Placeholder art: small SVG builders in the game's one visual style, so that every screen looks finished
// before real art exists and a real picture can later replace any file at the same resource path.

export const palette = {
  table: "#2f7d4f",
  tableDark: "#256842",
  wood: "#c98a4b",
  card: "#fffaf0",
  gold: "#f2b233",
  orange: "#ff8a1f",
  orangeDark: "#ff6a00",
  blue: "#3aa0ff",
  green: "#3cc46a",
  text: "#4a2c12",
  white: "#ffffff",
  outline: "#3a2410",
  shadow: "rgba(0,0,0,0.22)",
} as const;

export const radii = { card: 12, button: 28, panel: 24 } as const;

export const FONT_STACK =
  '"Source Han Sans CN", "Noto Sans CJK SC", "WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Escapes text for use inside SVG markup and attribute values. */
export function esc(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** `slice`: nine-slice borders (left, right, top, bottom) recorded on the root for the asset manifest. */
export function svgDoc(width: number, height: number, body: string, defs = "", slice?: [number, number, number, number]): string {
  const sliceAttr = slice ? ` data-slice="${slice.join(" ")}"` : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${sliceAttr}>` +
    (defs ? `<defs>${defs}</defs>` : "") +
    body +
    `</svg>\n`
  );
}

export function gradient(id: string, from: string, to: string, vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ""): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" fill="${fill}"${extra ? " " + extra : ""}/>`;
}

/** Centred text; `outline` draws a dark stroke under the fill (white text on colour). A blank text draws nothing and
 *  writes no element: a picture with text is laid out by the fonts of the page that shows it, at a cost. */
export function text(
  x: number,
  y: number,
  value: string,
  opts: { size?: number; color?: string; outline?: string; weight?: string } = {},
): string {
  if (!value.trim()) return "";
  const size = opts.size ?? 28;
  const stroke = opts.outline
    ? ` stroke="${opts.outline}" stroke-width="${Math.max(2, size / 8)}" paint-order="stroke" stroke-linejoin="round"`
    : "";
  return (
    `<text x="${x}" y="${y}" font-family='${FONT_STACK}' font-size="${size}" font-weight="${opts.weight ?? "bold"}" ` +
    `fill="${opts.color ?? palette.text}" text-anchor="middle" dominant-baseline="central"${stroke}>${esc(value)}</text>`
  );
}

export type ButtonKind = "primary" | "secondary" | "confirm";

const buttonColours: Record<ButtonKind, [string, string]> = {
  primary: [palette.orange, palette.orangeDark],
  secondary: ["#62b4ff", palette.blue],
  confirm: ["#5bd584", palette.green],
};

/** A rounded button with a soft shadow; white label with a dark outline. */
export function button(width: number, height: number, kind: ButtonKind = "primary", label = ""): string {
  const [a, b] = buttonColours[kind];
  const r = Math.min(radii.button, height / 2);
  const body =
    roundRect(0, 4, width, height - 4, r, palette.shadow) +
    roundRect(0, 0, width, height - 4, r, "url(#g)") +
    roundRect(6, 4, width - 12, (height - 4) * 0.42, r * 0.7, "rgba(255,255,255,0.22)") +
    (label ? text(width / 2, (height - 4) / 2, label, { size: Math.round(height * 0.4), color: palette.white, outline: palette.outline }) : "");
  return svgDoc(width, height, body, gradient("g", a, b));
}

/** A card face: card white with a soft shadow, an optional gold rim (tag cards) and a centred glyph. */
export function card(width: number, height: number, opts: { glyph?: string; rim?: boolean; face?: string } = {}): string {
  const rim = opts.rim ? ` stroke="${palette.gold}" stroke-width="6"` : ` stroke="#e6dcc8" stroke-width="2"`;
  const body =
    roundRect(2, 5, width - 4, height - 6, radii.card, palette.shadow) +
    roundRect(3, 2, width - 6, height - 8, radii.card, opts.face ?? palette.card, rim) +
    (opts.glyph ? text(width / 2, (height - 6) / 2, opts.glyph, { size: Math.round(Math.min(width, height) * 0.5) }) : "");
  return svgDoc(width, height, body);
}

/** A popup panel: light body, wood frame, a title ribbon at the top and a round close button at the top right. */
export function panel(width: number, height: number, opts: { title?: string; close?: boolean } = {}): string {
  const top = opts.title ? 36 : 0;
  let body =
    roundRect(0, top + 6, width, height - top - 6, radii.panel, palette.shadow) +
    roundRect(0, top, width, height - top - 8, radii.panel, palette.wood) +
    roundRect(12, top + 12, width - 24, height - top - 32, radii.panel - 8, palette.card);
  if (opts.title) body += ribbonShape((width - Math.min(width * 0.7, 420)) / 2, 0, Math.min(width * 0.7, 420), 72, opts.title);
  if (opts.close) body += closeShape(width - 64, top - 8, 56);
  return svgDoc(width, height, body);
}

function ribbonShape(x: number, y: number, w: number, h: number, title: string): string {
  const tail = h * 0.35;
  const tails =
    `<path d="M${x - tail} ${y + h * 0.3} L${x + tail} ${y + h * 0.3} L${x + tail} ${y + h} L${x - tail} ${y + h} L${x} ${y + h * 0.65} Z" fill="${palette.orangeDark}"/>` +
    `<path d="M${x + w + tail} ${y + h * 0.3} L${x + w - tail} ${y + h * 0.3} L${x + w - tail} ${y + h} L${x + w + tail} ${y + h} L${x + w} ${y + h * 0.65} Z" fill="${palette.orangeDark}"/>`;
  return (
    tails +
    roundRect(x, y, w, h * 0.85, 14, palette.orange) +
    text(x + w / 2, y + h * 0.42, title, { size: Math.round(h * 0.42), color: palette.white, outline: palette.outline })
  );
}

/** A title ribbon on its own (for popups that compose their frame). */
export function ribbon(width: number, height: number, title: string): string {
  const tail = height * 0.35;
  return svgDoc(width + 2 * tail, height, ribbonShape(tail, 0, width, height, title));
}

function closeShape(x: number, y: number, d: number): string {
  const c = d / 2;
  const k = d * 0.18;
  return (
    `<circle cx="${x + c}" cy="${y + c + 3}" r="${c}" fill="${palette.shadow}"/>` +
    `<circle cx="${x + c}" cy="${y + c}" r="${c}" fill="#e8533a" stroke="${palette.white}" stroke-width="4"/>` +
    `<path d="M${x + c - k} ${y + c - k} L${x + c + k} ${y + c + k} M${x + c + k} ${y + c - k} L${x + c - k} ${y + c + k}" stroke="${palette.white}" stroke-width="${d * 0.11}" stroke-linecap="round"/>`
  );
}

/** The round close button drawn at a panel's top right. */
export function closeButton(size = 64): string {
  return svgDoc(size, size + 4, closeShape(2, 0, size - 4));
}

/** A centred emoji or short text on a round badge (icons, coins, items); a check mark is drawn, not set in a font. */
export function icon(size: number, glyph: string, fill: string = palette.gold): string {
  const c = size / 2;
  const body =
    `<circle cx="${c}" cy="${c + 2}" r="${c - 2}" fill="${palette.shadow}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="${fill}" stroke="${palette.white}" stroke-width="3"/>` +
    (glyph === CHECK ? checkShape(c, size * 0.5) : text(c, c, glyph, { size: Math.round(size * 0.5), color: palette.white, outline: palette.outline }));
  return svgDoc(size, size, body);
}

const CHECK = "✔";

/** The heavy check mark as a font draws it at `size` around (c, c): a white tick, thick at its foot and thin at the
 *  tip, with the texts' dark outline. */
function checkShape(c: number, size: number): string {
  const at = (x: number, y: number) => `${+(c + x * size).toFixed(2)} ${+(c + y * size).toFixed(2)}`;
  const d = `M${at(-0.38, 0.04)} L${at(-0.22, -0.09)} L${at(-0.06, 0.16)} L${at(0.3, -0.47)} L${at(0.42, -0.4)} L${at(-0.03, 0.43)} Z`;
  return `<path d="${d}" fill="${palette.white}" stroke="${palette.outline}" stroke-width="${Math.max(2, size / 8)}" paint-order="stroke" stroke-linejoin="round"/>`;
}

/** A flat background: table green with a soft vertical gradient. */
export function background(width: number, height: number, from: string = palette.table, to: string = palette.tableDark): string {
  return svgDoc(width, height, `<rect width="${width}" height="${height}" fill="url(#bg)"/>`, gradient("bg", from, to));
}

/** A plain rounded box; `sliced` records nine-slice borders just outside the rounded corners. */
export function box(width: number, height: number, fill: string, radius: number = radii.card, sliced = false, border?: string): string {
  const b = Math.ceil(radius + 2);
  const stroke = border ? `stroke="${border}" stroke-width="4"` : "";
  const inset = border ? 2 : 0;
  return svgDoc(width, height, roundRect(inset, inset, width - 2 * inset, height - 2 * inset, radius, fill, stroke), "", sliced ? [b, b, b, b] : undefined);
}
