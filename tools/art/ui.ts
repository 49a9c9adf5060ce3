// The controls and frames: candy buttons with a lip under them, round icon buttons, the counters' pills, title
// ribbons, panels, badges and the small drawn icons (coin, energy, hint, shuffle, undo, ticket, gear, video).
import { Pic, darken, inkOf, lighten, num as n, palette, roundRectPath, starPath } from "./kit";
import { jester, type Drawing } from "./pictures";

/**
 * BUTTON is a Record over this union, so a new kind does not compile until it has its own pair of
 * colours there.
 */
export type ButtonKind = "primary" | "secondary" | "confirm" | "grey";

/**
 * Each pair is the body's main colour and its darker foot. button() starts its gradient from the
 * first, ends it on the second, and derives the lip and the outline from the second alone, so a
 * second colour lighter than the first would turn the lighting upside down.
 */
const BUTTON: Record<ButtonKind, [string, string]> = {
  primary: [palette.orange, palette.orangeDark],
  secondary: ["#5ab4ff", palette.blue],
  confirm: ["#5bd584", palette.green],
  grey: ["#cfc6b8", "#a89c8a"],
};

/** A candy button: a darker lip under a lit body, a gloss across its top half and a soft shadow. */
export function button(w: number, h: number, kind: ButtonKind, label = ""): string {
  const [a, b] = BUTTON[kind];
  const p = new Pic(w, h, 2.5);
  // The lip is 7% of the height but at least 4: h = 40 would round to 3 and is raised to 4, h =
  // 100 gives 7.
  const lip = Math.max(4, Math.round(h * 0.07));
  // Corners follow the height until they reach 28, which happens at h = 64 (lip 4, 60 / 2 = 28).
  // Lower buttons therefore end in near half circles, taller ones keep the same corner.
  const r = Math.min(28, (h - lip - 4) / 2);
  // Lip and body share this height and differ in where they start. For h = 100 it is 88: the body
  // runs from 1 to 89 and the lip shape from 7 to 95, so 6 units of lip stay visible below. The
  // last 5 units are left for the shadow.
  const bodyH = h - lip - 5;
  // The order of the calls is the stacking: shadow, lip, body, gloss, label. Moving the lip after
  // the body would cover the lit face.
  p.raw(`<path d="${roundRectPath(3, lip + 2, w - 6, bodyH, r)}" fill="#2a1606" opacity="0.3" transform="translate(1 2)" filter="${p.blurFilter(1.6)}"/>`);
  p.path(roundRectPath(2, lip, w - 4, bodyH, r), darken(b, 0.3), { stroke: inkOf(b), width: 2 });
  p.path(roundRectPath(2, 1, w - 4, bodyH, r), p.linear([[0, lighten(a, 0.15)], [0.5, a], [1, b]]), { stroke: inkOf(b), width: 2 });
  p.path(roundRectPath(10, 5, w - 20, bodyH * 0.42, Math.max(4, r * 0.7)), p.linear([[0, "#ffffff", 0.55], [1, "#ffffff", 0.12]]), { stroke: false });
  p.circle(16 + r * 0.3, 10 + bodyH * 0.12, Math.max(2, h * 0.035), "#ffffff", { extra: `opacity="0.8"` });
  // The label is centred on the body rather than on the picture, otherwise it would sag towards
  // the lip: at h = 100 it sits at 45, not 50.
  if (label) p.text(w / 2, 1 + bodyH / 2, label, { size: Math.round(h * 0.38), color: "#ffffff", outline: palette.outline });
  return p.svg();
}

