// Pairo's backgrounds: the hall's sunny meadow, the board's calmer sky, the six backgrounds sold in the theme-skin
// popup and the four of the limited tile skins, each a drawn landscape (a sky, a light, far and near hills and the
// things that stand on them), and the square thumbnails of the sold ones. Drawn at 750 × 1624, the height of a tall
// phone, so that stretching to the screen stays gentle on every phone.
import { Pic, darken, lighten, num as n, starPath } from "../art/kit";

/**
 * Scene coordinates, and the sizes in scatter and hill, are in this 750 by 1624 space. scenery
 * scales the finished drawing to whatever picture size is asked for, so changing either number
 * moves the hills but leaves the plain x values in SCENES where they are.
 */
export const BG_W = 750;
export const BG_H = 1624;

/**
 * Draws one object at (x, y) with its own measurements multiplied by s. For things that stand on a
 * hill, y is the foot and the drawing rises from there towards smaller y. For clouds, lanterns and
 * the sprinkled pieces, (x, y) is the centre of the main shape.
 */
type Thing = (p: Pic, x: number, y: number, s: number) => void;

/**
 * One landscape as plain data. scenery turns it into a picture, painting from back to front, and
 * an optional part left out is simply not drawn.
 */
export interface Scenery {
  sky: [string, string];
  /** The sun or the moon: x, y, radius, colour. */
  light?: [number, number, number, string];
  /**
   * Tested only for being non-empty. The text itself is not used: any non-empty string gives the
   * same four white clouds.
   */
  clouds?: string;
  /**
   * Adds forty small stars, painted before the light so that the moon covers those behind it.
   */
  stars?: boolean;
  /** Far hill, near hill. */
  hills: [string, string];
  /** Things standing on the hills: kind, x, y, size. */
  things: Array<[Thing, number, number, number]>;
  /** Things in the sky: snowflakes, petals, leaves, lanterns. */
  sprinkle?: [Thing, number];
}

const cloud: Thing = (p, x, y, s) => {
  // The opacity sits on the group and not on the four ellipses, so their overlaps don't show as
  // denser patches. The raw opening tag needs the closing one below; without it, whatever is drawn
  // next would fall inside the group.
  p.raw(`<g opacity="0.92">`);
  for (const [dx, dy, rx, ry] of [[0, 0, 70, 32], [-44, 10, 44, 26], [46, 10, 42, 24], [18, -18, 40, 26]] as const) p.ellipse(x + dx * s, y + dy * s, rx * s, ry * s, "#ffffff");
  p.raw(`</g>`);
};

const tree: Thing = (p, x, y, s) => {
  p.rect(x - 8 * s, y - 40 * s, 16 * s, 44 * s, 4 * s, p.slab("#8a5628"), { stroke: "#5a3418", width: 2 });
  // The three lobes come after the trunk, so they lie over its upper edges. The top lobe reaches
  // 126 * s above the foot (86 + 40), which is the tree's full height.
  for (const [dx, dy, r] of [[0, -86, 40], [-30, -60, 32], [30, -60, 32]] as const) p.circle(x + dx * s, y + dy * s, r * s, p.ball("#4fae4a", 0.3, 0.25), { stroke: "#2f7a2f", width: 2 });
};

const autumnTree: Thing = (p, x, y, s) => {
  p.rect(x - 8 * s, y - 40 * s, 16 * s, 44 * s, 4 * s, p.slab("#8a5628"), { stroke: "#5a3418", width: 2 });
  for (const [dx, dy, r, c] of [[0, -86, 40, "#ff9a1f"], [-30, -60, 32, "#e8602a"], [30, -60, 32, "#ffc21f"]] as const) p.circle(x + dx * s, y + dy * s, r * s, p.ball(c, 0.3, 0.25), { stroke: darken(c, 0.4), width: 2 });
};

