// Tables: the board's backgrounds of the theme skins (felt lit from the top left, a faint motif, the dark band
// under the top bar and the wooden rail under the prop bar), their thumbnails as small tables with two cards lying
// on them, and the hall's background and table.
import { Pic, darken, lighten, palette, roundRectPath, starPath } from "./kit";

export interface TableStyle {
  felt: string;
  /** A tile of the felt's faint motif and its size. */
  motif: [number, string];
  rail: string;
}

const m = {
  diamonds: (c: string): [number, string] => [60, `<path d="M30 18L42 30L30 42L18 30Z" fill="none" stroke="${c}" stroke-width="2"/>`],
  grain: (c: string): [number, string] => [120, `<path d="M0 20Q30 10 60 20T120 20M0 58Q40 70 70 55T120 60M0 96Q30 86 60 98T120 94" fill="none" stroke="${c}" stroke-width="3"/>`],
  waves: (c: string): [number, string] => [80, `<path d="M0 20Q20 6 40 20T80 20M0 60Q20 46 40 60T80 60" fill="none" stroke="${c}" stroke-width="3"/>`],
  blossoms: (c: string): [number, string] => [90, [0, 72, 144, 216, 288].map((a) => `<ellipse cx="30" cy="20" rx="6" ry="10" fill="${c}" transform="rotate(${a} 30 30)"/>`).join("") + `<circle cx="75" cy="72" r="5" fill="${c}"/>`],
  stars: (c: string): [number, string] => [90, `<path d="${starPath(22, 22, 9, 4)}" fill="${c}"/><path d="${starPath(66, 64, 5, 2.2)}" fill="${c}"/><circle cx="70" cy="18" r="2" fill="${c}"/>`],
  sand: (c: string): [number, string] => [40, `<circle cx="8" cy="10" r="2" fill="${c}"/><circle cx="28" cy="22" r="1.6" fill="${c}"/><circle cx="16" cy="34" r="1.2" fill="${c}"/>`],
  flakes: (c: string): [number, string] => [90, `<path d="M24 10V38M10 24H38M14 14L34 34M34 14L14 34" stroke="${c}" stroke-width="3" stroke-linecap="round"/><circle cx="70" cy="70" r="4" fill="${c}"/>`],
  bamboo: (c: string): [number, string] => [70, `<rect x="14" y="0" width="12" height="70" fill="${c}"/><rect x="12" y="32" width="16" height="4" fill="${c}"/><path d="M26 20Q44 8 58 12Q46 24 26 22Z" fill="${c}"/>`],
  checks: (c: string): [number, string] => [80, `<rect width="40" height="40" fill="${c}"/><rect x="40" y="40" width="40" height="40" fill="${c}"/>`],
  leaves: (c: string): [number, string] => [100, `<path d="M20 40Q30 12 56 14Q50 40 20 40Z" fill="${c}"/><path d="M70 86Q76 66 94 64Q90 84 70 86Z" fill="${c}"/>`],
  damask: (c: string): [number, string] => [70, `<path d="M35 8C44 20 44 28 35 35C26 28 26 20 35 8ZM35 62C26 50 26 42 35 35C44 42 44 50 35 62ZM8 35C20 26 28 26 35 35C28 44 20 44 8 35ZM62 35C50 44 42 44 35 35C42 26 50 26 62 35Z" fill="${c}"/>`],
};