/** A round button in `colour` with a drawn icon in its middle. */
export function roundButton(size: number, colour: string, draw: Drawing): string {
  const p = new Pic(size, size, 2.5);
  const c = size / 2;
  // The 5 units round the disc hold the outer half of the white rim and the shifted shadow. At
  // size 100 the radius is 45 and the rim, 5 wide, reaches 47.5 from the centre.
  const r = c - 5;
  p.circle(c + 1.5, c + 3, r, "#2a1606", { extra: `opacity="0.32" filter="${p.blurFilter(2)}"` });
  p.circle(c, c + 2, r, darken(colour, 0.35));
  p.circle(c, c, r, p.ball(colour, 0.35, 0.25), { stroke: "#ffffff", width: Math.max(3, size * 0.05) });
  // Drawings are made in a 100 × 100 box, which is scaled here to 1.3 radii and centred. At size
  // 100, k is 0.585 and the box starts at 20.75. Its corners then lie about 0.92 radii from the
  // centre, so a drawing that keeps to its box stays on the disc.
  const k = (r * 1.3) / 100;
  p.group(`transform="translate(${n(c - 50 * k)} ${n(c - 50 * k)}) scale(${n(k)})"`, () => draw(p));
  p.shine(c - r * 0.4, c - r * 0.5, r * 0.35, r * 0.18, -35, 0.45);
  return p.svg();
}

/** A drawn icon standing alone at `size`, shadow included. */
export function icon(size: number, draw: Drawing): string {
  const p = new Pic(size, size, 3);
  // The 100 box fills the whole picture, so whatever a drawing puts outside the box falls outside
  // the picture too. No shadow is added here; it has to come from the drawing itself.
  const k = size / 100;
  p.group(`transform="scale(${n(k)})"`, () => draw(p));
  return p.svg();
}

/** A drawn icon on a round badge of `colour` with a white rim (items, props, marks). */
export function badge(size: number, colour: string, draw: Drawing, scale = 0.72): string {
  const p = new Pic(size, size, 3);
  const c = size / 2;
  const r = c - 3;
  p.circle(c + 1, c + 2, r, "#2a1606", { extra: `opacity="0.3" filter="${p.blurFilter(Math.max(1, size / 60))}"` });
  p.circle(c, c, r, p.ball(colour, 0.4, 0.25), { stroke: "#ffffff", width: Math.max(2, size * 0.045) });
  // At scale 1 the drawing's box is as wide as the disc; the default of 0.72 leaves a margin. For
  // size 100 the radius is 47, k is about 0.677 and the box starts near 16.2.
  const k = ((r * 2) / 100) * scale;
  p.group(`transform="translate(${n(c - 50 * k)} ${n(c - 50 * k)}) scale(${n(k)})"`, () => draw(p));
  return p.svg();
}

/** The dark pill behind a counter: an inset well with a gold rim (nine-sliced, so one picture fits every width). */
export function counterPill(w: number, h: number): string {
  const p = new Pic(w, h, 2);
  // Half the height of the inset shape, which makes both ends full half circles. The inner outline
  // lies 3 further in and takes 3 off the radius, so the two curves stay concentric.
  const r = h / 2 - 2;
  p.path(roundRectPath(2, 2, w - 4, h - 4, r), p.linear([[0, "#0f2a1a"], [1, "#1f4a30"]]), { stroke: palette.gold, width: 3 });
  p.raw(`<path d="${roundRectPath(5, 5, w - 10, h - 10, r - 3)}" fill="none" stroke="#000000" stroke-width="3" opacity="0.25"/>`);
  p.raw(`<path d="M${r + 4} ${h - 6}H${w - r - 4}" stroke="#ffffff" stroke-width="2" opacity="0.18" stroke-linecap="round"/>`);
  // The slice borders must clear the round ends, or stretching would distort them. For h = 60 the
  // radius is 28, the curve ends at x = 30 and the border is 31. The upright borders are 29 each,
  // leaving 2 units between them. The width must exceed twice the side border to leave a middle to
  // stretch.
  const b = Math.ceil(r + 3);
  const v = Math.floor(h / 2) - 1;
  return p.svg([b, b, v, v]);
}

