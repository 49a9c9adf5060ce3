// Everything this generator draws, by resource path in the default bundle: the cards and their pictures, the card
// backs, the tables and their thumbnails, the mascot in its moods with its animations, the reward and item icons,
// the counters, the buttons and the frames of the hall, the board and the result screen.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import * as cards from "./cards";
import { palette } from "./kit";
import { FAMILY, MASCOT_SKINS, MOODS, mascot, mascotShadow, mascotThumb, type Mood } from "./mascot";
import { TABLES, hallBackground, hallTable, table, tableThumb } from "./tables";
import * as ui from "./ui";
import { friendImages } from "./friend";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "..", "..");

export type Output = () => string;

interface CardRow {
  name: string;
  showType: number;
  tagId: number;
}

/** The picture cards of the packaged card table (show type 2): their ids, names and tags. */
export function pictureCards(): { id: string; name: string; tagId: number }[] {
  const rows = JSON.parse(readFileSync(path.join(root, "content", "kardo_card_config.json"), "utf8")) as Record<string, CardRow>;
  return Object.entries(rows)
    .filter(([, r]) => r.showType === 2)
    .map(([id, r]) => ({ id, name: r.name, tagId: r.tagId }));
}

/** The joker's name, as the game writes it on the card. */
export const JOKER_NAME = "小丑牌";

const CAT_IMAGES = "Kardo/themeSkin/cat/images/";
/** A mood's picture of a mascot skin: the idle one keeps the skin's own name. The family shows one picture in every
 *  mood (its own animation file serves the hall and the result screens alike). */
export const moodImage = (skin: number, mood: Mood): string => CAT_IMAGES + skin + (mood === "idle" || skin === FAMILY ? "" : "_" + mood);

// ---------------------------------------------------------------- the mascot's animations

type Keys = [number, number][];
interface Motion {
  duration: number;
  y: Keys;
  scaleY: Keys;
  rotation: Keys;
}

/** Each animation file: which mood it shows and how the cat moves (breathing, a sway, a hop, a slump). */
export const ANIMATIONS: Record<string, { mood: Mood; motion: Motion; skins?: number[] }> = {
  "Kardo/themeSkin/cat/donghua1": { mood: "idle", motion: { duration: 1.6, y: [[0, 20], [0.8, 44], [1.6, 20]], scaleY: [[0, 1], [0.8, 1.04], [1.6, 1]], rotation: [[0, 0], [0.8, 0], [1.6, 0]] } },
  "Kardo/themeSkin/cat/donghua2": { mood: "idle", motion: { duration: 1.6, y: [[0, 20], [0.8, 32], [1.6, 20]], scaleY: [[0, 1], [0.8, 1.04], [1.6, 1]], rotation: [[0, -5], [0.8, 5], [1.6, -5]] } },
  "Kardo/themeSkin/cat/maomi": { mood: "idle", motion: { duration: 1.6, y: [[0, 20], [0.8, 36], [1.6, 20]], scaleY: [[0, 1], [0.8, 1.04], [1.6, 1]], rotation: [[0, -2], [0.8, 2], [1.6, -2]] } },
  "Kardo/themeSkin/cat/quanjimao": { mood: "idle", skins: [1009], motion: { duration: 1.6, y: [[0, 20], [0.8, 30], [1.6, 20]], scaleY: [[0, 1], [0.8, 1.03], [1.6, 1]], rotation: [[0, -1.5], [0.8, 1.5], [1.6, -1.5]] } },
  "Kardo/themeSkin/success/shengli1": { mood: "happy", motion: { duration: 1.2, y: [[0, 20], [0.3, 90], [0.6, 20], [1.2, 20]], scaleY: [[0, 0.92], [0.3, 1.06], [0.6, 0.94], [1.2, 1]], rotation: [[0, 0], [0.3, -8], [0.6, 8], [1.2, 0]] } },
  "Kardo/themeSkin/fail/shibai1": { mood: "sad", motion: { duration: 2, y: [[0, 20], [1, 8], [2, 20]], scaleY: [[0, 1], [1, 0.94], [2, 1]], rotation: [[0, 0], [1, 6], [2, 0]] } },
};

