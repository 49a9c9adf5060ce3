// The pictures of Pairo's side features, every popup in the sub-game's one frame (pairoUi.ts): the weekly
// sign-in's day cells and stamp, the shop's star packs and buttons, the rank list's medals, rows and avatars, the
// daily challenge's calendar (day cells, reward discs, the bar, the month's mascot) and its revive offer, the
// recommend, saved-game, more-games and game-circle popups, the age notice, the consent popup, the real-name form
// with its keypad, and the debug panel.
import { Pic, darken, roundRectPath } from "../art/kit";
import * as I from "./pairoIcons";
import { COATS, squirrelPortrait } from "./pairoMascot";
import { popupFrame } from "./pairoSkinArt";
import { P, barFill, barWell, button, closeButton, iconDisc, innerPlate, panelSized, picture, plate, rays, redPoint, ribbon, starAt, tab, tick, veil, videoMarkAt } from "./pairoUi";
import { type Pic as TilePic, ears, eyes, oval, smile, cheeks } from "./tiles/tileKit";

type Entry = [string, string, () => string];

/** A card plate, nine-sliced: a face colour in a rim, with a lip under it. */
function cell(fill: string, rim: string, size = 80, r = 22): string {
  const p = new Pic(size, size, 2);
  p.path(roundRectPath(2, 5, size - 4, size - 7, r), darken(rim, 0.22), { stroke: false });
  p.path(roundRectPath(2, 2, size - 4, size - 7, r), p.linear([[0, "#ffffff"], [0.25, fill], [1, fill]]), { stroke: rim, width: 4 });
  return p.svg([r + 3, r + 3, r + 3, r + 6]);
}

/** A day square of the daily calendar, drawn whole at 80. */
function dayCell(fill: string, rim: string): string {
  const p = new Pic(80, 80, 2);
  p.path(roundRectPath(3, 6, 74, 72, 16), darken(rim, 0.2), { stroke: false });
  p.path(roundRectPath(3, 3, 74, 71, 16), p.linear([[0, fill], [1, darken(fill, 0.12)]]), { stroke: rim, width: 4 });
  p.path(roundRectPath(9, 7, 62, 16, 8), "#ffffff", { stroke: false, extra: `opacity="0.3"` });
  return p.svg();
}

/** A reward disc of the calendar's track: lit gold while it can be claimed, a quiet grey otherwise. */
function rewardDisc(lit: boolean): string {
  const size = 96;
  const p = new Pic(size, size, 2);
  const c = size / 2;
  const colour = lit ? "#ffcf3a" : "#cfc6b8";
  p.circle(c + 1, c + 3, c - 5, "#2a1606", { extra: `opacity="0.28" filter="${p.blurFilter(2)}"` });
  p.circle(c, c, c - 5, p.ball(colour, 0.45, 0.2), { stroke: "#ffffff", width: 5 });
  p.circle(c, c, c - 16, lit ? "#fff4c0" : "#eee8de", { stroke: darken(colour, 0.25), width: 2 });
  return p.svg();
}

/** The rank list's medal for places 1 to 3. */
function medal(place: number): string {
  const colour = ({ 1: "#ffc93c", 2: "#c9d3de", 3: "#e0955a" } as Record<number, string>)[place];
  const p = new Pic(96, 96, 2.4);
  p.path(`M26 4L42 44H28L18 10Z`, p.slab("#3aa0ff"), { stroke: darken("#3aa0ff", 0.4), width: 2 });
  p.path(`M70 4L54 44H68L78 10Z`, p.slab(P.red), { stroke: darken(P.red, 0.4), width: 2 });
  p.circle(48, 58, 32, p.ball(colour, 0.45, 0.3), { stroke: darken(colour, 0.45), width: 3 });
  p.circle(48, 58, 23, "none", { stroke: "#ffffff", width: 2, extra: `opacity="0.6"` });
  p.text(48, 60, String(place), { size: 32, color: "#ffffff", outline: darken(colour, 0.55), outlineWidth: 4, weight: "900" });
  p.shine(36, 44, 7, 3.5, -40, 0.6);
  return p.svg();
}

/** An avatar of the rank list: a little bear on a disc of its own colour (the rank's players are bears). */
function avatar(id: number): string {
  const discs = ["#ffd8a8", "#c8f0c8", "#cfe3ff", "#ffd0e0", "#e8d8ff", "#fff1a8", "#c8f4f0", "#ffe0c8", "#dde6d0"];
  const furs = ["#b0703a", "#8a5a3a", "#d9a060", "#c08050", "#7a5030", "#e0b070", "#9a6a4a", "#c89060", "#a07850"];
  const p = new Pic(96, 96, 3);
  const c = 48;
  p.circle(c, c, 44, p.ball(discs[(id - 1) % 9], 0.35, 0.15), { stroke: "#ffffff", width: 4 });
  p.group(`transform="translate(10 12) scale(0.76)"`, () => bearFace(p, furs[(id - 1) % 9]));
  return p.svg();
}

