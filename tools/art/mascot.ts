// The mascot: a sitting cat in the coat of each skin, in three moods (idle in the hall, happy on a win, sad on a
// loss), its soft ground shadow, the family picture of the one skin that shows three cats, and the thumbnails of the
// skin panel and the rewards.
import { Pic, darken, inkOf, lighten, num as n, starPath } from "./kit";

/**
 * A mood with no branch of its own still draws: eyes and mouth in drawCat fall through to the idle
 * shapes, so a new member needs its own branches there.
 */
export type Mood = "idle" | "happy" | "sad";
export const MOODS: Mood[] = ["idle", "happy", "sad"];

/**
 * The fur and light colours must be six-digit #rrggbb strings, because the gradients mix them
 * towards white and dark brown and hex() throws on anything else.
 */
export interface Coat {
  fur: string;
  /** Muzzle, chest and paws. */
  light: string;
  /** Stripes, patches or points. */
  marks?: { kind: "tabby" | "patches" | "points" | "tuxedo"; colour: string; second?: string };
  /**
   * Iris colour, seen in the idle and sad moods; the happy eyes are closed arcs and don't use it.
   */
  eye: string;
}

/** The coats of mascot skins 1001-1008 (1009 is the family of three). */
export const COATS: Record<number, Coat> = {
  1001: { fur: "#ff9f43", light: "#fff1de", marks: { kind: "tabby", colour: "#e0701c" }, eye: "#5a8f2a" },
  1002: { fur: "#34343c", light: "#fbfaf6", marks: { kind: "tuxedo", colour: "#fbfaf6" }, eye: "#e0b020" },
  1003: { fur: "#fbf7ee", light: "#ffffff", marks: { kind: "patches", colour: "#f08a2a", second: "#3a3230" }, eye: "#5a8f2a" },
  1004: { fur: "#f3e4c8", light: "#fff8ea", marks: { kind: "points", colour: "#6b4a34" }, eye: "#3a8fe0" },
  1005: { fur: "#8d9bb0", light: "#dfe5ee", eye: "#e09a20" },
  1006: { fur: "#2e2c34", light: "#4a4752", eye: "#f2c230" },
  1007: { fur: "#fbfaf6", light: "#ffffff", eye: "#3a8fe0" },
  1008: { fur: "#a88a62", light: "#efe2cc", marks: { kind: "tabby", colour: "#5a4228" }, eye: "#6a9a2a" },
};

/**
 * Has no entry in COATS, so mascot and mascotThumb test for it before they look up a coat.
 */
export const FAMILY = 1009;
/**
 * Each id here except FAMILY needs a coat: drawCat reads coat.fur at once and throws on undefined.
 */
export const MASCOT_SKINS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, FAMILY];

