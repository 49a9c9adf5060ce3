// Tile skin 103, "甜点派对": cakes, sweets, pastries and drinks of a party table.
import { body, box, circlePath, clipped, darken, dots, eyes, inkOf, line, oval, smile, star, tile, type TilePicture } from "./tileKit";

const CREAM = "#fff6ea";

/**
 * The position in this array is the piece number: index.ts gives element i the path ending in i +
 * 1, so 蛋糕 is piece 1 and 奶昔 piece 27. Inserting or moving an entry renames every picture after
 * it. Inside a drawing, later shapes paint over earlier ones, so the order of calls decides what
 * is hidden.
 */
export const DESSERTS: TilePicture[] = [
  tile("蛋糕", (p) => {
    p.ground(50, 90, 40, 4);
    // The whole outline goes down first and doubles as the left side of the slice. The next two
    // shapes reuse its corners for the top and the right side and meet at 38 62, so moving a
    // corner here means moving it there too.
    body(p, `M10 56L62 30L90 46V78L38 90L10 78Z`, "#f6d08a", "slab");
    body(p, `M10 56L62 30L90 46L38 62Z`, "#ffb3c8", "flat", p.outline * 0.8);
    body(p, `M38 62V90L90 78V46Z`, "#f2c070", "flat", p.outline * 0.6);
    // The filling stripe bends at the front edge, x = 38. Its points lie halfway down the upright
    // edges: between 62 and 90 gives 76, and between 46 and 78 gives 62.
    line(p, `M12 68L38 76L90 62`, "#ff8fab", 1.4);
    oval(p, 60, 36, 8, 8, "#e8283f");
    line(p, `M60 28Q64 20 70 18`, "#3d8a2a", 0.8);
  }),
  tile("纸杯蛋糕", (p) => {
    p.ground(50, 94, 30, 4);
    body(p, `M22 56H78L70 92H30Z`, "#3aa0ff", "slab");
    // The pleats need no clip because they stay within the narrowing cup. The outermost run from
    // 34 to 36 and from 64 to 66, while the cup's foot spans 30 to 70.
    for (const x of [32, 42, 52, 62]) line(p, `M${x + 2} 58L${x + 4} 90`, darken("#3aa0ff", 0.3), 0.6);
    // The frosting is listed from the bottom row up, so each higher ball overlaps the ones below
    // it. Heights are flattened to 0.8 of the radius: r = 14 gives a vertical radius of 11.2.
    for (const [x, y, r] of [[30, 54, 12], [50, 54, 14], [70, 54, 12], [40, 40, 13], [60, 40, 13], [50, 28, 12]] as const) oval(p, x, y, r, r * 0.8, "#ffc2d6");
    oval(p, 50, 16, 7, 7, "#e8283f");
    dots(p, [[36, 48], [58, 36], [64, 52], [44, 32]], 1.4, "#3aa0ff");
  }),
  tile("甜甜圈", (p) => {
    p.ground(50, 90, 38, 5);
    // Two closed outlines share one path, the outer ring and the hole. The even-odd rule leaves
    // the inner one empty whichever way either is drawn, so whatever is behind the ring shows
    // through it.
    p.path(`M12 52A38 34 0 1 0 88 52A38 34 0 1 0 12 52ZM38 52A12 10 0 1 1 62 52A12 10 0 1 1 38 52Z`, p.ball("#e0a060"), { stroke: inkOf("#e0a060"), extra: `fill-rule="evenodd"` });
    // The arc in the middle of this path, with the hole's own radii of 12 and 10, carries the
    // glaze over the top of the hole instead of across it. Straightening it would paint the hole
    // shut.
    p.path(`M16 48C18 28 36 20 50 20C64 20 82 28 84 48C80 56 74 52 70 58C66 52 62 48 60 50A12 10 0 1 0 40 50C36 48 32 56 28 54C24 58 20 52 16 48Z`, "#ff6fa8", { stroke: inkOf("#ff6fa8"), width: p.outline * 0.8 });
    // Each sprinkle is an 8 by 2.8 bar placed by its centre, hence x - 4 and y - 1.4. It turns
    // about that same centre, so the angle can change without moving it. The const assertion keeps
    // the numbers and the colour apart in the tuple's type.
    for (const [x, y, c, a] of [[28, 34, "#ffd23d", 30], [44, 26, "#3aa0ff", -20], [66, 28, "#3cc46a", 40], [76, 40, "#ffffff", -30], [24, 46, "#3aa0ff", 60], [56, 36, "#ffffff", 10]] as const) p.rect(x - 4, y - 1.4, 8, 2.8, 1.4, c, { extra: `transform="rotate(${a} ${x} ${y})"` });
  }),
  tile("马卡龙", (p) => {
    p.ground(50, 90, 36, 4);
    // The lower macaron comes first so that the upper one rests on it: the upper reaches down to y
    // = 60, while the lower begins at 48.
    for (const [y, c] of [[64, "#9fe0c0"], [40, "#ffb3c8"]] as const) {
      oval(p, 50, y + 8, 34, 12, c);
      // The cream must go between the two shells. At the centre the top shell reaches y + 8, as
      // low as the cream's own lower edge, so the cream shows just towards the left and right
      // ends.
      box(p, 18, y + 2, 64, 6, 3, CREAM, "flat", p.outline * 0.6);
      oval(p, 50, y - 4, 34, 12, c);
      dots(p, [[24, y + 2], [34, y + 4], [66, y + 4], [76, y + 2]], 1.2, darken(c, 0.2));
    }
  }),
  tile("棒棒糖", (p) => {
    p.ground(50, 95, 16, 3);
    // The stick starts at y = 56, inside the candy that reaches down to 66, and is painted first
    // so the candy hides its top end. The blue ribbon comes last and covers the join.
    box(p, 47, 56, 6, 40, 3, "#ffffff", "slab", p.outline * 0.7);
    oval(p, 50, 36, 30, 30, "#ff6fa8");
    // The swirl is a chain of quarter circles, since each arc moves by its own radius on both
    // axes. The radii grow by 4, from 4 to 24, leading from 50 32 out to 46 60, still inside the
    // candy's radius of 30. There is no fill, as a filled path would cover the candy.
    p.path(`M50 36m0 -4a4 4 0 0 1 4 4a8 8 0 0 1 -8 8a12 12 0 0 1 -12 -12a16 16 0 0 1 16 -16a20 20 0 0 1 20 20a24 24 0 0 1 -24 24`, "none", { stroke: "#ffffff", width: p.outline * 1.6 });
    box(p, 40, 66, 20, 8, 3, "#3aa0ff", "flat", p.outline * 0.6);
  }),
  tile("糖果", (p) => {
    p.ground(50, 84, 40, 4);
    // The sign s mirrors one wrapper end about x = 50: the inner point falls at 28 or 72 and the
    // outer corners at 4 or 96. Both inner points lie under the sweet painted next, which spans 24
    // to 76.
    for (const s of [-1, 1]) body(p, `M${50 + s * 22} 50L${50 + s * 46} 32L${50 + s * 40} 50L${50 + s * 46} 68Z`, "#ffd23d", "slab");
    oval(p, 50, 50, 26, 20, "#ff8a1f");
    // The clip outline spells the sweet's ellipse as two arcs with the same centre and radii as
    // the oval above, so both must change together. Each stripe leans 20 units across the full
    // height; the one at x = 64 runs from 54 to 74 and would otherwise stick out at the lower
    // right.
    clipped(p, `M24 50A26 20 0 1 0 76 50A26 20 0 1 0 24 50Z`, () => { for (const x of [36, 50, 64]) line(p, `M${x - 10} 30L${x + 10} 70`, "#ffffff", 1.6); });
  }),
  tile("布丁", (p) => {
    p.ground(50, 92, 40, 4);
    oval(p, 50, 84, 40, 8, "#ffffff", "slab");
    body(p, `M22 82L30 34C34 26 66 26 70 34L78 82Z`, "#ffd466");
    // The caramel starts and ends on the pudding's shoulders at 30 34 and 70 34 but arches
    // slightly higher, with control points at y = 24 against 26, so it covers the pudding's top
    // edge.
    body(p, `M30 34C34 24 66 24 70 34C68 46 64 40 60 48C56 40 52 46 48 40C44 48 40 40 36 46C34 40 32 42 30 34Z`, "#8a4a1e", "slab", p.outline * 0.8);
    oval(p, 50, 22, 6, 6, "#e8283f");
  }),
  tile("曲奇", (p) => {
    p.ground(50, 90, 36, 5);
    body(p, `M16 52C14 32 30 16 50 16C70 16 86 30 86 50C86 72 70 86 50 86C30 86 16 72 16 52Z`, "#e0a050");
    dots(p, [[34, 36], [56, 30], [68, 46], [44, 54], [30, 64], [58, 68], [72, 62], [48, 40]], 3.4, "#5a2a10");
  }),
  tile("巧克力", (p) => {
    p.ground(50, 92, 34, 4);
    // Everything inside is laid out upright and tilted as one about the middle, so the squares,
    // the wrapper and the star stay aligned with the bar.
    p.group(`transform="rotate(-12 50 50)"`, () => {
      box(p, 22, 10, 56, 80, 6, "#6b3a1e", "slab");
      // Columns start at x = 28 and 52, rows at y = 16, 32 and 48. The last row ends at 60,
      // exactly where the wrapper begins, so a fourth row would be covered.
      for (let i = 0; i < 2; i++) for (let j = 0; j < 3; j++) box(p, 28 + i * 24, 16 + j * 16, 20, 12, 3, "#8a4a2a", "slab", p.outline * 0.5);
      body(p, `M20 60H80V92H20Z`, "#e8392a", "slab", p.outline * 0.8);
      body(p, `M20 60L30 56L40 62L50 56L60 62L70 56L80 60`, "#c0c8d2", "flat", p.outline * 0.5);
      star(p, 50, 76, 8, 3.4, "#ffd23d");
    });
  }),
  tile("牛角包", (p) => {
    p.ground(50, 86, 42, 4);
    // The segments are mirrored about x = 50. Their centres sink from 44 to 62 and their radii
    // shrink from 14 by 22 to 10 by 12 towards the tips, which bends the row into a crescent.
    const segs: [number, number, number, number][] = [[16, 62, 10, 12], [30, 50, 12, 18], [50, 44, 14, 22], [70, 50, 12, 18], [84, 62, 10, 12]];
    for (const [x, y, rx, ry] of segs) oval(p, x, y, rx, ry, "#e8a850");
    p.shine(46, 34, 6, 3, -10, 0.5);
  }),
  tile("华夫饼", (p) => {
    p.ground(50, 90, 36, 5);
    box(p, 14, 20, 72, 66, 12, "#e8b060", "slab");
    // A pitch of 16 with pockets 12 wide leaves ridges of 4. The columns end at 68 + 12 = 80,
    // giving the same margin of 6 on the right as on the left.
    for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) box(p, 20 + i * 16, 26 + j * 14.5, 12, 11, 2, "#c98a3a", "flat", p.outline * 0.4);
    body(p, `M36 30C40 22 60 22 64 30C68 38 60 42 50 42C40 42 32 38 36 30Z`, "#fff8d0", "slab", p.outline * 0.7);
    body(p, `M46 40C44 52 40 60 42 68C46 60 52 54 56 42Z`, "#c87a1a", "flat", p.outline * 0.4);
  }),
  tile("果冻", (p) => {
    p.ground(50, 92, 38, 4);
    oval(p, 50, 84, 38, 8, "#ffffff", "slab");
    body(p, `M20 82L24 38C26 30 74 30 76 38L80 82Z`, "#3cc46a");
    clipped(p, `M20 82L24 38C26 30 74 30 76 38L80 82Z`, () => { p.rect(20, 52, 60, 12, 0, "#ffd23d"); p.rect(20, 64, 60, 18, 0, "#ff6fa8"); });
    // The coloured bands reach the sides of the jelly and paint over the inner half of its
    // outline, so the outline is stroked once more with no fill. The same path is used for body,
    // clip and stroke, and the three must stay identical.
    p.path(`M20 82L24 38C26 30 74 30 76 38L80 82Z`, "none", { stroke: inkOf("#3cc46a") });
    eyes(p, 40, 60, 44, 3);
    smile(p, 50, 50, 4);
    p.shine(32, 44, 3, 10, 10, 0.6);
  }),
  tile("冰淇淋", (p) => {
    p.ground(50, 95, 16, 3);
    body(p, `M30 48H70L50 94Z`, "#e0a050", "slab");
    // Each pass draws one line leaning right and its mirror image leaning left, which cross into a
    // waffle grid. They run from y = 44 to 96, beyond the cone at both ends, and the clip trims
    // them to the triangle.
    clipped(p, `M30 48H70L50 94Z`, () => { for (let k = 0; k < 6; k++) { line(p, `M${24 + k * 9} 44L${44 + k * 9} 96`, "#b8782a", 0.6); line(p, `M${76 - k * 9} 44L${56 - k * 9} 96`, "#b8782a", 0.6); } });
    oval(p, 50, 34, 22, 18, "#ffb3c8");
    oval(p, 50, 22, 16, 13, "#fff2d0");
    body(p, `M26 44C30 52 34 46 38 52C42 46 46 52 50 46C54 52 58 46 62 52C66 46 70 52 74 44Z`, "#ffb3c8", "flat", p.outline * 0.6);
    oval(p, 50, 8, 5, 5, "#e8283f");
  }),
  tile("圣代", (p) => {
    p.ground(50, 95, 24, 3);
    body(p, `M20 40H80L62 76H38Z`, "#e8f6ff", "slab");
    // The sauce layers are full-width rectangles that get their slanted sides from the clip. They
    // must join without a gap: 56 + 8 = 64, then 64 + 12 = 76, the bottom of the glass.
    clipped(p, `M20 40H80L62 76H38Z`, () => { p.rect(0, 56, 100, 8, 0, "#ff6fa8"); p.rect(0, 64, 100, 12, 0, "#8a4a2a"); });
    box(p, 46, 76, 8, 12, 2, "#e8f6ff", "slab", p.outline * 0.6);
    oval(p, 50, 90, 18, 5, "#e8f6ff", "slab", p.outline * 0.7);
    for (const [x, y, r, c] of [[36, 36, 12, "#fff2d0"], [64, 36, 12, "#ffb3c8"], [50, 28, 14, "#9fe0c0"]] as const) oval(p, x, y, r, r * 0.85, c);
    oval(p, 50, 12, 5, 5, "#e8283f");
    box(p, 64, 8, 5, 26, 2, "#ffd23d", "slab", p.outline * 0.5);
  }),
  tile("瑞士卷", (p) => {
    p.ground(50, 88, 42, 4);
    body(p, `M50 24H80C90 24 94 40 94 54C94 68 90 84 80 84H50Z`, "#e8a850", "slab");
    // The end face has the same top and bottom as the roll behind it, 54 - 30 = 24 and 54 + 30 =
    // 84, and covers the roll's straight left edge at x = 50.
    oval(p, 46, 54, 32, 30, "#e8a850");
    p.path(`M46 54m0 -3a3 3 0 0 1 3 3a6 6 0 0 1 -6 6a10 10 0 0 1 -10 -10a14 14 0 0 1 14 -14a18 18 0 0 1 18 18a22 22 0 0 1 -22 22`, "none", { stroke: CREAM, width: p.outline * 2.2 });
  }),
  tile("珍珠奶茶", (p) => {
    p.ground(50, 95, 24, 3);
    // The straw is painted before the cup, the tea and the lid, so they lie in front of it and it
    // seems to stand in the drink.
    line(p, `M56 4L50 84`, "#ff6fa8", 2.4);
    body(p, `M24 24H76L68 92H32Z`, "#e8f6ff", "slab");
    clipped(p, `M24 24H76L68 92H32Z`, () => p.rect(0, 34, 100, 60, 0, "#c8925a"));
    dots(p, [[40, 84], [50, 86], [60, 84], [45, 76], [56, 76], [36, 76], [64, 76]], 3.6, "#3a2010");
    oval(p, 50, 24, 28, 7, "#ffffff", "slab", p.outline * 0.8);
    p.shine(32, 44, 2.4, 12, 5, 0.5);
  }),
  tile("棉花糖", (p) => {
    p.ground(50, 95, 14, 3);
    box(p, 47, 60, 6, 36, 3, "#fff6ea", "slab", p.outline * 0.7);
    for (const [x, y, r, c] of [[34, 40, 16, "#ffb3dc"], [66, 40, 16, "#b3dcff"], [50, 26, 18, "#ffd0ea"], [50, 52, 16, "#d8c8ff"]] as const) p.circle(x, y, r, p.ball(c), { stroke: inkOf(c), width: p.outline * 0.8 });
  }),
  tile("姜饼人", (p) => {
    p.ground(50, 95, 28, 3);
    body(p, `M50 8C60 8 66 16 64 26C62 32 58 34 58 36H80C86 36 88 46 80 48L64 52V62L76 86C78 92 70 96 66 90L50 72L34 90C30 96 22 92 24 86L36 62V52L20 48C12 46 14 36 20 36H42C42 34 38 32 36 26C34 16 40 8 50 8Z`, "#c8783a");
    p.path(`M22 42H30M70 42H78M40 82L32 88M60 82L68 88`, "none", { stroke: "#ffffff", width: 1.6, extra: `stroke-dasharray="2 2"` });
    eyes(p, 44, 56, 20, 2.6);
    smile(p, 50, 27, 4);
    for (const y of [46, 58]) p.circle(50, y, 3, "#e8283f");
  }),
  tile("松饼", (p) => {
    p.ground(50, 92, 40, 4);
    oval(p, 50, 84, 42, 8, "#ffffff", "slab");
    // The stack is painted from the plate upwards. Centres are 12 apart and each pancake is 18
    // high, so each one overlaps the one beneath by 6.
    for (const y of [74, 62, 50, 38]) oval(p, 50, y, 34, 9, "#e8b060", "slab");
    body(p, `M30 36C32 28 68 28 70 36C72 44 66 46 64 56C62 48 58 44 52 44C48 50 46 58 44 48C40 44 34 46 30 36Z`, "#c87a1a", "flat", p.outline * 0.6);
    box(p, 42, 24, 16, 10, 2, "#fff2a8", "slab", p.outline * 0.7);
  }),
  tile("拐杖糖", (p) => {
    p.ground(50, 95, 16, 3);
    const d = `M40 94V34C40 14 80 14 80 34V40`;
    // One path is stroked three times, and the order matters: a dark line of 5.4, a white one of
    // 4.2, then red dashes of 4.2 whose gaps let the white show. The dark line is left as a rim of
    // 0.6 on each side.
    p.path(d, "none", { stroke: inkOf("#e8283f"), width: p.outline * 5.4 });
    p.path(d, "none", { stroke: "#ffffff", width: p.outline * 4.2 });
    p.path(d, "none", { stroke: "#e8283f", width: p.outline * 4.2, extra: `stroke-dasharray="8 8"` });
    p.group(`transform="rotate(-30 58 30)"`, () => {
      for (const [x, c] of [[50, "#3cc46a"], [66, "#3cc46a"]] as const) oval(p, x, 24, 6, 3.6, c, "slab", p.outline * 0.5);
    });
  }),
  tile("蛋挞", (p) => {
    p.ground(50, 88, 42, 4);
    body(p, `M8 46H92L82 80C80 84 76 86 70 86H30C24 86 20 84 18 80Z`, "#e0a050", "slab");
    clipped(p, `M8 46H92L82 80C80 84 76 86 70 86H30C24 86 20 84 18 80Z`, () => { for (let x = 12; x < 90; x += 8) line(p, `M${x} 46L${x + 4} 86`, "#b8782a", 0.6); });
    oval(p, 50, 46, 42, 12, "#ffd23d", "ball");
    p.ellipse(40, 42, 8, 4, "#b85a1a", { extra: `opacity="0.7"` });
    p.ellipse(62, 48, 6, 3, "#b85a1a", { extra: `opacity="0.6"` });
  }),
  tile("生日蛋糕", (p) => {
    p.ground(50, 94, 42, 3);
    oval(p, 50, 88, 44, 6, "#ffffff", "slab");
    box(p, 12, 56, 76, 30, 6, "#ff8fab", "slab");
    box(p, 22, 36, 56, 22, 5, CREAM, "slab");
    // The icing follows both tiers because its top edge at y = 56 hides the foot of the upper
    // tier, which reaches down to 58.
    body(p, `M12 60C18 68 24 60 30 68C36 60 42 68 50 60C58 68 64 60 70 68C76 60 82 68 88 60V56H12Z`, CREAM, "flat", p.outline * 0.6);
    for (const x of [34, 50, 66]) {
      // The candle's foot is at 18 + 18 = 36, the top of the upper tier. Moving that tier means
      // moving the candles and their flames as well.
      box(p, x - 3, 18, 6, 18, 2, "#3aa0ff", "slab", p.outline * 0.6);
      body(p, `M${x} 6C${x + 4} 10 ${x + 4} 16 ${x} 16C${x - 4} 16 ${x - 4} 10 ${x} 6Z`, "#ffc21f", "ball", p.outline * 0.6);
    }
    dots(p, [[24, 74], [40, 78], [60, 78], [76, 74]], 2, "#ffffff");
  }),
  tile("小熊软糖", (p) => {
    p.ground(50, 94, 28, 4);
    const c = "#ff8a1f";
    for (const s of [-1, 1]) p.circle(50 + s * 16, 14, 8, p.ball(c), { stroke: inkOf(c) });
    // Ears and limbs come before the torso and the head, which cover the places where they join.
    for (const [x, y] of [[26, 48], [74, 48], [32, 82], [68, 82]]) oval(p, x, y, 10, 10, c);
    oval(p, 50, 64, 24, 26, c);
    oval(p, 50, 28, 20, 18, c);
    p.ellipse(50, 34, 8, 6, "#ffb86a");
    eyes(p, 43, 57, 26, 2.6);
    p.shine(36, 54, 5, 10, 10, 0.6);
  }),
  tile("泡芙", (p) => {
    p.ground(50, 88, 40, 4);
    body(p, `M10 66C10 54 26 48 50 48C74 48 90 54 90 66C90 78 74 84 50 84C26 84 10 78 10 66Z`, "#e8a850");
    body(p, `M14 56C20 50 32 50 40 54C48 48 58 48 66 54C74 50 84 52 88 58C84 64 16 64 14 56Z`, CREAM, "slab", p.outline * 0.8);
    body(p, `M14 52C14 30 30 18 50 18C70 18 86 30 86 52C74 46 26 46 14 52Z`, "#e8a850");
    for (const [x, y] of [[32, 30], [50, 24], [68, 30], [42, 38], [60, 38]]) p.circle(x, y, 2, "#ffffff", { extra: `opacity="0.9"` });
  }),
  tile("冰棒", (p) => {
    p.ground(50, 95, 14, 3);
    box(p, 44, 68, 12, 28, 5, "#e8c890", "slab");
    body(p, `M28 24C28 12 38 6 50 6C62 6 72 12 72 24V70C72 74 70 76 66 76H34C30 76 28 74 28 70Z`, "#9b7bff");
    clipped(p, `M28 24C28 12 38 6 50 6C62 6 72 12 72 24V70C72 74 70 76 66 76H34C30 76 28 74 28 70Z`, () => { p.rect(20, 40, 60, 14, 0, "#ff6fa8"); p.rect(20, 54, 60, 24, 0, "#ffd23d"); });
    p.shine(38, 20, 3, 9, 0, 0.6);
  }),
  tile("糖果罐", (p) => {
    p.ground(50, 95, 30, 3);
    box(p, 30, 6, 40, 12, 4, "#ff6fa8", "slab");
    body(p, `M30 18H70V24C84 30 88 44 88 58C88 78 74 92 50 92C26 92 12 78 12 58C12 44 16 30 30 24Z`, "#eaf6ff", "slab");
    // The clip circle spans x from 14 to 86, two units inside the jar's widest part. The sweets
    // fit as placed: the furthest, at 74 66, reaches about 33 from the centre against a radius of
    // 36. The clip starts to cut when one is moved outwards.
    clipped(p, circlePath(50, 60, 36), () => {
      for (const [x, y, c] of [[30, 74, "#ff6fa8"], [46, 80, "#ffd23d"], [62, 76, "#3cc46a"], [74, 66, "#3aa0ff"], [38, 60, "#9b7bff"], [56, 62, "#ff8a1f"], [26, 58, "#3aa0ff"], [48, 46, "#e8283f"], [66, 50, "#ffd23d"]] as const) oval(p, x, y, 8, 8, c, "ball", p.outline * 0.6);
    });
    p.shine(24, 44, 3, 10, 15, 0.7);
  }),
  tile("奶昔", (p) => {
    p.ground(50, 95, 20, 3);
    line(p, `M56 20L64 2`, "#3aa0ff", 2);
    body(p, `M28 34H72L64 92H36Z`, "#ffc2d6", "slab");
    for (const y of [46, 62, 78]) line(p, `M30 ${y}H70`, "#ff9ab6", 0.6);
    for (const [x, y, r] of [[36, 32, 9], [50, 28, 11], [64, 32, 9], [44, 20, 8], [58, 20, 8]] as const) oval(p, x, y, r, r * 0.8, "#ffffff", "ball", p.outline * 0.8);
    oval(p, 46, 10, 6, 6, "#e8283f");
    line(p, `M46 4Q50 0 54 2`, "#3d8a2a", 0.7);
  }),
];