const blossomTree: Thing = (p, x, y, s) => {
  p.path(`M${n(x - 8 * s)} ${n(y)}C${n(x - 6 * s)} ${n(y - 40 * s)} ${n(x - 20 * s)} ${n(y - 60 * s)} ${n(x - 30 * s)} ${n(y - 80 * s)}L${n(x - 20 * s)} ${n(y - 84 * s)}C${n(x - 8 * s)} ${n(y - 66 * s)} ${n(x + 8 * s)} ${n(y - 50 * s)} ${n(x + 8 * s)} ${n(y)}Z`, p.slab("#7a4a2a"), { stroke: "#4a2a18", width: 2 });
  // The trunk leans left and ends near 80 * s up; the lobes are drawn afterwards and hide that cut
  // end.
  for (const [dx, dy, r] of [[-10, -96, 44], [-46, -70, 30], [26, -74, 34]] as const) p.circle(x + dx * s, y + dy * s, r * s, p.ball("#ffb3d1", 0.35, 0.2), { stroke: "#e07aa8", width: 2 });
};

const pine: Thing = (p, x, y, s) => {
  p.rect(x - 7 * s, y - 24 * s, 14 * s, 26 * s, 3 * s, "#7a4a2a");
  // Tiers run from the lowest and widest to the top one, each painted over the tip of the one
  // below. A tier is 50 * s high, so the first spans 24 to 74 above the foot and the second starts
  // at 58, overlapping it by 16.
  for (const [dy, w] of [[-24, 40], [-58, 32], [-88, 22]] as const) p.path(`M${n(x - w * s)} ${n(y + dy * s)}L${n(x)} ${n(y + (dy - 50) * s)}L${n(x + w * s)} ${n(y + dy * s)}Z`, p.slab("#2f8a5a"), { stroke: "#1f5a3a", width: 2 });
};

const snowyPine: Thing = (p, x, y, s) => {
  pine(p, x, y, s);
  // The pairs repeat those of pine and must change together with them. A cap begins 14 above its
  // tier's base, where the tier's half width has shrunk to 0.72 of w, so a cap of 0.7 * w just
  // stays inside: 28 against 28.8 for the lowest tier.
  for (const [dy, w] of [[-24, 40], [-58, 32], [-88, 22]] as const) p.path(`M${n(x - w * 0.7 * s)} ${n(y + (dy - 14) * s)}Q${n(x)} ${n(y + (dy - 26) * s)} ${n(x + w * 0.7 * s)} ${n(y + (dy - 14) * s)}L${n(x)} ${n(y + (dy - 46) * s)}Z`, "#ffffff", { stroke: false });
};

const flower: Thing = (p, x, y, s) => {
  p.path(`M${n(x)} ${n(y)}V${n(y - 26 * s)}`, "none", { stroke: "#3f8a2a", width: 3 * s });
  // The colour follows from the position, so a flower keeps it on every run: x = 200 gives index
  // 0, pink, and x = 90 gives index 2, white. Moving a flower may therefore recolour it. A
  // negative x could give a negative index and no colour at all.
  const c = ["#ff6f91", "#ffd23f", "#ffffff", "#9b7bff"][Math.round(x) % 4];
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5;
    p.circle(x + 8 * s * Math.cos(a), y - 30 * s + 8 * s * Math.sin(a), 6 * s, c, { stroke: darken(c, 0.3), width: 1.2 });
  }
  p.circle(x, y - 30 * s, 5 * s, "#ffb21f");
};

const house: Thing = (p, x, y, s) => {
  p.rect(x - 50 * s, y - 70 * s, 100 * s, 70 * s, 4 * s, p.slab("#fff4dc"), { stroke: "#a07a4a", width: 2 });
  // The eaves sit 4 * s below the top of the wall and reach 14 * s past it on both sides, so the
  // roof must be drawn after the wall to cover its upper edge.
  p.path(`M${n(x - 64 * s)} ${n(y - 66 * s)}L${n(x)} ${n(y - 120 * s)}L${n(x + 64 * s)} ${n(y - 66 * s)}Z`, p.slab("#e8533a"), { stroke: "#8a2a1a", width: 2 });
  p.rect(x - 14 * s, y - 40 * s, 28 * s, 40 * s, 4 * s, "#a0602a");
  p.rect(x + 22 * s, y - 56 * s, 20 * s, 18 * s, 3 * s, "#bfe9ff", { stroke: "#a07a4a", width: 1.6 });
};