/** Draws one cat sitting with its feet at (cx, floor), `s` times the size of the 240-unit picture. */
export function drawCat(p: Pic, coat: Coat, mood: Mood, cx = 120, floor = 220, s = 1): void {
  // Shape numbers are in the cat's own units, with x from its middle and y negative above the
  // floor. In mascot (cx 116, floor 228, s 0.86) X(40) is 150.4 and Y(-96) is 145.44.
  const X = (v: number) => cx + v * s;
  const Y = (v: number) => floor + v * s;
  // The two near-white furs, matched by their exact strings, take their ink from a beige instead.
  // A further pale coat has to be added to this test to get the same outline.
  const ink = inkOf(coat.fur === "#fbfaf6" || coat.fur === "#fbf7ee" ? "#b9ab96" : coat.fur);
  // Not multiplied by s, so the small cats of the family keep the same line weight as the big one.
  const w = p.outline;
  const fur = p.ball(coat.fur, 0.4, 0.28);
  const tuxedo = coat.marks?.kind === "tuxedo";

  // tail, curling up at the right
  p.path(`M${X(40)} ${Y(-12)}C${X(96)} ${Y(-10)} ${X(100)} ${Y(-70)} ${X(76)} ${Y(-92)}C${X(70)} ${Y(-98)} ${X(60)} ${Y(-92)} ${X(66)} ${Y(-84)}C${X(80)} ${Y(-64)} ${X(74)} ${Y(-34)} ${X(36)} ${Y(-32)}Z`, p.slab(coat.fur, 0.3, 0.25), { stroke: ink, width: w });
  // Retraces the curled end of the tail, starting from the same points, so a change to the tail's
  // curve must be repeated here.
  if (coat.marks?.kind === "points") p.path(`M${X(76)} ${Y(-92)}C${X(70)} ${Y(-98)} ${X(60)} ${Y(-92)} ${X(66)} ${Y(-84)}C${X(72)} ${Y(-74)} ${X(76)} ${Y(-66)} ${X(78)} ${Y(-58)}C${X(86)} ${Y(-68)} ${X(84)} ${Y(-84)} ${X(76)} ${Y(-92)}Z`, coat.marks.colour);

  // body
  const bodyD = `M${X(-46)} ${Y(-4)}C${X(-62)} ${Y(-40)} ${X(-50)} ${Y(-92)} ${X(0)} ${Y(-96)}C${X(50)} ${Y(-92)} ${X(62)} ${Y(-40)} ${X(46)} ${Y(-4)}C${X(30)} ${Y(2)} ${X(-30)} ${Y(2)} ${X(-46)} ${Y(-4)}Z`;
  p.path(bodyD, fur, { stroke: ink, width: w });
  p.path(`M${X(-24)} ${Y(-4)}C${X(-30)} ${Y(-40)} ${X(-20)} ${Y(-78)} ${X(0)} ${Y(-80)}C${X(20)} ${Y(-78)} ${X(30)} ${Y(-40)} ${X(24)} ${Y(-4)}Z`, p.slab(coat.light, 0.3, 0.12, true), { stroke: false });
  if (coat.marks?.kind === "tabby")
    for (const sgn of [-1, 1]) for (const y of [-70, -52, -34]) p.path(`M${X(sgn * 52)} ${Y(y)}Q${X(sgn * 42)} ${Y(y + 4)} ${X(sgn * 36)} ${Y(y + 10)}`, "none", { stroke: coat.marks.colour, width: w * 1.6 });
  if (coat.marks?.kind === "patches") {
    // The patches reach past the body (the left one to -66), so they are clipped to its path. The
    // clip's id comes from that path, so cats at other places or sizes in one picture get clips of
    // their own.
    p.group(`clip-path="${p.clip(`<path d="${bodyD}"/>`)}"`, () => {
      p.ellipse(X(-40), Y(-60), 26 * s, 20 * s, coat.marks!.colour);
      p.ellipse(X(44), Y(-30), 22 * s, 26 * s, coat.marks!.second ?? coat.marks!.colour);
    });
  }

  // front paws (the happy cat waves one)
  const paw = (x: number, y: number, rx: number, ry: number, angle = 0) => {
    const colour = coat.marks?.kind === "points" ? coat.marks.colour : coat.light;
    p.ellipse(X(x), Y(y), rx * s, ry * s, p.ball(colour, 0.3, 0.2), { stroke: ink, width: w, extra: angle ? `transform="rotate(${angle} ${n(X(x))} ${n(Y(y))})"` : "" });
    // The toe lines use a relative "v", which bypasses Y, so the length is scaled by s by hand.
    // They repeat the paw's rotation about its centre to stay on it when it tilts.
    for (const dx of [-0.35, 0, 0.35]) p.path(`M${n(X(x + dx * rx))} ${n(Y(y + ry * 0.35))}v${n(-ry * 0.45 * s)}`, "none", { stroke: ink, width: w * 0.6, extra: angle ? `transform="rotate(${angle} ${n(X(x))} ${n(Y(y))})"` : "" });
  };
  paw(-18, -6, 15, 11);
  // The happy cat's second paw waits until the end of the function, because later shapes cover
  // earlier ones and it has to lie over the head.
  if (mood !== "happy") paw(18, -6, 15, 11);

  // head
  const hy = -150;
  // In degrees. Multiplied by the side's sign it turns the left ear by -16 and the right by 16, so
  // both droop outwards.
  const earTilt = mood === "sad" ? 16 : 0;
  // Drawn before the head, whose fill then hides the bases of the ears.
  for (const sgn of [-1, 1]) {
    const ex = sgn * 44;
    p.group(`transform="rotate(${sgn * earTilt} ${n(X(ex))} ${n(Y(hy - 30))})"`, () => {
      p.path(`M${X(sgn * 18)} ${Y(hy - 44)}Q${X(sgn * 50)} ${Y(hy - 98)} ${X(sgn * 64)} ${Y(hy - 84)}Q${X(sgn * 72)} ${Y(hy - 50)} ${X(sgn * 66)} ${Y(hy - 20)}Z`, fur, { stroke: ink, width: w });
      const inner = coat.marks?.kind === "points" ? darken(coat.marks.colour, 0.1) : "#ffb8c2";
      p.path(`M${X(sgn * 30)} ${Y(hy - 48)}Q${X(sgn * 50)} ${Y(hy - 84)} ${X(sgn * 58)} ${Y(hy - 74)}Q${X(sgn * 62)} ${Y(hy - 52)} ${X(sgn * 58)} ${Y(hy - 34)}Z`, inner, { stroke: false });
    });
  }
  // Its lowest point is -94 and the body's top is -96, so the two overlap by 2 units and leave no
  // gap at the neck. The same path clips the markings below.
  const headD = `M${X(-74)} ${Y(hy + 4)}C${X(-76)} ${Y(hy - 44)} ${X(-40)} ${Y(hy - 62)} ${X(0)} ${Y(hy - 62)}C${X(40)} ${Y(hy - 62)} ${X(76)} ${Y(hy - 44)} ${X(74)} ${Y(hy + 4)}C${X(72)} ${Y(hy + 42)} ${X(40)} ${Y(hy + 56)} ${X(0)} ${Y(hy + 56)}C${X(-40)} ${Y(hy + 56)} ${X(-72)} ${Y(hy + 42)} ${X(-74)} ${Y(hy + 4)}Z`;
  p.path(headD, fur, { stroke: ink, width: w });
  p.group(`clip-path="${p.clip(`<path d="${headD}"/>`)}"`, () => {
    if (coat.marks?.kind === "tabby") for (const dx of [-14, 0, 14]) p.path(`M${X(dx)} ${Y(hy - 62)}L${X(dx * 0.7)} ${Y(hy - 40)}`, "none", { stroke: coat.marks.colour, width: w * 2 });
    // The cheek stripes start at 76, just outside the head's half-width of 74, so the clip ends
    // them exactly at its edge.
    if (coat.marks?.kind === "tabby") for (const sgn of [-1, 1]) p.path(`M${X(sgn * 76)} ${Y(hy + 6)}L${X(sgn * 58)} ${Y(hy + 8)}M${X(sgn * 76)} ${Y(hy + 20)}L${X(sgn * 60)} ${Y(hy + 18)}`, "none", { stroke: coat.marks.colour, width: w * 1.6 });
    if (coat.marks?.kind === "patches") {
      p.ellipse(X(-46), Y(hy - 30), 34 * s, 30 * s, coat.marks.colour);
      p.ellipse(X(50), Y(hy - 36), 30 * s, 26 * s, coat.marks.second ?? coat.marks.colour);
    }
    // The opacity runs from 0.9 to 0, so the dark mask melts into the fur with no edge.
    if (coat.marks?.kind === "points") p.ellipse(X(0), Y(hy + 22), 40 * s, 30 * s, p.radial([[0, coat.marks.colour, 0.9], [0.7, coat.marks.colour, 0.5], [1, coat.marks.colour, 0]]));
    if (tuxedo) p.path(`M${X(-30)} ${Y(hy + 60)}C${X(-28)} ${Y(hy + 10)} ${X(-12)} ${Y(hy - 30)} ${X(0)} ${Y(hy - 30)}C${X(12)} ${Y(hy - 30)} ${X(28)} ${Y(hy + 10)} ${X(30)} ${Y(hy + 60)}Z`, coat.light);
  });
  p.shine(X(-40), Y(hy - 30), 16 * s, 8 * s, -30, 0.35);
  // muzzle
  p.ellipse(X(0), Y(hy + 26), 30 * s, 20 * s, p.slab(coat.marks?.kind === "points" ? lighten(coat.marks.colour, 0.15) : coat.light, 0.3, 0.1, true));

  // face by mood
  const eyeY = Y(hy + 2);
  const dark = "#2a1606";
  for (const sgn of [-1, 1]) {
    const ex = X(sgn * 30);
    // The curve's control point is 12 above the eye line and its ends 4 below, so the arc peaks 4
    // above it.
    if (mood === "happy") {
      p.path(`M${n(ex - 11 * s)} ${n(eyeY + 4 * s)}Q${n(ex)} ${n(eyeY - 12 * s)} ${n(ex + 11 * s)} ${n(eyeY + 4 * s)}`, "none", { stroke: dark, width: w * 1.5 });
    } else {
      // The iris and pupil derive from this height: 13 gives 9 and 8 when idle, 11 gives 7 and 6
      // when sad.
      const ry = mood === "sad" ? 11 : 13;
      p.ellipse(ex, eyeY + (mood === "sad" ? 3 : 0) * s, 10 * s, ry * s, dark);
      p.ellipse(ex, eyeY + (mood === "sad" ? 5 : 2) * s, 7 * s, (ry - 4) * s, coat.eye, { extra: `opacity="0.85"` });
      p.ellipse(ex, eyeY + (mood === "sad" ? 5 : 2) * s, 3.6 * s, (ry - 5) * s, dark);
      // Both highlights keep the same offset in either eye, not mirrored by sgn, because the light
      // comes from the top left.
      p.circle(ex - 4 * s, eyeY - 5 * s, 3.6 * s, "#ffffff");
      p.circle(ex + 4 * s, eyeY + 6 * s, 1.6 * s, "#ffffff");
    }
    // The end nearer the nose is 6 units higher than the outer one, which gives the worried slant.
    if (mood === "sad") p.path(`M${n(ex - sgn * 12 * s)} ${n(eyeY - 20 * s)}L${n(ex + sgn * 10 * s)} ${n(eyeY - 14 * s)}`, "none", { stroke: dark, width: w * 1.1 });
    p.ellipse(X(sgn * 50), Y(hy + 24), 10 * s, 6 * s, "#ff7f8f", { extra: `opacity="${mood === "sad" ? 0.3 : 0.55}"` });
    // whiskers
    for (const dy of [-4, 6]) p.path(`M${X(sgn * 34)} ${Y(hy + 24 + dy / 2)}L${X(sgn * 66)} ${Y(hy + 20 + dy)}`, "none", { stroke: lighten(ink, 0.2), width: w * 0.5 });
  }
  p.path(`M${X(-6)} ${Y(hy + 14)}H${X(6)}L${X(0)} ${Y(hy + 20)}Z`, "#ff8a9a", { stroke: darken("#ff8a9a", 0.4), width: w * 0.5 });
  // Already in picture units, like eyeY, so offsets added to it must be multiplied by s and not
  // passed through Y.
  const my = Y(hy + 24);
  if (mood === "happy") {
    p.path(`M${X(-14)} ${my}Q${X(0)} ${my + 4 * s} ${X(14)} ${my}Q${X(12)} ${my + 22 * s} ${X(0)} ${my + 22 * s}Q${X(-12)} ${my + 22 * s} ${X(-14)} ${my}Z`, "#8a2a2a", { stroke: dark, width: w * 0.8 });
    p.ellipse(X(0), my + 16 * s, 7 * s, 5 * s, "#ff7f8f");
  } else if (mood === "sad") {
    // The ends sit 10 units below the control point, so the mouth bends into a frown.
    p.path(`M${X(-10)} ${my + 10 * s}Q${X(0)} ${my} ${X(10)} ${my + 10 * s}`, "none", { stroke: dark, width: w * 0.9 });
    // a tear
    p.path(`M${X(-34)} ${eyeY + 12 * s}C${X(-40)} ${eyeY + 24 * s} ${X(-38)} ${eyeY + 32 * s} ${X(-32)} ${eyeY + 32 * s}C${X(-26)} ${eyeY + 32 * s} ${X(-26)} ${eyeY + 24 * s} ${X(-34)} ${eyeY + 12 * s}Z`, p.ball("#7cc8ff", 0.5, 0.2), { stroke: "#3a8fe0", width: w * 0.6 });
  } else {
    p.path(`M${X(-12)} ${my}Q${X(-6)} ${my + 8 * s} ${X(0)} ${my + 1 * s}Q${X(6)} ${my + 8 * s} ${X(12)} ${my}`, "none", { stroke: dark, width: w * 0.8 });
  }
  // the happy cat waves its other paw beside its cheek
  if (mood === "happy") paw(84, -116, 14, 17, -24);
}

