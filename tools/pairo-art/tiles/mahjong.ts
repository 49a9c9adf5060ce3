// Tile skin 101, "至尊雀神": mahjong faces drawn on the tile itself: the circles and the bamboos one to nine, the
// winds and dragons, and two flowers. Counts and colours follow the old sets, each face its own arrangement.
import { type Pic, body, box, inkOf, leaf, line, n, oval, ring, tile, type TilePicture } from "./tileKit";

const BLUE = "#2456a8";
const GREEN = "#2f8f4a";
const RED = "#d2322d";

/** One circle of the circles suit: a coloured ring round a white disc and a dot. */
function circle(p: Pic, x: number, y: number, r: number, colour: string): void {
  // The layers go from large to small, each leaving a rim of the one before. The sizes follow r:
  // for r = 30 the white disc is 18.6 with a line of 3.6, and the dot is 8.4.
  p.circle(x, y, r, p.ball(colour, 0.35, 0.25), { stroke: inkOf(colour), width: p.outline * 0.8 });
  p.circle(x, y, r * 0.62, "#fffaf0", { stroke: colour, width: r * 0.12 });
  p.circle(x, y, r * 0.28, colour);
}

/** One stick of the bamboo suit, upright or turned, with its joint. */
function stick(p: Pic, x: number, y: number, h: number, colour: string, angle = 0): void {
  // The stick is built upright and turned about its own centre, so x and y always name its middle,
  // whatever the angle.
  p.group(`transform="rotate(${angle} ${n(x)} ${n(y)})"`, () => {
    box(p, x - 6.4, y - h / 2, 12.8, h, 6, colour, "slab", p.outline * 0.75);
    line(p, `M${n(x - 6.4)} ${n(y)}H${n(x + 6.4)}`, inkOf(colour), 0.7);
    // Two white streaks stop 3 short of the ends and 2 either side of the joint. With y = 27 and h
    // = 40 they run from 10 to 25 and from 29 to 44.
    line(p, `M${n(x)} ${n(y - h / 2 + 3)}V${n(y - 2)}M${n(x)} ${n(y + 2)}V${n(y + h / 2 - 3)}`, "#ffffff", 0.35);
  });
}

/**
 * Row i holds i + 1 circles, each given as x, y, radius and colour. The row's place picks both the
 * tile's name and its piece number, so the rows must stay in counting order.
 */
const CIRCLES: Array<Array<[number, number, number, string]>> = [
  [[50, 50, 30, RED]],
  [[50, 27, 17, BLUE], [50, 73, 17, GREEN]],
  [[25, 24, 14, BLUE], [50, 50, 14, RED], [75, 76, 14, GREEN]],
  [[29, 29, 15, BLUE], [71, 29, 15, GREEN], [29, 71, 15, GREEN], [71, 71, 15, BLUE]],
  [[26, 26, 13, BLUE], [74, 26, 13, GREEN], [50, 50, 13, RED], [26, 74, 13, GREEN], [74, 74, 13, BLUE]],
  [[32, 20, 11, GREEN], [68, 20, 11, GREEN], [32, 52, 11, RED], [68, 52, 11, RED], [32, 82, 11, RED], [68, 82, 11, RED]],
  [[20, 14, 9, GREEN], [50, 24, 9, GREEN], [80, 34, 9, GREEN], [34, 62, 10, RED], [66, 62, 10, RED], [34, 86, 10, RED], [66, 86, 10, RED]],
  [[32, 14, 9.6, BLUE], [68, 14, 9.6, BLUE], [32, 38, 9.6, BLUE], [68, 38, 9.6, BLUE], [32, 62, 9.6, BLUE], [68, 62, 9.6, BLUE], [32, 86, 9.6, BLUE], [68, 86, 9.6, BLUE]],
  [[20, 20, 11, BLUE], [50, 20, 11, BLUE], [80, 20, 11, BLUE], [20, 50, 11, RED], [50, 50, 11, RED], [80, 50, 11, RED], [20, 80, 11, GREEN], [50, 80, 11, GREEN], [80, 80, 11, GREEN]],
];

/** Sticks of the bamboo faces two to nine: x, y, height, colour, angle. */
const BAMBOOS: Array<Array<[number, number, number, string, number?]>> = [
  [[50, 27, 40, GREEN], [50, 73, 40, BLUE]],
  [[50, 27, 38, GREEN], [30, 73, 38, GREEN], [70, 73, 38, GREEN]],
  [[32, 27, 38, GREEN], [68, 27, 38, BLUE], [32, 73, 38, BLUE], [68, 73, 38, GREEN]],
  [[26, 28, 30, GREEN], [74, 28, 30, BLUE], [50, 50, 30, RED], [26, 72, 30, BLUE], [74, 72, 30, GREEN]],
  [[24, 30, 32, GREEN], [50, 30, 32, GREEN], [76, 30, 32, GREEN], [24, 72, 32, BLUE], [50, 72, 32, BLUE], [76, 72, 32, BLUE]],
  [[50, 14, 22, RED], [24, 46, 24, GREEN], [50, 46, 24, GREEN], [76, 46, 24, GREEN], [24, 80, 24, GREEN], [50, 80, 24, GREEN], [76, 80, 24, GREEN]],
  [[16, 28, 32, GREEN], [84, 28, 32, GREEN], [36, 28, 32, GREEN, 28], [64, 28, 32, GREEN, -28], [16, 72, 32, BLUE], [84, 72, 32, BLUE], [36, 72, 32, BLUE, -28], [64, 72, 32, BLUE, 28]],
  [[22, 18, 26, GREEN], [50, 18, 26, RED], [78, 18, 26, BLUE], [22, 50, 26, GREEN], [50, 50, 26, RED], [78, 50, 26, BLUE], [22, 82, 26, GREEN], [50, 82, 26, RED], [78, 82, 26, BLUE]],
];