const lantern: Thing = (p, x, y, s) => {
  p.path(`M${n(x)} ${n(y - 40 * s)}V${n(y - 30 * s)}`, "none", { stroke: "#5a2a10", width: 2 });
  p.ellipse(x, y, 30 * s, 26 * s, p.ball("#e8283f", 0.35, 0.25), { stroke: "#8a1a1a", width: 2 });
  // The outer ribs bow outwards because their control points lie at 1.5 times dx, while the middle
  // one stays straight. They end 24 * s from the centre, exactly where the gold bars drawn next
  // begin.
  for (const dx of [-14, 0, 14]) p.path(`M${n(x + dx * s)} ${n(y - 24 * s)}Q${n(x + dx * 1.5 * s)} ${n(y)} ${n(x + dx * s)} ${n(y + 24 * s)}`, "none", { stroke: "#ffc93c", width: 1.6 });
  for (const dy of [-28, 28]) p.rect(x - 14 * s, y + dy * s - 4 * s, 28 * s, 8 * s, 2 * s, "#ffc93c");
  p.path(`M${n(x)} ${n(y + 32 * s)}V${n(y + 52 * s)}`, "none", { stroke: "#ffc93c", width: 3 * s });
};

const snowflake: Thing = (p, x, y, s) => {
  // Three strokes through the centre, 60 degrees apart, make six arms of 12 * s.
  for (const a of [0, 60, 120]) p.path(`M${n(x - 12 * s * Math.cos((a * Math.PI) / 180))} ${n(y - 12 * s * Math.sin((a * Math.PI) / 180))}L${n(x + 12 * s * Math.cos((a * Math.PI) / 180))} ${n(y + 12 * s * Math.sin((a * Math.PI) / 180))}`, "none", { stroke: "#ffffff", width: 3 * s, extra: `opacity="0.85"` });
};

/**
 * The tilt is worked out from x instead of a random number, so neighbouring petals differ but the
 * picture comes out the same every time. For example, x = 100 gives 700 % 180, a turn of 160
 * degrees.
 */
const petal: Thing = (p, x, y, s) => p.ellipse(x, y, 9 * s, 5 * s, "#ffb3d1", { extra: `opacity="0.85" transform="rotate(${Math.round(x * 7) % 180} ${n(x)} ${n(y)})"` });
/**
 * The colour comes from y and the tilt from x, so the two vary independently: y = 200 picks index
 * 2, the yellow.
 */
const leafFall: Thing = (p, x, y, s) => p.ellipse(x, y, 11 * s, 6 * s, ["#ff9a1f", "#e8602a", "#ffc21f"][Math.round(y) % 3], { extra: `opacity="0.9" transform="rotate(${Math.round(x * 3) % 180} ${n(x)} ${n(y)})"` });
const sparkle: Thing = (p, x, y, s) => p.path(starPath(x, y, 10 * s, 3 * s, 4), "#ffffff", { stroke: false, extra: `opacity="0.8"` });

const iceberg: Thing = (p, x, y, s) => {
  p.path(`M${n(x - 90 * s)} ${n(y)}L${n(x - 50 * s)} ${n(y - 110 * s)}L${n(x - 20 * s)} ${n(y - 80 * s)}L${n(x + 10 * s)} ${n(y - 150 * s)}L${n(x + 60 * s)} ${n(y - 70 * s)}L${n(x + 90 * s)} ${n(y)}Z`, p.slab("#eaf6ff"), { stroke: "#7fb8e0", width: 2.4 });
  // The shaded side reuses the peak, right shoulder and right foot of the outline above, so a
  // change to those points has to be made in both paths.
  p.path(`M${n(x + 10 * s)} ${n(y - 150 * s)}L${n(x + 60 * s)} ${n(y - 70 * s)}L${n(x + 90 * s)} ${n(y)}H${n(x + 20 * s)}Z`, "#bfe0f8", { stroke: false, extra: `opacity="0.8"` });
};