/** Sparkles around a happy cat, a drizzle cloud over a sad one. */
function moodDecor(p: Pic, mood: Mood): void {
  // Each entry is x, y and outer radius in the 240-unit picture; these don't follow the cat's
  // position or scale.
  if (mood === "happy") {
    for (const [x, y, r] of [[30, 50, 13], [212, 40, 10], [206, 150, 8], [24, 140, 8]] as const) p.path(starPath(x, y, r, r * 0.42, 4, 0), p.ball("#ffe066", 0.5, 0.2), { stroke: "#c98a10", width: p.outline * 0.6 });
  } else if (mood === "sad") {
    p.path(`M170 40C170 30 180 24 190 28C194 18 210 18 214 30C224 30 228 40 222 46H174C170 46 170 44 170 40Z`, p.slab("#b8c4d4", 0.4, 0.2), { stroke: "#7a8aa0", width: p.outline * 0.7 });
    for (const x of [182, 198, 212]) p.path(`M${x} 54l-3 8`, "none", { stroke: "#6aa7d8", width: p.outline });
  }
}

/** One mascot picture at 240 × 240: the cat of that skin in that mood (the family for 1009). */
export function mascot(skin: number, mood: Mood): string {
  // The outline is set to 3, as the default for a 240 box would be 7.3, too heavy for the face
  // lines derived from it.
  const p = new Pic(240, 240, 3);
  // The mood is ignored for the family, so its three mood pictures are identical.
  if (skin === FAMILY) family(p);
  else {
    // Comes before the cat, so where they meet the cat covers the decoration.
    moodDecor(p, mood);
    drawCat(p, COATS[skin], mood, 116, 228, 0.86);
  }
  return p.svg();
}

