// Cards: the plain and tag card faces with their strips, the joker's face, the picture of each picture card with
// its name under it, and the card backs of the theme skins, each with its own pattern and emblem.
import { Pic, darken, lighten, num as n, palette, roundRectPath, starPath } from "./kit";
import { PICTURES, jester, type Drawing } from "./pictures";

export const CARD_W = 132;
export const CARD_H = 177;

/** The card's body inside its bitmap: the shadow falls below and right of it. */
const FACE = { x: 3, y: 2, w: CARD_W - 8, h: CARD_H - 9, r: 12 };

/** A card-shaped body with its soft shadow, filled with `fill` and edged with `edge`. */
function cardBody(p: Pic, fill: string, edge: string, edgeWidth = 2): void {
  p.raw(`<path d="${roundRectPath(FACE.x, FACE.y, FACE.w, FACE.h, FACE.r)}" fill="#2a1606" opacity="0.3" transform="translate(2 3.5)" filter="${p.blurFilter(2.2)}"/>`);
  p.path(roundRectPath(FACE.x, FACE.y, FACE.w, FACE.h, FACE.r), fill, { stroke: edge, width: edgeWidth });
}

/** The lit top-left edge and the shaded bottom-right edge of a card's face, inset by `inset`. */
function bevel(p: Pic, inset: number, opacity = 0.9): void {
  const x = FACE.x + inset;
  const y = FACE.y + inset;
  const w = FACE.w - inset * 2;
  const h = FACE.h - inset * 2;
  const r = Math.max(4, FACE.r - inset);
  p.raw(`<path d="M${n(x)} ${n(y + h - r)}V${n(y + r)}A${r} ${r} 0 0 1 ${n(x + r)} ${n(y)}H${n(x + w - r)}" fill="none" stroke="#ffffff" stroke-width="2" opacity="${opacity}" stroke-linecap="round"/>`);
  p.raw(`<path d="M${n(x + w)} ${n(y + r)}V${n(y + h - r)}A${r} ${r} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}" fill="none" stroke="#c9b48e" stroke-width="1.6" opacity="${opacity * 0.6}" stroke-linecap="round"/>`);
}

export function normalCardFace(): string {
  const p = new Pic(CARD_W, CARD_H);
  cardBody(p, p.linear([[0, "#fffefa"], [0.6, palette.card], [1, "#f6ead2"]]), "#d9c49e");
  bevel(p, 1.6);
  return p.svg();
}

/** The thin inner frame of a plain card, with small diamonds at its corners. */
export function normalFrame(): string {
  const p = new Pic(124, 166);
  p.rect(5, 5, 114, 156, 8, "none", { stroke: "#ead9b6", width: 1.5 });
  for (const [x, y] of [[5, 5], [119, 5], [5, 161], [119, 161]]) p.path(`M${x} ${y - 4}L${x + 4} ${y}L${x} ${y + 4}L${x - 4} ${y}Z`, "#f2c866", { stroke: false });
  return p.svg();
}

/** The tag card: a gold rim round a warm face with faint rays, and a crown at the top. */
export function tagCardFace(): string {
  const p = new Pic(CARD_W, CARD_H);
  cardBody(p, p.linear([[0, "#ffe48a"], [0.5, palette.gold], [1, "#d08a12"]], false), "#a8700c", 2);
  const inner = roundRectPath(FACE.x + 6, FACE.y + 6, FACE.w - 12, FACE.h - 12, 8);
  p.path(inner, p.radial([[0, "#fffbea"], [0.7, "#fff3d6"], [1, "#ffe6aa"]], 0.4, 0.35, 0.8), { stroke: "#c98a10", width: 1.4 });
  p.group(`clip-path="${p.clip(`<path d="${inner}"/>`)}" opacity="0.35"`, () => {
    for (let i = 0; i < 16; i++) p.raw(`<path d="M66 80L${n(66 + 200 * Math.cos((i / 16) * Math.PI * 2))} ${n(80 + 200 * Math.sin((i / 16) * Math.PI * 2))}L${n(66 + 200 * Math.cos(((i + 0.5) / 16) * Math.PI * 2))} ${n(80 + 200 * Math.sin(((i + 0.5) / 16) * Math.PI * 2))}Z" fill="#ffd86a"/>`);
  });
  crown(p, 66, 22, 15);
  bevel(p, 1.4, 0.7);
  return p.svg();
}

