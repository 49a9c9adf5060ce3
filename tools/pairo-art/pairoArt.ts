// Pairo's placeholder art and sounds: the loading scene, the hall, its icons, the star counter, the prop icons, the
// reward popup, the settings popup, the board (pairoBoardArt.ts) and what sits around a level (pairoLevelEndArt.ts),
// in the sub-game's own palette (a sky over a meadow, ivory tiles with a mint rim, orange and violet buttons). Every
// file lands at the resource path the code asks for.
//
//   npx tsx tools/pairo-art/pairoArt.ts            writes them under assets/
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileFor } from "../placeholders/generate";
import { tone } from "../placeholders/kardoBoard";
import { gradient, roundRect, svgDoc, text } from "../placeholders/svg";
import { PAIRO_BOARD_IMAGES, PAIRO_BOARD_SOUNDS } from "./pairoBoardArt";
import { PAIRO_LEVEL_END_IMAGES } from "./pairoLevelEndArt";
import { PAIRO_SKIN_IMAGES, SQUIRREL_COATS } from "./pairoSkinArt";

export const pairoPalette = {
  skyTop: "#6cc6f2",
  skyBottom: "#d8f4ff",
  grass: "#7ccf55",
  grassDark: "#4fa63a",
  cream: "#fff8e8",
  tile: "#fffdf6",
  rim: "#47c1a8",
  orange: "#ff9a3c",
  orangeDark: "#ff7414",
  violet: "#9b7bff",
  violetDark: "#6f4fe0",
  pink: "#ff6f91",
  star: "#ffd23f",
  ink: "#5a3412",
  white: "#ffffff",
  outline: "#4a2a10",
  shadow: "rgba(40,30,10,0.22)",
  red: "#f0483e",
  grey: "#9aa3ad",
} as const;

const C = pairoPalette;

/** The meadow: sky gradient, two soft hills, a few clouds and tiles lying in the grass. */
export function meadow(width = 750, height = 1334, withTiles = true): string {
  const hill = (y: number, fill: string) =>
    `<path d="M0 ${y} C ${width * 0.25} ${y - 90}, ${width * 0.55} ${y - 40}, ${width} ${y - 110} L${width} ${height} L0 ${height} Z" fill="${fill}"/>`;
  const cloud = (x: number, y: number, s: number) =>
    `<g fill="rgba(255,255,255,0.85)"><ellipse cx="${x}" cy="${y}" rx="${60 * s}" ry="${26 * s}"/><ellipse cx="${x - 38 * s}" cy="${y + 6 * s}" rx="${36 * s}" ry="${20 * s}"/><ellipse cx="${x + 40 * s}" cy="${y + 8 * s}" rx="${34 * s}" ry="${18 * s}"/></g>`;
  let tiles = "";
  if (withTiles) {
    const spots: Array<[number, number, string]> = [
      [90, height - 170, "🍓"],
      [650, height - 150, "🍄"],
      [480, height - 80, "🌼"],
    ];
    for (const [x, y, g] of spots) tiles += tileShape(x - 40, y - 46, 80, 92, g);
  }
  const body =
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    cloud(150, 200, 1.1) +
    cloud(590, 320, 0.9) +
    cloud(420, 120, 0.7) +
    hill(height * 0.72, C.grass) +
    hill(height * 0.82, C.grassDark) +
    tiles;
  return svgDoc(width, height, body, gradient("sky", C.skyTop, C.skyBottom));
}

/** One ivory tile with a mint rim and a glyph: the sub-game's building block. */
function tileShape(x: number, y: number, w: number, h: number, glyph: string): string {
  return (
    roundRect(x, y + 6, w, h - 4, 14, C.shadow) +
    roundRect(x, y, w, h - 6, 14, C.rim) +
    roundRect(x + 4, y + 3, w - 8, h - 16, 11, C.tile) +
    text(x + w / 2, y + (h - 14) / 2, glyph, { size: Math.round(w * 0.5) })
  );
}

export function tile(w: number, h: number, glyph: string): string {
  return svgDoc(w, h, tileShape(0, 0, w, h, glyph));
}

type ButtonColour = "orange" | "violet" | "grey";
const BUTTONS: Record<ButtonColour, [string, string]> = {
  orange: [C.orange, C.orangeDark],
  violet: [C.violet, C.violetDark],
  grey: ["#c3c9cf", C.grey],
};