const lollipop: Thing = (p, x, y, s) => {
  p.rect(x - 5 * s, y - 90 * s, 10 * s, 90 * s, 4 * s, "#ffffff", { stroke: "#d0c0c8", width: 1.6 });
  // The colour depends on x modulo 3. The candy scene's lollipops at 120, 640 and 380 give 0, 1
  // and 2, so the three come out pink, mint and yellow; shifting one can make two alike.
  p.circle(x, y - 110 * s, 40 * s, p.ball(["#ff6fa8", "#9fe0c0", "#ffd23f"][Math.round(x) % 3], 0.35, 0.2), { stroke: "#c0507a", width: 2 });
  p.path(`M${n(x)} ${n(y - 110 * s)}m0 -6a6 6 0 0 1 6 6a12 12 0 0 1 -12 12a18 18 0 0 1 -18 -18a24 24 0 0 1 24 -24`, "none", { stroke: "#ffffff", width: 5 * s });
};

const tent: Thing = (p, x, y, s) => {
  p.path(`M${n(x - 70 * s)} ${n(y)}L${n(x)} ${n(y - 90 * s)}L${n(x + 70 * s)} ${n(y)}Z`, p.slab("#ff9a3c"), { stroke: "#8a4a1a", width: 2 });
  p.path(`M${n(x)} ${n(y - 90 * s)}L${n(x - 14 * s)} ${n(y)}H${n(x + 14 * s)}Z`, "#5a2a1a", { stroke: false });
  p.path(`M${n(x)} ${n(y - 90 * s)}V${n(y - 110 * s)}`, "none", { stroke: "#5a3418", width: 3 });
  p.path(`M${n(x)} ${n(y - 110 * s)}L${n(x + 24 * s)} ${n(y - 104 * s)}L${n(x)} ${n(y - 98 * s)}Z`, "#ffd23f", { stroke: false });
};

const campfire: Thing = (p, x, y, s) => {
  // The same log is drawn twice, turned 20 degrees each way about the foot, to form a cross. The
  // flames follow, the large one first, so that the small bright one stays visible on top.
  for (const a of [-20, 20]) p.rect(x - 30 * s, y - 8 * s, 60 * s, 10 * s, 4 * s, "#7a4a2a", { extra: `transform="rotate(${a} ${n(x)} ${n(y)})"` });
  p.path(`M${n(x)} ${n(y - 60 * s)}C${n(x + 26 * s)} ${n(y - 30 * s)} ${n(x + 20 * s)} ${n(y - 6 * s)} ${n(x)} ${n(y - 6 * s)}C${n(x - 20 * s)} ${n(y - 6 * s)} ${n(x - 26 * s)} ${n(y - 30 * s)} ${n(x)} ${n(y - 60 * s)}Z`, "#ff9a1f", { stroke: false });
  p.path(`M${n(x)} ${n(y - 36 * s)}C${n(x + 12 * s)} ${n(y - 20 * s)} ${n(x + 10 * s)} ${n(y - 8 * s)} ${n(x)} ${n(y - 8 * s)}C${n(x - 10 * s)} ${n(y - 8 * s)} ${n(x - 12 * s)} ${n(y - 20 * s)} ${n(x)} ${n(y - 36 * s)}Z`, "#ffe14d", { stroke: false });
};

const cabin: Thing = (p, x, y, s) => {
  p.rect(x - 50 * s, y - 66 * s, 100 * s, 66 * s, 3 * s, p.slab("#a0602a"), { stroke: "#5a3418", width: 2 });
  // The plank lines lie 13, 26, 39 and 52 above the foot, below the eaves at 60. They come before
  // the door and window, which would otherwise be crossed by them.
  for (let k = 1; k < 5; k++) p.path(`M${n(x - 50 * s)} ${n(y - k * 13 * s)}H${n(x + 50 * s)}`, "none", { stroke: "#7a4a1e", width: 1.4 });
  p.path(`M${n(x - 64 * s)} ${n(y - 60 * s)}L${n(x)} ${n(y - 116 * s)}L${n(x + 64 * s)} ${n(y - 60 * s)}Z`, p.slab("#ffffff"), { stroke: "#9cc8e8", width: 2 });
  p.rect(x - 12 * s, y - 36 * s, 24 * s, 36 * s, 3 * s, "#5a2a1a");
  p.rect(x + 20 * s, y - 50 * s, 20 * s, 18 * s, 3 * s, "#ffe9a0", { stroke: "#5a3418", width: 1.6 });
};

