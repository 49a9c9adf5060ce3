// Placeholder art and sounds of the card board: card faces and backs, the table, the slots, the prop bar, the
// effects' sprites, and short generated tones for the deal, the moves, the clearing and the combo notes.
//
//   npx tsx tools/placeholders/kardoBoard.ts            writes them under assets/resources/
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileFor } from "./generate";
import * as svg from "./svg";

const P = svg.palette;
const { roundRect, svgDoc, text, gradient } = svg;

export const CARD_W = 132;
export const CARD_H = 177;
export const SLOT_W = 136;
export const SLOT_H = 181;

function diamonds(w: number, h: number, step: number, colour: string): string {
  let out = "";
  for (let y = step / 2; y < h; y += step)
    for (let x = (Math.round(y / step) % 2 ? step / 2 : 0) + step / 2; x < w; x += step)
      out += `<path d="M${x} ${y - 6} L${x + 6} ${y} L${x} ${y + 6} L${x - 6} ${y} Z" fill="${colour}"/>`;
  return out;
}

/** A card back: a coloured field with a diamond pattern inside a white border, and a round seal in the middle. */
export function cardBack(from: string, to: string, seal: string): string {
  const w = CARD_W;
  const h = CARD_H;
  const body =
    roundRect(2, 5, w - 4, h - 6, 12, P.shadow) +
    roundRect(3, 2, w - 6, h - 8, 12, P.card, `stroke="#e6dcc8" stroke-width="2"`) +
    roundRect(10, 9, w - 20, h - 22, 8, "url(#b)") +
    `<g clip-path="url(#c)">${diamonds(w, h, 18, "rgba(255,255,255,0.16)")}</g>` +
    `<circle cx="${w / 2}" cy="${(h - 6) / 2}" r="26" fill="rgba(255,255,255,0.9)"/>` +
    text(w / 2, (h - 6) / 2, seal, { size: 28, color: to });
  const defs = gradient("b", from, to) + `<clipPath id="c"><rect x="10" y="9" width="${w - 20}" height="${h - 22}" rx="8"/></clipPath>`;
  return svgDoc(w, h, body, defs);
}

/** The table: felt green with a lighter centre and a wood rim at the top and bottom. */
export function desk(from: string, to: string): string {
  const w = 750;
  const h = 1334;
  const body =
    `<rect width="${w}" height="${h}" fill="url(#d)"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 0.45}" rx="${w * 0.62}" ry="${h * 0.42}" fill="rgba(255,255,255,0.07)"/>` +
    `<rect width="${w}" height="130" fill="rgba(0,0,0,0.18)"/>` +
    `<rect y="${h - 190}" width="${w}" height="190" fill="${P.wood}" opacity="0.9"/>` +
    `<rect y="${h - 190}" width="${w}" height="8" fill="rgba(0,0,0,0.2)"/>`;
  return svgDoc(w, h, body, gradient("d", from, to));
}

function dashedSlot(colour: string, fill: string): string {
  return svgDoc(SLOT_W, SLOT_H, roundRect(3, 3, SLOT_W - 6, SLOT_H - 6, 14, fill, `stroke="${colour}" stroke-width="4" stroke-dasharray="12 8"`));
}

function slotFace(): string {
  return svgDoc(
    SLOT_W,
    SLOT_H,
    roundRect(2, 5, SLOT_W - 4, SLOT_H - 6, 12, P.shadow) + roundRect(3, 2, SLOT_W - 6, SLOT_H - 8, 12, "#fff3d6", `stroke="${P.gold}" stroke-width="6"`),
  );
}

function glow(w: number, h: number, colour: string): string {
  return svgDoc(w, h, roundRect(4, 4, w - 8, h - 8, 16, "none", `stroke="${colour}" stroke-width="7" opacity="0.95"`) + roundRect(10, 10, w - 20, h - 20, 12, "none", `stroke="${colour}" stroke-width="3" opacity="0.45"`));
}

function strip(w: number, h: number, fill: string): string {
  return svgDoc(w, h, roundRect(0, 0, w, h, Math.min(10, h / 2), fill));
}