/** A pill button with a white rim and a glossy top; the caption is the prefab's own label. */
export function pill(width: number, height: number, colour: ButtonColour): string {
  const r = height / 2 - 4;
  const body =
    roundRect(2, 8, width - 4, height - 8, r, C.shadow) +
    roundRect(2, 2, width - 4, height - 10, r, C.white) +
    roundRect(6, 6, width - 12, height - 18, r - 4, "url(#g)") +
    roundRect(16, 10, width - 32, (height - 18) * 0.4, r * 0.6, "rgba(255,255,255,0.28)");
  const [a, b] = BUTTONS[colour];
  return svgDoc(width, height, body, gradient("g", a, b));
}

/** A round icon: a coloured disc with a white rim and a glyph, for the hall's feature icons. */
export function roundIcon(size: number, glyph: string, fill: string): string {
  const c = size / 2;
  const body =
    `<circle cx="${c}" cy="${c + 4}" r="${c - 4}" fill="${C.shadow}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="${C.white}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 10}" fill="${fill}"/>` +
    `<ellipse cx="${c}" cy="${c * 0.62}" rx="${c * 0.62}" ry="${c * 0.3}" fill="rgba(255,255,255,0.22)"/>` +
    text(c, c + 2, glyph, { size: Math.round(size * 0.44) });
  return svgDoc(size, size, body);
}

/** A soft plate behind labels and counters. */
export function plate(width: number, height: number, fill: string, border: string = C.white): string {
  const r = height / 2;
  return svgDoc(width, height, roundRect(2, 2, width - 4, height - 4, r - 2, fill, `stroke="${border}" stroke-width="4"`));
}

/** A popup body: a cream card with a mint frame, nine-sliced. */
export function panelBody(size = 120): string {
  const r = 32;
  const body =
    roundRect(0, 6, size, size - 6, r, C.shadow) +
    roundRect(0, 0, size, size - 6, r, C.rim) +
    roundRect(8, 8, size - 16, size - 22, r - 8, C.cream);
  return svgDoc(size, size, body, "", [r + 4, r + 4, r + 4, r + 8]);
}

/** A ribbon title with its text drawn in (the reward popup's "恭喜获得"). */
export function titleRibbon(width: number, height: number, caption: string): string {
  const tail = height * 0.3;
  const body =
    `<path d="M0 ${height * 0.3} L${tail * 1.6} ${height * 0.3} L${tail * 1.6} ${height} L0 ${height} L${tail * 0.7} ${height * 0.65} Z" fill="${C.violetDark}"/>` +
    `<path d="M${width} ${height * 0.3} L${width - tail * 1.6} ${height * 0.3} L${width - tail * 1.6} ${height} L${width} ${height} L${width - tail * 0.7} ${height * 0.65} Z" fill="${C.violetDark}"/>` +
    roundRect(tail, 0, width - 2 * tail, height * 0.85, 18, C.violet) +
    text(width / 2, height * 0.42, caption, { size: Math.round(height * 0.42), color: C.white, outline: C.outline });
  return svgDoc(width, height, body);
}

/** The logo: the name on a row of tiles. */
export function logo(width: number, height: number, name: string, sub: string): string {
  let tiles = "";
  const glyphs = ["🍓", "🍄", "🌼", "🍀"];
  const tw = 70;
  const x0 = (width - glyphs.length * (tw + 10)) / 2;
  glyphs.forEach((g, i) => (tiles += tileShape(x0 + i * (tw + 10), height - 96, tw, 84, g)));
  const body =
    text(width / 2, 62, name, { size: 92, color: C.white, outline: C.violetDark, weight: "900" }) +
    text(width / 2, 132, sub, { size: 40, color: C.ink, weight: "bold" }) +
    tiles;
  return svgDoc(width, height, body);
}

/** A gear, a star, a back arrow and other small glyph buttons on a round violet or orange disc. */
export function glyphButton(size: number, glyph: string, fill: string): string {
  return roundIcon(size, glyph, fill);
}

