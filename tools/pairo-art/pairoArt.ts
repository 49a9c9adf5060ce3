// Pairo's art and sounds, all drawn here and written at the resource paths the code asks for: the loading scene,
// the hall with its backgrounds, icons and buttons, the star counter, the props, the mascot in its coats with its
// skeletons, the reward and settings popups (this file), the board (pairoBoardArt.ts), what sits around a level
// (pairoLevelEndArt.ts), the tile and theme skins (pairoSkinArt.ts) and the side features' popups
// (pairoSideArt.ts). Everything is drawn with one set of controls and frames (pairoUi.ts) in the sub-game's own
// palette: a sky over a meadow, ivory tiles with a mint rim, mint popups with a violet ribbon, candy buttons.
//
//   npx tsx tools/pairo-art/pairoArt.ts            writes them under assets/
//   npx tsx tools/pairo-art/pairoArt.ts --check    writes nothing; lists the files that differ (exit 1)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Pic, num as n, roundRectPath } from "../art/kit";
import { fileFor } from "../placeholders/generate";
import { tone } from "../placeholders/kardoBoard";
import { PAIRO_BOARD_IMAGES, PAIRO_BOARD_SOUNDS, faceDoc } from "./pairoBoardArt";
import * as I from "./pairoIcons";
import { PAIRO_LEVEL_END_IMAGES } from "./pairoLevelEndArt";
import { COATS, squirrelBody, squirrelPortrait, squirrelTail } from "./pairoMascot";
import { LIMITED_BACKGROUNDS, SCENES, THEME_BACKGROUNDS, scenery } from "./pairoScenery";
import { PAIRO_SIDE_IMAGES } from "./pairoSideArt";
import { PAIRO_SKIN_IMAGES } from "./pairoSkinArt";
import { P, barFill, barWell, button, closeButton, iconDisc, innerPlate, panel, picture, plate, redPoint, ribbon, veil } from "./pairoUi";
import { FARM } from "./tiles/farm";
import { drawTile } from "./tiles/tileKit";

export type Entry = [bundle: string, resourcePath: string, draw: () => string];

/** The logo: the name in big round letters over four tiles of the farm skin. */
export function logo(width = 560, height = 260): string {
  const p = new Pic(width, height, 3);
  p.text(width / 2, 66, "Pairo", { size: 104, color: "#ffffff", outline: P.violetDark, outlineWidth: 14, weight: "900" });
  p.text(width / 2, 62, "Pairo", { size: 104, color: "#ffffff", weight: "900" });
  p.text(width / 2, 136, "连连看", { size: 42, color: P.ink, weight: "bold" });
  const face = faceDoc("#fffdf6", "#f1e6cc", P.mint).replace(/^<svg[^>]*>/, "").replace(/<\/svg>\n$/, "");
  const tw = 74;
  const x0 = (width - 4 * (tw + 14)) / 2 + 7;
  [FARM[7], FARM[10], FARM[14], FARM[8]].forEach((t, i) => {
    const x = x0 + i * (tw + 14);
    const y = height - 94 + (i % 2) * 6;
    const pic = drawTile(t).replace(/^<svg[^>]*>/, "").replace(/<\/svg>\n$/, "");
    p.raw(`<g transform="translate(${n(x)} ${n(y)}) rotate(${(i - 1.5) * 4} 37 41)">${face}<g transform="translate(7 7) scale(0.6)">${pic}</g></g>`);
  });
  return p.svg();
}

/** A round hall icon of `colour` with its drawn picture. */
const hallIcon = (size: number, colour: string, g: I.Glyph) => () => iconDisc(size, colour, g);

/** The two sides of the settings' switch: a green "开" with the knob right, a grey "关" with it left. */
function switchShape(on: boolean): string {
  const w = 128;
  const h = 64;
  const p = new Pic(w, h, 2);
  const knob = on ? w - h / 2 : h / 2;
  p.path(roundRectPath(2, 4, w - 4, h - 6, h / 2 - 3), on ? P.greenDark : P.greyDark, { stroke: false });
  p.path(roundRectPath(2, 2, w - 4, h - 6, h / 2 - 3), p.linear([[0, on ? "#7ad86a" : "#d4d9de"], [1, on ? P.green : P.grey]]), { stroke: "#ffffff", width: 3.4 });
  p.text(on ? 42 : w - 42, h / 2 - 1, on ? "开" : "关", { size: 24, color: "#ffffff", outline: on ? P.greenDark : P.greyDark, outlineWidth: 3 });
  p.circle(knob, h / 2 - 1, h / 2 - 9, p.ball("#ffffff", 0.2, 0.2), { stroke: on ? P.greenDark : P.greyDark, width: 2 });
  return p.svg();
}

