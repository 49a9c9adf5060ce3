// Tile skin 1, "暖阳农场": the crops, the animals and the tools of a farm in the sun.
import { body, box, cheeks, clipped, darken, dots, eyes, head, inkOf, leaf, line, n, oval, ring, smile, tile, type TilePicture } from "./tileKit";

/**
 * As in the other skins, an entry's place in the array is its piece number: index.ts turns the
 * first element into 1 and the last, 太阳, into 27. Changing the order changes which picture a piece
 * shows. Shapes cover those drawn before them, so hidden joints depend on the order of the calls.
 */
export const FARM: TilePicture[] = [
  tile("小麦", (p) => {
    p.ground(50, 93, 22, 4);
    for (const [x, a] of [[38, -14], [50, 0], [62, 14]] as const) {
      // The three stalks leave from one point, 50 90. The bend shifts by 0.3 of the ear's angle,
      // so an angle of -14 puts the control point at x = 45.8, and the outer stalks curve towards
      // their ears.
      line(p, `M50 90Q${n(50 + a * 0.3)} 60 ${n(x)} 30`, "#b8862b", 1.3);
      // The ear is built upright around x and then turned about the top of its stalk at y = 30, so
      // ear and stalk stay joined at any angle.
      p.group(`transform="rotate(${a} ${x} 30)"`, () => {
        for (let i = 0; i < 5; i++) {
          // Rows fall at y = 14, 21, 28, 35 and 42. A grain is 14 high and the step is 7, so each
          // row overlaps half of the one above it.
          const y = 14 + i * 7;
          p.ellipse(x - 5, y, 4.6, 7, p.ball("#f2c14e"), { stroke: inkOf("#f2c14e"), width: p.outline * 0.7, extra: `transform="rotate(-25 ${x - 5} ${y})"` });
          p.ellipse(x + 5, y, 4.6, 7, p.ball("#f2c14e"), { stroke: inkOf("#f2c14e"), width: p.outline * 0.7, extra: `transform="rotate(25 ${x + 5} ${y})"` });
        }
        line(p, `M${x} 8V4`, "#b8862b", 0.9);
      });
    }
    // The band comes after the stalks because it has to cross in front of them.
    box(p, 38, 62, 24, 8, 3, "#d9534f", "slab", p.outline * 0.8);
  }),
  tile("玉米", (p) => {
    p.ground(50, 93, 24, 4);
    // The outline is kept in a constant because it serves as both the painted cob and the clip for
    // the kernel lines; the grid then follows any change of shape.
    const cob = `M36 30C36 16 42 8 50 8C58 8 64 16 64 30V62C64 72 58 78 50 78C42 78 36 72 36 62Z`;
    body(p, cob, "#ffd23d");
    clipped(p, cob, () => {
      for (let y = 12; y < 80; y += 8) line(p, `M34 ${y}H66`, darken("#ffd23d", 0.28), 0.5);
      for (const x of [43, 50, 57]) line(p, `M${x} 6V80`, darken("#ffd23d", 0.28), 0.5);
    });
    // The two husk leaves come after the cob and its grid so that they wrap its lower part. Each
    // starts and ends at 50 94, below the cob's own end at 78.
    body(p, `M50 94C30 90 18 72 18 46C28 58 38 66 48 70C50 80 50 88 50 94Z`, "#5cbf3f", "slab");
    body(p, `M50 94C70 90 82 72 82 46C72 58 62 66 52 70C50 80 50 88 50 94Z`, "#3f9e3a", "slab");
    p.shine(43, 22, 3, 9, 0, 0.55);
  }),
  tile("胡萝卜", (p) => {
    p.ground(46, 92, 26, 4);
    // The leaves share the point 66 26, inside the top of the root. The root is painted afterwards
    // and hides where they meet.
    for (const [a, c] of [[-125, "#4fae35"], [-95, "#5cbf3f"], [-65, "#3f9e3a"]] as const) leaf(p, 66, 26, 26, a, c, 0.3);
    body(p, `M60 20C74 16 84 28 80 40L36 92C32 96 26 93 27 87L46 32C48 26 53 22 60 20Z`, "#ff8a1f");
    // The grooves get shorter down the root, 9, 8 and 7, as it tapers. The lowercase l is
    // relative, so each groove drops 3 from its own starting point.
    for (const [x, y, w] of [[54, 42, 9], [48, 56, 8], [42, 70, 7]]) line(p, `M${x} ${y}l${w} 3`, darken("#ff8a1f", 0.35), 0.7);
    p.shine(56, 34, 4, 10, 25);
  }),
  tile("南瓜", (p) => {
    p.ground(50, 90, 40, 5);
    const c = "#ff9326";
    // The outer ribs come first, then the inner pair, and the middle rib after the loop. Each
    // overlaps its neighbour towards the outside, which makes the pumpkin bulge forward at the
    // centre.
    for (const [x, rx] of [[26, 18], [74, 18], [38, 20], [62, 20]]) oval(p, x, 60, rx, 28, c);
    oval(p, 50, 60, 18, 29, c);
    body(p, `M46 32C46 24 48 16 54 12L60 15C55 20 54 26 54 32Z`, "#7a5a2a", "slab");
    leaf(p, 56, 24, 22, -20, "#5cbf3f");
    p.shine(30, 48, 5, 10, 20);
  }),
  tile("番茄", (p) => {
    p.ground(50, 91, 34, 5);
    body(p, `M50 28C72 26 88 40 88 58C88 78 70 90 50 90C30 90 12 78 12 58C12 40 28 26 50 28Z`, "#ef3b2d");
    body(p, `M50 22L56 32L70 30L60 38L66 46L52 40L44 48L44 38L30 38L42 32L38 24Z`, "#4fae35", "slab", p.outline * 0.8);
    line(p, `M50 30V16`, "#3d8a2a", 1.4);
    p.shine(30, 50, 7, 11, 30);
  }),
  tile("茄子", (p) => {
    p.ground(48, 92, 28, 4);
    body(p, `M60 30C74 32 78 48 72 62C66 78 54 90 38 90C24 90 18 78 24 66C30 54 38 50 42 40C45 33 52 29 60 30Z`, "#7d3fb8");
    body(p, `M48 30C52 20 64 18 72 24C68 28 68 36 63 40C56 36 50 36 44 40C44 35 46 32 48 30Z`, "#4fae35", "slab");
    line(p, `M62 22C62 16 64 12 68 8`, "#3d8a2a", 1.6);
    p.shine(38, 66, 5, 14, 35, 0.5);
  }),
  tile("白菜", (p) => {
    p.ground(50, 93, 28, 4);
    body(p, `M26 44C22 24 36 8 50 8C64 8 78 24 74 44C72 66 62 90 50 92C38 90 28 66 26 44Z`, "#8fd65a");
    body(p, `M38 50C38 38 44 32 50 32C56 32 62 38 62 50V84C62 90 56 93 50 93C44 93 38 90 38 84Z`, "#f7f8ea", "slab");
    line(p, `M50 36V88`, "#c8d6a8", 0.8);
    // Both veins bend through the same control point, 50 30, while s mirrors their ends: 34 to 44
    // on the left and 66 to 56 on the right.
    for (const s of [-1, 1]) line(p, `M${50 + s * 16} 20Q50 30 ${50 + s * 6} 44`, darken("#8fd65a", 0.3), 0.6);
    p.shine(38, 22, 6, 9, 20);
  }),
  tile("苹果", (p) => {
    p.ground(50, 91, 32, 5);
    body(p, `M50 32C62 20 86 24 86 48C86 70 70 90 58 90C54 90 52 88 50 88C48 88 46 90 42 90C30 90 14 70 14 48C14 24 38 20 50 32Z`, "#9ccf3a");
    // The blush is written as plain markup with just a fill and an opacity of 0.5, so the green
    // beneath tints it and it carries no outline of its own.
    p.raw(`<path d="M60 36C76 36 82 48 82 58C78 52 70 48 60 48Z" fill="#f46a4a" opacity="0.5"/>`);
    line(p, `M50 34C50 24 52 16 56 10`, "#6b4a1e", 1.5);
    leaf(p, 54, 20, 26, -30, "#4fae35");
    p.shine(30, 46, 6, 12, 25);
  }),
  tile("草莓", (p) => {
    p.ground(50, 92, 26, 4);
    body(p, `M50 90C34 80 16 62 16 44C16 32 26 26 38 28C44 29 48 32 50 32C52 32 56 29 62 28C74 26 84 32 84 44C84 62 66 80 50 90Z`, "#ff3d4f");
    dots(p, [[34, 44], [50, 46], [66, 44], [42, 58], [58, 58], [50, 72], [28, 56], [72, 56], [42, 72], [58, 72]], 1.7, "#ffe39a");
    // The angles lie in pairs either side of -90, at 28 and 65 degrees from it, which keeps the
    // leaf crown symmetrical.
    for (const a of [-155, -118, -62, -25]) leaf(p, 50, 30, 20, a, "#4fae35", 0.5);
    line(p, `M50 28V12`, "#3d8a2a", 1.5);
    p.shine(30, 42, 5, 10, 30);
  }),
  tile("葡萄", (p) => {
    p.ground(50, 94, 22, 4);
    // Grapes are listed from the top down, so lower ones overlap upper ones. Each is drawn 2 above
    // its listed y: the first entry, 32 34, is centred at 32 32.
    for (const [x, y] of [[32, 34], [50, 34], [68, 34], [41, 49], [59, 49], [32, 63], [50, 64], [68, 63], [41, 77], [59, 77], [50, 90]]) p.circle(x, y - 2, 10, p.ball("#8e44c9"), { stroke: inkOf("#8e44c9") });
    // The highlights wait until the whole bunch is painted, or a later grape could cover one. Each
    // sits 3 left of and 3 above a drawn centre, so 32 32 gives 29 29; they have to be moved by
    // hand along with the grapes.
    for (const [x, y] of [[29, 29], [47, 29], [65, 29], [38, 44], [56, 44], [29, 58], [47, 59], [38, 72]]) p.circle(x, y, 2.4, "#ffffff", { extra: `opacity="0.6"` });
    line(p, `M50 24C50 16 52 10 56 6`, "#6b4a1e", 1.5);
    leaf(p, 54, 14, 28, -20, "#5cbf3f");
  }),
  tile("向日葵", (p) => {
    p.ground(50, 95, 16, 3);
    line(p, `M50 60V96`, "#3f9e3a", 2.2);
    leaf(p, 50, 84, 20, -30, "#4fae35");
    for (const [x, y] of ring(50, 40, 24, 14)) {
      // The direction from the flower's centre to the petal, in degrees. As y grows downwards, a
      // petal to the right gives 0 and one straight below gives 90. Turning the ellipse by this
      // angle about its own centre points its long axis outwards.
      const a = (Math.atan2(y - 40, x - 50) * 180) / Math.PI;
      p.ellipse(x, y, 11, 6, p.ball("#ffcc1f"), { stroke: inkOf("#ffcc1f"), width: p.outline * 0.7, extra: `transform="rotate(${n(a)} ${n(x)} ${n(y)})"` });
    }
    // The disc comes after the petals so that it covers their inner ends.
    p.circle(50, 40, 17, p.ball("#7a4a1e"), { stroke: "#3e2410" });
    dots(p, [[44, 34], [52, 32], [58, 38], [46, 44], [54, 46], [42, 40]], 1.5, "#4a2a10");
  }),
  tile("鸡蛋篮", (p) => {
    p.ground(50, 92, 38, 4);
    // The eggs are painted before the basket, whose rim at y = 54 then hides their lower parts.
    for (const [x, y] of [[34, 46], [50, 42], [66, 46], [42, 52], [58, 52]]) oval(p, x, y, 10, 13, "#fff4dc");
    body(p, `M12 54H88L80 86C79 89 76 90 72 90H28C24 90 21 89 20 86Z`, "#c98a4b", "slab");
    clipped(p, `M12 54H88L80 86C79 89 76 90 72 90H28C24 90 21 89 20 86Z`, () => {
      // The slats lean 6 to the right and run on to y = 92, past the basket's foot at 90. The
      // clip, a copy of the basket's outline, trims them, so the two paths must stay equal.
      for (let x = 8; x < 96; x += 9) line(p, `M${x} 54L${x + 6} 92`, darken("#c98a4b", 0.3), 0.5);
      for (const y of [64, 76]) line(p, `M10 ${y}H90`, darken("#c98a4b", 0.3), 0.5);
    });
    // The handle's control points are at y = 20, but the curve climbs just to 29, a quarter of 56
    // plus three quarters of 20. That is level with the top of the middle egg.
    line(p, `M20 56C20 20 80 20 80 56`, darken("#c98a4b", 0.2), 1.6);
  }),
  tile("奶牛", (p) => {
    p.ground(50, 94, 30, 4);
    // Horns and ears are mirrored through s and painted before the face, which covers their roots.
    for (const s of [-1, 1]) body(p, `M${50 + s * 20} 26C${50 + s * 24} 14 ${50 + s * 32} 10 ${50 + s * 36} 14C${50 + s * 32} 18 ${50 + s * 30} 24 ${50 + s * 28} 30Z`, "#f2e6c8", "slab");
    for (const s of [-1, 1]) p.ellipse(50 + s * 36, 40, 10, 6, p.ball("#ffffff"), { stroke: "#5a4a3a", extra: `transform="rotate(${s * 20} ${50 + s * 36} 40)"` });
    // This outline is used twice, for the face and for the clip that cuts the dark patches. The
    // right patch reaches x = 82, beyond the cheek at 78, and relies on that cut.
    const face = `M22 46C22 28 34 22 50 22C66 22 78 28 78 46C78 60 72 70 68 76H32C28 70 22 60 22 46Z`;
    body(p, face, "#ffffff");
    clipped(p, face, () => {
      p.raw(`<path d="M60 20C74 22 82 34 76 48C70 44 62 42 58 34C56 28 56 22 60 20Z" fill="#3a3028"/>`);
      p.raw(`<path d="M22 40C30 40 36 46 34 54C28 56 22 52 22 40Z" fill="#3a3028"/>`);
    });
    oval(p, 50, 76, 22, 14, "#ffb8c0");
    for (const x of [42, 58]) p.ellipse(x, 76, 3, 4, "#8a3a4a");
    eyes(p, 38, 62, 46, 4.6);
    p.shine(34, 30, 8, 4, -20, 0.5);
  }),
  tile("小猪", (p) => {
    // The shared head is asked for no mouth because the snout is drawn here instead. The snout and
    // nostrils must follow this call to end up on top of the face.
    head(p, { fur: "#ff9fb4", ears: "pointed", earInner: "#ff7f9a", rx: 36, ry: 31, mouth: "none", eyeY: 48 });
    oval(p, 50, 66, 14, 10, "#ff7f9a");
    for (const x of [45, 55]) p.ellipse(x, 66, 2.6, 3.6, "#a8405a");
  }),
  tile("小鸡", (p) => {
    p.ground(50, 93, 26, 4);
    // A leg and its foot are one path: a stroke down from y = 80 to 90, then a chevron 8 wide. The
    // legs begin inside the body, which reaches 86 and is painted next, so their upper ends are
    // hidden.
    for (const x of [42, 58]) line(p, `M${x} 80V90M${x - 4} 92L${x} 88L${x + 4} 92`, "#e8822a", 1.2);
    oval(p, 50, 56, 30, 30, "#ffd93d");
    body(p, `M22 56C14 54 12 62 16 68C22 66 26 62 26 58Z`, "#ffc21f", "slab");
    body(p, `M78 56C86 54 88 62 84 68C78 66 74 62 74 58Z`, "#ffc21f", "slab");
    body(p, `M46 24C46 18 50 16 52 20C54 14 60 16 56 24Z`, "#ffc21f", "slab");
    eyes(p, 40, 60, 50, 4);
    body(p, `M44 58L56 58L50 68Z`, "#ff9a1f", "slab", p.outline * 0.7);
    cheeks(p, 32, 68, 62, 5);
    p.shine(36, 38, 8, 5, -30, 0.5);
  }),
  tile("公鸡", (p) => {
    p.ground(50, 93, 28, 4);
    for (const x of [44, 56]) line(p, `M${x} 78V90M${x - 5} 92L${x} 88L${x + 5} 92`, "#e8822a", 1.2);
    // The three feathers are one ellipse turned about 76 56, below its centre, so they fan out
    // from a common root. Adding 30 to the listed angles gives -10, 10 and 30 degrees. The body
    // follows and covers the root.
    for (const [c, a] of [["#2b8a5a", -40], ["#e8392a", -20], ["#2b5fb8", 0]] as const) p.ellipse(76, 46, 8, 20, p.ball(c), { stroke: inkOf(c), extra: `transform="rotate(${a + 30} 76 56)"` });
    body(p, `M30 44C30 30 38 22 48 22C58 22 62 32 60 44C70 48 76 58 72 70C66 82 44 84 34 76C26 70 24 56 30 44Z`, "#fff4e0");
    body(p, `M36 22C36 14 40 10 44 14C46 8 52 8 52 14C56 10 60 14 56 22Z`, "#e8392a", "slab");
    body(p, `M42 42C42 48 44 54 40 56C36 54 36 48 38 42Z`, "#e8392a", "slab", p.outline * 0.7);
    body(p, `M28 34L18 38L28 42Z`, "#ffb21f", "slab", p.outline * 0.7);
    // Both eye positions are the same, 38, so the pair falls on one spot and the bird is seen in
    // profile, in line with the beak on the left.
    eyes(p, 38, 38, 32, 3.6);
    line(p, `M44 58Q54 66 64 60`, darken("#fff4e0", 0.3), 0.7);
  }),
  tile("绵羊", (p) => {
    p.ground(50, 93, 34, 4);
    // The legs come before the fleece, whose circles cover their upper ends.
    for (const x of [34, 44, 58, 68]) box(p, x - 3, 70, 7, 20, 3, "#3a3028", "slab", p.outline * 0.7);
    for (const [x, y, r] of [[28, 52, 14], [44, 42, 15], [62, 42, 15], [76, 54, 13], [34, 66, 14], [54, 68, 15], [70, 66, 12], [50, 54, 16]] as const) p.circle(x, y, r, p.ball("#fbf7ee"), { stroke: "#8a7a6a" });
    oval(p, 24, 46, 12, 15, "#4a3a30");
    p.ellipse(14, 40, 7, 4, "#4a3a30", { stroke: "#2a1606", extra: `transform="rotate(-20 14 40)"` });
    // The face is dark, so the eyes are drawn in white with a radius of 2.8, and the next line
    // adds smaller dark pupils. Swapping the two would bury the pupils.
    eyes(p, 20, 30, 44, 2.8, "#ffffff");
    for (const [x, y] of [[20, 44], [30, 44]]) p.circle(x, y + 0.5, 1.6, "#2a1606");
  }),
  tile("拖拉机", (p) => {
    p.ground(50, 92, 44, 4);
    body(p, `M14 40H50V26H70V52H88V74H14Z`, "#e8392a", "slab");
    box(p, 54, 30, 12, 18, 2, "#bfe6ff", "slab", p.outline * 0.7);
    box(p, 22, 20, 6, 22, 2, "#5a5f6a", "slab", p.outline * 0.8);
    line(p, `M25 18V12`, "#9aa0aa", 1);
    for (const [x, r] of [[70, 17], [24, 11]] as const) {
      p.circle(x, 76, r, p.ball("#3b3f4a", 0.3, 0.3), { stroke: "#1c1d22" });
      // The hub is half the tyre's radius, 8.5 for the large wheel and 5.5 for the small one, and
      // must follow the tyre to be seen.
      p.circle(x, 76, r * 0.5, p.ball("#ffc83d"), { stroke: "#8a6a1a", width: p.outline * 0.6 });
    }
    p.shine(30, 44, 12, 2.4, 0, 0.5);
  }),
  tile("谷仓", (p) => {
    p.ground(50, 93, 42, 4);
    body(p, `M10 44L50 12L90 44V90H10Z`, "#d9402e", "slab");
    body(p, `M4 46L50 8L96 46L90 50L50 18L10 50Z`, "#fff4e0", "slab", p.outline * 0.8);
    box(p, 32, 56, 36, 34, 2, "#fff4e0", "flat", p.outline * 0.8);
    // The braces run from corner to corner of the door drawn above: 32 + 36 = 68 and 56 + 34 = 90.
    // Resizing the door means changing these ends as well.
    line(p, `M32 56L68 90M68 56L32 90`, "#d9402e", 1.4);
    box(p, 42, 30, 16, 14, 2, "#fff4e0", "flat", p.outline * 0.7);
    line(p, `M50 30V44M42 37H58`, "#d9402e", 0.8);
  }),
  tile("风车", (p) => {
    p.ground(50, 94, 26, 4);
    body(p, `M40 46H60L68 92H32Z`, "#f2e3c4", "slab");
    box(p, 45, 74, 10, 18, 4, "#8a5628", "slab", p.outline * 0.7);
    // Both rotations turn about 50 40, so their angles add up: the blade at 90 ends up at 110. The
    // blade is described once, and the tower and its door stay upright because they are outside
    // the group.
    p.group(`transform="rotate(20 50 40)"`, () => {
      for (const a of [0, 90, 180, 270]) {
        p.group(`transform="rotate(${a} 50 40)"`, () => {
          body(p, `M50 37L86 30L88 44L50 43Z`, "#5aa9e6", "slab", p.outline * 0.8);
          line(p, `M60 36L62 44M72 33L74 43`, "#2f6f9a", 0.5);
        });
      }
    });
    // The hub has radius 6 and hides the blade roots, which start at y 37 to 43 around the same
    // centre.
    p.circle(50, 40, 6, p.ball("#ffc83d"), { stroke: "#8a6a1a" });
  }),
  tile("水壶", (p) => {
    p.ground(48, 92, 36, 4);
    // The spout is painted before the can and starts inside it, left of the can's side at x = 70,
    // so the joint is covered.
    body(p, `M62 54L90 28L94 32L72 64Z`, "#3aa0ff", "slab");
    box(p, 86, 20, 12, 12, 3, "#2b7fd1", "slab", p.outline * 0.8);
    body(p, `M18 44C18 38 22 36 28 36H60C66 36 70 38 70 44V82C70 88 66 90 60 90H28C22 90 18 88 18 82Z`, "#3aa0ff");
    line(p, `M28 36C28 20 60 20 60 36`, "#1f6fc2", 2);
    for (const [x, y] of [[92, 44], [96, 52], [88, 56]]) p.ellipse(x, y, 2.4, 3.6, "#8fd3ff");
    p.shine(28, 50, 5, 12, 10, 0.5);
  }),
  tile("铁锹", (p) => {
    p.ground(50, 94, 22, 4);
    box(p, 46, 8, 8, 46, 3, "#b07a3a", "slab");
    box(p, 38, 4, 24, 8, 4, "#7a4a1e", "slab", p.outline * 0.8);
    body(p, `M34 54H66V74C66 86 58 94 50 96C42 94 34 86 34 74Z`, "#b8c2cc");
    line(p, `M50 58V88`, "#7d8894", 0.7);
    p.shine(42, 64, 3, 8, 10, 0.6);
  }),
  tile("草垛", (p) => {
    p.ground(50, 90, 42, 5);
    body(p, `M10 40C10 30 16 26 24 26H76C84 26 90 30 90 40V76C90 84 84 88 76 88H24C16 88 10 84 10 76Z`, "#e0b64a", "slab");
    clipped(p, `M10 40C10 30 16 26 24 26H76C84 26 90 30 90 40V76C90 84 84 88 76 88H24C16 88 10 84 10 76Z`, () => {
      // The straws run from edge to edge with a slight bend, out by 3 and back to 1 left of the
      // start. The clip repeats the bale's outline and trims them at the rounded corners.
      for (let x = 14; x < 90; x += 7) line(p, `M${x} 26Q${x + 3} 56 ${x - 1} 88`, darken("#e0b64a", 0.22), 0.45);
    });
    // The straps follow the straw lines so that they lie on top, and they stick out 2 beyond the
    // bale above and below, 24 to 90 against 26 to 88.
    for (const x of [30, 70]) box(p, x - 4, 24, 8, 66, 2, "#a85a2a", "slab", p.outline * 0.7);
    for (const [x, y] of [[20, 24], [52, 22], [82, 26]]) line(p, `M${x} ${y}l4 -8M${x + 4} ${y}l-2 -7`, "#c99a2a", 0.6);
  }),
  tile("稻草人", (p) => {
    p.ground(50, 95, 18, 3);
    box(p, 47, 40, 6, 56, 2, "#8a5628", "slab", p.outline * 0.8);
    box(p, 10, 44, 80, 7, 3, "#8a5628", "slab", p.outline * 0.8);
    body(p, `M30 44H70L64 76H36Z`, "#3a7fd1", "slab");
    box(p, 44, 54, 12, 10, 2, "#ffc83d", "flat", p.outline * 0.6);
    // Here s also turns the relative strokes around, so the straw points away from the body at
    // both ends of the bar: left from x = 10 and right from x = 90.
    for (const s of [-1, 1]) line(p, `M${50 + s * 40} 47l${s * 6} -4M${50 + s * 40} 48l${s * 7} 2`, "#e0b64a", 0.9);
    oval(p, 50, 30, 13, 13, "#f2e3c4", "ball");
    body(p, `M24 22C30 20 36 20 38 14C40 8 60 8 62 14C64 20 70 20 76 22C70 26 30 26 24 22Z`, "#c98a4b", "slab");
    for (const x of [45, 55]) { line(p, `M${x - 2} 28l4 4M${x + 2} 28l-4 4`, "#2a1606", 0.6); }
    smile(p, 50, 36, 5);
  }),
  tile("牛奶罐", (p) => {
    p.ground(50, 94, 26, 4);
    body(p, `M36 20H64V30C72 36 74 44 74 52V84C74 90 70 92 64 92H36C30 92 26 90 26 84V52C26 44 28 36 36 30Z`, "#c5ccd4");
    box(p, 32, 12, 36, 10, 4, "#9aa3ad", "slab", p.outline * 0.8);
    box(p, 26, 58, 48, 14, 0, "#3aa0ff", "flat", p.outline * 0.7);
    // The label is placed at the middle of the blue band, 58 + 14 / 2 = 65, and must follow the
    // band to stay on top of it.
    p.text(50, 65, "MILK", { size: 10, color: "#ffffff", weight: "900" });
    for (const s of [-1, 1]) line(p, `M${50 + s * 24} 40Q${50 + s * 34} 46 ${50 + s * 24} 54`, "#7d8894", 1.2);
    p.shine(36, 44, 4, 10, 10, 0.6);
  }),
  tile("土豆", (p) => {
    p.ground(50, 86, 38, 6);
    body(p, `M14 56C14 38 30 28 50 30C70 30 88 38 88 56C88 74 70 82 50 82C28 82 14 74 14 56Z`, "#c9964f");
    dots(p, [[32, 48], [56, 42], [72, 58], [44, 66], [26, 62], [62, 70]], 1.9, "#8a5a2b");
    leaf(p, 50, 30, 18, -70, "#5cbf3f");
    p.shine(32, 42, 12, 5, -20, 0.4);
  }),
  tile("太阳", (p) => {
    for (const [x, y] of ring(50, 50, 36, 12)) {
      const a = (Math.atan2(y - 50, x - 50) * 180) / Math.PI;
      // The ray is described around the origin, pointing right. The transform applies from right
      // to left: the ray first turns in place, then moves to its spot on the ring. In the opposite
      // order the rotation would swing it around the canvas origin.
      p.path(`M-4 -10L12 0L-4 10Z`, p.ball("#ff9a1f"), { stroke: inkOf("#ff9a1f"), width: p.outline * 0.8, extra: `transform="translate(${n(x)} ${n(y)}) rotate(${n(a)})"` });
    }
    // The face covers the inner ends of the rays, so it has to come after the loop.
    oval(p, 50, 50, 28, 28, "#ffd23d");
    eyes(p, 40, 60, 46, 3.6);
    smile(p, 50, 58, 9);
    cheeks(p, 34, 66, 56, 5);
  }),
];
