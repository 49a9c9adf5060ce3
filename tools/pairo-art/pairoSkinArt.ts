// Pairo's tile skins and theme skins: the 27 pictures of every tile skin (tiles/), the tile faces of the limited
// skins, the skin popup and the piece popup (their frame, the card plates by state, tabs, arrows, the cover of a
// missing piece, the light and the bar), and the theme-skin popup (its frame, the background thumbnails, tabs,
// card plates, the lock and the buttons).
import { Pic, darken, roundRectPath } from "../art/kit";
import { faceDoc } from "./pairoBoardArt";
import { P, arrowButton, barFill, barWell, button, closeButton, innerPlate, panel, plate, rays, ribbon, tab, veil } from "./pairoUi";
import { THEME_BACKGROUNDS, thumbnail } from "./pairoScenery";
import { tileImages } from "./tiles";

type Entry = [string, string, () => string];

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

/** A card plate of the skin popup, nine-sliced: its face colour and rim tell the card's state. */
function cardPlate(fill: string, rim: string, size = 60): string {
  const p = new Pic(size, size, 2);
  const r = 16;
  p.path(roundRectPath(2, 4, size - 4, size - 6, r), darken(rim, 0.2), { stroke: false });
  p.path(roundRectPath(2, 2, size - 4, size - 6, r), fill, { stroke: rim, width: 4 });
  return p.svg([r + 3, r + 3, r + 3, r + 5]);
}

/** The frame round the chosen card: a glowing orange rim with nothing inside, so the card shows through. */
function selectFrame(size = 60): string {
  const p = new Pic(size, size, 2);
  const r = 16;
  p.path(roundRectPath(3, 3, size - 6, size - 6, r), "none", { stroke: P.orangeDark, width: 6 });
  p.path(roundRectPath(7, 7, size - 14, size - 14, r - 4), "none", { stroke: "#ffd23f", width: 2 });
  return p.svg([r + 4, r + 4, r + 4, r + 4]);
}

/** The cover of a piece not collected yet: a dim veil with a white question mark. */
function cover(): string {
  const p = new Pic(60, 66, 2);
  p.path(roundRectPath(1, 1, 58, 64, 10), "#2a1606", { stroke: false, extra: `opacity="0.55"` });
  p.text(30, 33, "?", { size: 32, color: "#ffffff", outline: "#2a1606", outlineWidth: 3, weight: "900" });
  return p.svg();
}

/** A padlock. */
function lock(size = 56): string {
  const p = new Pic(size, size, 2);
  const k = size / 56;
  p.path(`M${16 * k} ${26 * k}V${18 * k}C${16 * k} ${8 * k} ${40 * k} ${8 * k} ${40 * k} ${18 * k}V${26 * k}`, "none", { stroke: "#5a626e", width: 7 * k });
  p.path(`M${16 * k} ${26 * k}V${18 * k}C${16 * k} ${8 * k} ${40 * k} ${8 * k} ${40 * k} ${18 * k}V${26 * k}`, "none", { stroke: "#c5ccd4", width: 4 * k });
  p.path(roundRectPath(10 * k, 24 * k, 36 * k, 26 * k, 6 * k), p.ball("#ffc93c", 0.4, 0.25), { stroke: darken("#ffc93c", 0.5), width: 2.4 });
  p.circle(28 * k, 35 * k, 4 * k, "#5a3a18");
  p.path(`M${28 * k} ${37 * k}V${43 * k}`, "none", { stroke: "#5a3a18", width: 3 * k });
  return p.svg();
}

const SKIN = "Pairo/module/skin/images/";
const THEME = "Pairo/module/themeSkin/images/";
const G = "Pairo/module/game/images/";

/** The frame of a popup: its body, inner plate, title ribbon and close button, the same in every popup. */
export const popupFrame = (dir: string): Entry[] => [
  ["resources", dir + "panel", () => panel()],
  ["resources", dir + "panelInner", () => innerPlate()],
  ["resources", dir + "ribbon", () => ribbon()],
  ["resources", dir + "closeBtn", () => closeButton(72)],
];

export const PAIRO_SKIN_IMAGES: Entry[] = [
  ...tileImages(),
  ...[101, 102, 103, 104].map((s): Entry => ["resources", G + "blockBg_" + s, () => limitedTileBg(s)]),
  // the skin popup and the piece popup
  ...popupFrame(SKIN),
  ["resources", SKIN + "1", () => cardPlate("#eafaf0", P.green)],
  ["resources", SKIN + "2", () => cardPlate("#fff3e2", P.orange)],
  ["resources", SKIN + "3", () => cardPlate("#eef0f3", P.greyDark)],
  ["resources", SKIN + "4", () => cardPlate("#f1ecff", P.violet)],
  ["resources", SKIN + "tabOn", () => tab(60, 60, true)],
  ["resources", SKIN + "tabOff", () => tab(60, 60, false)],
  ["resources", SKIN + "left", () => arrowButton("left")],
  ["resources", SKIN + "right", () => arrowButton("right")],
  ["resources", SKIN + "cover", cover],
  ["resources", SKIN + "light", () => rays(360)],
  ["resources", SKIN + "barBg", () => barWell(40, 40)],
  ["resources", SKIN + "barFill", () => barFill(40, 40)],
  ["resources", SKIN + "btnSure", () => button(300, 104, "confirm")],
  ["resources", SKIN + "mask", () => veil()],
  // the theme-skin popup
  ...Object.entries(THEME_BACKGROUNDS).map(([id, scene]): Entry => ["resources", THEME + id, () => thumbnail(scene)]),
  ...popupFrame(THEME),
  ["resources", THEME + "titleSelect", () => tab(60, 60, true)],
  ["resources", THEME + "titleUnselect", () => tab(60, 60, false)],
  ["resources", THEME + "cardBg", () => cardPlate("#ffffff", "#e0c99a")],
  ["resources", THEME + "selectFrame", () => selectFrame()],
  ["resources", THEME + "lock", () => lock()],
  ["resources", THEME + "tips", () => plate(40, 40, P.green)],
  ["resources", THEME + "left", () => arrowButton("left")],
  ["resources", THEME + "right", () => arrowButton("right")],
  ["resources", THEME + "btnUse", () => button(280, 96, "confirm")],
  ["resources", THEME + "btnBuy", () => button(280, 96, "primary")],
  ["resources", THEME + "btnJump", () => button(280, 96, "secondary")],
  ["resources", THEME + "usingPlate", () => cardPlate("#fff3e2", P.orange)],
];