/** The mascot: a squirrel made of simple shapes (body and tail are separate, so the tail can sway). */
export function squirrelBody(fur = "#c9793b", belly = "#f6d9b0"): string {
  const body =
    `<ellipse cx="120" cy="228" rx="70" ry="12" fill="${C.shadow}"/>` +
    `<ellipse cx="120" cy="165" rx="58" ry="62" fill="${fur}"/>` +
    `<ellipse cx="120" cy="180" rx="36" ry="42" fill="${belly}"/>` +
    `<circle cx="120" cy="88" r="50" fill="${fur}"/>` +
    `<path d="M82 52 L76 14 L104 42 Z" fill="#a85f2a"/><path d="M158 52 L164 14 L136 42 Z" fill="#a85f2a"/>` +
    `<ellipse cx="120" cy="104" rx="30" ry="22" fill="${belly}"/>` +
    `<circle cx="102" cy="82" r="8" fill="${C.outline}"/><circle cx="138" cy="82" r="8" fill="${C.outline}"/>` +
    `<circle cx="104" cy="79" r="3" fill="${C.white}"/><circle cx="140" cy="79" r="3" fill="${C.white}"/>` +
    `<ellipse cx="120" cy="98" rx="7" ry="5" fill="${C.outline}"/>` +
    `<path d="M108 110 Q120 120 132 110" stroke="${C.outline}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="86" cy="104" r="9" fill="${C.pink}" opacity="0.55"/><circle cx="154" cy="104" r="9" fill="${C.pink}" opacity="0.55"/>` +
    `<ellipse cx="88" cy="218" rx="22" ry="12" fill="#a85f2a"/><ellipse cx="152" cy="218" rx="22" ry="12" fill="#a85f2a"/>`;
  return svgDoc(240, 240, body);
}

export function squirrelTail(fur = "#d98a47", belly = "#f6d9b0"): string {
  const body =
    `<path d="M40 200 C -10 150, 10 40, 90 20 C 150 5, 170 70, 130 90 C 100 105, 80 90, 95 70 C 60 80, 50 150, 90 190 Z" fill="${fur}" stroke="#a85f2a" stroke-width="6"/>` +
    `<path d="M70 160 C 45 120, 55 70, 95 50" stroke="${belly}" stroke-width="10" fill="none" stroke-linecap="round"/>`;
  return svgDoc(180, 210, body);
}

/** The mascot's skeleton: the tail sways and the body breathes in the looping idle animation "daiji". */
export function squirrelSkeleton(imageDir: string, coats: number[] = []): string {
  const coat = (id?: number) => ({
    tail: { image: { asset: imageDir + (id ? "tail_" + id : "tail") }, width: 150, height: 175, x: 70, y: 30 },
    body: { image: { asset: imageDir + (id ? "body_" + id : "body") }, width: 220, height: 220 },
  });
  const skin = coat();
  const data = {
    bones: [{ name: "root" }, { name: "tail", parent: "root", x: 40, y: 20 }, { name: "body", parent: "root" }],
    slots: [
      { name: "tail", bone: "tail" },
      { name: "body", bone: "body" },
    ],
    skins: { default: skin, "1001": skin, ...Object.fromEntries(coats.filter((id) => id !== 1001).map((id) => [String(id), coat(id)])) },
    animations: {
      daiji: {
        duration: 2,
        timelines: [
          { bone: "tail", property: "rotation", keys: [{ t: 0, v: -6 }, { t: 1, v: 8 }, { t: 2, v: -6 }] },
          { bone: "body", property: "scaleY", keys: [{ t: 0, v: 1 }, { t: 1, v: 1.04 }, { t: 2, v: 1 }] },
        ],
      },
    },
  };
  return JSON.stringify(data, null, 1) + "\n";
}

const HALL = "Pairo/module/hall/images/";
const PROP = "Pairo/module/propIcon/";
const REWARD = "Pairo/module/getReward/images/";
const SETTING = "Pairo/module/setting/images/";
const MASCOT = "Pairo/skin/songshu/";
const DAILY_MASCOT = "Pairo/skin/dailysongshu/";
/** The coats each skeleton carries, by model skin id. */
const COATS = Object.keys(SQUIRREL_COATS).map(Number);
export const MASCOT_SKELETONS: Array<[string, number[]]> = [
  [MASCOT, COATS.filter((id) => id < 2003)],
  [DAILY_MASCOT, COATS.filter((id) => id >= 2003)],
];
const START = "PairoMiniStart/";

