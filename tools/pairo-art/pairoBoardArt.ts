// Pairo's board art: the tile face, its back, the selection and hint frames, the special
// tiles (stone, ice in three layers, wood, rocket, magnet), the vine covers, the path bar, the flying star, the
// combo labels, the removal-effect sparks, the bee, the board frame and background, the move-direction arrows and
// the buttons of the board's bars; and the board's short sounds. Drawn in the sub-game's palette (pairoArt.ts).
import { tone } from "../placeholders/kardoBoard";
import { gradient, roundRect, svgDoc, text } from "../placeholders/svg";
import { Pic, roundRectPath } from "../art/kit";
import * as I from "./pairoIcons";
import { P, iconDisc, picture, plate as pill } from "./pairoUi";

/** The board's own colours, beside the sub-game's palette. */
const C = {
  face: "#fffdf6",
  faceShade: "#f1e6cc",
  side: "#d9b98a",
  rim: "#47c1a8",
  ink: "#5a3412",
  outline: "#4a2a10",
  white: "#ffffff",
  shadow: "rgba(40,30,10,0.25)",
  orange: "#ff9a3c",
  orangeDark: "#ff7414",
  violet: "#9b7bff",
  violetDark: "#6f4fe0",
  star: "#ffd23f",
  red: "#f0483e",
  green: "#4fa63a",
  leaf: "#7ccf55",
  ice: "#bfe9ff",
  iceDeep: "#6cc6f2",
  stone: "#9aa3ad",
  stoneDark: "#6b737c",
  wood: "#c98a4b",
  woodDark: "#8a5628",
} as const;

export const TILE_W = 74;
export const TILE_H = 82;

/** The face of a tile: a rounded ivory top over a darker side, with a mint rim. */
function tileFace(rim: string): string {
  return (
    roundRect(1, 6, TILE_W - 2, TILE_H - 6, 13, C.shadow) +
    roundRect(1, 3, TILE_W - 2, TILE_H - 6, 13, C.side) +
    roundRect(1, 0, TILE_W - 2, TILE_H - 10, 13, rim) +
    roundRect(4, 3, TILE_W - 8, TILE_H - 16, 10, "url(#f)")
  );
}

export function faceDoc(fill: string, shade: string, rim: string, extra = ""): string {
  return svgDoc(TILE_W, TILE_H, tileFace(rim) + extra, gradient("f", fill, shade));
}

export function blockBg(): string {
  return faceDoc(C.face, C.faceShade, C.rim);
}

/** The back of a face-down tile: violet with a diamond pattern and a question mark. */
export function blockBack(): string {
  let pattern = "";
  for (let y = 12; y < 64; y += 14) for (let x = 14; x < 64; x += 14) pattern += `<path d="M${x} ${y - 4} L${x + 4} ${y} L${x} ${y + 4} L${x - 4} ${y} Z" fill="rgba(255,255,255,0.22)"/>`;
  return faceDoc(C.violet, C.violetDark, "#c7b6ff", pattern + text(TILE_W / 2, 34, "?", { size: 34, color: C.white, outline: C.violetDark, weight: "900" }));
}

/** A frame around a tile: the selection (orange glow) or the hint (green, dashed). */
export function tileFrame(kind: "select" | "hint"): string {
  const w = TILE_W + 6;
  const h = TILE_H + 4;
  const colour = kind === "select" ? C.orange : C.green;
  const dash = kind === "hint" ? ` stroke-dasharray="10 6"` : "";
  const body =
    roundRect(3, 3, w - 6, h - 12, 15, "none", `stroke="${colour}" stroke-width="6"${dash}`) +
    roundRect(6, 6, w - 12, h - 18, 12, kind === "select" ? "rgba(255,154,60,0.14)" : "rgba(79,166,58,0.12)");
  return svgDoc(w, h, body);
}

/** Grey boulder with cracks: cannot be tapped, never slides. */
export function stone(): string {
  const body =
    `<path d="M8 58 C 4 30, 18 10, 38 10 C 58 10, 70 28, 66 56 C 62 70, 14 72, 8 58 Z" fill="${C.stone}" stroke="${C.stoneDark}" stroke-width="3"/>` +
    `<path d="M20 28 C 26 20, 36 18, 44 20" stroke="rgba(255,255,255,0.5)" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M40 36 L34 46 L42 52 L36 62" stroke="${C.stoneDark}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<circle cx="54" cy="44" r="4" fill="${C.stoneDark}"/><circle cx="22" cy="50" r="3" fill="${C.stoneDark}"/>`;
  return svgDoc(TILE_W, TILE_H - 8, body);
}