const palm: Thing = (p, x, y, s) => {
  p.path(`M${n(x - 8 * s)} ${n(y)}C${n(x - 4 * s)} ${n(y - 60 * s)} ${n(x + 10 * s)} ${n(y - 110 * s)} ${n(x + 20 * s)} ${n(y - 150 * s)}L${n(x + 30 * s)} ${n(y - 148 * s)}C${n(x + 20 * s)} ${n(y - 100 * s)} ${n(x + 10 * s)} ${n(y - 50 * s)} ${n(x + 10 * s)} ${n(y)}Z`, p.slab("#b07a3a"), { stroke: "#6a4218", width: 2 });
  // Leaf directions in degrees. SVG's y axis points down, so negative angles rise and positive
  // ones fall.
  for (const a of [-160, -120, -70, -20, 20]) {
    const [cx, cy] = [x + 25 * s, y - 150 * s];
    // The bend is aimed 20 degrees further round than the tip, and the added 30 * s pulls the tip
    // down so the leaf droops. At -20 degrees the tip ends about level with the crown; at 20
    // degrees it ends about 61 * s below.
    p.path(`M${n(cx)} ${n(cy)}Q${n(cx + 50 * s * Math.cos(((a + 20) * Math.PI) / 180))} ${n(cy + 50 * s * Math.sin(((a + 20) * Math.PI) / 180))} ${n(cx + 90 * s * Math.cos((a * Math.PI) / 180))} ${n(cy + 90 * s * Math.sin((a * Math.PI) / 180) + 30 * s)}`, "none", { stroke: "#2f9a4a", width: 14 * s });
  }
};

/**
 * The widest and tallest of the things: the roof reaches 124 * s to either side and the flagpole
 * 230 * s up. At 375 with size 1.3 it spans about 214 to 536, which leaves the schoolyard's two
 * trees clear.
 */
const school: Thing = (p, x, y, s) => {
  p.rect(x - 110 * s, y - 120 * s, 220 * s, 120 * s, 4 * s, p.slab("#f6e2c0"), { stroke: "#a07a4a", width: 2 });
  p.path(`M${n(x - 124 * s)} ${n(y - 116 * s)}L${n(x)} ${n(y - 170 * s)}L${n(x + 124 * s)} ${n(y - 116 * s)}Z`, p.slab("#3a7fd1"), { stroke: "#1f4a8a", width: 2 });
  p.circle(x, y - 140 * s, 16 * s, "#ffffff", { stroke: "#1f4a8a", width: 2 });
  for (const dx of [-80, -40, 40, 80]) p.rect(x + dx * s - 14 * s, y - 96 * s, 28 * s, 28 * s, 3 * s, "#bfe9ff", { stroke: "#a07a4a", width: 1.6 });
  p.rect(x - 20 * s, y - 56 * s, 40 * s, 56 * s, 4 * s, "#a0602a");
  p.path(`M${n(x)} ${n(y - 186 * s)}V${n(y - 230 * s)}`, "none", { stroke: "#5a5f6a", width: 3 });
  p.path(`M${n(x)} ${n(y - 230 * s)}L${n(x + 34 * s)} ${n(y - 220 * s)}L${n(x)} ${n(y - 210 * s)}Z`, "#e8392a", { stroke: false });
};