/** Every picture: [bundle, resource path, drawing]. */
export const PAIRO_IMAGES: Array<[string, string, () => string]> = [
  ["Pairo", START + "bg", () => meadow()],
  ["Pairo", START + "logo", () => logo(560, 260, "Pairo", "连连看")],
  ["Pairo", START + "barBg", () => plate(560, 44, "#2f6f8f")],
  ["Pairo", START + "bar", () => svgDoc(548, 32, roundRect(0, 0, 548, 32, 16, "url(#g)"), gradient("g", C.star, C.orange, false))],
  ["Pairo", START + "btnRetry", () => pill(240, 96, "orange")],
  ["Pairo", START + "btnBack", () => pill(240, 96, "violet")],

  ["resources", "Pairo/skin/gameBg/di", () => meadow(750, 1334, false)],
  ["resources", MASCOT + "images/body", squirrelBody],
  ["resources", MASCOT + "images/tail", squirrelTail],

  ["resources", HALL + "logo", () => logo(560, 260, "Pairo", "连连看")],
  ["resources", HALL + "btnStart", () => pill(420, 128, "orange")],
  ["resources", HALL + "btnDaily", () => pill(320, 100, "violet")],
  ["resources", HALL + "btnGray", () => pill(320, 100, "grey")],
  ["resources", HALL + "btnSmall", () => pill(180, 76, "violet")],
  ["resources", HALL + "btnBack", () => pill(180, 76, "orange")],
  ["resources", HALL + "btnSetting", () => glyphButton(96, "⚙️", C.violet)],
  ["resources", HALL + "levelPlate", () => plate(260, 64, "rgba(90,52,18,0.78)")],
  ["resources", HALL + "starBg", () => plate(220, 64, "rgba(47,111,143,0.85)")],
  ["resources", HALL + "redPoint", () => svgDoc(28, 28, `<circle cx="14" cy="14" r="12" fill="${C.red}" stroke="${C.white}" stroke-width="3"/>`)],
  ["resources", HALL + "namePlate", () => plate(124, 36, "rgba(90,52,18,0.75)", "rgba(255,255,255,0.6)")],
  ["resources", HALL + "tipBg", () => plate(300, 56, "rgba(0,0,0,0.55)", "rgba(255,255,255,0.5)")],
  ["resources", HALL + "hall_challangeFriend", () => roundIcon(104, "⚔️", C.pink)],
  ["resources", HALL + "hall_rank", () => roundIcon(104, "🏆", C.orange)],
  ["resources", HALL + "hall_sign", () => roundIcon(104, "📅", C.grass)],
  ["resources", HALL + "hall_shop", () => roundIcon(104, "🛒", C.orange)],
  ["resources", HALL + "hall_moreGame", () => roundIcon(104, "🎮", C.violet)],
  ["resources", HALL + "hall_actLevel", () => roundIcon(104, "🎪", C.pink)],
  ["resources", HALL + "hall_theme", () => roundIcon(104, "🎨", C.rim)],
  ["resources", HALL + "hall_skin", () => roundIcon(104, "🐿️", C.star)],
  ["resources", HALL + "hall_service", () => roundIcon(88, "🎧", C.rim)],
  ["resources", HALL + "hall_gameCircle", () => roundIcon(88, "💬", C.violet)],
  ["resources", HALL + "hall_zan", () => roundIcon(88, "👍", C.orange)],
  ["resources", HALL + "hall_collect", () => roundIcon(88, "⭐", C.pink)],

  ["resources", PROP + "0", () => roundIcon(96, "⭐", C.orange)],
  ["resources", PROP + "1", () => roundIcon(96, "💡", C.rim)],
  ["resources", PROP + "2", () => roundIcon(96, "🔄", C.violet)],
  ["resources", PROP + "3", () => roundIcon(96, "💥", C.pink)],
  ["resources", PROP + "2001", () => tile(84, 96, "🍓")],
  ["resources", PROP + "2002", () => tile(84, 96, "🍄")],
  ["resources", PROP + "2003", () => tile(84, 96, "🌼")],
  ["resources", PROP + "2004", () => tile(84, 96, "🍀")],

  ["resources", REWARD + "mask", () => svgDoc(32, 32, `<rect width="32" height="32" fill="#000000"/>`)],
  ["resources", REWARD + "panel", () => panelBody()],
  ["resources", REWARD + "gongxihuode", () => titleRibbon(460, 110, "恭喜获得")],
  ["resources", REWARD + "itemBg", () => svgDoc(170, 170, roundRect(4, 8, 162, 158, 28, C.shadow) + roundRect(4, 4, 162, 158, 28, C.white, `stroke="${C.rim}" stroke-width="6"`))],
  ["resources", REWARD + "btnSure", () => pill(300, 104, "orange")],

  ["resources", SETTING + "mask", () => svgDoc(32, 32, `<rect width="32" height="32" fill="#000000"/>`)],
  ["resources", SETTING + "panel", () => panelBody()],
  ["resources", SETTING + "title", () => titleRibbon(360, 96, "设置")],
  ["resources", SETTING + "closeBtn", () => svgDoc(72, 76, `<circle cx="36" cy="40" r="32" fill="${C.shadow}"/><circle cx="36" cy="36" r="32" fill="${C.red}" stroke="${C.white}" stroke-width="5"/><path d="M24 24 L48 48 M48 24 L24 48" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`)],
  ["resources", SETTING + "rowBg", () => plate(480, 104, "rgba(71,193,168,0.16)", "rgba(71,193,168,0.5)")],
  ["resources", SETTING + "iconMusic", () => roundIcon(76, "🎵", C.violet)],
  ["resources", SETTING + "iconEffect", () => roundIcon(76, "🔔", C.orange)],
  ["resources", SETTING + "iconShake", () => roundIcon(76, "📳", C.grass)],
  ["resources", SETTING + "btnLink", () => pill(210, 76, "violet")],
  ["resources", SETTING + "open", () => switchShape(true)],
  ["resources", SETTING + "close", () => switchShape(false)],
  ...PAIRO_BOARD_IMAGES,
  ...PAIRO_LEVEL_END_IMAGES,
  ...PAIRO_SKIN_IMAGES,
  // the mascot's coats, in both skeletons (the daily mascots have a skeleton of their own)
  ...Object.entries(SQUIRREL_COATS)
    .filter(([id]) => id !== "1001")
    .flatMap(([id, [fur, belly]]): Array<[string, string, () => string]> => {
      const dir = Number(id) >= 2003 ? DAILY_MASCOT : MASCOT;
      return [
        ["resources", dir + "images/body_" + id, () => squirrelBody(fur, belly)],
        ["resources", dir + "images/tail_" + id, () => squirrelTail(fur, belly)],
      ];
    }),
  ["resources", DAILY_MASCOT + "images/body", () => squirrelBody("#ff7eb6", "#fff1f7")],
  ["resources", DAILY_MASCOT + "images/tail", () => squirrelTail("#ff7eb6", "#fff1f7")],
];

