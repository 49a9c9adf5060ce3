// The friend battle's pictures: the lobby, room, keypad and result panels, the two seat frames (orange for the
// owner's seat, blue for the guest's), the default head, the win and lose marks, the "VS" badge, the keypad keys,
// the progress bars of the battle board and the clock beside its end time.
import { Pic, darken, lighten, num as n, palette, roundRectPath } from "./kit";
import * as ui from "./ui";

export const FRIEND_IMAGES = "Kardo/module/friend/images/";

/** Seat colours: seat 1 owns the room. */
const SEAT: Record<1 | 2, string> = { 1: palette.orange, 2: palette.blue };

/** A round head frame in the seat's colour with a white rim; the avatar shows through its middle. */
export function seatFrame(size: number, colour: string): string {
  const p = new Pic(size, size, 3);
  const c = size / 2;
  const r = c - 4;
  p.circle(c + 1, c + 3, r, "#2a1606", { extra: `opacity="0.3" filter="${p.blurFilter(2)}"` });
  p.circle(c, c, r, "none", { stroke: darken(colour, 0.35), width: 12 });
  p.circle(c, c, r, "none", { stroke: p.ball(colour, 0.4, 0.25), width: 9 });
  p.circle(c, c, r - 6, "none", { stroke: "#ffffff", width: 2.5 });
  p.shine(c - r * 0.55, c - r * 0.55, r * 0.18, r * 0.08, -45, 0.6);
  return p.svg();
}

/** The default head: a soft silhouette on a cream disc. */
export function defaultHead(size: number): string {
  const p = new Pic(size, size, 2);
  const c = size / 2;
  p.circle(c, c, c - 2, p.radial([[0, "#fff6e4"], [1, "#e9d3ad"]], 0.4, 0.35, 0.8), { stroke: "#d2b48a", width: 2 });
  p.circle(c, c * 0.8, c * 0.34, "#c7a57a", { stroke: false });
  p.path(`M${c - c * 0.62} ${size * 0.86}C${c - c * 0.6} ${c * 1.2} ${c + c * 0.6} ${c * 1.2} ${c + c * 0.62} ${size * 0.86}Z`, "#c7a57a", { stroke: false });
  return p.svg();
}

/** A rounded label plate (win, lose, "VS", the self mark). */
export function markPlate(w: number, h: number, colour: string, text: string): string {
  const p = new Pic(w, h, 2.5);
  const r = h / 2;
  p.raw(`<path d="${roundRectPath(3, 4, w - 6, h - 7, r - 2)}" fill="#2a1606" opacity="0.3" transform="translate(1 2)" filter="${p.blurFilter(1.5)}"/>`);
  p.path(roundRectPath(2, 2, w - 4, h - 6, r - 2), p.linear([[0, lighten(colour, 0.25)], [0.55, colour], [1, darken(colour, 0.2)]]), { stroke: darken(colour, 0.45), width: 2.4 });
  p.path(roundRectPath(8, 5, w - 16, (h - 6) * 0.36, Math.max(4, r * 0.5)), "#ffffff", { stroke: false, extra: `opacity="0.3"` });
  p.text(w / 2, (h - 4) / 2, text, { size: Math.round(h * 0.5), color: "#ffffff", outline: palette.outline });
  return p.svg();
}

/** The clock beside the battle's end time. */
export function clock(size: number): string {
  const p = new Pic(size, size, 2.5);
  const c = size / 2;
  p.circle(c + 1, c + 2, c - 4, "#2a1606", { extra: `opacity="0.3" filter="${p.blurFilter(1.5)}"` });
  p.circle(c, c, c - 4, p.ball("#fff6e4", 0.3, 0.2), { stroke: "#4a2c12", width: 3 });
  p.path(`M${n(c)} ${n(c)}V${n(c - size * 0.28)}M${n(c)} ${n(c)}L${n(c + size * 0.2)} ${n(c + size * 0.08)}`, "none", { stroke: "#4a2c12", width: 3.4 });
  p.circle(c, c, 2.6, "#e8533a", { stroke: false });
  return p.svg();
}

/** Every friend picture by resource path. */
export function friendImages(): Record<string, () => string> {
  const F = FRIEND_IMAGES;
  return {
    [F + "panel"]: () => ui.panel(660, 1040),
    [F + "keypadPanel"]: () => ui.panel(620, 900),
    [F + "smallPanel"]: () => ui.panel(600, 620),
    [F + "title"]: () => ui.ribbon(400, 100, "联机对战"),
    [F + "1v1tx-1"]: () => seatFrame(150, SEAT[1]),
    [F + "1v1tx-2"]: () => seatFrame(150, SEAT[2]),
    [F + "head"]: () => defaultHead(120),
    [F + "win"]: () => markPlate(150, 64, palette.green, "胜利"),
    [F + "lose"]: () => markPlate(150, 64, "#8a96a8", "失败"),
    [F + "vs"]: () => markPlate(120, 80, "#e8533a", "VS"),
    [F + "selfMark"]: () => markPlate(96, 44, palette.gold, "我方"),
    [F + "btnCreate"]: () => ui.button(260, 110, "primary"),
    [F + "btnJoin"]: () => ui.button(260, 110, "secondary"),
    [F + "btnStart"]: () => ui.button(300, 104, "confirm"),
    [F + "btnShare"]: () => ui.button(300, 104, "primary"),
    [F + "btnBack"]: () => ui.roundButton(80, palette.blue, ui.ICONS.undo),
    [F + "key"]: () => ui.button(160, 104, "grey"),
    [F + "keyDelete"]: () => ui.button(160, 104, "secondary"),
    [F + "keyDone"]: () => ui.button(160, 104, "confirm"),
    [F + "codeWell"]: () => ui.plate(440, 90, 0.35),
    [F + "row"]: () => ui.slicedPlate(80, 20, "#f6e7cf", "#e2cba6", { inset: true }),
    [F + "barTrack"]: () => ui.bar(96, 28, "#2b1808", true),
    [F + "barFill1"]: () => ui.bar(96, 28, SEAT[1]),
    [F + "barFill2"]: () => ui.bar(96, 28, SEAT[2]),
    [F + "rewardBarFill"]: () => ui.bar(96, 28, palette.gold),
    [F + "clock"]: () => clock(48),
    [F + "checkBox"]: () => ui.frame(48),
  };
}
