// Pairo's art around a level: the prop bar's plus, the idle-tip bubbles, the move-direction banner's box, the
// difficulty banner, the designer's drop-down plates, and the popups of a level's end and its props (the
// get-more-props popup, the result popup, the give-up confirmation), in the one frame of every Pairo popup.
import { Pic, darken, roundRectPath } from "../art/kit";
import * as I from "./pairoIcons";
import { P, button, closeButton, iconDisc, panel, picture, plate, rays, ribbon, starAt, veil, videoMarkAt } from "./pairoUi";

type Entry = [string, string, () => string];

/** The plus on a prop button with none left. */
function plus(): string {
  return iconDisc(44, P.green, (p) => {
    p.path("M50 22V78M22 50H78", "none", { stroke: darken(P.green, 0.5), width: 22 });
    p.path("M50 22V78M22 50H78", "none", { stroke: "#ffffff", width: 14 });
  }, 0.9);
}

/** A speech bubble with its tail at the bottom centre. */
function bubble(w: number, h: number, fill: string): string {
  const p = new Pic(w, h, 2.4);
  const tail = 16;
  const bh = h - tail;
  const d = `M22 2H${w - 22}C${w - 10} 2 ${w - 2} 10 ${w - 2} 22V${bh - 22}C${w - 2} ${bh - 10} ${w - 10} ${bh - 2} ${w - 22} ${bh - 2}H${w / 2 + 14}L${w / 2} ${h - 2}L${w / 2 - 14} ${bh - 2}H22C10 ${bh - 2} 2 ${bh - 10} 2 ${bh - 22}V22C2 10 10 2 22 2Z`;
  p.raw(`<path d="${d}" fill="#2a1606" opacity="0.25" transform="translate(1 3)" filter="${p.blurFilter(2)}"/>`);
  p.path(d, p.linear([[0, fill], [1, darken(fill, 0.12)]]), { stroke: "#ffffff", width: 4 });
  return p.svg();
}

/** A speech bubble's body without its tail (the tail is a picture of its own), nine-sliced. */
function bubbleBody(w: number, h: number, fill: string): string {
  const p = new Pic(w, h, 2.4);
  const r = 22;
  p.raw(`<path d="${roundRectPath(3, 4, w - 6, h - 6, r)}" fill="#2a1606" opacity="0.25" transform="translate(1 2)" filter="${p.blurFilter(2)}"/>`);
  p.path(roundRectPath(3, 3, w - 6, h - 8, r), p.linear([[0, fill], [1, darken(fill, 0.12)]]), { stroke: "#ffffff", width: 4 });
  return p.svg([r + 4, r + 4, r + 4, r + 6]);
}

/** A speech bubble's tail, pointing down. */
function bubbleTail(fill: string): string {
  const p = new Pic(36, 20, 2.4);
  p.path(`M2 2L18 18L34 2`, darken(fill, 0.12), { stroke: "#ffffff", width: 4 });
  p.path(`M6 0H30`, darken(fill, 0.12), { stroke: false });
  return p.svg();
}

/** A prop's name as a picture, in white with a dark outline. */
function nameText(caption: string): string {
  const p = new Pic(160, 56, 2);
  p.text(80, 28, caption, { size: 40, color: "#ffffff", outline: P.outline, outlineWidth: 6, weight: "900" });
  return p.svg();
}

/** The share way's mark: three linked dots. */
function shareMark(): string {
  const p = new Pic(52, 44, 2);
  p.path(`M14 22L38 10M14 22L38 34`, "none", { stroke: "#ffffff", width: 4.4 });
  for (const [x, y] of [[14, 22], [38, 10], [38, 34]]) p.circle(x, y, 7, "#ffffff", { stroke: P.outline, width: 3 });
  return p.svg();
}

/** The video way's mark, alone. */
function videoMark(): string {
  const p = new Pic(52, 44, 2);
  videoMarkAt(p, 2, 22, 48);
  return p.svg();
}

/** Three stars over the result's title. */
function celebration(): string {
  const p = new Pic(360, 160, 3);
  starAt(p, 84, 100, 44);
  starAt(p, 276, 100, 44);
  starAt(p, 180, 74, 60);
  return p.svg();
}

/** The difficulty banner: a red plate with a drawn flame and "难度提升". */
function difficulty(): string {
  const w = 640;
  const h = 200;
  const p = new Pic(w, h, 3);
  p.raw(`<path d="${roundRectPath(6, 32, w - 12, 150, 44)}" fill="#2a1606" opacity="0.3" transform="translate(2 6)" filter="${p.blurFilter(4)}"/>`);
  p.path(roundRectPath(6, 28, w - 12, 150, 44), p.linear([[0, "#ff6a5a"], [1, "#d8302a"]]), { stroke: "#ffffff", width: 8 });
  p.group(`transform="translate(50 42) scale(1.2)"`, () => I.flame(p));
  p.text(w / 2 + 50, 104, "难度提升", { size: 84, color: "#ffffff", outline: P.outline, outlineWidth: 10, weight: "900" });
  return p.svg();
}

