// The drawn pictures on Pairo's icons and buttons, each in a 100 × 100 box with the shared light and outline:
// the hall's features, the props, the level end's marks, the settings' switches, the daily rewards and the
// guide's finger. They stand on the round discs of pairoUi.ts or alone.
import { type Pic, body, box, darken, dots, ellipsePath, inkOf, leaf, line, n, oval, ring } from "./tiles/tileKit";
import { P, starAt } from "./pairoUi";

/**
 * Contract for a drawing: it paints onto the Pic it is handed and returns nothing, so the caller
 * makes the canvas and reads the finished picture from it. Shapes stack in call order, later ones
 * over earlier ones, which is why edges and hidden ends come first. Constants suit fixed pictures;
 * gift and starHeap build one from their arguments.
 */
export type Glyph = (p: Pic) => void;

/** A headset: the customer service. */
export const headset: Glyph = (p) => {
  // The band is one curve stroked twice: 13 wide in the ink colour, then 8 wide in grey, which
  // leaves an edge of 2.5 on each side. Both strokes need the same path data, or the edge turns
  // uneven.
  p.path(`M20 58C16 30 32 14 50 14C68 14 84 30 80 58`, "none", { stroke: inkOf("#3a3a44"), width: 13 });
  p.path(`M20 58C16 30 32 14 50 14C68 14 84 30 80 58`, "none", { stroke: "#5a5f6a", width: 8 });
  // The cups run from x 10 to 30 and from 70 to 90, centred on 20 and 80, where the band ends, so
  // they cover its cut ends.
  for (const s of [-1, 1]) box(p, 50 + s * 30 - 10, 48, 20, 30, 9, "#ffffff", "ball");
  line(p, `M78 74C78 86 66 90 56 90`, "#3a3a44", 1.6);
  box(p, 46, 84, 14, 10, 4, P.orange, "ball", 2);
};

/** Two speech bubbles: the game circle. */
export const chat: Glyph = (p) => {
  // The blue bubble goes first because the white one overlaps its lower left corner and has to lie
  // in front.
  body(p, `M44 20H80C88 20 92 26 92 32V54C92 60 88 64 80 64H76L80 76L64 64H44C36 64 32 60 32 54V32C32 26 36 20 44 20Z`, "#bfe9ff");
  body(p, `M14 36H56C64 36 68 42 68 48V70C68 76 64 80 56 80H34L20 92L24 80H14C10 80 8 76 8 70V48C8 42 10 36 14 36Z`, "#ffffff");
  dots(p, [[26, 58], [38, 58], [50, 58]], 4.4, P.violet);
};

/** A thumb up: recommend the game. */
export const thumbUp: Glyph = (p) => {
  box(p, 10, 46, 20, 42, 5, "#3aa0ff", "slab");
  body(p, `M34 48L50 22C52 16 60 14 64 20C66 24 64 32 60 40H82C90 40 94 48 90 54C94 58 92 66 86 68C90 72 86 80 80 80C82 86 78 90 72 90H44C38 90 34 86 34 80Z`, "#ffd8a8");
  for (const y of [54, 66, 78]) line(p, `M68 ${y}H84`, darken("#ffd8a8", 0.35), 0.7);
};

/** A ribbon bookmark with a star: keep the game. */
export const bookmark: Glyph = (p) => {
  body(p, `M24 8H76V92L50 72L24 92Z`, "#ff6f91", "slab");
  starAt(p, 50, 40, 18);
};

/** Two crossed swords: challenge a friend. */
export const swords: Glyph = (p) => {
  for (const s of [-1, 1]) {
    // Each sword is drawn upright around x = 50 and then turned 40 degrees left or right about
    // (50, 52), so both share one set of coordinates. The second pass lies over the first where
    // the blades cross.
    p.group(`transform="rotate(${s * 40} 50 52)"`, () => {
      body(p, `M46 66V14L50 4L54 14V66Z`, "#e4ebf2", "slab");
      box(p, 34, 64, 32, 8, 4, "#ffc93c", "slab");
      box(p, 46, 72, 8, 16, 3, s < 0 ? "#e8392a" : "#3aa0ff", "slab");
      oval(p, 50, 92, 5, 5, "#ffc93c");
    });
  }
};

