// Pairo's tile skins and theme skins: the 27 pictures of every tile skin (the same glyphs and backdrops as skin 1,
// each skin with its own frame shape and colour, so the pictures stay recognisable in every skin), the tile
// backgrounds and board backgrounds of the limited skins, the cards and frames of the skin popup, the piece popup
// and the theme-skin popup, the background thumbnails, and the mascot's coats (one skin each) of both skeletons.
import { gradient, roundRect, svgDoc, text } from "../placeholders/svg";
import { faceDoc } from "./pairoBoardArt";
import { tileImages } from "./tiles";

const white = "#ffffff";
const shadow = "rgba(40,30,10,0.25)";
const ink = "#5a3412";

/** A limited skin's tile face: its own face colour and rim, so a board in that skin reads as the skin at once. */
const LIMITED_TILE: Record<number, [face: string, shade: string, rim: string]> = {
  101: ["#fffaf0", "#efe2c4", "#2f8f4a"],
  102: ["#f6fcff", "#d8eefa", "#5fb8ec"],
  103: ["#fff7fb", "#fbdfe9", "#ff7eb6"],
  104: ["#fffdf0", "#f3e8c4", "#f2a93b"],
};

export function limitedTileBg(skinId: number): string {
  const [face, shade, rim] = LIMITED_TILE[skinId];
  return faceDoc(face, shade, rim);
}

const LIMITED_BG: Record<number, [string, string, string]> = {
  101: ["#7a1f1f", "#d9534f", "🀄"],
  102: ["#8ed3f5", "#f2fbff", "❄️"],
  103: ["#ffb3d1", "#fff1f7", "🍰"],
  104: ["#6fbf73", "#f0fff0", "📚"],
};

/** The board and hall background of a limited skin: a sky of its colours with its emblem scattered. */
export function limitedGameBg(skinId: number): string {
  const [top, bottom, glyph] = LIMITED_BG[skinId];
  const w = 750;
  const h = 1334;
  let marks = "";
  for (let i = 0; i < 12; i++) marks += text((i * 173 + 60) % w, 120 + ((i * 251) % 1000), glyph, { size: 44 + (i % 3) * 10 }).replace("<text", '<text opacity="0.35"');
  const body = `<rect width="${w}" height="${h}" fill="url(#g)"/>` + marks + `<path d="M0 ${h * 0.82} C ${w * 0.3} ${h * 0.77}, ${w * 0.6} ${h * 0.86}, ${w} ${h * 0.8} L${w} ${h} L0 ${h} Z" fill="rgba(255,255,255,0.35)"/>`;
  return svgDoc(w, h, body, gradient("g", top, bottom));
}

/** Theme-skin background id to its sky and ground colours (the thumbnails of the "背景" tab). */
const THEME_BACKGROUNDS: Record<number, [string, string, string]> = {
  1: ["#8ed3f5", "#7ccf55", "🌼"],
  2: ["#f9c58d", "#e07b39", "🍂"],
  3: ["#2b3a67", "#4b6a9b", "🌙"],
  4: ["#bfe9ff", "#5aa8d6", "🏡"],
  5: ["#ffd6e0", "#ff8fab", "🌸"],
  6: ["#ffe9a8", "#e0a21a", "🍁"],
  7: ["#d8f4ff", "#ffffff", "⛄"],
};

export function backgroundThumb(id: number): string {
  const [sky, ground, glyph] = THEME_BACKGROUNDS[id];
  const s = 160;
  const body =
    roundRect(0, 0, s, s, 18, "url(#g)") +
    `<path d="M0 ${s * 0.68} C ${s * 0.3} ${s * 0.56}, ${s * 0.7} ${s * 0.74}, ${s} ${s * 0.6} L${s} ${s - 18} Q${s} ${s} ${s - 18} ${s} L18 ${s} Q0 ${s} 0 ${s - 18} Z" fill="${ground}"/>` +
    text(s / 2, s * 0.42, glyph, { size: 56 });
  return svgDoc(s, s, body, gradient("g", sky, "#ffffff"));
}