/** The family: a big orange cat with a calico and a tuxedo kitten in front. */
function family(p: Pic): void {
  // The big cat goes first with its feet at 180; the kittens, at 228, then overlap it and look
  // nearer.
  drawCat(p, COATS[1001], "idle", 120, 180, 0.7);
  drawCat(p, COATS[1003], "happy", 62, 228, 0.48);
  drawCat(p, COATS[1002], "idle", 178, 228, 0.48);
}

/** The soft shadow under the mascot, an image so that it blends with what lies under it. */
export function mascotShadow(): string {
  const p = new Pic(300, 60);
  // The ellipse spans y 14 to 46 of 60, leaving 14 units on either side, twice the blur's
  // deviation, for the edge to fade out.
  p.ellipse(150, 30, 120, 16, "#2a1606", { extra: `opacity="0.28" filter="${p.blurFilter(7)}"` });
  return p.svg();
}

/** The skin panel's and the rewards' picture of a mascot: its head and shoulders on a round soft backdrop. */
export function mascotThumb(skin: number): string {
  const p = new Pic(160, 160, 3);
  p.circle(80, 82, 74, p.radial([[0, "#fff6dc"], [0.75, "#ffd98a"], [1, "#f2b233"]], 0.38, 0.32, 0.75), { stroke: "#c98a10", width: 3 });
  // The rim is 3 wide around radius 74, so it starts at 72.5; clipping at 72 keeps the cat off it.
  p.group(`clip-path="${p.clip(`<circle cx="80" cy="82" r="72"/>`)}"`, () => {
    if (skin === FAMILY) {
      drawCat(p, COATS[1001], "idle", 80, 150, 0.5);
      drawCat(p, COATS[1003], "idle", 42, 196, 0.38);
      drawCat(p, COATS[1002], "idle", 120, 196, 0.38);
    } else drawCat(p, COATS[skin], "idle", 80, 208, 0.8);
  });
  // Outside the clipped group and after it, so the gloss lies over both cat and disc.
  p.shine(46, 36, 20, 8, -30, 0.35);
  return p.svg();
}
