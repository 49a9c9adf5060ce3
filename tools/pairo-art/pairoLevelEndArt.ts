// Pairo's art around a level: the prop bar's count and plus, the idle-tip bubbles, the move-direction banner's box,
// the difficulty banner, the designer's drop-down plates, and the popups of a level's end and its props (the
// get-more-props popup, the result popup, the give-up confirmation) with their titles, icons and buttons. Drawn in
// the sub-game's palette like the rest (pairoArt.ts).
import { roundRect, svgDoc, text } from "../placeholders/svg";

const C = {
  cream: "#fff8e8",
  rim: "#47c1a8",
  orange: "#ff9a3c",
  orangeDark: "#ff7414",
  violet: "#9b7bff",
  violetDark: "#6f4fe0",
  green: "#4fa63a",
  grass: "#7ccf55",
  pink: "#ff6f91",
  star: "#ffd23f",
  red: "#f0483e",
  ink: "#5a3412",
  white: "#ffffff",
  outline: "#4a2a10",
  shadow: "rgba(40,30,10,0.22)",
} as const;

const disc = (size: number, fill: string, inner = ""): string => {
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c + 3}" r="${c - 3}" fill="${C.shadow}"/>` + `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="${C.white}"/>` + `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="${fill}"/>` + inner,
  );
};

/** The plus on a prop button with none left. */
function plus(): string {
  return disc(44, C.grass, `<path d="M22 12 L22 32 M12 22 L32 22" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>`);
}

/** A speech bubble with its tail at the bottom centre, nine-sliced above the tail. */
function bubble(width: number, height: number, fill: string): string {
  const tail = 16;
  const h = height - tail;
  const body =
    roundRect(2, 4, width - 4, h - 4, 22, C.shadow) +
    roundRect(2, 0, width - 4, h - 4, 22, fill, `stroke="${C.white}" stroke-width="4"`) +
    `<path d="M${width / 2 - 14} ${h - 6} L${width / 2} ${height - 2} L${width / 2 + 14} ${h - 6} Z" fill="${fill}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="${width / 2 - 16}" y="${h - 10}" width="32" height="6" fill="${fill}"/>`;
  return svgDoc(width, height, body);
}

/** A popup body with a mint frame, nine-sliced. */
function panel(): string {
  const s = 120;
  const r = 32;
  return svgDoc(s, s, roundRect(0, 6, s, s - 6, r, C.shadow) + roundRect(0, 0, s, s - 6, r, C.rim) + roundRect(8, 8, s - 16, s - 22, r - 8, C.cream), "", [r + 4, r + 4, r + 4, r + 8]);
}

/** A pill button of a colour pair; the caption is the prefab's label. */
function pill(width: number, height: number, a: string, b: string): string {
  const r = height / 2 - 4;
  const body =
    roundRect(2, 8, width - 4, height - 8, r, C.shadow) +
    roundRect(2, 2, width - 4, height - 10, r, C.white) +
    roundRect(6, 6, width - 12, height - 18, r - 4, "url(#g)") +
    roundRect(16, 10, width - 32, (height - 18) * 0.4, r * 0.6, "rgba(255,255,255,0.28)");
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
  return svgDoc(width, height, body, defs);
}

/** A ribbon with its caption drawn in. */
function ribbon(width: number, height: number, caption: string, fill: string = C.violet, tailFill: string = C.violetDark): string {
  const tail = height * 0.3;
  const body =
    `<path d="M0 ${height * 0.3} L${tail * 1.6} ${height * 0.3} L${tail * 1.6} ${height} L0 ${height} L${tail * 0.7} ${height * 0.65} Z" fill="${tailFill}"/>` +
    `<path d="M${width} ${height * 0.3} L${width - tail * 1.6} ${height * 0.3} L${width - tail * 1.6} ${height} L${width} ${height} L${width - tail * 0.7} ${height * 0.65} Z" fill="${tailFill}"/>` +
    roundRect(tail, 0, width - 2 * tail, height * 0.85, 18, fill) +
    text(width / 2, height * 0.42, caption, { size: Math.round(height * 0.42), color: C.white, outline: C.outline });
  return svgDoc(width, height, body);
}