function crown(p: Pic, cx: number, cy: number, r: number): void {
  p.path(`M${n(cx - r)} ${n(cy + r * 0.55)}L${n(cx - r * 1.1)} ${n(cy - r * 0.5)}L${n(cx - r * 0.45)} ${n(cy)}L${n(cx)} ${n(cy - r * 0.8)}L${n(cx + r * 0.45)} ${n(cy)}L${n(cx + r * 1.1)} ${n(cy - r * 0.5)}L${n(cx + r)} ${n(cy + r * 0.55)}Z`, p.slab("#ffc83d", 0.4, 0.25), { stroke: "#a8700c", width: 1.6 });
  for (const x of [cx - r * 1.1, cx, cx + r * 1.1]) p.circle(x, x === cx ? cy - r * 0.8 : cy - r * 0.5, r * 0.16, "#fff3b0", { stroke: "#a8700c", width: 1 });
  p.circle(cx, cy + r * 0.18, r * 0.18, "#e8533a");
}

/** The count ribbon of a tag card: a gold banner with folded tails. */
export function tagRibbon(): string {
  const p = new Pic(120, 40, 2);
  p.path(`M2 10H18V36H2L8 23Z`, darken(palette.gold, 0.25), { stroke: "#8a5a0c", width: 1.4 });
  p.path(`M118 10H102V36H118L112 23Z`, darken(palette.gold, 0.25), { stroke: "#8a5a0c", width: 1.4 });
  p.path(roundRectPath(12, 4, 96, 28, 8), p.slab("#ffc83d", 0.35, 0.25, true), { stroke: "#8a5a0c", width: 1.6 });
  p.raw(`<path d="M18 8H102" stroke="#ffffff" stroke-width="2" opacity="0.6" stroke-linecap="round"/>`);
  return p.svg();
}

/** A band across the top of a covered card (the part that shows under the next card). */
export function topStrip(gold: boolean): string {
  const p = new Pic(124, 34, 2);
  const base = gold ? palette.gold : "#f1e4c8";
  p.path(`M0 10A10 10 0 0 1 10 0H114A10 10 0 0 1 124 10V34H0Z`, p.slab(base, 0.35, 0.12, true), { stroke: false });
  p.raw(`<path d="M2 33H122" stroke="${gold ? "#a8700c" : "#d9c49e"}" stroke-width="2"/>`);
  return p.svg();
}

/** The band down the right of a covered waste card. */
export function rightStrip(): string {
  const p = new Pic(38, 166, 2);
  p.path(`M0 0H28A10 10 0 0 1 38 10V156A10 10 0 0 1 28 166H0Z`, p.slab("#f1e4c8", 0.3, 0.12), { stroke: false });
  p.raw(`<path d="M1 4V162" stroke="#d9c49e" stroke-width="2"/>`);
  return p.svg();
}

/** A soft glow round a card or a slot. */
export function glow(w: number, h: number, colour: string): string {
  const p = new Pic(w, h, 2);
  p.rect(6, 6, w - 12, h - 12, 16, "none", { stroke: colour, width: 8, extra: `opacity="0.7" filter="${p.blurFilter(3)}"` });
  p.rect(6, 6, w - 12, h - 12, 14, "none", { stroke: lighten(colour, 0.5), width: 3 });
  return p.svg();
}

// ---------------------------------------------------------------- picture cards

/** The backdrop tint of a picture by its tag: garden green, orchard peach, sky blue, meadow, blossom pink. */
const BACKDROPS: Record<number, [string, string]> = {
  3: ["#f2fbe4", "#cfeeb0"],
  4: ["#fff4e4", "#ffd9b0"],
  5: ["#eaf6ff", "#bfe0fb"],
  7: ["#fff8e0", "#f6e2a8"],
  16: ["#fff0f4", "#ffd0de"],
};