/** A trophy: the rank list. */
export const trophy: Glyph = (p) => {
  // Both handles get their wide dark stroke here and their narrow light one in the next loop. The
  // cup comes after them and hides the ends that start at x 30 and 70.
  for (const s of [-1, 1]) p.path(`M${50 + s * 20} 24C${50 + s * 38} 24 ${50 + s * 38} 48 ${50 + s * 16} 52`, "none", { stroke: darken("#ffc93c", 0.45), width: 8 });
  for (const s of [-1, 1]) p.path(`M${50 + s * 20} 24C${50 + s * 38} 24 ${50 + s * 38} 48 ${50 + s * 16} 52`, "none", { stroke: "#ffd95c", width: 4 });
  body(p, `M26 12H74V30C74 50 62 60 50 62C38 60 26 50 26 30Z`, "#ffc93c");
  box(p, 44, 60, 12, 14, 2, "#e0a21a", "slab");
  box(p, 28, 74, 44, 16, 4, "#a0602a", "slab");
  starAt(p, 50, 32, 12, "#fff4c8");
};

/** A calendar page with a tick on it, no date written: the sign-in. */
export const calendar: Glyph = (p) => {
  box(p, 12, 18, 76, 72, 10, "#ffffff", "slab");
  // The red header repeats the page's top corners, radius 10 at (12, 18), but ends square at y 38.
  // If the page box moves or its radius changes, this path has to follow.
  p.path(`M12 28C12 22 16 18 22 18H78C84 18 88 22 88 28V38H12Z`, p.slab("#e8392a"), { stroke: inkOf("#e8392a") });
  for (const x of [32, 68]) box(p, x - 4, 8, 8, 20, 4, "#5a5f6a", "slab", 2);
  // Columns start at x 22, 37, 52 and 67 and rows at y 46, 59 and 72, so the cells end at 76 and
  // 79, inside the page and below the header.
  for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) p.rect(22 + c * 15, 46 + r * 13, 9, 7, 2, "#e6dccb");
  p.path(`M36 64L48 76L72 50`, "none", { stroke: darken(P.green, 0.45), width: 13 });
  p.path(`M36 64L48 76L72 50`, "none", { stroke: P.green, width: 8 });
};

/** A shop front with a striped awning: the shop. */
export const shop: Glyph = (p) => {
  box(p, 16, 44, 68, 46, 4, "#fff4dc", "slab");
  box(p, 42, 62, 16, 28, 3, "#c98a4b", "slab", 2);
  box(p, 22, 54, 14, 14, 2, "#bfe9ff", "flat", 2);
  box(p, 64, 54, 14, 14, 2, "#bfe9ff", "flat", 2);
  // The outline is kept in a constant because the fill, the clip and the final stroke must all
  // follow the same scalloped edge.
  const awning = `M8 28L18 12H82L92 28V36C92 42 84 44 80 40C76 44 68 44 65 40C62 44 54 44 50 40C46 44 38 44 35 40C32 44 24 44 20 40C16 44 8 42 8 36Z`;
  body(p, awning, "#ffffff", "slab");
  // The stripes are plain upright bars, so the clip is what cuts them to the slanted sides and the
  // scallops.
  p.group(`clip-path="${p.clip(`<path d="${awning}"/>`)}"`, () => {
    // Bars 15 wide start every 30 units, covering 8 to 23, 38 to 53 and 68 to 83, with white gaps
    // of the same width between them.
    for (const x of [8, 38, 68]) p.path(`M${x} 0H${x + 15}V50H${x}Z`, "#e8392a", { stroke: false });
  });
  // Stroked after the stripes, which run right up to the edge and would otherwise lie over the
  // outline.
  p.path(awning, "none", { stroke: inkOf("#e8392a") });
};