/** An ice block; each layer left is one more frosted slab and one more dot on its badge. */
export function ice(layers: number): string {
  let slabs = "";
  for (let i = 0; i < layers; i++) slabs += roundRect(6 + i * 4, 6 + i * 4, TILE_W - 12 - i * 8, TILE_H - 20 - i * 8, 10 - i * 2, i === 0 ? C.ice : "rgba(255,255,255,0.35)", `stroke="${C.iceDeep}" stroke-width="2.5"`);
  const cracks = `<path d="M18 20 L30 34 L24 46 M52 18 L44 30 L56 40" stroke="${C.white}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  let dots = "";
  for (let i = 0; i < layers; i++) dots += `<circle cx="${TILE_W / 2 - (layers - 1) * 8 + i * 16}" cy="58" r="5" fill="${C.iceDeep}" stroke="${C.white}" stroke-width="2"/>`;
  return svgDoc(TILE_W, TILE_H - 8, slabs + cracks + dots);
}

/** A wooden crate: cannot be tapped, slides with the others. */
export function wood(): string {
  const body =
    roundRect(6, 6, TILE_W - 12, TILE_H - 22, 6, C.wood, `stroke="${C.woodDark}" stroke-width="4"`) +
    `<path d="M10 12 L${TILE_W - 10} ${TILE_H - 22} M${TILE_W - 10} 12 L10 ${TILE_H - 22}" stroke="${C.woodDark}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M6 ${(TILE_H - 8) / 2} L${TILE_W - 6} ${(TILE_H - 8) / 2}" stroke="${C.woodDark}" stroke-width="3"/>`;
  return svgDoc(TILE_W, TILE_H - 8, body);
}

/** The rocket: a pair of them sends the bees. */
export function rocket(): string {
  const body =
    `<circle cx="37" cy="37" r="33" fill="#ffe0d6" stroke="${C.white}" stroke-width="3"/>` +
    `<path d="M37 8 C 50 18, 52 36, 47 52 L27 52 C 22 36, 24 18, 37 8 Z" fill="${C.red}" stroke="${C.outline}" stroke-width="2.5"/>` +
    `<circle cx="37" cy="28" r="6" fill="${C.ice}" stroke="${C.outline}" stroke-width="2"/>` +
    `<path d="M27 44 L18 56 L28 54 Z M47 44 L56 56 L46 54 Z" fill="${C.orangeDark}" stroke="${C.outline}" stroke-width="2"/>` +
    `<path d="M31 54 L37 68 L43 54 Z" fill="${C.star}"/>`;
  return svgDoc(TILE_W, TILE_H - 8, body);
}

/** A horseshoe magnet: holds the eight tiles around it in place. */
export function magnet(): string {
  const body =
    roundRect(4, 4, TILE_W - 8, TILE_H - 16, 12, "#eceff3", `stroke="${C.stoneDark}" stroke-width="3"`) +
    `<path d="M18 16 L18 40 C 18 64, 56 64, 56 40 L56 16 L44 16 L44 40 C 44 50, 30 50, 30 40 L30 16 Z" fill="${C.red}" stroke="${C.outline}" stroke-width="2.5"/>` +
    `<rect x="18" y="12" width="12" height="10" fill="#dfe4ea" stroke="${C.outline}" stroke-width="2"/><rect x="44" y="12" width="12" height="10" fill="#dfe4ea" stroke="${C.outline}" stroke-width="2"/>`;
  return svgDoc(TILE_W, TILE_H - 8, body);
}

/** Vines over a tile: one strand a layer, with leaves. */
export function vine(layers: number): string {
  const strands = [
    "M2 18 C 20 30, 50 6, 72 24",
    "M2 56 C 24 40, 48 70, 72 48",
    "M10 2 C 30 30, 40 44, 64 72",
  ];
  let body = "";
  for (let i = 0; i < layers; i++) {
    body += `<path d="${strands[i]}" stroke="${C.green}" stroke-width="7" fill="none" stroke-linecap="round"/><path d="${strands[i]}" stroke="${C.leaf}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  }
  const leaves: [number, number][] = [[18, 24], [54, 16], [22, 50], [52, 58], [38, 36]];
  leaves.slice(0, 1 + layers).forEach(([x, y], i) => (body += `<ellipse cx="${x}" cy="${y}" rx="9" ry="5" fill="${C.leaf}" stroke="${C.green}" stroke-width="2" transform="rotate(${i * 50 - 30} ${x} ${y})"/>`));
  return svgDoc(TILE_W, TILE_H - 8, body);
}