/** A fixed scatter of points over the sky: the same on every run, with no visible rows. */
function scatter(count: number, top: number, height: number, seed: number): [number, number][] {
  let v = seed;
  // A linear congruential generator whose state is v. Math.imul keeps the product to 32 bits,
  // where an ordinary multiplication would lose its low digits, and the unsigned shift keeps v
  // from going negative, so the result lies from 0 up to but not including 1. Seed 7 gives about
  // 0.7985 first, which puts the first star at x = 599.
  const next = () => ((v = (Math.imul(v, 1103515245) + 12345) >>> 0), v / 4294967296);
  // Each point takes two numbers, x before y. A larger count only adds points at the end, whereas
  // another seed or another order of the draws moves them.
  return Array.from({ length: count }, () => [Math.round(next() * BG_W), Math.round(top + next() * height)]);
}

/** A hill line from the left edge to the right one, its top near `y`. */
function hill(p: Pic, y: number, fill: string, wave: number, phase = 0): void {
  const w = BG_W;
  // The shape is closed down to BG_H, so a hill paints over everything already drawn below its
  // line. The left end lies 0.3 of the wave below y and the right end half a wave above it: the
  // near hill, at 1299.2 with a wave of 60, runs from 1317.2 to 1269.2.
  p.path(`M0 ${n(y + wave * 0.3)}C${n(w * (0.2 + phase))} ${n(y - wave)} ${n(w * (0.5 + phase))} ${n(y + wave * 0.6)} ${w} ${n(y - wave * 0.5)}V${BG_H}H0Z`, p.linear([[0, lighten(fill, 0.12)], [1, darken(fill, 0.18)]]), { stroke: false });
  // The same curve again, left open, so that the light edge follows the ridge alone and not the
  // sides and bottom. Both curves must stay identical.
  p.path(`M0 ${n(y + wave * 0.3)}C${n(w * (0.2 + phase))} ${n(y - wave)} ${n(w * (0.5 + phase))} ${n(y + wave * 0.6)} ${w} ${n(y - wave * 0.5)}`, "none", { stroke: lighten(fill, 0.35), width: 4, extra: `opacity="0.6"` });
}

/** A landscape: the sky with its light, stars and clouds, two hills and what stands on them. */
export function scenery(s: Scenery, w = BG_W, h = BG_H): string {
  const p = new Pic(w, h, 3);
  // Width and height are scaled separately, so a size with other proportions than 750 by 1624
  // stretches the landscape instead of cropping it.
  p.group(`transform="scale(${n(w / BG_W)} ${n(h / BG_H)})"`, () => {
    p.rect(0, 0, BG_W, BG_H, 0, p.linear([[0, s.sky[0]], [1, s.sky[1]]]));
    // Radii cycle through 5, 7 and 9 and opacities through four steps from 0.5 to 0.86, so a
    // pairing comes back only after twelve stars. The points lie between 40 and 840, well above
    // the hills.
    if (s.stars) scatter(40, 40, 800, 7).forEach(([x, y], i) => p.path(starPath(x, y, 5 + (i % 3) * 2, 2, 4), "#fff8d0", { stroke: false, extra: `opacity="${0.5 + (i % 4) * 0.12}"` }));
    if (s.light) {
      const [x, y, r, c] = s.light;
      // The glow is 1.8 times as wide as the disc and fades to nothing at its rim. It goes first
      // so that the solid disc covers its middle.
      p.circle(x, y, r * 1.8, p.radial([[0, c, 0.5], [1, c, 0]]), { stroke: false });
      p.circle(x, y, r, p.ball(c, 0.3, 0.1), { stroke: false });
    }
    if (s.clouds) for (const [x, y, k] of [[150, 260, 1.2], [590, 420, 1], [420, 150, 0.8], [80, 620, 0.7]] as const) cloud(p, x, y, k);
    if (s.sprinkle) {
      const [thing, k] = s.sprinkle;
      // Sizes cycle through 0.7, 0.9 and 1.1 of the scene's factor. The points lie between 80 and
      // 1080, and since the hills are painted later, they cover any piece that hangs down to them.
      scatter(22, 80, 1000, 11).forEach(([x, y], i) => thing(p, x, y, k * (0.7 + (i % 3) * 0.2)));
    }
    hill(p, BG_H * 0.7, s.hills[0], 70, 0);
    // Whatever has y above the near hill's line, 0.8 of the height or 1299.2, is painted between
    // the two hills, so the near hill hides anything that reaches down behind it. Hanging lanterns
    // fall in this group too. Within a group the order of the list decides what overlaps what.
    for (const [thing, x, y, k] of s.things.filter(([, , y]) => y < BG_H * 0.8)) thing(p, x, y, k);
    // The phase of 0.1 moves this hill's control points 75 units to the right, so its ridge
    // doesn't run parallel to the far one.
    hill(p, BG_H * 0.8, s.hills[1], 60, 0.1);
    for (const [thing, x, y, k] of s.things.filter(([, , y]) => y >= BG_H * 0.8)) thing(p, x, y, k);
  });
  return p.svg();
}