/** A skeleton file: the ground shadow on a still bone, the cat on a moving one, one skin per mascot. */
export function skeleton(mood: Mood, motion: Motion, skins = MASCOT_SKINS): string {
  const body = (skin: number) => ({ image: { asset: moodImage(skin, mood) }, width: 480, height: 480 });
  const keys = (k: Keys) => k.map(([t, v]) => ({ t, v }));
  const data = {
    bones: [{ name: "root" }, { name: "ground", parent: "root" }, { name: "cat", parent: "root", y: 20 }],
    slots: [
      { name: "shadow", bone: "ground" },
      { name: "body", bone: "cat" },
    ],
    skins: {
      default: { shadow: { image: { asset: CAT_IMAGES + "shadow" }, width: 320, height: 64, y: -186 }, body: body(skins[0]) },
      ...Object.fromEntries(skins.map((s) => [String(s), { body: body(s) }])),
    },
    animations: {
      animation: {
        duration: motion.duration,
        timelines: [
          { bone: "cat", property: "y", keys: keys(motion.y) },
          { bone: "cat", property: "scaleY", keys: keys(motion.scaleY) },
          { bone: "cat", property: "rotation", keys: keys(motion.rotation) },
        ],
      },
    },
  };
  return JSON.stringify(data, null, 1) + "\n";
}

// ---------------------------------------------------------------- the pictures

const G = "Kardo/module/game/images/";
const HALL = "Kardo/module/hall/images/";
const RESULT = "Kardo/module/gameResult/images/";
const TIPS = "Kardo/module/gameTips/images/";
const SETTING = "Kardo/module/setting/images/";
const REWARD = "Kardo/module/getReward/images/";

/** The items by prop id: gold, energy, hint, shuffle, joker, undo, ticket. */
const ITEMS: [string, string][] = [
  ["coin", palette.gold],
  ["energy", palette.blue],
  ["bulb", palette.orange],
  ["shuffle", palette.green],
  ["joker", "#7b4fd0"],
  ["undo", palette.blue],
  ["ticket", palette.orange],
];