/** A sliced card plate of one colour with a white rim. */
export function plateOf(fill: string, rim = white, size = 60, r = 18): string {
  return svgDoc(size, size, roundRect(2, 2, size - 4, size - 4, r, fill, `stroke="${rim}" stroke-width="4"`), "", [r + 2, r + 2, r + 2, r + 2]);
}

function arrowButton(dir: "left" | "right"): string {
  const s = 88;
  const d = dir === "left" ? "M54 22 L30 44 L54 66" : "M34 22 L58 44 L34 66";
  const body = `<circle cx="44" cy="48" r="40" fill="${shadow}"/><circle cx="44" cy="44" r="40" fill="#9b7bff" stroke="${white}" stroke-width="5"/><path d="${d}" stroke="${white}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDoc(s, s, body);
}

function rays(): string {
  const s = 360;
  const c = s / 2;
  let beams = "";
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 14;
    beams += `<path d="M${c} ${c} L${(c + c * Math.cos(a)).toFixed(1)} ${(c + c * Math.sin(a)).toFixed(1)} L${(c + c * Math.cos(b)).toFixed(1)} ${(c + c * Math.sin(b)).toFixed(1)} Z" fill="rgba(255,226,120,0.55)"/>`;
  }
  return svgDoc(s, s, beams + `<circle cx="${c}" cy="${c}" r="${c * 0.35}" fill="rgba(255,246,200,0.8)"/>`);
}

function lockIcon(size = 56): string {
  const body =
    `<rect x="${size * 0.2}" y="${size * 0.45}" width="${size * 0.6}" height="${size * 0.45}" rx="6" fill="#7a8aa0" stroke="${white}" stroke-width="3"/>` +
    `<path d="M${size * 0.32} ${size * 0.45} V${size * 0.32} a${size * 0.18} ${size * 0.18} 0 0 1 ${size * 0.36} 0 V${size * 0.45}" stroke="#7a8aa0" stroke-width="6" fill="none"/>`;
  return svgDoc(size, size, body);
}

/** The mascot's coats: fur and belly colours, per model skin id. */
export const SQUIRREL_COATS: Record<number, [string, string]> = {
  1001: ["#c9793b", "#f6d9b0"],
  1002: ["#8a8f98", "#eef0f3"],
  1003: ["#5b3a29", "#e8c9a8"],
  1004: ["#e8a23a", "#fff1cf"],
  1005: ["#b85450", "#ffd7cf"],
  1006: ["#3d3d48", "#c9c9d6"],
  1007: ["#f0e6d8", "#ffffff"],
  2001: ["#d4a017", "#fff3b0"],
  2002: ["#6cc6f2", "#ffffff"],
  2003: ["#ff7eb6", "#fff1f7"],
  2004: ["#4fa63a", "#e9ffd9"],
};

const SKIN = "Pairo/module/skin/images/";
const THEME = "Pairo/module/themeSkin/images/";
const G = "Pairo/module/game/images/";

export const PAIRO_SKIN_IMAGES: Array<[string, string, () => string]> = [
  ...tileImages(),
  ...[101, 102, 103, 104].flatMap((s): [string, string, () => string][] => [
    ["resources", G + "blockBg_" + s, () => limitedTileBg(s)],
    ["resources", "Pairo/skin/gameBg/" + s, () => limitedGameBg(s)],
  ]),
  // the skin popup and the piece popup
  ["resources", SKIN + "panel", () => plateOf("#47c1a8", white, 120, 32)],
  ["resources", SKIN + "panelInner", () => plateOf("#fff8e8", "#fff8e8", 100, 24)],
  ["resources", SKIN + "ribbon", () => plateOf("#9b7bff", white, 80, 24)],
  ["resources", SKIN + "closeBtn", () => svgDoc(72, 76, `<circle cx="36" cy="40" r="32" fill="${shadow}"/><circle cx="36" cy="36" r="32" fill="#f0483e" stroke="${white}" stroke-width="5"/><path d="M24 24 L48 48 M48 24 L24 48" stroke="${white}" stroke-width="8" stroke-linecap="round"/>`)],
  ["resources", SKIN + "1", () => plateOf("#e6f8ee", "#3cc46a")],
  ["resources", SKIN + "2", () => plateOf("#fff0dc", "#ff9a3c")],
  ["resources", SKIN + "3", () => plateOf("#eef0f3", "#9aa3ad")],
  ["resources", SKIN + "4", () => plateOf("#efe9ff", "#9b7bff")],
  ["resources", SKIN + "tabOn", () => plateOf("#ff9a3c", white, 60, 22)],
  ["resources", SKIN + "tabOff", () => plateOf("#f1e6cc", white, 60, 22)],
  ["resources", SKIN + "left", () => arrowButton("left")],
  ["resources", SKIN + "right", () => arrowButton("right")],
  ["resources", SKIN + "cover", () => svgDoc(60, 66, roundRect(0, 0, 60, 66, 10, "rgba(40,30,10,0.55)") + text(30, 34, "?", { size: 30, color: white, weight: "900" }))],
  ["resources", SKIN + "light", rays],
  ["resources", SKIN + "barBg", () => plateOf("#5a3412", white, 40, 14)],
  ["resources", SKIN + "barFill", () => plateOf("#ffd23f", "#ffd23f", 40, 12)],
  ["resources", SKIN + "btnSure", () => svgDoc(300, 104, roundRect(2, 8, 296, 96, 44, shadow) + roundRect(2, 2, 296, 92, 44, white) + roundRect(6, 6, 288, 84, 40, "url(#g)"), gradient("g", "#ff9a3c", "#ff7414"))],
  ["resources", SKIN + "mask", () => svgDoc(32, 32, `<rect width="32" height="32" fill="#000000"/>`)],
  // the theme-skin popup
  ...Object.keys(THEME_BACKGROUNDS).map(Number).map((id): [string, string, () => string] => ["resources", THEME + id, () => backgroundThumb(id)]),
  ["resources", THEME + "panel", () => plateOf("#47c1a8", white, 120, 32)],
  ["resources", THEME + "panelInner", () => plateOf("#fff8e8", "#fff8e8", 100, 24)],
  ["resources", THEME + "ribbon", () => plateOf("#9b7bff", white, 80, 24)],
  ["resources", THEME + "closeBtn", () => svgDoc(72, 76, `<circle cx="36" cy="40" r="32" fill="${shadow}"/><circle cx="36" cy="36" r="32" fill="#f0483e" stroke="${white}" stroke-width="5"/><path d="M24 24 L48 48 M48 24 L24 48" stroke="${white}" stroke-width="8" stroke-linecap="round"/>`)],
  ["resources", THEME + "titleSelect", () => plateOf("#ffd23f", white, 60, 22)],
  ["resources", THEME + "titleUnselect", () => plateOf("#e9e4da", white, 60, 22)],
  ["resources", THEME + "cardBg", () => plateOf("#ffffff", "#d9b98a")],
  ["resources", THEME + "selectFrame", () => plateOf("rgba(255,154,60,0.12)", "#ff7414")],
  ["resources", THEME + "lock", () => lockIcon()],
  ["resources", THEME + "tips", () => plateOf("#3cc46a", white, 40, 14)],
  ["resources", THEME + "left", () => arrowButton("left")],
  ["resources", THEME + "right", () => arrowButton("right")],
  ["resources", THEME + "btnUse", () => svgDoc(280, 96, roundRect(2, 8, 276, 88, 40, shadow) + roundRect(2, 2, 276, 84, 40, white) + roundRect(6, 6, 268, 76, 36, "url(#g)"), gradient("g", "#3cc46a", "#2a9d55"))],
  ["resources", THEME + "btnBuy", () => svgDoc(280, 96, roundRect(2, 8, 276, 88, 40, shadow) + roundRect(2, 2, 276, 84, 40, white) + roundRect(6, 6, 268, 76, 36, "url(#g)"), gradient("g", "#ff9a3c", "#ff7414"))],
  ["resources", THEME + "btnJump", () => svgDoc(280, 96, roundRect(2, 8, 276, 88, 40, shadow) + roundRect(2, 2, 276, 84, 40, white) + roundRect(6, 6, 268, 76, 36, "url(#g)"), gradient("g", "#9b7bff", "#6f4fe0"))],
  ["resources", THEME + "usingPlate", () => plateOf("#fff0dc", "#ff9a3c", 60, 22)],
];

export { ink };