/**
 * Heights in SCENES are fractions of this. The far hill's line is at 0.7 and the near one's at
 * 0.8, so a foot at 0.72 stands a little below the far ridge, on its slope.
 */
const H = BG_H;

/** The landscapes by name. */
export const SCENES: Record<string, Scenery> = {
  hall: { sky: ["#62c2f0", "#dff5ff"], light: [620, 200, 70, "#fff4a0"], clouds: "y", hills: ["#8fd66a", "#5cb84a"], things: [[tree, 90, H * 0.72, 1], [tree, 680, H * 0.7, 0.8], [flower, 200, H * 0.86, 1.2], [flower, 560, H * 0.88, 1.3], [flower, 380, H * 0.93, 1.1], [flower, 90, H * 0.95, 1.2]] },
  loading: { sky: ["#62c2f0", "#dff5ff"], light: [130, 210, 60, "#fff4a0"], clouds: "y", hills: ["#8fd66a", "#5cb84a"], things: [[tree, 660, H * 0.72, 0.9], [flower, 120, H * 0.88, 1.2], [flower, 640, H * 0.92, 1.3], [flower, 420, H * 0.96, 1.1]] },
  board: { sky: ["#8ed3f5", "#e8f8ff"], light: [610, 190, 50, "#fff8c0"], clouds: "y", hills: ["#a2de80", "#7cc85e"], things: [[tree, 90, H * 0.72, 0.8], [tree, 670, H * 0.71, 0.7], [flower, 120, H * 0.9, 1], [flower, 640, H * 0.92, 1]] },
  autumn: { sky: ["#ffc98d", "#fff1dc"], light: [600, 220, 60, "#fff0b0"], clouds: "y", hills: ["#e0a050", "#c07a30"], things: [[autumnTree, 110, H * 0.72, 1], [autumnTree, 640, H * 0.7, 0.9], [autumnTree, 380, H * 0.71, 0.7]], sprinkle: [leafFall, 1] },
  night: { sky: ["#1f2a5a", "#4a6aa8"], light: [600, 220, 56, "#fff4c0"], stars: true, hills: ["#3a5a7a", "#2a4460"], things: [[pine, 100, H * 0.72, 1], [pine, 180, H * 0.71, 0.8], [tent, 540, H * 0.72, 1.1], [campfire, 400, H * 0.86, 1.2]] },
  island: { sky: ["#5cc8f2", "#e8fbff"], light: [600, 200, 60, "#fff4a0"], clouds: "y", hills: ["#3aa8e0", "#f2d08a"], things: [[palm, 120, H * 0.84, 1.3], [palm, 600, H * 0.86, 1.1], [flower, 380, H * 0.95, 1]] },
  lake: { sky: ["#7fcff5", "#e8f8ff"], light: [130, 200, 56, "#fff4a0"], clouds: "y", hills: ["#7cc8e8", "#5cb84a"], things: [[house, 520, H * 0.72, 1.1], [tree, 680, H * 0.71, 0.8], [flower, 200, H * 0.9, 1.2], [flower, 420, H * 0.94, 1.1]] },
  blossom: { sky: ["#ffd0e0", "#fff6fa"], light: [600, 200, 56, "#fffbe0"], clouds: "y", hills: ["#b8e08a", "#8cc86a"], things: [[blossomTree, 120, H * 0.72, 1.2], [blossomTree, 620, H * 0.71, 1], [flower, 360, H * 0.9, 1.2]], sprinkle: [petal, 1.2] },
  snow: { sky: ["#a8d8f8", "#f4fbff"], clouds: "y", hills: ["#f4fbff", "#e0eef8"], things: [[snowyPine, 100, H * 0.72, 1], [cabin, 520, H * 0.72, 1.2], [snowyPine, 660, H * 0.71, 0.8]], sprinkle: [snowflake, 1] },
  lanterns: { sky: ["#8a1f1f", "#e8533a"], light: [375, 240, 70, "#ffe9a0"], hills: ["#c0392b", "#8a1f1f"], things: [[lantern, 120, H * 0.5, 1.4], [lantern, 630, H * 0.46, 1.2], [lantern, 260, H * 0.36, 1], [lantern, 500, H * 0.3, 1.1]], sprinkle: [sparkle, 1] },
  ice: { sky: ["#6cc6f2", "#f2fbff"], light: [620, 200, 60, "#ffffff"], hills: ["#dff0fb", "#bfe0f4"], things: [[iceberg, 150, H * 0.72, 1.2], [iceberg, 600, H * 0.71, 1], [snowyPine, 380, H * 0.72, 0.7]], sprinkle: [snowflake, 1.2] },
  candy: { sky: ["#ffb3d1", "#fff1f7"], clouds: "y", hills: ["#ffd6e8", "#ff9ac4"], things: [[lollipop, 120, H * 0.72, 1.1], [lollipop, 640, H * 0.71, 1], [lollipop, 380, H * 0.73, 0.8]], sprinkle: [sparkle, 1.2] },
  schoolyard: { sky: ["#8ed3f5", "#f0fff0"], light: [620, 200, 56, "#fff4a0"], clouds: "y", hills: ["#8fd66a", "#6fbf73"], things: [[school, 375, H * 0.72, 1.3], [tree, 90, H * 0.72, 0.9], [tree, 670, H * 0.72, 0.9]] },
};