const HALL = "Pairo/module/hall/images/";
const PROP = "Pairo/module/propIcon/";
const REWARD = "Pairo/module/getReward/images/";
const SETTING = "Pairo/module/setting/images/";
const MASCOT = "Pairo/skin/songshu/";
const DAILY_MASCOT = "Pairo/skin/dailysongshu/";
const START = "PairoMiniStart/";
const BG = "Pairo/skin/gameBg/";

/** The coats each skeleton carries, by model skin id (the daily mascots 2003 and 2004 have a skeleton of their own). */
const COAT_IDS = Object.keys(COATS).map(Number);
export const MASCOT_SKELETONS: Array<[string, number[]]> = [
  [MASCOT, COAT_IDS.filter((id) => id < 2003)],
  [DAILY_MASCOT, COAT_IDS.filter((id) => id >= 2003)],
];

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

/** The mascot's pictures: its plain coat under the skeleton's own names, every other coat under its id. */
function mascotImages(): Entry[] {
  const out: Entry[] = [];
  for (const [dir, ids] of MASCOT_SKELETONS) {
    const plain = dir === MASCOT ? COATS[1001] : COATS[2003];
    out.push(["resources", dir + "images/body", () => squirrelBody(plain)], ["resources", dir + "images/tail", () => squirrelTail(plain)]);
    for (const id of ids.filter((i) => i !== 1001)) out.push(["resources", dir + "images/body_" + id, () => squirrelBody(COATS[id])], ["resources", dir + "images/tail_" + id, () => squirrelTail(COATS[id])]);
  }
  return out;
}

/** Every picture: [bundle, resource path, drawing]. */
export const PAIRO_IMAGES: Entry[] = [
  ["Pairo", START + "bg", () => scenery(SCENES.loading)],
  ["Pairo", START + "logo", () => logo()],
  ["Pairo", START + "barBg", () => barWell(560, 44)],
  ["Pairo", START + "bar", () => barFill(548, 32, P.orange)],
  ["Pairo", START + "btnRetry", () => button(240, 96, "primary")],
  ["Pairo", START + "btnBack", () => button(240, 96, "secondary")],

  ["resources", BG + "di", () => scenery(SCENES.hall)],
  ...Object.entries(THEME_BACKGROUNDS).map(([id, scene]): Entry => ["resources", BG + id, () => scenery(SCENES[scene])]),
  ...Object.entries(LIMITED_BACKGROUNDS).map(([id, scene]): Entry => ["resources", BG + id, () => scenery(SCENES[scene])]),
  ...mascotImages(),

  ["resources", HALL + "logo", () => logo()],
  ["resources", HALL + "btnStart", () => button(420, 128, "primary")],
  ["resources", HALL + "btnDaily", () => button(320, 100, "secondary")],
  ["resources", HALL + "btnGray", () => button(320, 100, "grey")],
  ["resources", HALL + "btnSmall", () => button(180, 76, "secondary")],
  ["resources", HALL + "btnBack", () => button(180, 76, "primary")],
  ["resources", HALL + "btnSetting", hallIcon(96, P.violet, I.gear)],
  ["resources", HALL + "levelPlate", () => plate(260, 64, "#8a5628")],
  ["resources", HALL + "starBg", () => plate(220, 64, "#2f6f8f")],
  ["resources", HALL + "redPoint", () => redPoint(28)],
  ["resources", HALL + "namePlate", () => plate(124, 36, "#8a5628")],
  ["resources", HALL + "tipBg", () => plate(300, 56, "#3a3a44")],
  ["resources", HALL + "hall_challangeFriend", hallIcon(104, "#ff6f91", I.swords)],
  ["resources", HALL + "hall_rank", hallIcon(104, P.orange, I.trophy)],
  ["resources", HALL + "hall_sign", hallIcon(104, P.green, I.calendar)],
  ["resources", HALL + "hall_shop", hallIcon(104, "#3aa0ff", I.shop)],
  ["resources", HALL + "hall_moreGame", hallIcon(104, P.violet, I.gamepad)],
  ["resources", HALL + "hall_actLevel", hallIcon(104, "#ffb21f", I.tent)],
  ["resources", HALL + "hall_theme", hallIcon(104, P.mint, I.tiles)],
  ["resources", HALL + "hall_skin", hallIcon(104, "#ff9fc0", I.squirrelFace)],
  ["resources", HALL + "hall_service", hallIcon(88, P.mint, I.headset)],
  ["resources", HALL + "hall_gameCircle", hallIcon(88, P.violet, I.chat)],
  ["resources", HALL + "hall_zan", hallIcon(88, P.orange, I.thumbUp)],
  ["resources", HALL + "hall_collect", hallIcon(88, "#ffcf3a", I.bookmark)],

  ["resources", PROP + "0", () => picture(96, 96, I.star)],
  ["resources", PROP + "1", hallIcon(96, P.mint, I.bulb)],
  ["resources", PROP + "2", hallIcon(96, P.violet, I.shuffle)],
  ["resources", PROP + "3", hallIcon(96, "#ff9fc0", I.bee)],
  ...[2001, 2002, 2003, 2004].map((id): Entry => ["resources", PROP + id, () => squirrelPortrait(COATS[id], 96)]),

  ["resources", REWARD + "mask", () => veil()],
  ["resources", REWARD + "panel", () => panel()],
  ["resources", REWARD + "gongxihuode", () => ribbon(460, 110, P.violet, "恭喜获得")],
  ["resources", REWARD + "itemBg", () => innerPlate(170)],
  ["resources", REWARD + "btnSure", () => button(300, 104, "confirm")],

  ["resources", SETTING + "mask", () => veil()],
  ["resources", SETTING + "panel", () => panel()],
  ["resources", SETTING + "title", () => ribbon(360, 96, P.violet, "设置")],
  ["resources", SETTING + "closeBtn", () => closeButton(72)],
  ["resources", SETTING + "rowBg", () => plate(480, 104, "#e4f6f0", "#bfe6dc")],
  ["resources", SETTING + "iconMusic", hallIcon(76, P.violet, I.note)],
  ["resources", SETTING + "iconEffect", hallIcon(76, P.orange, I.speaker)],
  ["resources", SETTING + "iconShake", hallIcon(76, P.green, I.phone)],
  ["resources", SETTING + "btnLink", () => button(210, 76, "secondary")],
  ["resources", SETTING + "btnRestart", () => button(260, 96, "primary")],
  ["resources", SETTING + "btnGiveUp", () => button(260, 96, "secondary")],
  ["resources", SETTING + "open", () => switchShape(true)],
  ["resources", SETTING + "close", () => switchShape(false)],
  ...PAIRO_BOARD_IMAGES,
  ...PAIRO_LEVEL_END_IMAGES,
  ...PAIRO_SKIN_IMAGES,
  ...PAIRO_SIDE_IMAGES,
];