function star(size: number, colour: string): string {
  const c = size / 2;
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? c * 0.42 : c * 0.95;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`);
  }
  return svgDoc(size, size, `<polygon points="${pts.join(" ")}" fill="${colour}" stroke="#fffaf0" stroke-width="2"/>`);
}

function ring(size: number, colour: string): string {
  const c = size / 2;
  return svgDoc(size, size, `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="none" stroke="${colour}" stroke-width="10" opacity="0.9"/><circle cx="${c}" cy="${c}" r="${c * 0.55}" fill="${colour}" opacity="0.25"/>`);
}

function finger(): string {
  return svgDoc(96, 96, `<circle cx="48" cy="30" r="22" fill="rgba(255,255,255,0.35)"/>` + text(48, 58, "👆", { size: 64, color: P.white }));
}

function lock(): string {
  const w = SLOT_W;
  const h = SLOT_H;
  return svgDoc(w, h, roundRect(3, 3, w - 6, h - 6, 14, "rgba(20,40,28,0.78)", `stroke="${P.gold}" stroke-width="3" stroke-dasharray="10 6"`));
}

function videoMark(): string {
  return svgDoc(
    84,
    56,
    roundRect(0, 0, 84, 56, 14, P.orange) + `<path d="M34 16 L56 28 L34 40 Z" fill="${P.white}"/>`,
  );
}

/** The catalogue's card backs (2001-2012) and tables (3001-3012), each in its own colours. */
const CARD_SKINS: [string, string, string][] = [
  ["#e8533a", "#a8281a", "K"], ["#3a6fff", "#1c2f8f", "★"], ["#3cc46a", "#1f7a3e", "♣"], ["#ff9a2f", "#d4540a", "☀"],
  ["#ff8fb8", "#d44f84", "❀"], ["#7b4fd0", "#3f2187", "♦"], ["#f2b233", "#a87510", "♛"], ["#bfe3ff", "#6aa7d8", "❄"],
  ["#6fbf5a", "#2f6b25", "竹"], ["#ff6fa0", "#3aa0ff", "✿"], ["#c98a4b", "#7a4f24", "♠"], ["#2b2f6b", "#0f1236", "✦"],
];
const DESK_SKINS: [string, string][] = [
  ["#2f7d4f", "#1f5a38"], ["#9a6a3c", "#6b4522"], ["#2f5f9a", "#1d3d66"], ["#c9709a", "#8f4668"],
  ["#25305f", "#0f1430"], ["#d8b26a", "#a8844a"], ["#9fb8c8", "#6c8798"], ["#4f8a3a", "#2f5a22"],
  ["#c86aa8", "#6a9ad8"], ["#b8642f", "#7a3c1a"], ["#1f7a8a", "#0f4a5a"], ["#8a2f3a", "#5a1a22"],
];
function skins(): Record<string, () => string> {
  const out: Record<string, () => string> = {};
  CARD_SKINS.forEach(([a, b, seal], i) => (out["Kardo/themeSkin/card/" + (2001 + i)] = () => cardBack(a, b, seal)));
  DESK_SKINS.forEach(([a, b], i) => (out["Kardo/themeSkin/desk/" + (3001 + i)] = () => desk(a, b)));
  return out;
}

export const IMAGES: Record<string, () => string> = {
  "Kardo/module/game/images/normalCardFace": () => svg.card(CARD_W, CARD_H),
  "Kardo/module/game/images/tagCardFace": () => svg.card(CARD_W, CARD_H, { rim: true, face: "#fff3d6" }),
  "Kardo/module/game/images/normalFrame": () => svgDoc(124, 166, roundRect(2, 2, 120, 162, 9, "none", `stroke="#e9d9b8" stroke-width="2"`)),
  "Kardo/module/game/images/tagRibbon": () => strip(120, 40, P.gold),
  "Kardo/module/game/images/topStrip": () => strip(124, 34, "#f3ead6"),
  "Kardo/module/game/images/tagTitleStrip": () => strip(124, 34, P.gold),
  "Kardo/module/game/images/rightStrip": () => strip(38, 166, "#f3ead6"),
  "Kardo/module/game/images/cardGlow": () => glow(146, 191, "#ffe066"),
  "Kardo/module/game/images/slotGlow": () => glow(148, 193, "#7dffb0"),
  "Kardo/module/game/images/tagSlotBg": () => dashedSlot(P.gold, "rgba(255,250,240,0.10)"),
  "Kardo/module/game/images/columnSlotBg": () => dashedSlot("rgba(255,255,255,0.45)", "rgba(0,0,0,0.10)"),
  "Kardo/module/game/images/tagSlotFace": () => slotFace(),
  "Kardo/module/game/images/tempSlotLock": () => lock(),
  "Kardo/module/game/images/videoMark": () => videoMark(),
  "Kardo/module/game/images/crown": () => svgDoc(44, 34, `<path d="M4 30 L8 8 L17 18 L22 4 L27 18 L36 8 L40 30 Z" fill="${P.gold}" stroke="#fffaf0" stroke-width="2"/>`),
  "Kardo/module/game/images/pillBg": () => strip(96, 36, "rgba(74,44,18,0.85)"),
  "Kardo/module/game/images/topBarBg": () => strip(220, 84, "rgba(0,0,0,0.28)"),
  "Kardo/module/game/images/settingBtn": () => svg.icon(80, "⚙", P.blue),
  "Kardo/module/game/images/pileBase": () => svgDoc(CARD_W + 12, CARD_H + 12, roundRect(0, 0, CARD_W + 12, CARD_H + 12, 16, "rgba(0,0,0,0.22)")),
  "Kardo/module/game/images/wasteBase": () => svgDoc(CARD_W * 2, CARD_H + 12, roundRect(0, 0, CARD_W * 2, CARD_H + 12, 16, "rgba(0,0,0,0.14)")),
  "Kardo/module/game/images/propBtnBg": () => svg.button(140, 120, "secondary"),
  "Kardo/module/game/images/propNumBg": () => svgDoc(44, 44, `<circle cx="22" cy="22" r="20" fill="#e8533a" stroke="#fffaf0" stroke-width="3"/>`),
  "Kardo/module/game/images/propAddBg": () => svgDoc(44, 44, `<circle cx="22" cy="22" r="20" fill="${P.green}" stroke="#fffaf0" stroke-width="3"/>` + text(22, 21, "+", { size: 32, color: P.white })),
  "Kardo/module/game/images/autoBtn": () => svg.button(160, 64, "confirm", "自动"),
  "Kardo/themeSkin/card/1": () => cardBack("#3aa0ff", "#1f6fc2", "K"),
  "Kardo/themeSkin/desk/1001": () => desk(P.table, P.tableDark),
  ...skins(),
  "Kardo/animation/remove/ring": () => ring(220, P.gold),
  "Kardo/animation/remove/star": () => star(56, "#ffe066"),
  "Kardo/animation/tagCardPutEffect/flash": () => ring(200, "#fff3b0"),
  "Kardo/animation/cardPut/star": () => star(40, "#ffffff"),
  "Kardo/animation/shou/finger": () => finger(),
};

// ---------------------------------------------------------------- sounds

const RATE = 22050;

/** A mono 16-bit WAV of summed sine partials with a quick attack and an exponential decay. */
export function tone(freqs: number[], seconds: number, volume = 0.25, decay = 6): Buffer {
  const n = Math.round(RATE * seconds);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / 0.005) * Math.exp(-decay * t);
    let v = 0;
    for (const f of freqs) v += Math.sin(2 * Math.PI * f * t);
    const s = Math.max(-1, Math.min(1, (v / freqs.length) * env * volume));
    data.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const C5 = 523.25;
const semis = (st: number) => C5 * Math.pow(2, st / 12);

export const SOUNDS: Record<string, () => Buffer> = {
  "1Combo_1_07_Do_+0st": () => tone([semis(0), semis(12)], 0.35),
  "2Combo_1_07_Re_+2st": () => tone([semis(2), semis(14)], 0.35),
  "3Combo_1_07_Mi_+4st": () => tone([semis(4), semis(16)], 0.35),
  "4Combo_1_07_Fa_+5st": () => tone([semis(5), semis(17)], 0.35),
  "5Combo_1_07_So_+7st": () => tone([semis(7), semis(19)], 0.35),
  "6Combo_1_07_La_+9st": () => tone([semis(9), semis(21)], 0.35),
  "7Combo_1_07_Ti_+11st": () => tone([semis(11), semis(23)], 0.35),
  "8Combo_1_07_Do2_+12st": () => tone([semis(12), semis(24)], 0.4),
  "标签卡消除": () => tone([semis(0), semis(4), semis(7), semis(12)], 0.6, 0.28, 4),
  "开局发到牌桌区": () => tone([1800, 2600], 0.05, 0.12, 60),
  "有效操作音效": () => tone([semis(7), semis(12)], 0.15, 0.2, 18),
  "点击选中": () => tone([1200], 0.06, 0.15, 40),
};

function main(root = "assets"): void {
  for (const [p, make] of Object.entries(IMAGES)) {
    const file = fileFor(root, p);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, make());
  }
  const dir = path.join(root, "resources", "Kardo", "sound");
  mkdirSync(dir, { recursive: true });
  for (const [name, make] of Object.entries(SOUNDS)) writeFileSync(path.join(dir, name + ".wav"), make());
  console.log(`${Object.keys(IMAGES).length} images, ${Object.keys(SOUNDS).length} sounds`);
}

if (process.argv[1] && /kardoBoard\.ts$/.test(process.argv[1])) main(process.argv[2]);