/** The theme-skin backgrounds by skin id, after their names in the catalogue: 清晨草地 (the one every player starts
 *  with: the board's own sky), 星空露营, 雪山木屋, 湖畔小屋, 海岛椰林, 秋日枫林, 樱花小径. */
export const THEME_BACKGROUNDS: Record<number, string> = { 1: "board", 2: "night", 3: "snow", 4: "lake", 5: "island", 6: "autumn", 7: "blossom" };
/** The limited tile skins' backgrounds by skin id. */
export const LIMITED_BACKGROUNDS: Record<number, string> = { 101: "lanterns", 102: "ice", 103: "candy", 104: "schoolyard" };

/** A square thumbnail of a landscape (its lower middle, where the hills and their things stand), in a rounded frame. */
export function thumbnail(name: string, size = 160): string {
  // The outer svg tags are cut off so that the content can be nested in another picture. The
  // second pattern expects a newline after the closing tag and must follow any change in how Pic
  // ends its output. The name must be a key of SCENES, since scenery reads its sky straight away.
  const inner = scenery(SCENES[name]).replace(/^<svg[^>]*>/, "").replace(/<\/svg>\n$/, "");
  const p = new Pic(size, size, 2);
  // a square window as wide as the landscape, round the line of the hills where its things stand
  const k = size / BG_W;
  // Centres the window on the far hill's line: 1136.8 - 375 rounds to 762, so the thumbnail shows
  // the landscape from 762 to 1512.
  const top = Math.round(BG_H * 0.7 - BG_W / 2);
  const clip = p.clip(`<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="18"/>`);
  // The shift applies before the scale, so top is in landscape units. The clip belongs to the
  // outer group, which has no transform, and so stays in thumbnail units.
  p.group(`clip-path="${clip}"`, () => p.raw(`<g transform="scale(${n(k)}) translate(0 -${top})">${inner}</g>`));
  // Drawn last, along the same rounded outline as the clip, so the white border covers the cut
  // edge.
  p.rect(2, 2, size - 4, size - 4, 18, "none", { stroke: "#ffffff", width: 4 });
  return p.svg();
}