const C5 = 523.25;
const semis = (st: number) => C5 * Math.pow(2, st / 12);

/** A short, quiet loop of a major arpeggio: the hall's music stand-in. */
function melody(): Buffer {
  const notes = [0, 4, 7, 12, 7, 4, 0, 5, 9, 12, 9, 5];
  const parts = notes.map((k) => tone([semis(k), semis(k - 12)], 0.3, 0.12, 5));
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

/** Every file the generator writes, by its path under the assets folder, with its content. */
export function pairoFiles(): Array<[file: string, make: () => string | Buffer]> {
  const out: Array<[string, () => string | Buffer]> = [];
  const seen = new Set<string>();
  for (const [bundle, p, draw] of PAIRO_IMAGES) {
    const file = path.relative("assets", fileFor("assets", p, bundle));
    if (seen.has(file)) throw new Error(`drawn twice: ${file}`);
    seen.add(file);
    out.push([file, draw]);
  }
  for (const [dir, coats] of MASCOT_SKELETONS) out.push([path.join("resources", ...(dir + "songshu").split("/")) + ".skel.json", () => squirrelSkeleton(dir + "images/", coats)]);
  for (const [name, make] of Object.entries(PAIRO_SOUNDS)) out.push([path.join("resources", "Pairo", "sound", name + ".wav"), make]);
  return out;
}

export function writePairoArt(root = "assets"): number {
  const files = pairoFiles();
  for (const [rel, make] of files) {
    const file = path.join(root, rel);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, make());
  }
  return files.length;
}

/** The files under `root` that differ from what the generator makes (missing ones included). */
export function stalePairoFiles(root = "assets"): string[] {
  return pairoFiles()
    .filter(([rel, make]) => {
      const file = path.join(root, rel);
      if (!existsSync(file)) return true;
      const want = make();
      return !readFileSync(file).equals(typeof want === "string" ? Buffer.from(want) : want);
    })
    .map(([rel]) => rel);
}

if (process.argv[1] && /pairoArt\.ts$/.test(process.argv[1])) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");
  if (process.argv.includes("--check")) {
    const stale = stalePairoFiles(root);
    for (const f of stale) console.log("stale: " + f);
    process.exit(stale.length ? 1 : 0);
  }
  console.log(`${writePairoArt(root)} files written under assets/`);
}