function images(): Record<string, Output> {
  const out: Record<string, Output> = {};
  const put = (p: string, make: Output) => {
    if (out[p]) throw new Error(`drawn twice: ${p}`);
    out[p] = make;
  };

  // cards
  put(G + "normalCardFace", cards.normalCardFace);
  put(G + "tagCardFace", cards.tagCardFace);
  put(G + "jokerCardFace", () => cards.jokerCardFace(JOKER_NAME));
  put(G + "normalFrame", cards.normalFrame);
  put(G + "tagRibbon", cards.tagRibbon);
  put(G + "topStrip", () => cards.topStrip(false));
  put(G + "tagTitleStrip", () => cards.topStrip(true));
  put(G + "rightStrip", cards.rightStrip);
  put(G + "cardGlow", () => cards.glow(146, 191, "#ffd84d"));
  put(G + "slotGlow", () => cards.glow(148, 193, "#6dff9f"));
  put(G + "tagSlotBg", () => cards.slotWell(palette.gold, "rgba(255,250,240,0.08)"));
  put(G + "columnSlotBg", () => cards.slotWell("rgba(255,255,255,0.5)", "rgba(0,0,0,0.12)"));
  put(G + "tagSlotFace", cards.tagSlotFace);
  put(G + "tempSlotLock", cards.lockedSlot);
  put(G + "crown", cards.slotCrown);
  for (const c of pictureCards()) put("Kardo/cardIcon/" + c.id, () => cards.pictureIcon(c.name, c.tagId, cards.pictureFor(c.name)));
  for (const [id, style] of Object.entries(cards.CARD_BACKS)) put("Kardo/themeSkin/card/" + id, () => cards.cardBack(style));

  // tables
  for (const [id, style] of Object.entries(TABLES)) {
    put("Kardo/themeSkin/desk/" + id, () => table(style));
    if (id !== "1001") put("Kardo/module/themeSkin/images/desk/" + id, () => tableThumb(style));
  }
  put(HALL + "hallBg", hallBackground);
  put(HALL + "table", hallTable);

  // the mascot
  for (const skin of MASCOT_SKINS) {
    for (const mood of MOODS) if (skin !== FAMILY || mood === "idle") put(moodImage(skin, mood), () => mascot(skin, mood));
    put("Kardo/module/themeSkin/images/cat/" + skin, () => mascotThumb(skin));
  }
  put(CAT_IMAGES + "shadow", mascotShadow);

  // items, in the counters and prop bar (60) and in the reward popup (120)
  ITEMS.forEach(([name, colour], i) => {
    const draw = ui.ICONS[name];
    put("Kardo/module/propIcon/" + (i + 1), () => (i < 2 ? ui.icon(60, draw) : ui.badge(60, colour, draw, 0.7)));
    put(REWARD + (i + 1), () => ui.icon(120, draw));
  });
  put(TIPS + "bigGold", () => ui.icon(180, ui.ICONS.coin));
  put(TIPS + "bigPower", () => ui.icon(180, ui.ICONS.energy));
  put(TIPS + "tipsStep", () => ui.badge(160, palette.blue, ui.ICONS.steps, 0.8));
  put(TIPS + "tipsPanel", () => ui.panel(620, 700));
  put(TIPS + "panel", () => ui.panel(600, 640));
  put(REWARD + "panel", () => ui.panel(560, 470));
  put(TIPS + "tipsJoker", () => ui.badge(160, "#7b4fd0", ui.ICONS.joker, 0.8));

  // the hall
  put(HALL + "title", () => ui.ribbon(420, 110, "Kardo 卡牌整理"));
  put(HALL + "deckCard", () => cards.pictureCard("苹果", 4));
  put(HALL + "deckTag", () => cards.namedTagCard("水果"));
  put(HALL + "btnStart", () => ui.button(420, 130, "primary"));
  put(HALL + "btnFriend", () => ui.button(320, 100, "secondary"));
  put(HALL + "btnDebug", () => ui.button(160, 64, "confirm"));
  put(HALL + "btnSetting", () => ui.roundButton(88, palette.blue, ui.ICONS.gear));
  put(HALL + "counterBg", () => ui.counterPill(210, 64));
  put(HALL + "plus", () => ui.roundButton(48, palette.green, ui.ICONS.plus));
  put(HALL + "topBar", () => ui.band(750, 150));

  // the board's top bar, piles and prop bar
  put(G + "settingBtn", () => ui.roundButton(80, palette.blue, ui.ICONS.gear));
  put(G + "topBarBg", () => ui.plate(220, 84));
  put(G + "pillBg", () => ui.plate(96, 36, 0.45));
  put(G + "pileBase", () => ui.plate(cards.CARD_W + 12, cards.CARD_H + 12, 0.2));
  put(G + "wasteBase", () => ui.plate(cards.CARD_W * 2, cards.CARD_H + 12, 0.14));
  put(G + "propBtnBg", () => ui.button(140, 120, "secondary"));
  put(G + "propNumBg", () => ui.badge(44, "#e8533a", () => undefined));
  put(G + "propAddBg", () => ui.roundButton(44, palette.green, ui.ICONS.plus));
  put(G + "autoBtn", () => ui.button(160, 64, "confirm", "自动"));
  put(G + "videoMark", () => ui.videoButton(84, 56));

  // the result screen
  put(RESULT + "resultPanel", () => ui.panel(640, 760));
  put(RESULT + "winRibbon", () => ui.ribbon(460, 110, "恭喜通关"));
  put(RESULT + "loseRibbon", () => ui.ribbon(460, 110, "挑战失败", "#7a8aa0"));
  put(RESULT + "loseIcon", () => ui.icon(200, ui.ICONS.heartBroken));
  put(RESULT + "btnOne", () => ui.button(260, 110, "secondary"));
  put(RESULT + "btnTen", () => ui.button(260, 110, "primary"));
  put(RESULT + "btnAgain", () => ui.button(260, 110, "confirm"));
  put(RESULT + "btnHome", () => ui.button(260, 110, "secondary"));
  put(RESULT + "btnShare", () => ui.button(220, 80, "primary"));
  put(RESULT + "badge", () => ui.badge(64, "#e8533a", ui.ICONS.up, 0.66));
  put(RESULT + "video", () => ui.badge(44, "#e8533a", ui.ICONS.play, 0.66));
  put(RESULT + "levelMark", () => ui.badge(72, palette.blue, () => undefined));
  put(RESULT + "rewardFrame", () => ui.frame(120));
  put(RESULT + "tipFrame", () => ui.rimmedPlate(96, 24));
  put(RESULT + "owned", () => ui.badge(48, palette.green, ui.ICONS.check, 0.7));
  put(RESULT + "barFrame", () => ui.bar(96, 40, "#4a2c12", true));
  put(RESULT + "barTrack", () => ui.bar(96, 24, "#2b1808", true));
  put(RESULT + "barFill", () => ui.bar(96, 24, palette.gold));

  // the pointing hand of the hint and the tutorial
  put("Kardo/animation/shou/finger", () => ui.icon(96, ui.ICONS.hand));

  // the popups' buttons and close buttons
  put(TIPS + "tipsBtnOrange", () => ui.button(250, 96, "primary"));
  put(TIPS + "tipsBtnGreen", () => ui.button(250, 96, "confirm"));
  put(TIPS + "tipsBtnBlue", () => ui.button(250, 96, "secondary"));
  put(TIPS + "btnAd", () => ui.button(250, 96, "confirm"));
  put(TIPS + "btnBuy", () => ui.button(250, 96, "primary"));
  put(TIPS + "tipsClose", () => ui.closeButton(72));
  put(TIPS + "close", () => ui.closeButton(72));
  put(TIPS + "tipsVideo", () => ui.badge(48, "#e8533a", ui.ICONS.play, 0.66));
  put(TIPS + "video", () => ui.badge(48, "#e8533a", ui.ICONS.play, 0.66));
  put(SETTING + "panel", () => ui.slicedPlate(120, 26, palette.wood, "#7a4a1c"));
  put(SETTING + "panelInner", () => ui.slicedPlate(100, 18, palette.card, "#d9c49e", { inset: true }));
  put(SETTING + "ribbon", () => ui.slicedPlate(80, 22, "#ff7a10", "#a8400a", { gloss: true }));
  put(SETTING + "rowBg", () => ui.slicedPlate(80, 20, "#f6e7cf", "#e2cba6", { inset: true }));
  put(SETTING + "iconMusic", () => ui.badge(72, palette.orange, ui.ICONS.music, 0.62));
  put(SETTING + "iconEffect", () => ui.badge(72, palette.blue, ui.ICONS.sound, 0.62));
  put(SETTING + "iconShake", () => ui.badge(72, palette.green, ui.ICONS.shake, 0.62));
  put(SETTING + "btnOrange", () => ui.button(420, 100, "primary"));
  put(SETTING + "btnBlue", () => ui.button(420, 100, "secondary"));
  put(SETTING + "btnGreen", () => ui.button(420, 100, "confirm"));
  put(SETTING + "btnLink", () => ui.button(220, 76, "secondary"));
  put(SETTING + "closeBtn", () => ui.closeButton(72));
  put(SETTING + "open", () => ui.button(130, 64, "confirm", "开"));
  put(SETTING + "close", () => ui.button(130, 64, "grey"));
  put(REWARD + "btnSure", () => ui.button(300, 100, "confirm"));
  put(REWARD + "itemBg", () => ui.frame(160));
  put(REWARD + "title", () => ui.ribbon(400, 100, "恭喜获得"));

  // the friend battle's screens
  for (const [p, make] of Object.entries(friendImages())) put(p, make);
  // the sub-game's rank list, saved game, more games and game circle
  return out;
}

/** Every file this generator writes, by its path under assets/resources/ (with its suffix). */
export function catalogue(): Record<string, Output> {
  const out: Record<string, Output> = {};
  for (const [p, make] of Object.entries(images())) out[p + ".svg"] = make;
  for (const [p, a] of Object.entries(ANIMATIONS)) out[p + ".skel.json"] = () => skeleton(a.mood, a.motion, a.skins);
  return out;
}