function bearFace(p: TilePic, fur: string): void {
  ears(p, "round", 50, 30, 34, fur, darken(fur, 0.25));
  oval(p, 50, 56, 34, 30, fur);
  p.ellipse(50, 66, 15, 11, "#f6dcb8");
  eyes(p, 38, 62, 50, 4);
  p.ellipse(50, 62, 5, 3.6, "#2a1606");
  smile(p, 50, 70, 5);
  cheeks(p, 30, 70, 64, 5);
}

/** A key of the keypad, drawn whole. */
function key(w: number, h: number, fill: string, rim: string): string {
  const p = new Pic(w, h, 2);
  p.path(roundRectPath(3, 7, w - 6, h - 9, 16), darken(rim, 0.2), { stroke: false });
  p.path(roundRectPath(3, 3, w - 6, h - 9, 16), p.linear([[0, "#ffffff"], [0.3, fill], [1, fill]]), { stroke: rim, width: 3 });
  return p.svg();
}

/** The make-up badge "补" of a missed day: a red disc whose word is the prefab's, with the video mark at its foot
 *  (the make-up plays a rewarded video). */
function repairBadge(): string {
  const p = new Pic(64, 64, 2);
  p.circle(33, 34, 27, "#2a1606", { extra: `opacity="0.3" filter="${p.blurFilter(1.5)}"` });
  p.circle(32, 31, 27, p.ball(P.red, 0.4, 0.22), { stroke: "#ffffff", width: 3.4 });
  p.path(roundRectPath(34, 42, 28, 20, 8), P.orangeDark, { stroke: "#ffffff", width: 2 });
  videoMarkAt(p, 39, 52, 18, P.orangeDark);
  return p.svg();
}

/** The recommend popup's picture: a thumb up under three stars. */
const thumbAndStars: I.Glyph = (p) => {
  for (const [x, y, r] of [[22, 22, 14], [50, 12, 16], [78, 22, 14]] as const) starAt(p, x, y, r);
  p.group(`transform="translate(12 22) scale(0.78)"`, () => I.thumbUp(p));
};

/** The recommend popup's red tag. */
function tag(): string {
  const p = new Pic(180, 90, 2.4);
  p.path(`M14 8H150L172 45L150 82H14C8 82 4 78 4 72V18C4 12 8 8 14 8Z`, p.linear([[0, "#ff7a5a"], [1, "#d8402a"]]), { stroke: "#ffffff", width: 4 });
  p.circle(150, 45, 7, "#ffffff", { stroke: "#a8301f", width: 2 });
  return p.svg();
}

const SIGN = "Pairo/module/sign/images/";
const SHOP = "Pairo/module/shop/images/";
const RANK = "Pairo/module/rank/images/";
const DAILY = "Pairo/module/dailyChallange/images/";
const REC = "Pairo/module/recommend/images/";
const SAVED = "Pairo/module/savedGame/images/";
const MORE = "Pairo/module/moreGame/images/";
const CIRCLE = "Pairo/module/activity/gameCricle/images/";
const AGE = "Pairo/module/age/images/";
const POLICY = "Pairo/module/policy/images/";
const REAL = "Pairo/module/realName/images/";
const DEBUG = "Pairo/module/debug/images/";