function switchShape(on: boolean): string {
  const w = 128;
  const h = 64;
  const knob = on ? w - h / 2 : h / 2;
  const body =
    roundRect(2, 2, w - 4, h - 4, h / 2 - 2, on ? C.grass : "#c7ccd2", `stroke="${C.white}" stroke-width="4"`) +
    `<circle cx="${knob}" cy="${h / 2}" r="${h / 2 - 8}" fill="${C.white}"/>` +
    text(on ? 40 : w - 40, h / 2, on ? "开" : "关", { size: 24, color: C.white });
  return svgDoc(w, h, body);
}

const C5 = 523.25;
const semis = (st: number) => C5 * Math.pow(2, st / 12);

/** A short, quiet loop of a major arpeggio: the hall's music stand-in. */
function melody(): Buffer {
  const notes = [0, 4, 7, 12, 7, 4, 0, 5, 9, 12, 9, 5];
  const parts = notes.map((n) => tone([semis(n), semis(n - 12)], 0.3, 0.12, 5));
  const header = parts[0].subarray(0, 44);
  const data = Buffer.concat(parts.map((p) => p.subarray(44)));
  const head = Buffer.from(header);
  head.writeUInt32LE(36 + data.length, 4);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

export const PAIRO_SOUNDS: Record<string, () => Buffer> = {
  点击选中: () => tone([1500], 0.05, 0.14, 45),
  // the tick of the last seconds of a timed level
  倒计时: () => tone([1320, 990], 0.07, 0.12, 40),
  bgm: melody,
  ...PAIRO_BOARD_SOUNDS,
};

export function writePairoArt(root = "assets"): number {
  let n = 0;
  for (const [bundle, p, draw] of PAIRO_IMAGES) {
    const file = fileFor(root, p, bundle);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, draw());
    n++;
  }
  for (const [dir, coats] of MASCOT_SKELETONS) {
    const skel = path.join(root, "resources", ...(dir + "songshu").split("/")) + ".skel.json";
    mkdirSync(path.dirname(skel), { recursive: true });
    writeFileSync(skel, squirrelSkeleton(dir + "images/", coats));
  }
  const dir = path.join(root, "resources", "Pairo", "sound");
  mkdirSync(dir, { recursive: true });
  for (const [name, make] of Object.entries(PAIRO_SOUNDS)) writeFileSync(path.join(dir, name + ".wav"), make());
  return n;
}

if (process.argv[1] && /pairoArt\.ts$/.test(process.argv[1])) console.log(`${writePairoArt(process.argv[2])} images`);