/** A translucent dark plate (the board's level and step boxes, the remaining-cards pill). */
export function plate(w: number, h: number, opacity = 0.3): string {
  const p = new Pic(w, h, 2);
  // Corners stop growing at 16, and a plate lower than 32 gets half its height instead. No slice
  // borders are handed over here, unlike in counterPill, so the picture is meant for the size it
  // is drawn at.
  const r = Math.min(16, h / 2);
  p.path(roundRectPath(1, 1, w - 2, h - 2, r), `rgba(0,0,0,${opacity})`, { stroke: false });
  p.raw(`<path d="${roundRectPath(1, 1, w - 2, h - 2, r)}" fill="none" stroke="#ffffff" stroke-width="1.6" opacity="0.16"/>`);
  p.raw(`<path d="M${r} ${h - 2.5}H${w - r}" stroke="#ffffff" stroke-width="1.6" opacity="0.22" stroke-linecap="round"/>`);
  return p.svg();
}

/** The band across the top of the hall: darker than the room, its lower edge catching the light. */
export function band(w: number, h: number): string {
  const p = new Pic(w, h, 2);
  // The fill is translucent black rather than a colour, so the hall behind keeps its hue and is
  // just darkened, more at the top than at the edge.
  p.rect(0, 0, w, h, 0, p.linear([[0, "#000000", 0.42], [1, "#000000", 0.22]]));
  p.raw(`<rect y="${h - 4}" width="${w}" height="2" fill="#ffffff" opacity="0.16"/><rect y="${h - 2}" width="${w}" height="2" fill="#000000" opacity="0.18"/>`);
  return p.svg();
}

/** The video mark of a locked slot: a small orange button with a play sign. */
export function videoButton(w: number, h: number): string {
  const svg = button(w, h, "primary");
  const c = w / 2;
  // This is the middle of the button's body when its lip is 5, as at h = 72, where both come to
  // 32. A change to the lip or body height in button() has to be carried over here.
  const m = (h - 8) / 2;
  const k = h * 0.2;
  // The sign is added by replacing the closing tag, which puts it above the finished button. It
  // depends on the text ending in the closing tag and one newline: with any other ending replace()
  // finds nothing and returns the button without its sign, with no error.
  return svg.replace(/<\/svg>\n$/, `<path d="M${n(c - k * 0.7)} ${n(m - k)}L${n(c + k)} ${n(m)}L${n(c - k * 0.7)} ${n(m + k)}Z" fill="#ffffff" stroke="#8a2a10" stroke-width="2" stroke-linejoin="round"/></svg>\n`);
}

/** A title ribbon: a lit orange banner over two folded tails. */
export function ribbon(w: number, h: number, title: string, colour: string = palette.orange): string {
  const tail = Math.round(h * 0.38);
  // The picture is wider than the banner by both tails. With w = 400 and h = 100 each tail is 38,
  // the picture is 476 × 106 and the banner spans 38 to 438, so whoever places it must count on
  // the larger size.
  const p = new Pic(w + tail * 2, h + 6, 3);
  const x = tail;
  const dark = darken(colour, 0.35);
  // One outline serves both sides, with s mirroring it about the banner's edge. For w = 400 and h
  // = 100 the left tail runs from x = 76, behind the banner, out to 0, with its notch at 19. The
  // tails come before the banner because it has to cover their inner halves.
  for (const s of [-1, 1]) {
    const ex = s < 0 ? x : x + w;
    p.path(`M${n(ex - s * tail)} ${n(h * 0.3)}H${n(ex + s * tail)}L${n(ex + s * tail * 0.5)} ${n(h * 0.62)}L${n(ex + s * tail)} ${n(h * 0.95)}H${n(ex - s * tail)}Z`, darken(colour, 0.2), { stroke: inkOf(colour), width: 2.4 });
    // The darker triangle under the banner's end reads as the fold where the ribbon turns back.
    // Its top, at 78% of the height, is tucked behind the banner, which reaches 2 units lower.
    p.path(`M${n(ex - s * tail)} ${n(h * 0.95)}L${n(ex)} ${n(h * 0.78)}V${n(h * 0.95)}Z`, dark, { stroke: false });
  }
  p.raw(`<path d="${roundRectPath(x + 1, 4, w - 2, h * 0.78, 14)}" fill="#2a1606" opacity="0.3" transform="translate(1 3)" filter="${p.blurFilter(2)}"/>`);
  p.path(roundRectPath(x, 2, w, h * 0.78, 14), p.linear([[0, lighten(colour, 0.25)], [0.55, colour], [1, darken(colour, 0.15)]]), { stroke: inkOf(colour), width: 2.4 });
  p.path(roundRectPath(x + 10, 7, w - 20, h * 0.26, 8), "#ffffff", { stroke: false, extra: `opacity="0.28"` });
  // Centred on the banner, which is 78% of the height and starts at 2, and not on the picture with
  // its hanging tails.
  p.text(x + w / 2, 2 + h * 0.39, title, { size: Math.round(h * 0.4), color: "#ffffff", outline: palette.outline });
  return p.svg();
}