/** A prop's large picture: a round plate with the prop's glyph. */
function propPicture(glyph: string, fill: string): string {
  return disc(160, fill, text(80, 84, glyph, { size: 76 }));
}

/** A prop's name as a picture. */
function nameText(caption: string): string {
  return svgDoc(160, 56, text(80, 28, caption, { size: 40, color: C.white, outline: C.outline, weight: "900" }));
}

function closeButton(): string {
  return svgDoc(
    72,
    76,
    `<circle cx="36" cy="40" r="32" fill="${C.shadow}"/><circle cx="36" cy="36" r="32" fill="${C.red}" stroke="${C.white}" stroke-width="5"/><path d="M24 24 L48 48 M48 24 L24 48" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`,
  );
}

/** The video way's icon: a screen with a play mark. */
function videoIcon(): string {
  return svgDoc(52, 44, roundRect(2, 4, 48, 36, 8, C.white, `stroke="${C.outline}" stroke-width="3"`) + `<path d="M21 14 L35 22 L21 30 Z" fill="${C.orangeDark}"/>`);
}

/** The share way's icon: three linked dots. */
function shareIcon(): string {
  const dot = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="7" fill="${C.white}" stroke="${C.outline}" stroke-width="3"/>`;
  return svgDoc(52, 44, `<path d="M14 22 L38 10 M14 22 L38 34" stroke="${C.white}" stroke-width="4"/>` + dot(14, 22) + dot(38, 10) + dot(38, 34));
}

/** The result popup's glow behind the title: soft rays in the star colour. */
function rays(): string {
  const s = 520;
  const c = s / 2;
  let body = "";
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 14;
    body += `<path d="M${c} ${c} L${(c + Math.cos(a) * c).toFixed(1)} ${(c + Math.sin(a) * c).toFixed(1)} L${(c + Math.cos(b) * c).toFixed(1)} ${(c + Math.sin(b) * c).toFixed(1)} Z" fill="rgba(255,210,63,0.28)"/>`;
  }
  return svgDoc(s, s, body + `<circle cx="${c}" cy="${c}" r="${c * 0.42}" fill="rgba(255,248,232,0.35)"/>`);
}

/** The celebration under the title: three stars on a tile. */
function celebration(): string {
  const star = (cx: number, cy: number, r: number) => {
    let d = "";
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.45;
      d += (i === 0 ? "M" : "L") + (cx + Math.cos(a) * rr).toFixed(1) + " " + (cy + Math.sin(a) * rr).toFixed(1) + " ";
    }
    return `<path d="${d}Z" fill="${C.star}" stroke="${C.orangeDark}" stroke-width="4" stroke-linejoin="round"/>`;
  };
  return svgDoc(360, 160, star(80, 96, 46) + star(180, 70, 62) + star(280, 96, 46));
}

/** The difficulty banner: a wide red ribbon with the text "难度提升" and a flame. */
function difficulty(): string {
  const w = 640;
  const h = 200;
  const body =
    roundRect(0, 30, w, 150, 40, C.shadow) +
    roundRect(0, 20, w, 150, 40, C.red, `stroke="${C.white}" stroke-width="8"`) +
    text(w / 2 + 40, 96, "难度提升", { size: 84, color: C.white, outline: C.outline, weight: "900" }) +
    text(110, 96, "🔥", { size: 90 });
  return svgDoc(w, h, body);
}

/** The move-direction banner's box: a cream plate with a mint rim (the arrow and the text are its children). */
function moveDirBox(): string {
  return svgDoc(560, 220, roundRect(0, 10, 560, 210, 36, C.shadow) + roundRect(0, 0, 560, 210, 36, C.rim) + roundRect(8, 8, 544, 194, 30, C.cream) + `<circle cx="96" cy="105" r="62" fill="${C.orange}"/>`);
}

/** A plate of the designer's drop-downs (head and rows). */
function dropPlate(width: number, height: number, fill: string): string {
  return svgDoc(width, height, roundRect(1, 1, width - 2, height - 2, 10, fill, `stroke="${C.white}" stroke-width="2"`));
}

const G = "Pairo/module/game/images/";
const N = "Pairo/module/gameTips/notice/images/";
const RES = "Pairo/module/gameTips/gameResult/images/";
const Q = "Pairo/module/gameTips/quitChallenge/images/";

export const PAIRO_LEVEL_END_IMAGES: Array<[string, string, () => string]> = [
  ["resources", G + "propAdd", plus],
  ["resources", G + "tipsBubble", () => bubble(220, 84, C.violet)],
  ["resources", G + "doubleTipsBubble", () => bubble(180, 80, C.orange)],
  ["resources", G + "moveDirBox", moveDirBox],
  ["resources", G + "difficultyUp", difficulty],
  ["resources", G + "dropHead", () => dropPlate(180, 52, "rgba(90,52,18,0.85)")],
  ["resources", G + "dropRow", () => dropPlate(180, 48, "rgba(47,111,143,0.92)")],

  ["resources", N + "panel", panel],
  ["resources", N + "title", () => ribbon(360, 96, "")],
  ["resources", N + "hint", () => propPicture("💡", C.rim)],
  ["resources", N + "refresh", () => propPicture("🔄", C.violet)],
  ["resources", N + "remove", () => propPicture("🐝", C.pink)],
  ["resources", N + "hintText", () => nameText("提示")],
  ["resources", N + "refreshText", () => nameText("刷新")],
  ["resources", N + "removeText", () => nameText("蜜蜂")],
  ["resources", N + "videoIcon", videoIcon],
  ["resources", N + "shareIcon", shareIcon],
  ["resources", N + "btnAward", () => pill(320, 104, C.orange, C.orangeDark)],
  ["resources", N + "btnUse", () => pill(320, 104, C.grass, C.green)],
  ["resources", N + "close", closeButton],
  ["resources", N + "mask", () => svgDoc(32, 32, `<rect width="32" height="32" fill="#000000"/>`)],

  ["resources", RES + "panel", panel],
  ["resources", RES + "title", () => ribbon(480, 120, "恭喜过关", C.orange, C.orangeDark)],
  ["resources", RES + "rays", rays],
  ["resources", RES + "celebration", celebration],
  ["resources", RES + "piece", () => svgDoc(56, 60, roundRect(2, 6, 52, 52, 12, C.shadow) + roundRect(2, 2, 52, 52, 12, C.rim) + roundRect(6, 5, 44, 42, 9, C.cream) + text(28, 27, "🧩", { size: 28 }))],
  ["resources", RES + "timePlate", () => svgDoc(420, 72, roundRect(2, 2, 416, 68, 34, "rgba(71,193,168,0.18)", `stroke="${C.rim}" stroke-width="4"`))],
  ["resources", RES + "btnNext", () => pill(360, 112, C.orange, C.orangeDark)],
  ["resources", RES + "btnShare", () => disc(104, C.violet, text(52, 54, "📤", { size: 46 }))],
  ["resources", RES + "btnHome", () => disc(104, C.rim, text(52, 54, "🏠", { size: 48 }))],
  ["resources", RES + "mask", () => svgDoc(32, 32, `<rect width="32" height="32" fill="#000000"/>`)],

  ["resources", Q + "panel", panel],
  ["resources", Q + "title", () => ribbon(360, 96, "确定吗", C.pink, "#d94a6c")],
  ["resources", Q + "btnContinue", () => pill(240, 100, C.orange, C.orangeDark)],
  ["resources", Q + "btnQuit", () => pill(240, 100, "#c3c9cf", "#9aa3ad")],
  ["resources", Q + "close", closeButton],
  ["resources", "Pairo/module/setting/images/btnRestart", () => pill(260, 96, C.orange, C.orangeDark)],
  ["resources", "Pairo/module/setting/images/btnGiveUp", () => pill(260, 96, C.violet, C.violetDark)],
  ["resources", Q + "mask", () => svgDoc(32, 32, `<rect width="32" height="32" fill="#000000"/>`)],
];