/** Table 1001 (drawn before any skin is in use) and the catalogue's tables 3001-3012. */
export const TABLES: Record<number, TableStyle> = {
  1001: { felt: palette.table, motif: m.diamonds("rgba(255,255,255,0.05)"), rail: palette.wood },
  3001: { felt: palette.table, motif: m.diamonds("rgba(255,255,255,0.05)"), rail: palette.wood },
  3002: { felt: "#a8743f", motif: m.grain("rgba(60,30,10,0.16)"), rail: "#7a4f24" },
  3003: { felt: "#2f64a8", motif: m.waves("rgba(255,255,255,0.06)"), rail: "#c98a4b" },
  3004: { felt: "#d27ca4", motif: m.blossoms("rgba(255,255,255,0.12)"), rail: "#b86a4a" },
  3005: { felt: "#27306a", motif: m.stars("rgba(255,230,150,0.2)"), rail: "#6a5a8a" },
  3006: { felt: "#dcb46c", motif: m.sand("rgba(120,80,30,0.16)"), rail: "#3aa0c8" },
  3007: { felt: "#a8c2d4", motif: m.flakes("rgba(255,255,255,0.3)"), rail: "#8a9aa8" },
  3008: { felt: "#4f8f3a", motif: m.bamboo("rgba(255,255,255,0.06)"), rail: "#a8844a" },
  3009: { felt: "#d07ab4", motif: m.checks("rgba(120,180,255,0.16)"), rail: "#ff9ac0" },
  3010: { felt: "#b8642f", motif: m.leaves("rgba(255,210,120,0.14)"), rail: "#6a3a1a" },
  3011: { felt: "#1f7f90", motif: m.waves("rgba(255,255,255,0.08)"), rail: "#d8b26a" },
  3012: { felt: "#8a2f3a", motif: m.damask("rgba(255,210,120,0.12)"), rail: "#c9962f" },
};

const W = 750;
const H = 1334;
const RAIL = 190;
const BAND = 130;