/** The move-direction banner's box: a cream plate with a mint rim and an orange disc for the arrow. */
function moveDirBox(): string {
  const p = new Pic(560, 220, 3);
  p.raw(`<path d="${roundRectPath(4, 10, 552, 204, 36)}" fill="#2a1606" opacity="0.28" transform="translate(1 4)" filter="${p.blurFilter(3)}"/>`);
  p.path(roundRectPath(4, 4, 552, 204, 36), P.mint, { stroke: "#ffffff", width: 5 });
  p.path(roundRectPath(14, 14, 532, 184, 28), P.cream, { stroke: false });
  p.circle(96, 106, 60, p.ball(P.orange, 0.4, 0.22), { stroke: "#ffffff", width: 5 });
  return p.svg();
}

/** A plate of the designer's drop-downs. */
function dropPlate(w: number, h: number, fill: string): string {
  const p = new Pic(w, h, 2);
  p.path(roundRectPath(1, 1, w - 2, h - 2, 10), fill, { stroke: "#ffffff", width: 2 });
  return p.svg();
}

/** A prop's large picture on its disc. */
const propPicture = (colour: string, g: I.Glyph) => () => iconDisc(160, colour, g);

const G = "Pairo/module/game/images/";
const N = "Pairo/module/gameTips/notice/images/";
const RES = "Pairo/module/gameTips/gameResult/images/";
const Q = "Pairo/module/gameTips/quitChallenge/images/";

export const PAIRO_LEVEL_END_IMAGES: Entry[] = [
  ["resources", G + "propAdd", plus],
  ["resources", G + "tipsBubble", () => bubble(220, 84, P.violet)],
  ["resources", G + "doubleTipsBubble", () => bubbleBody(180, 64, P.orange)],
  ["resources", G + "doubleTipsTail", () => bubbleTail(P.orange)],
  ["resources", G + "moveDirBox", moveDirBox],
  ["resources", G + "difficultyUp", difficulty],
  ["resources", G + "dropHead", () => dropPlate(180, 52, "#7a4a22")],
  ["resources", G + "dropRow", () => dropPlate(180, 48, "#2f6f8f")],

  ["resources", N + "panel", () => panel()],
  ["resources", N + "title", () => ribbon(360, 96)],
  ["resources", N + "hint", propPicture(P.mint, I.bulb)],
  ["resources", N + "refresh", propPicture(P.violet, I.shuffle)],
  ["resources", N + "remove", propPicture("#ff9fc0", I.bee)],
  ["resources", N + "hintText", () => nameText("提示")],
  ["resources", N + "refreshText", () => nameText("刷新")],
  ["resources", N + "removeText", () => nameText("蜜蜂")],
  ["resources", N + "videoIcon", videoMark],
  ["resources", N + "shareIcon", shareMark],
  ["resources", N + "btnAward", () => button(320, 104, "primary")],
  ["resources", N + "btnUse", () => button(320, 104, "confirm")],
  ["resources", N + "close", () => closeButton(72)],
  ["resources", N + "mask", () => veil()],

  ["resources", RES + "panel", () => panel()],
  ["resources", RES + "title", () => ribbon(480, 120, P.violet, "恭喜过关")],
  ["resources", RES + "ribbon", () => ribbon()],
  ["resources", RES + "rays", () => rays(520)],
  ["resources", RES + "celebration", celebration],
  ["resources", RES + "piece", () => picture(56, 60, I.puzzle)],
  ["resources", RES + "timePlate", () => plate(420, 72, "#e4f6f0", "#bfe6dc")],
  ["resources", RES + "btnNext", () => button(360, 112, "primary")],
  ["resources", RES + "btnShare", () => iconDisc(104, P.violet, I.share)],
  ["resources", RES + "btnHome", () => iconDisc(104, P.mint, I.house)],
  ["resources", RES + "mask", () => veil()],

  ["resources", Q + "panel", () => panel()],
  ["resources", Q + "title", () => ribbon(360, 96, P.violet, "确定吗")],
  ["resources", Q + "btnContinue", () => button(240, 100, "primary")],
  ["resources", Q + "btnQuit", () => button(240, 100, "grey")],
  ["resources", Q + "close", () => closeButton(72)],
  ["resources", Q + "mask", () => veil()],
];