/** The move-direction arrows: one way, apart, together. */
export function arrow(kind: 1 | 2 | 3): string {
  const s = 64;
  const head = (x: number, dir: 1 | -1) => `<path d="M${x} 32 L${x - dir * 16} 18 L${x - dir * 16} 46 Z" fill="${C.white}"/>`;
  let body = "";
  if (kind === 1) body = `<rect x="22" y="26" width="34" height="12" rx="5" fill="${C.white}"/><path d="M6 32 L24 16 L24 48 Z" fill="${C.white}"/>`;
  if (kind === 2) body = `<rect x="22" y="27" width="20" height="10" rx="4" fill="${C.white}"/>` + `<path d="M4 32 L22 18 L22 46 Z" fill="${C.white}"/><path d="M60 32 L42 18 L42 46 Z" fill="${C.white}"/>`;
  if (kind === 3) body = head(30, 1) + head(34, -1) + `<rect x="4" y="27" width="12" height="10" rx="4" fill="${C.white}"/><rect x="48" y="27" width="12" height="10" rx="4" fill="${C.white}"/>`;
  return svgDoc(s, s, body);
}

/** A round button on a coloured disc with a glyph. */
function discButton(size: number, glyph: string, fill: string): string {
  const c = size / 2;
  const body =
    `<circle cx="${c}" cy="${c + 4}" r="${c - 4}" fill="${C.shadow}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="${C.white}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 10}" fill="${fill}"/>` +
    (glyph ? text(c, c + 2, glyph, { size: Math.round(size * 0.44) }) : "");
  return svgDoc(size, size, body);
}

/** The path bar: a rounded light-yellow strip with a white core, stretched by the screen. */
export function lineBar(error = false): string {
  const fill = error ? C.red : C.star;
  return svgDoc(16, 16, roundRect(0, 0, 16, 16, 6, fill) + roundRect(3, 5, 10, 6, 3, error ? "#ffb3ad" : C.white), "", [6, 6, 6, 6]);
}

export function star(): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 26 : 11;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(28 + r * Math.cos(a)).toFixed(2)},${(29 + r * Math.sin(a)).toFixed(2)}`);
  }
  return svgDoc(56, 56, `<polygon points="${pts.join(" ")}" fill="${C.star}" stroke="${C.orangeDark}" stroke-width="3" stroke-linejoin="round"/><circle cx="22" cy="22" r="4" fill="rgba(255,255,255,0.7)"/>`);
}

export function combo(n: number): string {
  return svgDoc(220, 84, text(110, 42, "Combo ×" + n, { size: 40, color: C.star, outline: C.orangeDark, weight: "900" }));
}

/** The sparks of the removal effects: a ring of light, ice shards, leaves, wood chips. */
export function spark(kind: "ring" | "ring102" | "shard" | "leaf" | "chip"): string {
  const s = 96;
  const c = s / 2;
  let body = "";
  if (kind === "ring" || kind === "ring102") {
    const col = kind === "ring" ? C.star : "#ff8fc7";
    body = `<circle cx="${c}" cy="${c}" r="34" fill="none" stroke="${col}" stroke-width="8"/><circle cx="${c}" cy="${c}" r="20" fill="rgba(255,255,255,0.8)"/>`;
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      body += `<circle cx="${(c + 42 * Math.cos(a)).toFixed(2)}" cy="${(c + 42 * Math.sin(a)).toFixed(2)}" r="5" fill="${col}"/>`;
    }
  } else {
    const col = kind === "shard" ? C.ice : kind === "leaf" ? C.leaf : C.wood;
    const edge = kind === "shard" ? C.iceDeep : kind === "leaf" ? C.green : C.woodDark;
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3 + 0.3;
      const x = c + 30 * Math.cos(a);
      const y = c + 30 * Math.sin(a);
      body +=
        kind === "leaf"
          ? `<ellipse cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" rx="11" ry="6" fill="${col}" stroke="${edge}" stroke-width="2" transform="rotate(${i * 60} ${x.toFixed(2)} ${y.toFixed(2)})"/>`
          : `<path d="M${x.toFixed(2)} ${(y - 9).toFixed(2)} L${(x + 8).toFixed(2)} ${(y + 6).toFixed(2)} L${(x - 8).toFixed(2)} ${(y + 6).toFixed(2)} Z" fill="${col}" stroke="${edge}" stroke-width="2"/>`;
    }
  }
  return svgDoc(s, s, body);
}

