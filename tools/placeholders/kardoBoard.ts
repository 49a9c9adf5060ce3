// Placeholder sprites of the card board's effects (the clearing ring and stars, the tag card's flash) and short
// generated tones for the deal, the moves, the clearing and the combo notes. The cards, backs, tables, slots,
// controls and the hint's hand are drawn by tools/art.
//
//   npx tsx tools/placeholders/kardoBoard.ts            writes them under assets/resources/
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileFor } from "./generate";
import * as svg from "./svg";

const P = svg.palette;
const { svgDoc } = svg;

/**
 * Ten corners, 36 degrees apart, alternate between an outer radius of 0.95 and an inner one of
 * 0.42 of the half size, which gives five points.
 */
function star(size: number, colour: string): string {
  const c = size / 2;
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? c * 0.42 : c * 0.95;
    // The quarter turn back puts the first corner at the top, as y grows downwards in SVG: at size
    // 56 it is 28.0,1.4.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`);
  }
  return svgDoc(size, size, `<polygon points="${pts.join(" ")}" fill="${colour}" stroke="#fffaf0" stroke-width="2"/>`);
}

/**
 * The 10 wide stroke straddles its radius, so the ring ends 3 units inside the picture: at 220 the
 * radius is 102 and the outer edge 107. The size must exceed 16, or the radius is no longer
 * positive.
 */
function ring(size: number, colour: string): string {
  const c = size / 2;
  return svgDoc(size, size, `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="none" stroke="${colour}" stroke-width="10" opacity="0.9"/><circle cx="${c}" cy="${c}" r="${c * 0.55}" fill="${colour}" opacity="0.25"/>`);
}

/**
 * Keys are resource paths for `fileFor`. The values are functions, so importing the table draws
 * nothing.
 */
export const IMAGES: Record<string, () => string> = {
  "Kardo/animation/remove/ring": () => ring(220, P.gold),
  "Kardo/animation/remove/star": () => star(56, "#ffe066"),
  "Kardo/animation/tagCardPutEffect/flash": () => ring(200, "#fff3b0"),
  "Kardo/animation/cardPut/star": () => star(40, "#ffffff"),
};

// ---------------------------------------------------------------- sounds

const RATE = 22050;

/** A mono 16-bit WAV of summed sine partials with a quick attack and an exponential decay. */
export function tone(freqs: number[], seconds: number, volume = 0.25, decay = 6): Buffer {
  // Two bytes a sample: 0.6 seconds give 13230 samples and 26460 bytes.
  const n = Math.round(RATE * seconds);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // The volume climbs from zero over the first 5 ms, about 110 samples, since a sudden start
    // would click. A decay of 6 leaves about 12% after 0.35 seconds.
    const env = Math.min(1, t / 0.005) * Math.exp(-decay * t);
    let v = 0;
    for (const f of freqs) v += Math.sin(2 * Math.PI * f * t);
    // Dividing by the number of partials keeps a chord's peak within `volume`, however many notes
    // it has. The clamp matters only for a volume above 1, where `writeInt16LE` would otherwise
    // throw.
    const s = Math.max(-1, Math.min(1, (v / freqs.length) * env * volume));
    data.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes: the other 36 of the header plus the samples.
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  // The format block: 16 bytes long, PCM, one channel, the sample rate, bytes per second, bytes
  // per sample frame, bits per sample. A change to stereo or another depth must alter the last
  // three together with the sample loop.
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
/**
 * Equal temperament: 12 semitones double the frequency, so `semis(12)` is 1046.5.
 */
const semis = (st: number) => C5 * Math.pow(2, st / 12);

/**
 * Keys become file names. Each combo note sounds with its octave, 12 semitones up.
 */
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
  // Sounds bypass `fileFor`, which would end their names in ".svg".
  const dir = path.join(root, "resources", "Kardo", "sound");
  mkdirSync(dir, { recursive: true });
  for (const [name, make] of Object.entries(SOUNDS)) writeFileSync(path.join(dir, name + ".wav"), make());
  console.log(`${Object.keys(IMAGES).length} images, ${Object.keys(SOUNDS).length} sounds`);
}

// Runs only as a script, so an import writes no files. Without an argument `root` takes its
// default.
if (process.argv[1] && /kardoBoard\.ts$/.test(process.argv[1])) main(process.argv[2]);