/** A popup panel: a wooden frame round a cream body, lit from the top left, with a soft shadow. */
export function panel(w: number, h: number): string {
  const p = new Pic(w, h, 3);
  p.raw(`<path d="${roundRectPath(4, 8, w - 10, h - 14, 26)}" fill="#2a1606" opacity="0.35" transform="translate(2 4)" filter="${p.blurFilter(4)}"/>`);
  // The frame stops 6 short of the right edge and 10 short of the bottom, which leaves the shadow
  // its room.
  p.path(roundRectPath(2, 2, w - 8, h - 12, 26), p.linear([[0, lighten(palette.wood, 0.25)], [0.5, palette.wood], [1, darken(palette.wood, 0.3)]]), { stroke: darken(palette.wood, 0.5), width: 3 });
  p.raw(`<path d="${roundRectPath(6, 6, w - 16, h - 20, 22)}" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.3"/>`);
  // The cream body lies 14 inside the frame on all four sides: for 600 × 800 the frame spans 2 to
  // 594 and 2 to 790, the body 16 to 580 and 16 to 776. Change one of these rectangles and the
  // others have to follow, or the wood gets uneven.
  p.path(roundRectPath(16, 16, w - 36, h - 40, 18), p.linear([[0, "#fffdf6"], [1, "#f8ecd4"]]), { stroke: darken(palette.wood, 0.35), width: 2 });
  p.raw(`<path d="${roundRectPath(19, 19, w - 42, h - 46, 15)}" fill="none" stroke="#e9d6b0" stroke-width="2"/>`);
  return p.svg();
}

/** The round close button: red, white rim, white cross. */
export function closeButton(size: number): string {
  // The cross is drawn in the 100 box and scaled by roundButton, so its stroke of 12 is about 7 on
  // a button of size 100.
  return roundButton(size, "#e8533a", (p) => p.path(`M34 34L66 66M66 34L34 66`, "none", { stroke: "#ffffff", width: 12 }));
}

/** A nine-sliced dark plate with a gold rim (the board's reward tip). */
export function rimmedPlate(size: number, radius: number): string {
  const p = new Pic(size, size, 2);
  p.path(roundRectPath(2, 2, size - 4, size - 4, radius), p.linear([[0, "#1f4a30"], [1, "#0f2a1a"]]), { stroke: palette.gold, width: 4 });
  p.raw(`<path d="${roundRectPath(6, 6, size - 12, size - 12, radius - 4)}" fill="none" stroke="#ffffff" stroke-width="1.6" opacity="0.16"/>`);
  // The shape starts at 2, so its corners end at radius + 2 and the borders enclose them exactly.
  // A radius of 20 gives 22, and size must then be above 44 to leave a middle that can stretch.
  // The radius must also be above 4 for the inner line to keep round corners.
  const b = radius + 2;
  return p.svg([b, b, b, b]);
}