/** The bee: striped body, two wings, a smile. */
export function bee(): string {
  const body =
    `<ellipse cx="24" cy="14" rx="12" ry="9" fill="rgba(220,240,255,0.9)" stroke="#8fb8d8" stroke-width="2"/>` +
    `<ellipse cx="40" cy="12" rx="12" ry="9" fill="rgba(220,240,255,0.9)" stroke="#8fb8d8" stroke-width="2"/>` +
    `<ellipse cx="32" cy="34" rx="22" ry="16" fill="${C.star}" stroke="${C.outline}" stroke-width="2.5"/>` +
    `<path d="M24 20 C 20 28, 20 40, 24 48 M34 18 C 30 28, 30 40, 34 50" stroke="${C.outline}" stroke-width="5" fill="none"/>` +
    `<circle cx="46" cy="30" r="3" fill="${C.outline}"/><path d="M44 38 Q48 41 51 37" stroke="${C.outline}" stroke-width="2" fill="none"/>` +
    `<path d="M10 36 L4 38 L10 40 Z" fill="${C.outline}"/>`;
  return svgDoc(64, 56, body);
}

/** The board's frame: a mint-rimmed cream tray, nine-sliced to the board's size. */
export function boardFrame(): string {
  const s = 120;
  const r = 30;
  const body =
    roundRect(0, 8, s, s - 8, r, C.shadow) +
    roundRect(0, 0, s, s - 8, r, C.rim) +
    roundRect(8, 8, s - 16, s - 24, r - 8, "rgba(255,248,232,0.92)") +
    roundRect(14, 14, s - 28, s - 36, r - 12, "none", `stroke="rgba(71,193,168,0.35)" stroke-width="3"`);
  return svgDoc(s, s, body, "", [r + 4, r + 4, r + 4, r + 12]);
}

/** The tutorial's frame round the tiles to tap: a glowing yellow rim. */
function guideMask(): string {
  const p = new Pic(96, 104, 2);
  p.path(roundRectPath(4, 4, 88, 96, 16), "rgba(255,255,255,0.22)", { stroke: "#ffe14d", width: 6 });
  return p.svg();
}

/** The tutorial's path between two tiles: a yellow bar, nine-sliced. */
function guideLine(): string {
  const p = new Pic(30, 30, 2);
  p.path(roundRectPath(2, 2, 26, 26, 8), "#ffe14d", { stroke: "#ffffff", width: 3 });
  return p.svg([10, 10, 10, 10]);
}

/** The tutorial's bubble: a cream plate with a mint rim, nine-sliced. */
function guideTips(): string {
  const p = new Pic(120, 100, 2);
  p.path(roundRectPath(3, 3, 114, 94, 24), "#fffaf0", { stroke: P.mint, width: 5 });
  return p.svg([28, 28, 28, 28]);
}

/** A prop button's plate: a white rounded square with a mint rim. */
export function propBg(): string {
  return svgDoc(128, 128, roundRect(4, 10, 120, 114, 28, C.shadow) + roundRect(4, 4, 120, 114, 28, C.white, `stroke="${C.rim}" stroke-width="6"`));
}

const G = "Pairo/module/game/images/";
const BOOM = "Pairo/module/game/boom/images/";