/** A game pad: more games. */
export const gamepad: Glyph = (p) => {
  body(p, `M26 30H74C88 30 96 46 96 62C96 78 88 86 80 86C72 86 68 76 62 70H38C32 76 28 86 20 86C12 86 4 78 4 62C4 46 12 30 26 30Z`, "#7b4fd0");
  for (const [x, y, w, h] of [[20, 52, 18, 6], [26, 46, 6, 18]] as const) p.rect(x, y, w, h, 2, "#ffffff");
  for (const [x, y, c] of [[70, 46, P.star], [80, 56, P.green], [70, 64, "#3aa0ff"], [60, 56, P.red]] as const) oval(p, x, y, 5, 5, c, "ball", 2);
  p.shine(30, 38, 12, 3, -10, 0.5);
};

/** A striped tent with a flag: the activity level. */
export const tent: Glyph = (p) => {
  line(p, `M50 20V6`, "#5a3a18", 1.2);
  body(p, `M50 6L66 11L50 16Z`, P.star, "flat", 2);
  const d = `M50 20L88 84H12Z`;
  body(p, d, "#ffffff", "slab");
  p.group(`clip-path="${p.clip(`<path d="${d}"/>`)}"`, () => {
    // Each stripe is a wedge from the peak (50, 20) to a base 13 wide, and the offsets step by 26
    // so that red and white alternate. For a = -46 the base runs from x 4 to 17 at y 90; the clip
    // trims it to the tent, which ends at y 84.
    for (const a of [-46, -20, 6, 32]) p.path(`M50 20L${50 + a} 90L${50 + a + 13} 90Z`, P.red, { stroke: false });
  });
  p.path(d, "none", { stroke: inkOf(P.red) });
  body(p, `M40 84L50 60L60 84Z`, "#5a2a1a", "flat", 2);
  box(p, 8, 82, 84, 8, 3, "#c98a4b", "slab", 2);
};

/** Two tiles fanned out, a picture on each: the tile skins. */
export const tiles: Glyph = (p) => {
  // Each entry gives the centre x, the tilt and the picture's colour. The colour also picks the
  // picture below: the pink value draws the heart and any other the leaf, so changing the pink
  // here means changing the comparison too.
  for (const [x, a, c] of [[38, -14, "#ff6f91"], [62, 12, "#3aa0ff"]] as const) {
    p.group(`transform="rotate(${a} ${x} 60)"`, () => {
      // The darker slab reaches y 80 while the face above it ends at 74, and the strip left
      // showing gives the tile its thickness.
      box(p, x - 20, 28, 40, 52, 9, "#e0c08a", "slab");
      box(p, x - 20, 24, 40, 50, 9, "#fffdf6", "slab");
      p.path(roundRect(x - 20, 24, 40, 50, 9), "none", { stroke: P.mint, width: 4 });
      if (c === "#ff6f91") p.path(`M${x} 62C${x - 16} 52 ${x - 10} 36 ${x} 44C${x + 10} 36 ${x + 16} 52 ${x} 62Z`, p.ball(c), { stroke: inkOf(c) });
      else leaf(p, x - 10, 58, 22, -45, "#5cbf3f", 0.5);
    });
  }
};

/**
 * Returns path data, not a finished element, so it can go straight into p.path. It starts after
 * the top left corner and runs clockwise: (18, 24, 40, 50, 9) begins at 27 24, goes across to 49
 * and curves to 58 33. Keep r at no more than half the shorter side, or the straight parts run
 * backwards. Being a const below tiles is fine, as it is read only when that glyph is drawn.
 */
