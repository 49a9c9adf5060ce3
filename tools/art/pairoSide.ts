// The sub-game's rank list, saved-game, more-games and game-circle pictures: the three medals, the row plates
// (gold, silver and bronze for the first three, cream for the others, blue for the player's own row), the nine
// avatars, and the popups' frames and buttons.
import { Pic, darken, lighten, palette, starPath } from "./kit";
import * as ui from "./ui";
import { defaultHead } from "./friend";
import type { Output } from "./catalogue";

const RANK = "Pairo/module/rank/images/";
const SAVED = "Pairo/module/savedGame/images/";
const MORE = "Pairo/module/moreGame/images/";
const CIRCLE = "Pairo/module/activity/gameCricle/images/";
export const HEAD_COUNT = 9;

const MEDAL: Record<number, string> = { 1: "#ffc93c", 2: "#c9d3de", 3: "#e0955a" };

/** A round medal with a star and its place, hanging from a ribbon. */
export function medal(place: number, size = 96): string {
  const colour = MEDAL[place];
  const p = new Pic(size, size, 2);
  const c = size / 2;
  p.path(`M${c - 22} 4L${c - 6} ${c}L${c - 20} ${c}Z`, palette.blue, { stroke: darken(palette.blue, 0.4), width: 2 });
  p.path(`M${c + 22} 4L${c + 6} ${c}L${c + 20} ${c}Z`, "#ff5a5a", { stroke: "#a82a2a", width: 2 });
  p.circle(c, c + 8, c - 12, p.ball(colour, 0.45, 0.3), { stroke: darken(colour, 0.45), width: 3 });
  p.circle(c, c + 8, c - 22, "none", { stroke: lighten(colour, 0.4), width: 2 });
  p.path(starPath(c, c + 8, 12, 5.5), "#ffffff", { stroke: false, extra: `opacity="0.45"` });
  p.text(c, c + 10, String(place), { size: 30, color: "#ffffff", outline: darken(colour, 0.55), outlineWidth: 3, weight: "bold" });
  p.shine(c - 14, c - 6, 7, 3.5, -40, 0.6);
  return p.svg();
}

const ROW: Record<string, [string, string]> = {
  rankBg_1: ["#ffe08a", "#d9a21f"],
  rankBg_2: ["#e9eef4", "#9aa8b8"],
  rankBg_3: ["#f6cfa8", "#c27a40"],
  rankBg_normal: [palette.card, "#d8b98a"],
  rankBg_my: ["#cfe8ff", palette.blue],
};

/** An avatar: the soft silhouette on a disc of its own colour. */
export function head(id: number, size = 96): string {
  const hues = ["#ffd8a8", "#c8f0c8", "#cfe3ff", "#ffd0e0", "#e8d8ff", "#fff1a8", "#c8f4f0", "#ffe0c8", "#dde6d0"];
  return defaultHead(size).replace("#fff6e4", hues[(id - 1) % hues.length]);
}

export function pairoSideImages(): Record<string, Output> {
  const out: Record<string, Output> = {};
  for (const place of [1, 2, 3]) out[RANK + "rank_" + place] = () => medal(place);
  for (const [name, [base, rim]] of Object.entries(ROW)) out[RANK + name] = () => ui.slicedPlate(64, 18, base, rim, { gloss: true });
  for (let id = 1; id <= HEAD_COUNT; id++) out["Pairo/headImg/" + id] = () => head(id);
  for (const dir of [RANK, SAVED, MORE, CIRCLE]) {
    out[dir + "panel"] = () => ui.slicedPlate(96, 30, palette.wood, darken(palette.wood, 0.45));
    out[dir + "panelInner"] = () => ui.slicedPlate(96, 24, palette.card, "#e3c89a", { inset: true });
    out[dir + "ribbon"] = () => ui.slicedPlate(96, 30, palette.orange, palette.orangeDark, { gloss: true });
    out[dir + "closeBtn"] = () => ui.closeButton(72);
  }
  out[RANK + "noRank"] = () => ui.button(200, 70, "grey");
  out[SAVED + "anniulight"] = () => ui.button(320, 100, "confirm");
  out[SAVED + "anniugray"] = () => ui.button(320, 100, "grey");
  out[SAVED + "step"] = () => ui.slicedPlate(64, 18, "#fff3dc", "#e3c89a");
  out[MORE + "itemBg"] = () => ui.frame(180);
  out[MORE + "redPoint"] = () => ui.badge(36, "#ff4d4d", () => undefined, 0.5);
  out[CIRCLE + "goBtn"] = () => ui.button(320, 100, "primary");
  return out;
}