/** Every picture of the board: [bundle, resource path, drawing]. */
export const PAIRO_BOARD_IMAGES: Array<[string, string, () => string]> = [
  ["resources", G + "blockBg", blockBg],
  ["resources", G + "blockBack", blockBack],
  ["resources", G + "select", () => tileFrame("select")],
  ["resources", G + "hint", () => tileFrame("hint")],
  ["resources", G + "special/special_-2", stone],
  ["resources", G + "special/special_-4", () => ice(1)],
  ["resources", G + "special/special_-5", () => ice(2)],
  ["resources", G + "special/special_-6", () => ice(3)],
  ["resources", G + "special/special_-7", wood],
  ["resources", G + "special/special_-9", rocket],
  ["resources", G + "special/special_-10", magnet],
  ["resources", G + "special/special_-101", () => vine(1)],
  ["resources", G + "special/special_-102", () => vine(2)],
  ["resources", G + "special/special_-103", () => vine(3)],
  ["resources", G + "common/arrow1", () => arrow(1)],
  ["resources", G + "common/arrow2", () => arrow(2)],
  ["resources", G + "common/arrow3", () => arrow(3)],
  ["resources", G + "line", () => lineBar(false)],
  ["resources", G + "lineErr", () => lineBar(true)],
  ["resources", G + "lineErrMark", () => discButton(40, "", C.red).replace("</svg>", `<path d="M13 13 L27 27 M27 13 L13 27" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/></svg>`)],
  ["resources", G + "betweenLineNode", () => svgDoc(20, 20, `<circle cx="10" cy="10" r="8" fill="${C.red}" stroke="${C.white}" stroke-width="3"/>`)],
  ["resources", G + "star", star],
  ...[1, 2, 3, 4, 5, 6].map((n): [string, string, () => string] => ["resources", G + "combo/combo" + n, () => combo(n)]),
  ["resources", G + "boardFrame", boardFrame],
  ["resources", G + "titlePlate", () => pill(260, 68, "#7a4a22")],
  ["resources", G + "clockPlate", () => pill(360, 68, "#fff8e8", P.mint)],
  ["resources", G + "tipPlate", () => pill(520, 64, "#3a3a44")],
  ["resources", G + "btnSetting", () => iconDisc(88, P.violet, I.gear)],
  ["resources", G + "btnMoveDir", () => iconDisc(88, P.orange, () => undefined)],
  ["resources", G + "guideFinger", () => picture(110, 110, I.finger)],
  ["resources", G + "guideMask", guideMask],
  ["resources", G + "guideLine", guideLine],
  ["resources", G + "guideTips", guideTips],
  ["resources", G + "propBg", propBg],
  ["resources", G + "countBg", () => svgDoc(44, 44, `<circle cx="22" cy="22" r="19" fill="${C.red}" stroke="${C.white}" stroke-width="3"/>`)],
  ["resources", G + "mask", () => svgDoc(32, 32, `<rect width="32" height="32" fill="#000000"/>`)],
  ["resources", BOOM + "ring", () => spark("ring")],
  ["resources", BOOM + "ring102", () => spark("ring102")],
  ["resources", BOOM + "shard", () => spark("shard")],
  ["resources", BOOM + "leaf", () => spark("leaf")],
  ["resources", BOOM + "chip", () => spark("chip")],
  ["resources", "Pairo/animation/bee/images/bee", bee],
];

const C5 = 523.25;
const semis = (st: number) => C5 * Math.pow(2, st / 12);

function joinWavs(parts: Buffer[]): Buffer {
  const data = Buffer.concat(parts.map((p) => p.subarray(44)));
  const head = Buffer.from(parts[0].subarray(0, 44));
  head.writeUInt32LE(36 + data.length, 4);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** The board's sounds, short and quiet: removal, slide, bees, ice and vines breaking, the shape chimes, the ding. */
export const PAIRO_BOARD_SOUNDS: Record<string, () => Buffer> = {
  消除: () => joinWavs([tone([semis(7), semis(12)], 0.06, 0.14, 30), tone([semis(12), semis(16)], 0.12, 0.14, 24)]),
  移动: () => tone([220, 330], 0.08, 0.1, 40),
  蜜蜂特效: () => joinWavs([0, 1, 0, 1, 0].map((i) => tone([330 + i * 40, 660 + i * 80], 0.07, 0.09, 12))),
  冰块碎裂: () => joinWavs([tone([2400, 3100], 0.04, 0.12, 60), tone([1800, 2600], 0.06, 0.1, 50)]),
  藤条断裂: () => tone([180, 260], 0.1, 0.12, 30),
  "4x4": () => joinWavs([0, 4, 7].map((n) => tone([semis(n)], 0.08, 0.1, 20))),
  "6x6": () => joinWavs([0, 4, 7, 12].map((n) => tone([semis(n)], 0.08, 0.1, 20))),
  "8x8": () => joinWavs([0, 4, 7, 12, 16].map((n) => tone([semis(n)], 0.07, 0.1, 20))),
  "8x12": () => joinWavs([0, 4, 7, 12, 16, 19].map((n) => tone([semis(n)], 0.07, 0.1, 20))),
  叮: () => tone([semis(19), semis(24)], 0.3, 0.14, 9),
};