/** Wood: the rail's colour with a grain and a lit top edge. */
function wood(p: Pic, x: number, y: number, w: number, h: number, base: string, r = 0): void {
  p.path(roundRectPath(x, y, w, h, r), p.linear([[0, lighten(base, 0.18)], [0.35, base], [1, darken(base, 0.3)]]), { stroke: false });
  p.group(`clip-path="${p.clip(`<path d="${roundRectPath(x, y, w, h, r)}"/>`)}"`, () => {
    p.raw(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${p.pattern(160, 46, `<path d="M0 12Q40 4 80 12T160 12M0 30Q50 38 90 28T160 32" fill="none" stroke="${darken(base, 0.35)}" stroke-width="2" opacity="0.35"/>`)}"/>`);
  });
}

/** A table of the board, 750 × 1334. */
export function table(style: TableStyle): string {
  const p = new Pic(W, H);
  p.rect(0, 0, W, H, 0, p.radial([[0, lighten(style.felt, 0.16)], [0.55, style.felt], [1, darken(style.felt, 0.35)]], 0.42, 0.36, 0.78));
  p.raw(`<rect width="${W}" height="${H}" fill="${p.pattern(style.motif[0], style.motif[0], style.motif[1])}"/>`);
  // the band under the top bar, its edge catching the light
  p.rect(0, 0, W, BAND, 0, p.linear([[0, "#000000", 0.34], [1, "#000000", 0.16]]));
  p.raw(`<rect y="${BAND}" width="${W}" height="3" fill="#ffffff" opacity="0.14"/><rect y="${BAND + 3}" width="${W}" height="8" fill="#000000" opacity="0.1"/>`);
  // the rail under the prop bar, casting its shadow onto the felt above it
  p.rect(0, H - RAIL - 16, W, 20, 0, p.linear([[0, "#000000", 0], [1, "#000000", 0.28]]));
  wood(p, 0, H - RAIL, W, RAIL, style.rail);
  p.raw(`<rect y="${H - RAIL}" width="${W}" height="5" fill="#ffffff" opacity="0.3"/><rect y="${H - RAIL + 5}" width="${W}" height="3" fill="#000000" opacity="0.12"/>`);
  return p.svg();
}

/** A table's thumbnail, 160 × 160: a small framed table with a card face and a card back lying on it. */
export function tableThumb(style: TableStyle): string {
  const p = new Pic(160, 160, 2.4);
  p.raw(`<path d="${roundRectPath(10, 22, 144, 124, 20)}" fill="#2a1606" opacity="0.3" transform="translate(2 4)" filter="${p.blurFilter(3)}"/>`);
  wood(p, 8, 18, 144, 124, style.rail, 20);
  p.path(roundRectPath(8, 18, 144, 124, 20), "none", { stroke: darken(style.rail, 0.45), width: 2 });
  const top = roundRectPath(20, 30, 120, 100, 12);
  p.path(top, p.radial([[0, lighten(style.felt, 0.2)], [0.6, style.felt], [1, darken(style.felt, 0.3)]], 0.4, 0.35, 0.8), { stroke: darken(style.felt, 0.4), width: 1.6 });
  p.group(`clip-path="${p.clip(`<path d="${top}"/>`)}"`, () => {
    p.raw(`<rect width="160" height="160" fill="${p.pattern(style.motif[0] / 2, style.motif[0] / 2, style.motif[1], "scale(0.5)")}"/>`);
  });
  // a card face and a back, tilted
  for (const [x, y, a, back] of [[48, 80, -12, true], [98, 78, 10, false]] as const) {
    p.group(`transform="translate(${x} ${y}) rotate(${a})"`, () => {
      p.rect(-17 + 1.5, -23 + 2.5, 34, 46, 5, "#2a1606", { extra: `opacity="0.3" filter="${p.blurFilter(1.5)}"` });
      p.rect(-17, -23, 34, 46, 5, back ? "#ffffff" : palette.card, { stroke: "#cdbb98", width: 1.2 });
      if (back) p.rect(-13, -19, 26, 38, 3, p.linear([[0, "#f0604a"], [1, "#a0241a"]]));
      else p.path(starPath(0, 0, 10, 4.5), p.ball("#ffc83d"), { stroke: "#a8700c", width: 1.2 });
    });
  }
  p.raw(`<path d="M14 110V40A18 18 0 0 1 32 22H120" fill="none" stroke="#ffffff" stroke-width="2.4" opacity="0.45" stroke-linecap="round"/>`);
  return p.svg();
}

/** The hall's background: the green room with a soft light from the top left and a faint pattern. */
export function hallBackground(): string {
  const p = new Pic(W, H);
  p.rect(0, 0, W, H, 0, p.radial([[0, "#4fb07a"], [0.5, palette.table], [1, "#174a2e"]], 0.4, 0.38, 0.8));
  p.raw(`<rect width="${W}" height="${H}" fill="${p.pattern(64, 64, `<path d="M32 20L44 32L32 44L20 32Z" fill="#ffffff" opacity="0.045"/><circle cx="0" cy="0" r="3" fill="#ffffff" opacity="0.05"/>`)}"/>`);
  p.raw(`<ellipse cx="${W / 2}" cy="${H * 0.52}" rx="${W * 0.55}" ry="${H * 0.2}" fill="#ffffff" opacity="0.05" filter="${p.blurFilter(30)}"/>`);
  return p.svg();
}

/** The hall's table under the mascot: a wooden rim round an oval of felt, seen from a little above. */
export function hallTable(): string {
  const w = 640;
  const h = 420;
  const p = new Pic(w, h, 4);
  p.ellipse(w / 2 + 10, h / 2 + 28, 300, 170, "#2a1606", { extra: `opacity="0.35" filter="${p.blurFilter(12)}"` });
  p.ellipse(w / 2, h / 2 + 16, 306, 176, darken(palette.wood, 0.4));
  p.ellipse(w / 2, h / 2, 306, 176, p.linear([[0, lighten(palette.wood, 0.3)], [0.5, palette.wood], [1, darken(palette.wood, 0.3)]]), { stroke: darken(palette.wood, 0.5), width: 3 });
  p.ellipse(w / 2, h / 2 - 4, 268, 144, p.radial([[0, "#4fb07a"], [0.6, palette.table], [1, palette.tableDark]], 0.4, 0.35, 0.7), { stroke: darken(palette.wood, 0.5), width: 3 });
  p.raw(`<ellipse cx="${w / 2}" cy="${h / 2 - 4}" rx="250" ry="128" fill="none" stroke="#ffe9a8" stroke-width="2" stroke-dasharray="10 10" opacity="0.5"/>`);
  return p.svg();
}