export const PAIRO_SIDE_IMAGES: Entry[] = [
  // the weekly sign-in
  ...popupFrame(SIGN),
  ["resources", SIGN + "di (1)", () => cell("#f3efe6", "#d8ccb8")],
  ["resources", SIGN + "di (2)", () => cell("#fff3dc", P.orange)],
  ["resources", SIGN + "di (3)", () => cell("#fff0c8", "#ffb21f")],
  ["resources", SIGN + "di (5)", () => cell("#f3efe6", "#d8ccb8")],
  ["resources", SIGN + "getted", () => picture(110, 110, I.stamp)],
  ["resources", SIGN + "repair", repairBadge],
  // the shop
  ...popupFrame(SHOP),
  ["resources", SHOP + "star1", () => iconDisc(120, "#fff0b0", I.starHeap(1), 0.7)],
  ["resources", SHOP + "star2", () => iconDisc(120, "#ffd88a", I.starHeap(3), 0.72)],
  ["resources", SHOP + "star3", () => iconDisc(120, "#ffb86a", I.starHeap(6), 0.74)],
  ["resources", SHOP + "starIcon", () => picture(44, 44, I.star)],
  ["resources", SHOP + "titleSelect", () => tab(200, 70, true)],
  ["resources", SHOP + "titleUnselect", () => tab(200, 70, false)],
  ["resources", SHOP + "itemBg", () => cell("#fffdf6", "#bfe6dc")],
  ["resources", SHOP + "btnPay", () => button(170, 62, "primary")],
  ["resources", SHOP + "btnProp", () => button(170, 62, "secondary")],
  ["resources", SHOP + "btnLimit", () => button(170, 62, "grey")],
  // the rank list
  ...popupFrame(RANK),
  ...[1, 2, 3].map((k): Entry => ["resources", RANK + "rank_" + k, () => medal(k)]),
  ["resources", RANK + "rankBg_1", () => cell("#fff1b8", "#e8b020", 64, 18)],
  ["resources", RANK + "rankBg_2", () => cell("#eef2f6", "#a8b4c2", 64, 18)],
  ["resources", RANK + "rankBg_3", () => cell("#fbe0c8", "#d0884a", 64, 18)],
  ["resources", RANK + "rankBg_normal", () => cell("#fffdf6", "#bfe6dc", 64, 18)],
  ["resources", RANK + "rankBg_my", () => cell("#e6f2ff", "#5aa8f0", 64, 18)],
  ["resources", RANK + "noRank", () => button(200, 70, "grey")],
  ...Array.from({ length: 9 }, (_, i): Entry => ["resources", "Pairo/headImg/" + (i + 1), () => avatar(i + 1)]),
  // the daily challenge's calendar and its revive offer
  ...popupFrame(DAILY),
  ["resources", DAILY + "btnStart", () => button(360, 110, "primary")],
  ["resources", DAILY + "barBg", () => barWell(60, 40)],
  ["resources", DAILY + "barFill", () => barFill(60, 40)],
  ["resources", DAILY + "countBg", () => plate(60, 50, P.orangeDark)],
  ["resources", DAILY + "kuang", () => dayCell("#ffd49a", "#e08a3a")],
  ["resources", DAILY + "kuang1", () => dayCell("#ff9a3c", "#ffe14d")],
  ["resources", DAILY + "kuang3", () => dayCell("#d6d2cc", "#a8a29a")],
  ["resources", DAILY + "light", () => rays(160, "#fff0a0")],
  ["resources", DAILY + "tick", () => tick(64)],
  ["resources", DAILY + "yuan1", () => rewardDisc(true)],
  ["resources", DAILY + "yuan2", () => rewardDisc(false)],
  ...[2001, 2002, 2003, 2004].map((id): Entry => ["resources", DAILY + "logo_" + id, () => squirrelPortrait(COATS[id], 180, "#fff0f6")]),
  ["resources", DAILY + "tipsPlate", () => innerPlate(100, "#2f7f72", "#ffffff")],
  ["resources", DAILY + "btnRelife", () => button(260, 100, "primary", { video: true })],
  ["resources", DAILY + "btnGiveUp", () => button(260, 100, "grey")],
  // recommend, saved game, more games, game circle
  ...popupFrame(REC),
  ["resources", REC + "stars", () => picture(120, 120, thumbAndStars)],
  ["resources", REC + "tag", tag],
  ["resources", REC + "btnGo", () => button(340, 100, "primary")],
  ...popupFrame(SAVED),
  ["resources", SAVED + "anniulight", () => button(320, 100, "confirm")],
  ["resources", SAVED + "anniugray", () => button(320, 100, "grey")],
  ["resources", SAVED + "step", () => cell("#fffdf6", "#bfe6dc", 64, 18)],
  ...popupFrame(MORE),
  ["resources", MORE + "itemBg", () => innerPlate(180).replace(/ data-slice="[^"]*"/, "")],
  ["resources", MORE + "redPoint", () => redPoint(36)],
  ...popupFrame(CIRCLE),
  ["resources", CIRCLE + "goBtn", () => button(320, 100, "primary")],
  // the age notice, the consent popup and the real-name form, drawn at the sizes their layouts stretch whole
  ["resources", AGE + "panel", () => panelSized(660, 980)],
  ["resources", AGE + "ribbon", () => ribbon(410, 72, P.violet, undefined, false)],
  ["resources", AGE + "close", () => closeButton(64)],
  ["resources", AGE + "mask", () => veil(64)],
  ["resources", POLICY + "panel", () => panelSized(640, 640)],
  ["resources", POLICY + "pagePanel", () => panelSized(700, 1180)],
  ["resources", POLICY + "ribbon", () => ribbon(410, 72, P.violet, undefined, false)],
  ["resources", POLICY + "close", () => closeButton(64)],
  ["resources", POLICY + "mask", () => veil(64)],
  ["resources", POLICY + "acceptBtn", () => button(220, 88, "confirm")],
  ["resources", POLICY + "cancelBtn", () => button(220, 88, "grey")],
  ["resources", REAL + "panel", () => panelSized(660, 860)],
  ["resources", REAL + "ribbon", () => ribbon(410, 72, P.violet, undefined, false)],
  ["resources", REAL + "mask", () => veil(64)],
  ["resources", REAL + "inputBg", () => key(560, 80, "#ffffff", "#bfe6dc")],
  ["resources", REAL + "key", () => key(170, 100, "#ffffff", "#c8d0d8")],
  ["resources", REAL + "keyFunc", () => key(170, 100, "#e4f6f0", P.mint)],
  ["resources", REAL + "keyWide", () => key(350, 100, "#ffffff", "#c8d0d8")],
  ["resources", REAL + "keyDone", () => key(170, 210, "#ffb86a", P.orangeDark)],
  ["resources", REAL + "keyboardBg", () => panelSized(750, 520)],
  ["resources", REAL + "sureBtn", () => button(280, 90, "confirm")],
  // the debug panel (development builds only)
  ...popupFrame(DEBUG),
  ["resources", DEBUG + "btn", () => button(180, 76, "secondary")],
  ["resources", DEBUG + "field", () => plate(124, 36, "#ffffff", "#bfe6dc")],
];