/** A wind or a dragon: one big character in its colour with a pale outline. */
function honour(p: Pic, ch: string, colour: string): void {
  p.text(50, 52, ch, { size: 64, color: colour, outline: "#fffaf0", outlineWidth: 6, weight: "900" });
}

/**
 * The order fixes the piece numbers: nine circles, nine bamboos, seven winds and dragons, and two
 * flowers make 27. The spreads take one tile per table row, so adding or dropping a row shifts
 * every later piece.
 */
export const MAHJONG: TilePicture[] = [
  ...CIRCLES.map((dots, i) =>
    tile(["一", "二", "三", "四", "五", "六", "七", "八", "九"][i] + "筒", (p) => {
      for (const [x, y, r, c] of dots) circle(p, x, y, r, c);
      // The single large circle alone gets a ring of small green studs; the other faces are
      // complete after the loop.
      if (i === 0) for (const [x, y] of ring(50, 50, 38, 12)) p.circle(x, y, 3, GREEN, { stroke: inkOf(GREEN), width: 0.8 });
    }),
  ),
  tile("一条", (p) => {
    p.ground(50, 92, 24, 4);
    line(p, `M46 80L40 92M54 80L60 92`, "#c98a1e", 1);
    // The three tail feathers share the point 62 60 and are painted first, so the body, whose
    // right edge is at x = 64, covers where they meet.
    for (const [a, c] of [[-30, GREEN], [-10, BLUE], [10, GREEN]] as const) leaf(p, 62, 60, 34, a, c, 0.36);
    oval(p, 44, 60, 20, 22, GREEN);
    p.ellipse(44, 66, 12, 12, "#9fd86a");
    oval(p, 34, 30, 12, 12, RED);
    body(p, `M22 30L10 34L22 36Z`, "#ffc21f", "flat", p.outline * 0.7);
    p.circle(32, 28, 2.4, "#2a1606");
    line(p, `M38 20L42 10M34 18L34 8`, RED, 0.9);
  }),
  ...BAMBOOS.map((sticks, i) =>
    tile(["二", "三", "四", "五", "六", "七", "八", "九"][i] + "条", (p) => {
      // A stick without a fifth value stands upright. Just the eight has slanted ones, at 28 and
      // -28 degrees.
      for (const [x, y, h, c, a] of sticks) stick(p, x, y, h, c, a ?? 0);
    }),
  ),
  tile("东风", (p) => honour(p, "東", "#1c2a4a")),
  tile("南风", (p) => honour(p, "南", "#1c2a4a")),
  tile("西风", (p) => honour(p, "西", "#1c2a4a")),
  tile("北风", (p) => honour(p, "北", "#1c2a4a")),
  tile("红中", (p) => honour(p, "中", RED)),
  tile("发财", (p) => honour(p, "發", GREEN)),
  tile("白板", (p) => {
    box(p, 18, 14, 64, 72, 6, "#fffaf0", "flat", p.outline * 1.6);
    // The blue frame follows the same rectangle as the box but is slightly thinner, 1.4 against
    // 1.6, so a narrow rim of the box's outline remains. The inner frame is inset by 8 on each
    // side.
    p.rect(18, 14, 64, 72, 6, "none", { stroke: BLUE, width: p.outline * 1.4 });
    p.rect(26, 22, 48, 56, 4, "none", { stroke: BLUE, width: p.outline * 0.7 });
  }),
  tile("梅花", (p) => {
    line(p, `M14 92C30 78 40 60 58 40C66 30 78 22 90 20M44 62C36 54 32 44 32 34`, "#6b3a1e", 1.8);
    for (const [x, y, r] of [[58, 40, 13], [32, 32, 10], [80, 24, 9], [24, 76, 8]] as const) {
      // Petal size and distance both scale with r. For r = 13 the petals have a radius of 6.5 and
      // sit about 8 from the centre, close enough to overlap, and the yellow heart covers the
      // middle.
      for (const [px, py] of ring(x, y, r * 0.62, 5)) p.circle(px, py, r * 0.5, p.ball("#ff6f9a"), { stroke: inkOf("#ff6f9a"), width: 1 });
      p.circle(x, y, r * 0.3, "#ffd23d");
    }
  }),
  tile("兰花", (p) => {
    for (const [a, l] of [[-100, 70], [-125, 56], [-75, 60], [-145, 40], [-50, 44]] as const) leaf(p, 50, 92, l, a, "#3f9e3a", 0.12);
    for (const [x, y] of [[34, 36], [64, 28]]) {
      // Five petals, 72 degrees apart, are centred 7 from the flower's middle. Subtracting 90
      // sends the first straight up: for the flower at 34 36 it lies at 34 29. The same angle
      // turns the ellipse outwards, and the pivot in the transform must repeat the petal's centre,
      // or the petal would drift away.
      for (const a of [0, 72, 144, 216, 288]) p.ellipse(x + 7 * Math.cos(((a - 90) * Math.PI) / 180), y + 7 * Math.sin(((a - 90) * Math.PI) / 180), 7, 4, p.ball("#9b59d0"), { stroke: inkOf("#9b59d0"), width: 1, extra: `transform="rotate(${a - 90} ${n(x + 7 * Math.cos(((a - 90) * Math.PI) / 180))} ${n(y + 7 * Math.sin(((a - 90) * Math.PI) / 180))})"` });
      p.circle(x, y, 3, "#ffd23d");
    }
  }),
];
