// Tile skin 104, "校园时光": the pencil case, the desk and the classroom of a school day.
import { body, box, circlePath, clipped, darken, inkOf, label, line, oval, ring, star, tile, type TilePicture } from "./tileKit";

/**
 * Holds the drawings of a school theme as pairs of a title and a painting callback. Most callbacks
 * stack simple shapes from back to front on a square of about 100 units, and some turn a whole
 * object inside a group while its ground stays level. Thin, open shapes such as scissor loops and
 * paper clips are stroked twice instead, ink first and colour on top. Every callback works only
 * from its own literals and the `p` passed in, so entries do not depend on one another.
 */
export const SCHOOL: TilePicture[] = [
  tile("铅笔", (p) => {
    p.ground(50, 92, 36, 4);
    // The pencil is laid out horizontally, which keeps its numbers simple, and the turn of -40
    // degrees then lifts the tip on the right.
    p.group(`transform="rotate(-40 50 50)"`, () => {
      body(p, `M14 42H74V58H14Z`, "#ffc21f", "slab");
      line(p, `M14 47H74M14 53H74`, darken("#ffc21f", 0.25), 0.5);
      body(p, `M74 42L94 50L74 58Z`, "#f2d0a0", "slab", p.outline * 0.8);
      // The lead has to stay within the wooden cone. At x = 88 the cone is 2.4 high on either side
      // of the axis and the lead only 2, so wood remains visible around it.
      body(p, `M88 48L94 50L88 52Z`, "#3a3a44", "flat", p.outline * 0.4);
      box(p, 6, 42, 10, 16, 3, "#ff8fab", "slab", p.outline * 0.8);
      // The metal band covers 14 to 19 and is one unit taller than the barrel on both sides,
      // hiding the seam between eraser and wood.
      box(p, 14, 41, 5, 18, 1, "#c5ccd4", "slab", p.outline * 0.6);
    });
  }),
  tile("橡皮", (p) => {
    p.ground(50, 86, 40, 4);
    p.group(`transform="rotate(-15 50 50)"`, () => {
      box(p, 12, 34, 76, 32, 8, "#ff8fab", "slab");
      box(p, 40, 34, 48, 32, 0, "#3aa0ff", "flat", p.outline * 0.7);
      p.rect(80, 34, 8, 32, 8, "#3aa0ff");
      // x = 64 is the middle of the blue sleeve, which spans 40 to 88, not the middle of the
      // eraser.
      label(p, 64, 50, "A", 16, "#ffffff");
    });
  }),
  tile("尺子", (p) => {
    p.ground(50, 88, 44, 4);
    p.group(`transform="rotate(-20 50 50)"`, () => {
      box(p, 4, 38, 92, 24, 4, "#ffd23d", "slab");
      // Every fourth tick is long. Ticks start at 10 and are 6 apart, so 10, 34, 58 and 82 reach y
      // = 52 while the others stop at 46.
      for (let x = 10; x < 92; x += 6) line(p, `M${x} 38V${(x - 10) % 24 === 0 ? 52 : 46}`, "#5a3a18", 0.55);
    });
  }),
  tile("课本", (p) => {
    p.ground(50, 92, 40, 4);
    body(p, `M14 18H78C84 18 86 22 86 26V84H22C17 84 14 80 14 76Z`, "#3cc46a", "slab");
    // The page block repeats the cover's lower left curve point for point, so both share one edge.
    // Change the two paths together.
    body(p, `M14 76C14 72 17 70 22 70H86V84H22C17 84 14 80 14 76Z`, "#fffaf0", "slab", p.outline * 0.8);
    box(p, 30, 28, 44, 20, 3, "#fffaf0", "flat", p.outline * 0.6);
    for (const y of [34, 40]) line(p, `M36 ${y}H68`, "#9aa3ad", 0.6);
    line(p, `M24 18V70`, darken("#3cc46a", 0.3), 0.8);
  }),
  tile("书包", (p) => {
    p.ground(50, 94, 34, 4);
    // The handle is drawn first and ends at y = 22, two units below the bag's top, so the bag
    // hides its ends.
    line(p, `M36 22C36 6 64 6 64 22`, "#2b5fb8", 2);
    body(p, `M20 32C20 24 26 20 34 20H66C74 20 80 24 80 32V84C80 90 76 92 70 92H30C24 92 20 90 20 84Z`, "#3a7fd1");
    body(p, `M20 38C30 48 70 48 80 38V50C70 58 30 58 20 50Z`, "#2b5fb8", "flat", p.outline * 0.7);
    box(p, 30, 60, 40, 24, 6, "#ffd23d", "slab");
    // Spans 54 to 64 and so bridges the flap and the pocket, which starts at 60. It has to follow
    // both.
    box(p, 46, 54, 8, 10, 2, "#e8392a", "flat", p.outline * 0.6);
  }),
  tile("地球仪", (p) => {
    p.ground(50, 95, 24, 3);
    body(p, `M34 94H66L60 86H40Z`, "#8a5628", "slab");
    box(p, 47, 78, 6, 10, 2, "#8a5628", "slab", p.outline * 0.6);
    // The sweep flag 0 takes the arc round underneath the globe. Its lowest point is near y = 79,
    // where it meets the post that starts at 78, and the ball painted next stops at 72, leaving a
    // gap.
    p.path(`M20 50A32 32 0 0 0 80 62`, "none", { stroke: "#c98a4b", width: p.outline * 1.6 });
    oval(p, 50, 44, 28, 28, "#3aa0ff");
    // The clip uses the same centre and radius as the ball, so the land and its outlines cannot
    // spill over the edge.
    clipped(p, circlePath(50, 44, 28), () => {
      body(p, `M30 28C38 22 48 26 46 34C44 40 36 40 38 48C40 56 30 58 26 50C22 42 24 32 30 28Z`, "#3cc46a", "flat", p.outline * 0.5);
      body(p, `M58 40C66 36 76 40 76 50C76 60 66 66 60 62C56 58 60 52 56 48C54 44 54 42 58 40Z`, "#3cc46a", "flat", p.outline * 0.5);
    });
    p.shine(40, 32, 6, 4, -35, 0.5);
  }),
  tile("计算器", (p) => {
    p.ground(50, 95, 30, 3);
    box(p, 20, 6, 60, 88, 8, "#5a5f6a", "slab");
    box(p, 28, 14, 44, 18, 3, "#c8f0c0", "flat", p.outline * 0.6);
    label(p, 60, 23, "123", 11, "#2a4a2a");
    const cols = ["#fffaf0", "#fffaf0", "#ff8a1f"];
    // Columns start at 28, 43 and 58, rows at 40, 53, 66 and 79. Colour follows the column, except
    // that the last key of the last row is red.
    for (let r = 0; r < 4; r++) for (let c = 0; c < 3; c++) box(p, 28 + c * 15, 40 + r * 13, 12, 10, 3, r === 3 && c === 2 ? "#e8392a" : cols[c], "slab", p.outline * 0.5);
  }),
  tile("剪刀", (p) => {
    p.ground(50, 94, 32, 4);
    // One pass per side, with `s` flipping the blade's angle and the handle's x offset.
    for (const s of [-1, 1]) {
      p.group(`transform="rotate(${s * 18} 50 56)"`, () => body(p, `M47 56L50 6L53 56Z`, "#c5ccd4", "slab"));
      p.circle(50 + s * 20, 78, 12, "none", { stroke: inkOf("#e8392a"), width: p.outline * 2.6 });
      p.circle(50 + s * 20, 78, 12, "none", { stroke: "#e8392a", width: p.outline * 1.6 });
      // The arm ends at (64, 68) for the right side, about 11.7 from the loop's centre at (70,
      // 78), so it lands on the ring of radius 12.
      line(p, `M50 56L${50 + s * 14} 68`, "#e8392a", 2);
    }
    // Drawn after both sides, at the point about which the blades turn, so it covers the crossing.
    p.circle(50, 56, 3.4, "#5a5f6a");
  }),
  tile("胶水", (p) => {
    p.ground(50, 95, 22, 3);
    body(p, `M44 8H56L58 24H42Z`, "#ff8a1f", "slab");
    box(p, 36, 22, 28, 10, 3, "#ff8a1f", "slab", p.outline * 0.8);
    body(p, `M30 34C30 30 34 30 38 30H62C66 30 70 30 70 34V88C70 92 66 94 62 94H38C34 94 30 92 30 88Z`, "#ffffff", "slab");
    // The label is as wide as the bottle, 30 to 70, and has no corner radius, so it meets the
    // straight sides flush.
    box(p, 30, 48, 40, 28, 0, "#3aa0ff", "flat", p.outline * 0.6);
    label(p, 50, 62, "GLUE", 9, "#ffffff");
  }),
  tile("蜡笔", (p) => {
    p.ground(50, 94, 38, 4);
    for (const [x, c, a] of [[28, "#e8392a", -10], [42, "#3aa0ff", -3], [58, "#3cc46a", 3], [72, "#ffc21f", 10]] as const) {
      // Turning about the foot at y = 90 keeps the bases evenly placed and fans the tips. The
      // outer crayons' tips move about 13.5 units outward, from 28 to roughly 14.5 and from 72 to
      // 85.5.
      p.group(`transform="rotate(${a} ${x} 90)"`, () => {
        body(p, `M${x - 6} 92V30L${x} 12L${x + 6} 30V92Z`, c, "slab", p.outline * 0.8);
        box(p, x - 6, 50, 12, 26, 0, "#fffaf0", "flat", p.outline * 0.5);
        // The stripes reuse the crayon's own colour on the pale sleeve, so a new colour in the
        // table changes both.
        line(p, `M${x - 4} 56h8M${x - 4} 70h8`, c, 0.5);
      });
    }
  }),
  tile("笔记本", (p) => {
    p.ground(50, 94, 34, 4);
    box(p, 22, 10, 62, 82, 5, "#ff6fa8", "slab");
    box(p, 34, 24, 42, 16, 3, "#ffffff", "flat", p.outline * 0.6);
    for (const y of [30, 35]) line(p, `M38 ${y}h34`, "#9aa3ad", 0.5);
    // Eight rings, 10 apart. The holes are centred on the cover's left edge at 22, and each wire
    // runs from 14 to 26 so that it wraps round that edge.
    for (let y = 16; y < 90; y += 10) { p.circle(22, y, 3, "#fffaf0", { stroke: "#5a5f6a", width: 1 }); line(p, `M14 ${y}H26`, "#5a5f6a", 0.9); }
    star(p, 55, 66, 10, 4.4, "#ffd23d");
  }),
  tile("校车", (p) => {
    p.ground(50, 88, 44, 4);
    body(p, `M6 30C6 24 10 22 16 22H74C82 22 86 30 88 40L94 52V74C94 78 92 80 88 80H10C8 80 6 78 6 74Z`, "#ffc21f", "slab");
    // Windows are 14 wide and 4 apart. The last ends at 62, which leaves the same gap before the
    // windscreen at 66.
    for (const x of [12, 30, 48]) box(p, x, 30, 14, 16, 3, "#bfe6ff", "flat", p.outline * 0.6);
    body(p, `M66 30H76C80 30 82 34 84 40L86 46H66Z`, "#bfe6ff", "flat", p.outline * 0.6);
    box(p, 6, 56, 88, 5, 0, "#2a2a32", "flat", 0.1);
    // Wheels are centred on the bus's lower edge at y = 80, so half of each hangs below and
    // reaches the ground. They come after the body to overlap it.
    for (const x of [26, 74]) { p.circle(x, 80, 9, p.ball("#3b3f4a", 0.3, 0.3), { stroke: "#1c1d22" }); p.circle(x, 80, 3.4, "#c5ccd4"); }
    box(p, 88, 62, 6, 6, 2, "#fff3b0", "flat", p.outline * 0.5);
  }),
  tile("上课铃", (p) => {
    p.ground(48, 92, 34, 4);
    p.group(`transform="rotate(-15 50 50)"`, () => {
      box(p, 45, 4, 10, 26, 4, "#8a4a1e", "slab");
      body(p, `M50 28C64 28 70 40 70 54C70 64 76 72 82 76H18C24 72 30 64 30 54C30 40 36 28 50 28Z`, "#ffc93c");
      box(p, 16, 74, 68, 7, 3, "#e0a21a", "slab", p.outline * 0.8);
      // The clapper starts at 80 and the rim ends at 81, so the two overlap slightly and stay
      // connected.
      oval(p, 50, 86, 6, 6, "#8a5628");
      p.shine(40, 44, 4, 10, 10, 0.6);
    });
    // These marks are outside the group and therefore do not tilt with the bell. The test on `x`
    // points them away from it.
    for (const [x, y] of [[88, 30], [92, 42], [10, 30]]) line(p, `M${x} ${y}l${x > 50 ? 6 : -6} -4`, "#ff8a1f", 1);
  }),
  tile("闹钟", (p) => {
    p.ground(50, 94, 30, 4);
    // Feet and bells go first so that the round case painted next covers their inner parts.
    for (const s of [-1, 1]) { line(p, `M${50 + s * 22} 78L${50 + s * 30} 92`, "#3a3a44", 1.6); oval(p, 50 + s * 24, 18, 11, 9, "#ff8a1f"); }
    oval(p, 50, 52, 34, 34, "#e8392a");
    p.circle(50, 52, 26, "#ffffff", { stroke: inkOf("#e8392a") });
    for (const [x, y] of ring(50, 52, 21, 4)) p.circle(x, y, 2, "#3a3a44");
    // Both hands start at the centre in one path. The upright one is 16 long and the other about
    // 13.4, so both stay inside the dial of radius 26.
    line(p, `M50 52V36M50 52L62 58`, "#2a2a32", 1.1);
  }),
  tile("显微镜", (p) => {
    p.ground(50, 95, 30, 3);
    box(p, 20, 84, 60, 10, 4, "#3a3a44", "slab");
    body(p, `M60 84C78 70 78 40 60 28L54 36C66 46 66 66 52 78Z`, "#5a5f6a", "slab");
    box(p, 24, 58, 40, 7, 2, "#3a3a44", "slab", p.outline * 0.8);
    // Tube and eyepiece share one group, so they tilt as a single piece.
    p.group(`transform="rotate(-30 44 30)"`, () => { box(p, 36, 6, 16, 44, 4, "#ffffff", "slab"); box(p, 34, 2, 20, 8, 3, "#3aa0ff", "slab", p.outline * 0.7); });
    oval(p, 70, 56, 5, 5, "#9aa3ad", "ball", p.outline * 0.6);
  }),
  tile("试管架", (p) => {
    p.ground(50, 94, 40, 3);
    for (const [x, c, h] of [[26, "#e8392a", 40], [50, "#3cc46a", 52], [74, "#3aa0ff", 30]] as const) {
      body(p, `M${x - 8} 10H${x + 8}V76C${x + 8} 84 ${x - 8} 84 ${x - 8} 76Z`, "#f2f8ff", "slab", p.outline * 0.8);
      // The liquid is a plain rectangle that ends at 84, so its surface is at 84 - h: 44, 32 and
      // 54 for the three tubes. It is wider than the tube and goes below it, and the clip gives it
      // the rounded bottom.
      clipped(p, `M${x - 8} 10H${x + 8}V76C${x + 8} 84 ${x - 8} 84 ${x - 8} 76Z`, () => p.rect(x - 10, 84 - h, 20, h, 0, c));
    }
    // The rails follow the tubes so that they pass in front of them.
    box(p, 8, 48, 84, 10, 3, "#c98a4b", "slab");
    box(p, 8, 84, 84, 10, 3, "#c98a4b", "slab");
  }),
  tile("调色盘", (p) => {
    p.ground(50, 92, 40, 4);
    body(p, `M50 14C78 14 94 30 92 52C90 70 76 74 66 70C58 66 54 72 58 80C62 88 52 92 44 90C22 88 8 72 8 52C8 30 24 14 50 14Z`, "#e8c890");
    for (const [x, y, c] of [[30, 36, "#e8392a"], [50, 28, "#ffd23d"], [70, 34, "#3cc46a"], [78, 52, "#3aa0ff"], [24, 58, "#9b7bff"]] as const) oval(p, x, y, 8, 7, c, "ball", p.outline * 0.7);
    oval(p, 44, 66, 8, 7, "#fffaf0", "flat", p.outline * 0.7);
    line(p, `M60 96L86 60`, "#8a5628", 1.4);
    body(p, `M84 62L92 50L90 64Z`, "#3a3a44", "flat", p.outline * 0.5);
  }),
  tile("黑板", (p) => {
    p.ground(50, 94, 42, 3);
    box(p, 6, 12, 88, 64, 4, "#c98a4b", "slab");
    box(p, 12, 18, 76, 52, 2, "#2f5a44", "flat", p.outline * 0.6);
    p.text(36, 36, "1+1", { size: 14, color: "#ffffff", weight: "bold" });
    p.text(62, 54, "=2", { size: 14, color: "#ffd23d", weight: "bold" });
    for (const x of [18, 82]) line(p, `M${x} 76L${x < 50 ? 12 : 88} 94`, "#8a5628", 1.6);
    // The chalk occupies y = 70 to 75, resting on the lower part of the frame between the board's
    // edge at 70 and the frame's at 76.
    box(p, 60, 70, 14, 5, 2, "#ffffff", "flat", p.outline * 0.5);
  }),
  tile("圆规", (p) => {
    p.ground(50, 94, 30, 3);
    // Both legs are inked before either is coloured. Combining the two loops would let the second
    // leg's ink cut across the first leg's colour where they meet.
    for (const s of [-1, 1]) line(p, `M50 20L${50 + s * 24} 84`, inkOf("#9aa8b8"), 2.6);
    for (const s of [-1, 1]) line(p, `M50 20L${50 + s * 24} 84`, "#c5ccd4", 1.6);
    box(p, 44, 4, 12, 20, 4, "#e8392a", "slab");
    body(p, `M72 80L76 90L78 80Z`, "#ffc21f", "flat", p.outline * 0.5);
    // The arc has radius 30 and a chord of 48, so its centre is at y = 66 and it dips to 96
    // between the legs' feet.
    p.path(`M26 84A30 30 0 0 0 74 84`, "none", { stroke: "#3aa0ff", width: p.outline * 0.8, extra: `stroke-dasharray="4 3"` });
  }),
  tile("卷笔刀", (p) => {
    p.ground(50, 88, 36, 4);
    box(p, 18, 30, 64, 52, 8, "#3cc46a", "slab");
    oval(p, 40, 56, 12, 12, "#2a2a32", "flat");
    p.circle(40, 56, 5, "#5a5f6a");
    box(p, 64, 40, 12, 32, 3, "#c5ccd4", "slab", p.outline * 0.7);
    // Turned about the centre of the hole, the pencil keeps pointing into it. Its inner end is 6
    // units from that centre, well inside the radius of 12.
    p.group(`transform="rotate(-30 40 56)"`, () => { box(p, 4, 52, 30, 8, 2, "#ffc21f", "slab", p.outline * 0.6); });
  }),
  tile("回形针", (p) => {
    p.ground(50, 92, 30, 4);
    const d = `M40 84V26C40 16 60 16 60 26V74C60 80 50 80 50 74V34`;
    // The rotation is passed as an attribute here, so the ink and colour passes must carry the
    // same one to stay aligned. The path is left open and unfilled, which keeps the wire's loops
    // empty.
    p.path(d, "none", { stroke: inkOf("#c5ccd4"), width: p.outline * 3, extra: `transform="rotate(20 50 50)"` });
    p.path(d, "none", { stroke: "#dfe6ee", width: p.outline * 1.8, extra: `transform="rotate(20 50 50)"` });
    const d2 = `M56 90V40C56 30 76 30 76 40V82C76 88 66 88 66 82V48`;
    p.path(d2, "none", { stroke: inkOf("#3aa0ff"), width: p.outline * 3, extra: `transform="rotate(-20 66 60)"` });
    p.path(d2, "none", { stroke: "#3aa0ff", width: p.outline * 1.8, extra: `transform="rotate(-20 66 60)"` });
  }),
  tile("订书机", (p) => {
    p.ground(50, 86, 44, 4);
    box(p, 10, 66, 80, 14, 5, "#3a3a44", "slab");
    body(p, `M14 62C14 48 24 42 36 42H82C88 42 90 48 88 54L86 62Z`, "#e8392a");
    // The block from 60 to 68 joins the arm, which ends at 62, to the base, which starts at 66.
    box(p, 76, 60, 12, 8, 2, "#9aa3ad", "slab", p.outline * 0.6);
    p.shine(40, 48, 16, 2.6, 0, 0.5);
  }),
  tile("学士帽", (p) => {
    p.ground(50, 90, 36, 4);
    body(p, `M28 50V72C28 80 72 80 72 72V50Z`, "#2a2a32", "slab");
    body(p, `M4 40L50 22L96 40L50 58Z`, "#3a3a44", "slab");
    // At x = 80 the board's edge is at about 46, so the cord at y = 50 has already passed it
    // before it drops straight down.
    line(p, `M50 40L80 50V74`, "#ffc21f", 1.1);
    for (const x of [76, 80, 84]) line(p, `M80 74L${x} 86`, "#ffc21f", 0.9);
    oval(p, 50, 40, 4, 3, "#ffc21f", "flat", p.outline * 0.5);
  }),
  tile("台灯", (p) => {
    p.ground(50, 95, 30, 3);
    box(p, 22, 86, 44, 8, 4, "#3a7fd1", "slab");
    line(p, `M36 86L56 56L40 30`, "#3a7fd1", 2.2);
    // The joints repeat the bend and the end of the arm's path, so moving the arm means moving
    // these points too.
    for (const [x, y] of [[56, 56], [40, 30]]) p.circle(x, y, 4, "#ffc21f", { stroke: "#8a6a1a", width: 1 });
    p.group(`transform="rotate(30 44 28)"`, () => body(p, `M28 16H60L70 40H18Z`, "#3a7fd1"));
    // The beam has no outline and is partly transparent, so the base underneath remains visible
    // where they overlap.
    p.path(`M66 52L92 90H46Z`, "#fff4a0", { stroke: false, extra: `opacity="0.6"` });
  }),
  tile("钢笔", (p) => {
    p.ground(50, 92, 36, 4);
    p.group(`transform="rotate(40 50 50)"`, () => {
      box(p, 42, 4, 16, 44, 6, "#2b5fb8", "slab");
      // The ring from 44 to 52 covers the space between the barrel, which ends at 48, and the
      // grip, which begins at 52.
      box(p, 42, 44, 16, 8, 2, "#ffc93c", "slab", p.outline * 0.7);
      body(p, `M42 52H58L54 74H46Z`, "#2a2a32", "slab");
      body(p, `M46 74H54L50 94Z`, "#ffc93c", "slab", p.outline * 0.7);
      line(p, `M50 78V88`, "#8a6a1a", 0.5);
      box(p, 56, 8, 4, 26, 2, "#ffc93c", "flat", p.outline * 0.5);
    });
  }),
  tile("胶带座", (p) => {
    p.ground(50, 88, 40, 4);
    body(p, `M12 84V60C12 44 24 36 36 36C48 36 58 42 62 52H88L92 60L80 62V84Z`, "#9b7bff", "slab");
    oval(p, 36, 56, 20, 20, "#f2e8c0");
    p.circle(36, 56, 9, "#9b7bff", { stroke: "#5a3a9a", width: 1 });
    // The loose strip leaves from the roll's edge, about 20.6 from a centre whose radius is 20,
    // and runs to the cutter at x = 84.
    line(p, `M54 46L84 54`, "#f2e8c0", 1.6);
    body(p, `M84 50L92 56L84 58Z`, "#9aa3ad", "flat", p.outline * 0.5);
  }),
  tile("奖状", (p) => {
    p.ground(50, 92, 40, 4);
    box(p, 10, 16, 80, 66, 4, "#fff4dc", "slab");
    // The border is inset by 6 on all sides of the paper: 10 + 6, 16 + 6, 80 - 12 and 66 - 12.
    p.rect(16, 22, 68, 54, 2, "none", { stroke: "#e0a21a", width: 1.4 });
    p.text(50, 36, "奖 状", { size: 13, color: "#c0392b" });
    for (const y of [50, 58]) line(p, `M26 ${y}H74`, "#c9a070", 0.5);
    oval(p, 70, 70, 9, 9, "#e8392a");
    star(p, 70, 70, 5, 2.2, "#ffd23d");
  }),
];