/**
 * The picture of a picture card, 120 × 120: a tinted window with the illustration, and the card's name on a plate
 * under it. The card shows it whole; covered cards' strips show it small beside the name.
 */
export function pictureIcon(name: string, tagId: number, draw: Drawing): string {
  const p = new Pic(120, 120, 2.6);
  const [a, b] = BACKDROPS[tagId] ?? ["#fffaf0", "#f1e4c8"];
  p.path(roundRectPath(6, 3, 108, 88, 12), p.radial([[0, a], [1, b]], 0.38, 0.3, 0.8), { stroke: darken(b, 0.22), width: 1.6 });
  p.raw(`<path d="M9 82V15A10 10 0 0 1 19 6H100" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.8" stroke-linecap="round"/>`);
  p.group(`transform="translate(14 4) scale(0.92)"`, () => draw(p));
  p.path(roundRectPath(12, 95, 96, 23, 11.5), p.slab("#8a5a2b", 0.25, 0.2, true), { stroke: "#5a3a18", width: 1.4 });
  p.text(60, 106.6, name, { size: name.length > 3 ? 14 : 16, color: "#ffffff", outline: "#3a2410", outlineWidth: 2.6 });
  return p.svg(undefined, name);
}

/** A whole picture card as the hall lays it on its table: the plain face with the picture on it. */
export function pictureCard(name: string, tagId: number): string {
  const icon = pictureIcon(name, tagId, pictureFor(name));
  const inner = icon.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\n$/, "");
  const face = normalCardFace().replace(/<\/svg>\n$/, "");
  return face + `<svg x="6" y="26" width="120" height="120" viewBox="0 0 120 120">${inner}</svg></svg>\n`;
}

/** A tag card with its tag's name on it, as the hall lays it on its table. */
export function namedTagCard(name: string): string {
  const face = tagCardFace().replace(/<\/svg>\n$/, "");
  const p = new Pic(CARD_W, CARD_H);
  p.text(66, 88, name, { size: 30, color: palette.text });
  const text = p.svg().replace(/^<svg[^>]*>/, "").replace(/<\/svg>\n$/, "");
  return face + text + `</svg>\n`;
}

export function pictureFor(name: string): Drawing {
  const d = PICTURES[name];
  if (!d) throw new Error(`no picture drawn for the card "${name}"`);
  return d;
}

/** The joker's own face: a violet card with a gold rim, the jester in a window and its name on a plate. */
export function jokerCardFace(name: string): string {
  const p = new Pic(CARD_W, CARD_H, 2.6);
  cardBody(p, p.linear([[0, "#ffe48a"], [0.5, palette.gold], [1, "#d08a12"]], false), "#a8700c", 2);
  const inner = roundRectPath(FACE.x + 6, FACE.y + 6, FACE.w - 12, FACE.h - 12, 8);
  p.path(inner, p.radial([[0, "#9b6fe8"], [0.7, "#6a3fc0"], [1, "#48248f"]], 0.38, 0.3, 0.85), { stroke: "#3a1a70", width: 1.4 });
  p.group(`clip-path="${p.clip(`<path d="${inner}"/>`)}"`, () => {
    p.raw(`<rect x="0" y="0" width="${CARD_W}" height="${CARD_H}" fill="${p.pattern(22, 22, `<path d="M11 2L20 11L11 20L2 11Z" fill="#ffffff" opacity="0.08"/>`)}"/>`);
  });
  for (const [x, y, r] of [[20, 20, 5], [112, 20, 5], [20, 150, 4], [112, 150, 4]] as const) p.path(starPath(x, y, r, r * 0.45), "#ffd84d", { stroke: false });
  p.group(`transform="translate(14 18) scale(1.04)"`, () => jester(p));
  p.path(roundRectPath(20, 134, 92, 25, 12.5), p.slab("#ffc83d", 0.35, 0.25, true), { stroke: "#8a5a0c", width: 1.4 });
  p.text(66, 146.6, name, { size: 17, color: "#ffffff", outline: "#7a4a10", outlineWidth: 2.8 });
  bevel(p, 1.4, 0.7);
  return p.svg(undefined, name);
}