/**
 * A nine-sliced square plate of `size` with corners of `radius`: lit from the top left, edged in `rim`, with an
 * inner highlight (the sliced popup frames, faces, ribbons and rows).
 */
export function slicedPlate(size: number, radius: number, base: string, rim: string, opts: { gloss?: boolean; inset?: boolean } = {}): string {
  const p = new Pic(size, size, 2);
  const d = roundRectPath(2, 2, size - 4, size - 4, radius);
  // An inset plate turns the light round, darker above and lighter below, which makes it look
  // sunken; a raised one is lightest at the top. The rim is the same for both.
  p.path(d, opts.inset ? p.linear([[0, darken(base, 0.06)], [1, lighten(base, 0.2)]]) : p.linear([[0, lighten(base, 0.22)], [0.5, base], [1, darken(base, 0.18)]]), { stroke: rim, width: 3 });
  // The gloss has corners 6 tighter than the plate's, but no less than 4: radius 20 gives 14,
  // radius 8 gives 4.
  if (opts.gloss) p.path(roundRectPath(7, 6, size - 14, size * 0.38, Math.max(4, radius - 6)), "#ffffff", { stroke: false, extra: `opacity="0.26"` });
  p.raw(`<path d="${roundRectPath(5, 5, size - 10, size - 10, radius - 3)}" fill="none" stroke="#ffffff" stroke-width="1.6" opacity="${opts.inset ? 0.5 : 0.3}"/>`);
  const b = radius + 2;
  return p.svg([b, b, b, b]);
}

/** A framed square well (reward places and item cells). */
export function frame(size: number, fill = palette.card, rim = palette.gold): string {
  const p = new Pic(size, size, 2.5);
  p.raw(`<path d="${roundRectPath(5, 6, size - 10, size - 10, 20)}" fill="#2a1606" opacity="0.3" transform="translate(1 2)" filter="${p.blurFilter(2)}"/>`);
  p.path(roundRectPath(4, 3, size - 9, size - 9, 20), p.linear([[0, lighten(rim, 0.4)], [1, darken(rim, 0.25)]]), { stroke: inkOf(rim), width: 2 });
  // The well sits 6 inside the gold on each side and its radius is 6 smaller, 14 against 20, so
  // the rim keeps an even width round the corners.
  p.path(roundRectPath(10, 9, size - 21, size - 21, 14), p.radial([[0, "#ffffff"], [1, fill]], 0.4, 0.35, 0.8), { stroke: darken(rim, 0.2), width: 1.4 });
  return p.svg();
}

/** A nine-sliced rounded bar (the reward bar's track and filling). */
export function bar(w: number, h: number, colour: string, inset = false): string {
  const p = new Pic(w, h, 2);
  const r = h / 2;
  // The inset track is darkest at its top, as if shaded by its own edge, while the filling is
  // lightest there. The radius r - 1 is half of the drawn height h - 2, so the ends are half
  // circles.
  p.path(roundRectPath(1, 1, w - 2, h - 2, r - 1), inset ? p.linear([[0, darken(colour, 0.3)], [1, colour]]) : p.linear([[0, lighten(colour, 0.35)], [0.5, colour], [1, darken(colour, 0.2)]]), { stroke: darken(colour, 0.45), width: 2 });
  if (!inset) p.raw(`<path d="M${r} ${h * 0.32}H${w - r}" stroke="#ffffff" stroke-width="${n(h * 0.16)}" opacity="0.45" stroke-linecap="round"/>`);
  const b = Math.ceil(r + 1);
  // As in counterPill, the side borders clear the round ends and the upright ones nearly meet: h =
  // 30 gives 16 at the sides and 14 above and below, with 2 units between.
  return p.svg([b, b, Math.floor(h / 2) - 1, Math.floor(h / 2) - 1]);
}

// ---------------------------------------------------------------- icons drawn in a 100 box