const roundRect = (x: number, y: number, w: number, h: number, r: number) => `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;

/** The squirrel's face with a bow: the mascot skins. */
export const squirrelFace: Glyph = (p) => {
  const fur = "#c9793b";
  // The ears come before the head so that its oval covers their lower ends.
  for (const s of [-1, 1]) body(p, `M${50 + s * 18} 30L${50 + s * 32} 6L${50 + s * 36} 36Z`, fur);
  oval(p, 50, 56, 34, 32, fur);
  p.ellipse(50, 68, 20, 15, "#f6d9b0");
  // The highlight sits 1.6 to the left in both eyes rather than mirrored, so the light seems to
  // come from one side.
  for (const x of [38, 62]) { p.ellipse(x, 52, 5, 6, "#2a1606"); p.circle(x - 1.6, 50, 1.8, "#ffffff"); }
  p.ellipse(50, 62, 4.4, 3.2, "#2a1606");
  p.path(`M44 70Q50 75 56 70`, "none", { stroke: "#2a1606", width: 2.4 });
  for (const x of [28, 72]) p.ellipse(x, 64, 5, 3.2, "#ff7f8f", { extra: `opacity="0.55"` });
  for (const s of [-1, 1]) body(p, `M${50 + s * 2} 26L${50 + s * 18} 16V36Z`, "#ff6fa8", "ball", 2.4);
  oval(p, 50, 26, 5, 5, "#ff4d8d", "ball", 2);
};

/** A gear: the settings. */
export const gear: Glyph = (p) => {
  const teeth: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    // Even steps lie on radius 40 and odd ones on 30, which gives eight teeth and eight gaps. Each
    // step adds two points, 0.12 radians either side of its angle, making a flat tip or root: for
    // i = 0 they are about (89.7, 45.2) and (89.7, 54.8).
    const r = i % 2 ? 30 : 40;
    teeth.push(`${n(50 + r * Math.cos(a - 0.12))} ${n(50 + r * Math.sin(a - 0.12))}`, `${n(50 + r * Math.cos(a + 0.12))} ${n(50 + r * Math.sin(a + 0.12))}`);
  }
  p.path(`M${teeth.join("L")}Z`, p.ball("#ffffff", 0.3, 0.18), { stroke: darken(P.violet, 0.45), width: 3.4 });
  p.circle(50, 50, 13, P.violetDark, { stroke: darken(P.violet, 0.45), width: 3 });
};

/** A light bulb: the hint. */
export const bulb: Glyph = (p) => {
  // Each entry is a ray's centre x, top y and angle. A ray is 10 high, so turning it about y + 5
  // spins it in place without moving it.
  for (const [x, y, a] of [[50, 4, 0], [18, 16, -45], [82, 16, 45], [8, 44, -90], [92, 44, 90]] as const) p.rect(x - 3, y, 6, 10, 3, "#fff4a0", { stroke: "#c8a020", width: 1.4, extra: `transform="rotate(${a} ${x} ${y + 5})"` });
  body(p, `M50 18C66 18 76 30 76 44C76 56 66 62 64 72H36C34 62 24 56 24 44C24 30 34 18 50 18Z`, "#ffe14d");
  for (const y of [72, 80]) box(p, 36, y, 28, 8, 3, "#9aa3ad", "slab", 2);
  box(p, 42, 88, 16, 6, 3, "#5a5f6a", "slab", 2);
  p.path(`M42 58L46 40L50 52L54 40L58 58`, "none", { stroke: "#c8902a", width: 2.4 });
  p.shine(40, 32, 6, 4, -30, 0.7);
};

/** Two arrows chasing each other round: the refresh. */
export const shuffle: Glyph = (p) => {
  for (const [a, c] of [[0, "#3cc46a"], [180, "#3aa0ff"]] as const) {
    // The same arrow is drawn twice, the second time turned half round the box's centre, so the
    // tip at (82, 18) lands at (18, 82).
    p.group(`transform="rotate(${a} 50 50)"`, () => {
      p.path(`M20 50C20 30 36 18 54 18H62`, "none", { stroke: inkOf(c), width: 15 });
      p.path(`M20 50C20 30 36 18 54 18H62`, "none", { stroke: c, width: 9 });
      // The head starts at x 60 and the band ends at 62, so drawing it last hides the band's blunt
      // end.
      body(p, `M60 4L82 18L60 32Z`, c, "ball", 3);
    });
  }
};

/** A bee: the remove prop. */
export const bee: Glyph = (p) => {
  // The wings reach down to about y 48, past the top of the body at 36, so they are drawn first
  // and seem to grow from behind it.
  for (const [x, r] of [[40, -20], [60, 20]] as const) p.ellipse(x, 28, 14, 20, "rgba(220,240,255,0.95)", { stroke: "#7fb0d8", width: 2.4, extra: `transform="rotate(${r} ${x} 28)"` });
  const d = ellipsePath(50, 60, 30, 24);
  body(p, d, P.star);
  p.group(`clip-path="${p.clip(`<path d="${d}"/>`)}"`, () => {
    // The bars are taller than the body on purpose; the clip rounds their ends to the ellipse.
    for (const x of [36, 52]) p.rect(x, 30, 8, 60, 0, "#3a2a18");
  });
  for (const x of [70, 76]) line(p, `M${x - 4} 42Q${x} 30 ${x + 6} 28`, "#3a2a18", 1);
  p.circle(70, 56, 3.4, "#2a1606");
  p.path(`M66 66Q72 70 78 64`, "none", { stroke: "#2a1606", width: 2.4 });
  body(p, `M20 60L8 56L8 66Z`, "#3a2a18", "flat", 2);
};

/** A star: the sub-game's money. */
export const star: Glyph = (p) => starAt(p, 50, 52, 42);

/** A puzzle piece: a tile-skin piece. */
export const puzzle: Glyph = (p) => {
  body(p, `M20 30H40C38 24 40 14 50 14C60 14 62 24 60 30H80V50C86 48 94 50 94 60C94 70 86 72 80 70V90H60C62 84 60 76 50 76C40 76 38 84 40 90H20Z`, "#9b7bff");
  p.shine(34, 40, 8, 4, -30, 0.5);
};

/** A house: back to the hall. */
export const house: Glyph = (p) => {
  body(p, `M20 50V86C20 89 22 90 26 90H74C78 90 80 89 80 86V50Z`, "#fff4dc", "slab");
  body(p, `M8 54L50 16L92 54L84 60L50 30L16 60Z`, P.red, "slab");
  box(p, 40, 62, 20, 28, 4, "#c98a4b", "slab", 2);
  box(p, 64, 18, 10, 20, 2, "#a0602a", "slab", 2);
  p.circle(55, 77, 2, "#5a3a18");
};

/** An arrow leaving a tray: share. */
export const share: Glyph = (p) => {
  body(p, `M14 50V84C14 88 16 90 20 90H80C84 90 86 88 86 84V50H74V78H26V50Z`, "#ffffff", "slab");
  p.path(`M50 66V18`, "none", { stroke: inkOf(P.orange), width: 15 });
  p.path(`M50 66V18`, "none", { stroke: P.orange, width: 9 });
  // Covers the shaft's upper end at y 18, since the head spans y 8 to 30.
  body(p, `M30 30L50 8L70 30Z`, P.orange, "ball", 3);
};

/** A music note: the music switch. */
export const note: Glyph = (p) => {
  body(p, `M38 22L82 10V66H74V26L46 34V80H38Z`, "#ffffff", "flat", 3);
  for (const [x, y] of [[32, 80], [68, 68]]) p.ellipse(x, y, 13, 10, p.ball("#ffffff", 0.2, 0.2), { stroke: darken(P.violet, 0.5), width: 3, extra: `transform="rotate(-20 ${x} ${y})"` });
};

/** A loudspeaker with waves: the sound-effect switch. */
export const speaker: Glyph = (p) => {
  body(p, `M12 38H30L54 18V82L30 62H12Z`, "#ffffff", "slab", 3);
  // Both the height and the bulge of a wave grow with r: 14 gives a curve from y 36 to 64 starting
  // at x 64.8, and 26 one from y 24 to 76 starting at x 67.2.
  for (const r of [14, 26]) p.path(`M${62 + r * 0.2} ${50 - r}Q${62 + r} 50 ${62 + r * 0.2} ${50 + r}`, "none", { stroke: "#ffffff", width: 7 });
};

/** A phone shaking: the vibration switch. */
export const phone: Glyph = (p) => {
  box(p, 30, 10, 40, 80, 9, "#ffffff", "slab", 3);
  box(p, 36, 20, 28, 54, 3, "#bfe9ff", "flat", 2);
  p.circle(50, 82, 3.4, "#5a5f6a");
  // s mirrors the waves to both sides and k moves the second one 9 further out, so on the right
  // they start at x 78 and 87, clear of the phone's edge at 70.
  for (const s of [-1, 1]) for (const k of [0, 1]) p.path(`M${50 + s * (28 + k * 9)} 34Q${50 + s * (34 + k * 9)} 50 ${50 + s * (28 + k * 9)} 66`, "none", { stroke: "#ffffff", width: 5 });
};

/** Flames: the level got harder. */
export const flame: Glyph = (p) => {
  body(p, `M50 94C28 94 16 78 18 60C20 44 32 36 34 18C44 28 46 40 44 48C52 40 56 26 54 8C70 20 84 40 82 62C80 80 68 94 50 94Z`, "#ff7414");
  body(p, `M50 92C38 92 30 84 32 72C34 62 42 58 44 48C52 56 54 62 52 70C58 66 62 58 62 52C70 60 70 72 66 80C62 88 56 92 50 92Z`, P.star, "flat", 2);
};

/** A pointing hand: the guide's finger. */
export const finger: Glyph = (p) => {
  body(p, `M40 10C46 10 50 14 50 20V46L54 44C58 40 66 42 66 48C70 44 78 46 78 52C82 50 90 52 90 60V74C90 86 80 96 66 96H52C42 96 34 90 28 82L14 62C10 56 14 50 20 50C24 50 28 52 32 58V20C32 14 34 10 40 10Z`, "#fff0dc");
  for (const [x, y] of [[50, 48], [66, 50], [78, 56]]) line(p, `M${x} ${y}V${y + 12}`, darken("#fff0dc", 0.4), 0.7);
  p.path(`M36 20Q40 16 46 20`, "none", { stroke: "#ffffff", width: 3 });
};

/** A gift box with a bow: a reward still to take. */
export function gift(colour: string, ribbonColour: string = P.star): Glyph {
  return (p) => {
    box(p, 14, 44, 72, 46, 5, colour, "slab");
    box(p, 8, 32, 84, 16, 5, colour, "ball");
    // The ribbon spans lid and box in one piece, y 32 to 90, so it has to follow both; the bow's
    // loops then meet at its top centre.
    box(p, 44, 32, 12, 58, 1, ribbonColour, "slab", 2);
    for (const s of [-1, 1]) body(p, `M50 32C${50 + s * 10} 12 ${50 + s * 34} 14 ${50 + s * 26} 30Z`, ribbonColour, "ball", 2.6);
    p.shine(24, 52, 5, 12, 0, 0.45);
  };
}

/** A heap of stars: more stars. */
export function starHeap(count: 1 | 3 | 6): Glyph {
  // Each star is centre x, centre y and radius, listed from back to front: the top star comes last
  // and overlaps the ones below. A new count needs an entry here as well as in the parameter's
  // type.
  const spots: Record<number, [number, number, number][]> = {
    1: [[50, 52, 40]],
    3: [[30, 62, 26], [70, 62, 26], [50, 38, 30]],
    6: [[20, 72, 18], [50, 76, 20], [80, 72, 18], [34, 48, 22], [66, 48, 22], [50, 24, 22]],
  };
  return (p) => {
    if (count === 6) body(p, `M6 80C20 70 80 70 94 80V88C94 92 6 92 6 88Z`, "#a0602a", "slab");
    for (const [x, y, r] of spots[count]) starAt(p, x, y, r);
    // A single star gets no sparkles; larger heaps get the first three of the six ring points,
    // each marked by two short strokes.
    if (count > 1) for (const [x, y] of ring(50, 50, 46, 6, -60).slice(0, 3)) line(p, `M${n(x)} ${n(y)}l4 -4M${n(x + 4)} ${n(y + 4)}l5 0`, "#ffffff", 0.8);
  };
}

/** A round stamp with a tick: a day already taken. */
export const stamp: Glyph = (p) => {
  // Nothing in the stamp is filled, so whatever it is placed on shows through. The strokes cover
  // radii 36.5 to 43.5 and 29.8 to 32.2, which keeps a clear gap between the two rings.
  p.circle(50, 50, 40, "none", { stroke: P.red, width: 7 });
  p.circle(50, 50, 31, "none", { stroke: P.red, width: 2.4 });
  p.path(`M30 52L44 66L72 36`, "none", { stroke: P.red, width: 10 });
};