// ---------------------------------------------------------------- card backs

type Emblem = (p: Pic, cx: number, cy: number, r: number) => void;

export interface BackStyle {
  from: string;
  to: string;
  /** A tile of the field's pattern and its size. */
  tile: [number, string];
  emblem: Emblem;
}

const letter = (ch: string, colour: string): Emblem => (p, cx, cy, r) => p.text(cx, cy + r * 0.05, ch, { size: r * 1.3, color: colour, outline: "#ffffff", outlineWidth: 2 });
const starEmblem: Emblem = (p, cx, cy, r) => p.path(starPath(cx, cy, r * 0.85, r * 0.38), p.ball("#ffd84d"), { stroke: "#a8700c", width: 1.6 });
const drawn = (name: string, scale = 1): Emblem => (p, cx, cy, r) => {
  const k = ((r * 2) / 100) * scale;
  p.group(`transform="translate(${n(cx - 50 * k)} ${n(cy - 52 * k)}) scale(${n(k)})"`, () => PICTURES[name](p));
};
const sunEmblem: Emblem = (p, cx, cy, r) => {
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    p.raw(`<path d="M${n(cx + r * 0.55 * Math.cos(a - 0.2))} ${n(cy + r * 0.55 * Math.sin(a - 0.2))}L${n(cx + r * 0.95 * Math.cos(a))} ${n(cy + r * 0.95 * Math.sin(a))}L${n(cx + r * 0.55 * Math.cos(a + 0.2))} ${n(cy + r * 0.55 * Math.sin(a + 0.2))}Z" fill="#ff9a1f"/>`);
  }
  p.circle(cx, cy, r * 0.5, p.ball("#ffc83d"), { stroke: "#d4540a", width: 1.4 });
};
const gemEmblem: Emblem = (p, cx, cy, r) => {
  p.path(`M${n(cx)} ${n(cy - r * 0.8)}L${n(cx + r * 0.7)} ${n(cy)}L${n(cx)} ${n(cy + r * 0.8)}L${n(cx - r * 0.7)} ${n(cy)}Z`, p.ball("#b07bff"), { stroke: "#3f2187", width: 1.6 });
  p.shine(cx - r * 0.2, cy - r * 0.25, r * 0.16, r * 0.3, 40, 0.6);
};
const crownEmblem: Emblem = (p, cx, cy, r) => crown(p, cx, cy + r * 0.1, r * 0.7);
const snowEmblem: Emblem = (p, cx, cy, r) => {
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    const x = cx + r * 0.8 * Math.cos(a);
    const y = cy + r * 0.8 * Math.sin(a);
    p.raw(`<path d="M${n(cx)} ${n(cy)}L${n(x)} ${n(y)}" stroke="#4a8fd0" stroke-width="3" stroke-linecap="round"/>`);
    p.raw(`<path d="M${n(cx + r * 0.5 * Math.cos(a) + r * 0.2 * Math.cos(a + 1))} ${n(cy + r * 0.5 * Math.sin(a) + r * 0.2 * Math.sin(a + 1))}L${n(cx + r * 0.5 * Math.cos(a))} ${n(cy + r * 0.5 * Math.sin(a))}L${n(cx + r * 0.5 * Math.cos(a) + r * 0.2 * Math.cos(a - 1))} ${n(cy + r * 0.5 * Math.sin(a) + r * 0.2 * Math.sin(a - 1))}" fill="none" stroke="#4a8fd0" stroke-width="2.4" stroke-linecap="round"/>`);
  }
};
const candyEmblem: Emblem = (p, cx, cy, r) => {
  for (const s of [-1, 1]) p.path(`M${n(cx + s * r * 0.45)} ${n(cy)}L${n(cx + s * r * 0.95)} ${n(cy - r * 0.4)}L${n(cx + s * r * 0.95)} ${n(cy + r * 0.4)}Z`, "#3aa0ff", { stroke: "#1f5f9a", width: 1.4 });
  p.circle(cx, cy, r * 0.48, p.ball("#ff6fa0"), { stroke: "#a8285a", width: 1.4 });
  p.raw(`<path d="M${n(cx - r * 0.3)} ${n(cy - r * 0.3)}Q${n(cx)} ${n(cy)} ${n(cx + r * 0.3)} ${n(cy + r * 0.3)}" stroke="#ffffff" stroke-width="2.4" fill="none" opacity="0.8"/>`);
};
const spadeEmblem: Emblem = (p, cx, cy, r) =>
  p.path(`M${n(cx)} ${n(cy - r * 0.8)}C${n(cx + r * 0.3)} ${n(cy - r * 0.4)} ${n(cx + r * 0.85)} ${n(cy - r * 0.1)} ${n(cx + r * 0.7)} ${n(cy + r * 0.3)}C${n(cx + r * 0.55)} ${n(cy + r * 0.6)} ${n(cx + r * 0.15)} ${n(cy + r * 0.5)} ${n(cx + r * 0.05)} ${n(cy + r * 0.3)}L${n(cx + r * 0.25)} ${n(cy + r * 0.8)}H${n(cx - r * 0.25)}L${n(cx - r * 0.05)} ${n(cy + r * 0.3)}C${n(cx - r * 0.15)} ${n(cy + r * 0.5)} ${n(cx - r * 0.55)} ${n(cy + r * 0.6)} ${n(cx - r * 0.7)} ${n(cy + r * 0.3)}C${n(cx - r * 0.85)} ${n(cy - r * 0.1)} ${n(cx - r * 0.3)} ${n(cy - r * 0.4)} ${n(cx)} ${n(cy - r * 0.8)}Z`, p.ball("#7a4f24"), { stroke: "#3a2410", width: 1.6 });