export const ICONS: Record<string, Drawing> = {
  coin(p) {
    p.ground(52, 92, 34, 5);
    // The dark disc lies 4 right of and below the face, and the strip left showing is the coin's
    // thickness. With their outlines the two reach from 6.5 to 93.5, just inside the box.
    p.ellipse(52, 52, 40, 40, darken("#f2b233", 0.35), { stroke: "#7a4a10", width: 3 });
    p.circle(48, 48, 40, p.ball("#ffd23d", 0.45, 0.3), { stroke: "#a8700c", width: 3 });
    p.circle(48, 48, 29, "none", { stroke: "#d49a10", width: 3 });
    p.path(starPath(48, 49, 19, 8.5), p.slab("#fff1a8", 0.2, 0.3), { stroke: "#c98a10", width: 2.4 });
    p.shine(32, 30, 10, 5, -40, 0.6);
  },
  energy(p) {
    p.ground(52, 94, 24, 4);
    p.path(`M58 4L18 56H46L38 96L82 40H54Z`, p.slab("#ffe04d", 0.45, 0.35), { stroke: "#b07a0c", width: 4 });
    p.shine(44, 34, 5, 12, 35, 0.6);
  },
  bulb(p) {
    p.ground(50, 95, 18, 3);
    p.path(`M50 8C30 8 18 24 18 40C18 54 28 60 32 70H68C72 60 82 54 82 40C82 24 70 8 50 8Z`, p.ball("#ffe04d", 0.5, 0.3), { stroke: "#b07a0c", width: 3.4 });
    p.rect(33, 70, 34, 20, 6, p.slab("#b8c0cc"), { stroke: "#5c6675", width: 3 });
    p.path(`M34 78H66M34 84H66`, "none", { stroke: "#5c6675", width: 2 });
    p.path(`M42 52L50 40L58 52`, "none", { stroke: "#ff9a1f", width: 3 });
    p.shine(36, 28, 6, 10, 30, 0.65);
  },
  shuffle(p) {
    const c = "#3cc46a";
    // Both dark strokes are laid before both white ones. Finishing one arrow first would let the
    // other's outline cut a dark bar through it where they cross. The widths 16 and 10 leave an
    // outline of 3 on either side.
    p.path(`M12 30H34C50 30 56 70 72 70H80`, "none", { stroke: inkOf(c), width: 16 });
    p.path(`M12 70H34C50 70 56 30 72 30H80`, "none", { stroke: inkOf(c), width: 16 });
    p.path(`M12 30H34C50 30 56 70 72 70H80`, "none", { stroke: "#ffffff", width: 10 });
    p.path(`M12 70H34C50 70 56 30 72 30H80`, "none", { stroke: "#ffffff", width: 10 });
    for (const y of [30, 70]) p.path(`M76 ${y - 14}L94 ${y}L76 ${y + 14}Z`, "#ffffff", { stroke: inkOf(c), width: 3 });
  },
  undo(p) {
    p.path(`M30 40H62C76 40 86 50 86 62C86 74 76 84 62 84H40`, "none", { stroke: "#1f4f8a", width: 18 });
    p.path(`M30 40H62C76 40 86 50 86 62C86 74 76 84 62 84H40`, "none", { stroke: "#ffffff", width: 11 });
    // The head comes last and covers the blunt start of the shaft at x = 30.
    p.path(`M36 18L10 40L36 62Z`, "#ffffff", { stroke: "#1f4f8a", width: 3.4 });
  },
  joker(p) {
    jester(p);
  },
  ticket(p) {
    p.ground(52, 88, 36, 4);
    // The shadow is drawn outside this group, so it stays level on the ground while the ticket
    // tilts.
    p.group(`transform="rotate(-14 50 50)"`, () => {
      p.path(`M10 30H90V42C84 42 82 46 82 50C82 54 84 58 90 58V70H10V58C16 58 18 54 18 50C18 46 16 42 10 42Z`, p.slab("#ff8a1f", 0.35, 0.25), { stroke: inkOf("#ff8a1f"), width: 3 });
      p.path(`M64 32V68`, "none", { stroke: "#ffffff", width: 2.4, extra: `stroke-dasharray="5 4"` });
      p.path(starPath(38, 50, 12, 5), "#ffe9a8", { stroke: false });
    });
  },
  gear(p) {
    const teeth: string[] = [];
    // Eight teeth stand 45 degrees apart, each from radius 30 to 42. The half angle shrinks from
    // 0.22 to 0.16 as the radius grows, which keeps the sides almost parallel: about 13.1 wide at
    // the foot and 13.4 at the tip.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      teeth.push(`M${n(50 + 30 * Math.cos(a - 0.22))} ${n(50 + 30 * Math.sin(a - 0.22))}L${n(50 + 42 * Math.cos(a - 0.16))} ${n(50 + 42 * Math.sin(a - 0.16))}L${n(50 + 42 * Math.cos(a + 0.16))} ${n(50 + 42 * Math.sin(a + 0.16))}L${n(50 + 30 * Math.cos(a + 0.22))} ${n(50 + 30 * Math.sin(a + 0.22))}Z`);
    }
    p.path(teeth.join(""), "#ffffff", { stroke: "#1f4f8a", width: 3 });
    // The hub's radius of 32 is larger than the 30 where the teeth begin, so drawing it after them
    // hides their inner edges.
    p.circle(50, 50, 32, "#ffffff", { stroke: "#1f4f8a", width: 3 });
    p.circle(50, 50, 13, "#3aa0ff", { stroke: "#1f4f8a", width: 3 });
  },
  play(p) {
    p.path(`M36 24L78 50L36 76Z`, "#ffffff", { stroke: "#8a2a10", width: 4 });
  },
  check(p) {
    p.path(`M22 52L42 72L80 30`, "none", { stroke: "#1f6b38", width: 20 });
    p.path(`M22 52L42 72L80 30`, "none", { stroke: "#ffffff", width: 12 });
  },
  up(p) {
    p.path(`M50 14L84 52H62V86H38V52H16Z`, "#ffffff", { stroke: "#8a2a10", width: 4 });
  },
  plus(p) {
    p.path(`M50 18V82M18 50H82`, "none", { stroke: "#1f6b38", width: 22 });
    p.path(`M50 18V82M18 50H82`, "none", { stroke: "#ffffff", width: 14 });
  },
  heartBroken(p) {
    p.ground(52, 94, 34, 5);
    const heart = "#ff5f7a";
    const whole = `M50 88C30 74 8 58 8 34C8 20 18 10 30 10C40 10 47 16 50 24C53 16 60 10 70 10C82 10 92 20 92 34C92 58 70 74 50 88Z`;
    // The crack runs from the dip between the lobes to the lower tip. The same points bound both
    // clips and draw the dark edge, so the two halves fit each other however it is reshaped.
    const crack = `50 24 44 40 56 52 46 66 50 88`;
    for (const [side, dx, turn] of [["0 0", -3, -7], ["100 0", 3, 7]] as const) {
      // The halves turn 7 degrees in opposite directions about the lower tip and move 3 apart, so
      // the gap widens upwards. The 6 in the shift centres a heart scaled to 0.88, since (100 -
      // 88) / 2 = 6.
      p.group(`transform="translate(${6 + dx} 4) scale(0.88) rotate(${turn} 50 88)"`, () => {
        // The clip lies inside the moved group and so turns with its half. The whole heart is
        // drawn both times, and the polygon keeps what is left or right of the crack.
        p.group(`clip-path="${p.clip(`<polygon points="${side} 50 0 ${crack} 50 100 ${side === "0 0" ? "0 100" : "100 100"}"/>`)}"`, () => {
          p.path(whole, p.ball(heart, 0.4, 0.3), { stroke: inkOf(heart), width: 3.6 });
          p.raw(`<polyline points="${crack}" fill="none" stroke="${inkOf(heart)}" stroke-width="3.6" stroke-linejoin="round"/>`);
        });
      });
    }
    p.shine(28, 30, 6, 9, 35, 0.55);
  },
  music(p) {
    p.path(`M38 70V24L78 16V60`, "none", { stroke: "#8a3a0a", width: 14 });
    p.path(`M38 70V24L78 16V60`, "none", { stroke: "#ffffff", width: 8 });
    for (const [x, y] of [[28, 72], [68, 62]]) p.ellipse(x, y, 13, 10, "#ffffff", { stroke: "#8a3a0a", width: 3.4, extra: `transform="rotate(-20 ${x} ${y})"` });
  },
  sound(p) {
    p.path(`M14 38H32L54 20V80L32 62H14Z`, "#ffffff", { stroke: "#1f4f8a", width: 3.6 });
    // Each wave is a quadratic curve, which swings out just halfway to its control point: for r =
    // 14 it starts at x = 64.2, aims at 76 and reaches about 70.
    for (const r of [14, 26]) p.path(`M${60 + r * 0.3} ${50 - r}Q${62 + r} 50 ${60 + r * 0.3} ${50 + r}`, "none", { stroke: "#ffffff", width: 6 });
  },
  shake(p) {
    p.rect(34, 14, 32, 72, 8, "#ffffff", { stroke: "#1f6b38", width: 3.6 });
    p.rect(39, 22, 22, 50, 3, "#bfe9cc");
    for (const s of [-1, 1]) p.path(`M${50 + s * 26} 34L${50 + s * 32} 42L${50 + s * 26} 50L${50 + s * 32} 58L${50 + s * 26} 66`, "none", { stroke: "#ffffff", width: 5 });
  },
  hand(p) {
    // a white glove pointing up, its fingertip near the top left where the touch lands
    p.ground(56, 94, 24, 4, 0.18);
    const glove = "#ffffff";
    const ink = "#3a2410";
    p.path(`M36 48V14C36 8 40 4 45 4C50 4 54 8 54 14V40C56 37 60 36 63 37C66 38 68 41 68 44C70 42 74 42 77 44C79 46 80 49 80 52C82 51 86 52 88 55C90 58 90 62 90 66V72C90 84 80 94 66 94H56C46 94 38 88 34 80L22 60C20 56 21 52 24 50C28 48 32 50 36 56Z`, p.slab(glove, 0, 0.16), { stroke: ink, width: 3.4 });
    // The creases start at the points where the glove's outline dips between the fingers (54 40,
    // 68 44 and 80 52), so they must move along with that outline.
    p.path(`M54 40V56M68 44V58M80 52V62`, "none", { stroke: ink, width: 2.6 });
    p.path(`M40 84C48 90 64 90 74 86`, "none", { stroke: "#d9c49e", width: 3 });
    p.shine(42, 18, 3, 8, 0, 0.8);
  },
  steps(p) {
    // two footprints walking up and to the right
    for (const [x, y, a] of [[34, 60, -14], [64, 36, 10]] as const) {
      // Each foot turns about its own point, sole and toes together, so the toes need no angles of
      // their own.
      p.group(`transform="rotate(${a} ${x} ${y})"`, () => {
        p.ellipse(x, y + 6, 11, 17, "#ffffff", { stroke: "#1f4f8a", width: 3 });
        for (const [dx, dy, r] of [[-8, -16, 3.4], [-2, -19, 3], [4, -19, 2.8], [9, -16, 2.4]] as const) p.circle(x + dx, y + dy, r, "#ffffff", { stroke: "#1f4f8a", width: 2 });
      });
    }
  },
  video(p) {
    p.rect(10, 26, 58, 48, 10, p.slab("#ff8a1f", 0.35, 0.25), { stroke: inkOf("#ff8a1f"), width: 4 });
    p.path(`M68 44L90 30V70L68 56Z`, p.slab("#ff8a1f", 0.35, 0.25), { stroke: inkOf("#ff8a1f"), width: 4 });
    p.path(`M32 38L50 50L32 62Z`, "#ffffff");
  },
};