const sparkEmblem: Emblem = (p, cx, cy, r) => {
  p.path(starPath(cx, cy, r * 0.9, r * 0.22, 4, 0), p.ball("#ffe066"), { stroke: "#a8700c", width: 1.4 });
  p.path(starPath(cx + r * 0.55, cy - r * 0.5, r * 0.3, r * 0.1, 4, 0), "#ffffff", { stroke: false });
};

const tile = {
  diamonds: (c: string): [number, string] => [18, `<path d="M9 3L15 9L9 15L3 9Z" fill="${c}"/>`],
  stars: (c: string): [number, string] => [26, `<path d="${starPath(7, 7, 4.5, 2)}" fill="${c}"/><path d="${starPath(20, 19, 3, 1.3)}" fill="${c}"/>`],
  dots: (c: string): [number, string] => [16, `<circle cx="4" cy="4" r="2.6" fill="${c}"/><circle cx="12" cy="12" r="2.6" fill="${c}"/>`],
  rays: (c: string): [number, string] => [20, `<path d="M0 20L20 0H10L0 10Z" fill="${c}"/>`],
  blossoms: (c: string): [number, string] => [26, [0, 72, 144, 216, 288].map((a) => `<ellipse cx="13" cy="8" rx="3" ry="5" fill="${c}" transform="rotate(${a} 13 13)"/>`).join("")],
  waves: (c: string): [number, string] => [24, `<path d="M0 8Q6 2 12 8T24 8M0 20Q6 14 12 20T24 20" fill="none" stroke="${c}" stroke-width="2.4"/>`],
  checks: (c: string): [number, string] => [24, `<rect width="12" height="12" fill="${c}"/><rect x="12" y="12" width="12" height="12" fill="${c}"/>`],
  flakes: (c: string): [number, string] => [26, `<path d="M8 3V13M3 8H13M4.5 4.5L11.5 11.5M11.5 4.5L4.5 11.5" stroke="${c}" stroke-width="1.6"/><circle cx="20" cy="20" r="2" fill="${c}"/>`],
  bamboo: (c: string): [number, string] => [22, `<rect x="4" y="0" width="6" height="22" fill="${c}"/><rect x="3" y="10" width="8" height="2" fill="${c}"/><path d="M10 6Q16 2 20 4Q16 8 10 7Z" fill="${c}"/>`],
  grain: (c: string): [number, string] => [40, `<path d="M0 6Q10 3 20 6T40 6M0 16Q12 20 22 15T40 17M0 28Q10 24 20 29T40 27M0 36Q14 39 26 35T40 37" fill="none" stroke="${c}" stroke-width="1.6"/>`],
  fireworks: (c: string): [number, string] => [34, [0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<path d="M17 17l0 -9" stroke="${c}" stroke-width="1.6" stroke-linecap="round" transform="rotate(${a} 17 17)"/>`).join("")],
};

/** The card backs: skin 1 (the backs drawn before any skin is in use) and the catalogue's 2001-2012. */
export const CARD_BACKS: Record<number, BackStyle> = {
  1: { from: "#5ab4ff", to: "#1f5fb0", tile: tile.diamonds("rgba(255,255,255,0.16)"), emblem: letter("K", "#1f5fb0") },
  2001: { from: "#f0604a", to: "#a0241a", tile: tile.diamonds("rgba(255,255,255,0.16)"), emblem: letter("K", "#a0241a") },
  2002: { from: "#4a7fff", to: "#1a2a80", tile: tile.stars("rgba(255,255,255,0.22)"), emblem: starEmblem },
  2003: { from: "#4fd07a", to: "#1a6b36", tile: tile.dots("rgba(255,255,255,0.16)"), emblem: drawn("西兰花", 0.9) },
  2004: { from: "#ffac3f", to: "#d0500a", tile: tile.rays("rgba(255,255,255,0.14)"), emblem: sunEmblem },
  2005: { from: "#ffa3c6", to: "#d04a80", tile: tile.blossoms("rgba(255,255,255,0.3)"), emblem: drawn("樱花") },
  2006: { from: "#8a5fe0", to: "#34187a", tile: tile.waves("rgba(255,255,255,0.16)"), emblem: gemEmblem },
  2007: { from: "#ffd25a", to: "#a06a0a", tile: tile.checks("rgba(255,255,255,0.14)"), emblem: crownEmblem },
  2008: { from: "#e2f3ff", to: "#8ab8e0", tile: tile.flakes("rgba(255,255,255,0.7)"), emblem: snowEmblem },
  2009: { from: "#7ccc5a", to: "#2a6a20", tile: tile.bamboo("rgba(255,255,255,0.18)"), emblem: drawn("熊猫") },
  2010: { from: "#ff8fb8", to: "#5aa8ff", tile: tile.checks("rgba(255,255,255,0.24)"), emblem: candyEmblem },
  2011: { from: "#d8965a", to: "#6a4020", tile: tile.grain("rgba(60,30,10,0.28)"), emblem: spadeEmblem },
  2012: { from: "#2e3680", to: "#0c0f30", tile: tile.fireworks("rgba(255,220,120,0.4)"), emblem: sparkEmblem },
};

/** A card back: a white border round a field lit from the top left, its pattern, a gold medallion and a sheen. */
export function cardBack(style: BackStyle): string {
  const p = new Pic(CARD_W, CARD_H, 2.4);
  cardBody(p, p.linear([[0, "#ffffff"], [1, "#efe4cf"]]), "#cdbb98");
  const field = roundRectPath(10, 9, CARD_W - 22, CARD_H - 24, 8);
  p.path(field, p.linear([[0, style.from], [1, style.to]]), { stroke: darken(style.to, 0.3), width: 1.4 });
  p.group(`clip-path="${p.clip(`<path d="${field}"/>`)}"`, () => {
    p.raw(`<rect width="${CARD_W}" height="${CARD_H}" fill="${p.pattern(style.tile[0], style.tile[0], style.tile[1])}"/>`);
    p.raw(`<rect x="15" y="14" width="${CARD_W - 32}" height="${CARD_H - 34}" rx="5" fill="none" stroke="#ffffff" stroke-width="1.4" opacity="0.55"/>`);
    p.raw(`<path d="M-20 70L70 -20H110L-20 110Z" fill="#ffffff" opacity="0.12"/>`);
  });
  const cx = CARD_W / 2 - 1;
  const cy = (CARD_H - 6) / 2;
  p.circle(cx + 1.5, cy + 2.5, 28, "#2a1606", { extra: `opacity="0.3" filter="${p.blurFilter(2)}"` });
  p.circle(cx, cy, 28, p.linear([[0, "#ffe48a"], [1, "#c98a10"]]), { stroke: "#8a5a0c", width: 1.6 });
  p.circle(cx, cy, 23, p.radial([[0, "#ffffff"], [1, "#f6ecd6"]], 0.4, 0.35, 0.7));
  style.emblem(p, cx, cy, 19);
  p.shine(cx - 10, cy - 13, 8, 4, -30, 0.5);
  bevel(p, 1.6, 0.8);
  return p.svg();
}


// ---------------------------------------------------------------- slots

export const SLOT_W = 136;
export const SLOT_H = 181;

/** An empty slot: a well sunk into the felt (its shaded edge at the top left), edged with a dashed line. */
export function slotWell(edge: string, fill: string): string {
  const p = new Pic(SLOT_W, SLOT_H, 2);
  const d = roundRectPath(4, 4, SLOT_W - 8, SLOT_H - 8, 14);
  p.path(d, fill, { stroke: false });
  p.group(`clip-path="${p.clip(`<path d="${d}"/>`)}"`, () => {
    p.raw(`<path d="${roundRectPath(4, 4, SLOT_W - 8, SLOT_H - 8, 14)}" fill="none" stroke="#000000" stroke-width="8" opacity="0.22" transform="translate(3 4)" filter="${p.blurFilter(2.5)}"/>`);
  });
  p.path(d, "none", { stroke: edge, width: 3.2, extra: `stroke-dasharray="12 7"` });
  return p.svg();
}

/** The face of a tag slot while it collects: a warm card with a gold rim. */
export function tagSlotFace(): string {
  const p = new Pic(SLOT_W, SLOT_H, 2);
  p.raw(`<path d="${roundRectPath(4, 3, SLOT_W - 10, SLOT_H - 10, 12)}" fill="#2a1606" opacity="0.3" transform="translate(2 3.5)" filter="${p.blurFilter(2.2)}"/>`);
  p.path(roundRectPath(4, 3, SLOT_W - 10, SLOT_H - 10, 12), p.linear([[0, "#ffe48a"], [0.5, palette.gold], [1, "#d08a12"]], false), { stroke: "#a8700c", width: 2 });
  p.path(roundRectPath(10, 9, SLOT_W - 22, SLOT_H - 22, 8), p.radial([[0, "#fffbea"], [1, "#ffe9b8"]], 0.4, 0.35, 0.8), { stroke: "#c98a10", width: 1.4 });
  return p.svg();
}

/** The locked temporary slot: a dark glassy well with a gold dashed edge. */
export function lockedSlot(): string {
  const p = new Pic(SLOT_W, SLOT_H, 2);
  const d = roundRectPath(4, 4, SLOT_W - 8, SLOT_H - 8, 14);
  p.path(d, p.linear([[0, "#1f3a2a", 0.85], [1, "#0c1f14", 0.9]]), { stroke: palette.gold, width: 2.6, extra: `stroke-dasharray="10 6"` });
  p.raw(`<path d="M10 60L60 10H90L10 90Z" fill="#ffffff" opacity="0.06"/>`);
  return p.svg();
}

/** The crown over an open tag slot. */
export function slotCrown(): string {
  const p = new Pic(44, 34, 1.6);
  p.ground(22, 31, 16, 2.4, 0.25);
  crown(p, 22, 18, 14);
  return p.svg();
}
