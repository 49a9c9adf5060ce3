// Tile skin 3, "运动健将": balls, rackets and the kit of every sport, each with its own outline.
import { body, box, circlePath, clipped, darken, inkOf, label, line, n, oval, polygonPath, ring, star, starPath, tile, type TilePicture } from "./tileKit";

/**
 * Objects held at an angle are written upright inside a rotated group, while balls, shadows and
 * highlights beside them stay outside and keep plain tile coordinates. Paint order decides what
 * lies in front, so calls within a callback cannot be swapped freely.
 */
export const SPORTS: TilePicture[] = [
  tile("足球", (p) => {
    p.ground(50, 92, 34, 5);
    oval(p, 50, 52, 36, 36, "#ffffff");
    // The clip has the ball's own centre and radius. The outer patches need it: centred 32 out and
    // 11 in size, they would otherwise spill past the edge at 36.
    clipped(p, circlePath(50, 52, 36), () => {
      body(p, polygonPath(50, 50, 12, 5), "#2a2a32", "flat", p.outline * 0.6);
      // The patch turns with its direction from the centre. For a point straight above, atan2
      // gives -90 degrees, and the sum is -54. The added 36 is half of the 72 degrees between a
      // pentagon's corners.
      for (const [x, y] of ring(50, 50, 32, 5)) body(p, polygonPath(x, y, 11, 5, -90 + (Math.atan2(y - 50, x - 50) * 180) / Math.PI + 90 + 36), "#2a2a32", "flat", p.outline * 0.6);
      // Scales each corner of the middle patch away from 50, 50: a distance of 12 becomes 27.6,
      // which lands inside the outer patch, so the seam has no loose end.
      for (const [x, y] of ring(50, 50, 12, 5)) { const [x2, y2] = [50 + (x - 50) * 2.3, 50 + (y - 50) * 2.3]; line(p, `M${n(x)} ${n(y)}L${n(x2)} ${n(y2)}`, "#2a2a32", 0.7); }
    });
    p.shine(36, 36, 9, 5, -35, 0.5);
  }),
  tile("篮球", (p) => {
    p.ground(50, 92, 34, 5);
    oval(p, 50, 52, 36, 36, "#ff8326");
    clipped(p, circlePath(50, 52, 36), () => {
      // The two curved seams start at 24, 24 and 76, 24, about 38 from the ball's centre, so the
      // clip at 36 trims them flush with the edge.
      for (const d of ["M14 52H86", "M50 16V88", "M24 24C38 36 38 68 24 80", "M76 24C62 36 62 68 76 80"]) line(p, d, "#4a2410", 1);
    });
    p.shine(36, 36, 9, 5, -35, 0.45);
  }),
  tile("网球拍", (p) => {
    p.ground(50, 94, 30, 4);
    // The racket is drawn upright and then turned by 30 degrees about 50, 50; the ball comes after
    // the group and is not turned.
    p.group(`transform="rotate(30 50 50)"`, () => {
      box(p, 46, 62, 8, 34, 3, "#3a3a44", "slab");
      body(p, `M46 62L42 54H58L54 62Z`, "#5a5f6a", "flat", p.outline * 0.7);
      oval(p, 50, 30, 22, 26, "#e8392a", "slab", p.outline * 1.3);
      p.ellipse(50, 30, 16, 20, "#fff8e8");
      // Two half arcs trace the same ellipse as the string bed above, because one SVG arc cannot
      // return to its own starting point. Change the radii 16 and 20 in both places.
      clipped(p, `M34 30A16 20 0 1 0 66 30A16 20 0 1 0 34 30Z`, () => {
        // The strings overshoot the bed on purpose and are cut by the clip, so the loop needs no
        // length for each one.
        for (let x = 36; x < 66; x += 5) line(p, `M${x} 8V52`, "#9aa3ad", 0.4);
        for (let y = 12; y < 50; y += 5) line(p, `M32 ${y}H68`, "#9aa3ad", 0.4);
      });
    });
    oval(p, 78, 76, 11, 11, "#d9f03a");
    line(p, `M70 70Q78 76 70 84M86 68Q78 76 86 84`, "#ffffff", 0.8);
  }),
  tile("棒球", (p) => {
    p.ground(50, 93, 34, 4);
    // The bat comes first so the ball lies over it.
    p.group(`transform="rotate(-40 50 50)"`, () => body(p, `M44 96C44 90 46 70 46 40C46 22 44 10 50 6C56 10 54 22 54 40C54 70 56 90 56 96Z`, "#d9a05a", "slab"));
    oval(p, 34, 68, 18, 18, "#ffffff");
    line(p, `M22 56C30 62 30 74 22 80M46 56C38 62 38 74 46 80`, "#e8392a", 0.8);
    // Stitches are 4 wide and centred on the seams. The left seam bulges from x = 22 to 28 at its
    // middle, hence 26, 27, 26; the right one mirrors that with 42, 41, 42.
    for (const [x, y] of [[26, 62], [27, 68], [26, 74], [42, 62], [41, 68], [42, 74]]) line(p, `M${x - 2} ${y}h4`, "#e8392a", 0.5);
  }),
  tile("排球", (p) => {
    p.ground(50, 92, 34, 5);
    oval(p, 50, 52, 36, 36, "#fff8e0");
    clipped(p, circlePath(50, 52, 36), () => {
      // The three panels meet at 50, 52, the centre of the ball. Their outer edges are rough and
      // depend on the clip to become round.
      body(p, `M50 52C44 34 50 20 66 16C80 26 86 40 86 52Z`, "#3a7fd1", "flat", p.outline * 0.7);
      body(p, `M50 52C38 64 22 66 16 62C14 48 18 32 30 22C40 30 46 40 50 52Z`, "#ffd23d", "flat", p.outline * 0.7);
      body(p, `M50 52C64 56 74 70 72 84C58 92 42 90 30 82C38 70 44 60 50 52Z`, "#3a7fd1", "flat", p.outline * 0.7);
    });
    // The panels have painted over the inner half of the ball's outline, so the circle is stroked
    // again without a fill, in the ink of the same base colour.
    p.circle(50, 52, 36, "none", { stroke: inkOf("#fff8e0") });
    p.shine(36, 36, 8, 4, -35, 0.5);
  }),
  tile("橄榄球", (p) => {
    p.ground(50, 90, 38, 5);
    // The turn is about 50, 52, the ball's own centre, so it tilts without shifting.
    p.group(`transform="rotate(-30 50 52)"`, () => {
      body(p, `M8 52C20 30 80 30 92 52C80 74 20 74 8 52Z`, "#a0522d");
      line(p, `M30 52H70`, "#ffffff", 1);
      // Laces stand at 38, 46, 54 and 62, inside the seam that runs from 30 to 70.
      for (const x of [36, 44, 52, 60]) line(p, `M${x + 2} 47V57`, "#ffffff", 0.9);
      for (const x of [18, 82]) line(p, `M${x} 40V64`, "#ffffff", 1.2);
    });
    // Outside the group, so it has to carry the same -30 degrees itself to lie along the ball.
    p.shine(38, 40, 10, 4, -30, 0.4);
  }),
  tile("高尔夫", (p) => {
    p.ground(50, 94, 26, 4);
    // The tee precedes the ball, which reaches down to 44 + 24 = 68 and covers the top edge of the
    // tee at 66.
    body(p, `M40 66H60L53 72V92H47V72Z`, "#ff8a1f", "slab");
    oval(p, 50, 44, 24, 24, "#ffffff");
    for (const [x, y] of [[42, 34], [52, 32], [60, 40], [44, 46], [56, 50], [36, 44], [48, 56], [62, 56]]) p.circle(x, y, 2.4, "#d6dce4");
    line(p, `M78 8V60`, "#3a3a44", 1);
    body(p, `M78 8L96 16L78 24Z`, "#e8392a", "flat", p.outline * 0.8);
  }),
  tile("保龄球瓶", (p) => {
    p.ground(50, 95, 20, 3);
    body(p, `M50 6C58 6 60 14 58 24C56 32 54 36 58 44C66 56 68 70 64 84C62 92 58 94 50 94C42 94 38 92 36 84C32 70 34 56 42 44C46 36 44 32 42 24C40 14 42 6 50 6Z`, "#ffffff");
    // A copy of the pin's outline; if the two strings drift apart, the stripes no longer end at
    // its edge. The stripes are 40 wide, far more than the neck, and take their curved ends from
    // this clip.
    clipped(p, `M50 6C58 6 60 14 58 24C56 32 54 36 58 44C66 56 68 70 64 84C62 92 58 94 50 94C42 94 38 92 36 84C32 70 34 56 42 44C46 36 44 32 42 24C40 14 42 6 50 6Z`, () => {
      p.rect(30, 30, 40, 4, 0, "#e8392a");
      p.rect(30, 37, 40, 4, 0, "#e8392a");
    });
    p.shine(44, 60, 3, 12, 0, 0.5);
  }),
  tile("乒乓球拍", (p) => {
    p.ground(50, 94, 30, 4);
    p.group(`transform="rotate(-35 46 46)"`, () => {
      box(p, 41, 62, 10, 32, 4, "#c98a4b", "slab");
      // The blade reaches down to y = 68 and hides the top 6 units of the handle, which begins at
      // 62.
      oval(p, 46, 38, 28, 30, "#e8392a");
      p.ellipse(46, 38, 22, 24, "none", { stroke: darken("#e8392a", 0.3), width: 1 });
    });
    oval(p, 80, 24, 9, 9, "#fff4c8");
  }),
  tile("羽毛球", (p) => {
    p.ground(50, 95, 18, 3);
    body(p, `M24 12L40 72H60L76 12C66 8 34 8 24 12Z`, "#ffffff", "slab");
    // Repeats the skirt's outline so that the ribs, which run up to y = 8, and the two blue bands
    // stop at its edge.
    clipped(p, `M24 12L40 72H60L76 12C66 8 34 8 24 12Z`, () => {
      // All ribs fan out from 50, 72, the middle of the cork's top edge.
      for (const x of [34, 44, 56, 66]) line(p, `M50 72L${x} 8`, "#b9c2cc", 0.6);
      line(p, `M28 30H72M33 50H67`, "#3aa0ff", 1);
    });
    body(p, `M38 72H62V80C62 90 56 94 50 94C44 94 38 90 38 80Z`, "#e8392a");
  }),
  tile("滑板", (p) => {
    p.ground(50, 86, 44, 4);
    body(p, `M6 56C6 48 12 46 18 48C30 52 70 52 82 48C88 46 94 48 94 56C94 62 88 64 82 62C70 60 30 60 18 62C12 64 6 62 6 56Z`, "#7b4fd0", "slab");
    clipped(p, `M6 56C6 48 12 46 18 48C30 52 70 52 82 48C88 46 94 48 94 56C94 62 88 64 82 62C70 60 30 60 18 62C12 64 6 62 6 56Z`, () => {
      for (const x of [36, 50, 64]) body(p, starPath(x, 55, 5, 2.4), "#ffd23d", "flat", 0.1);
    });
    // Each x is the centre of an axle. For 24 the truck spans 14 to 34 and the wheels sit at 16
    // and 32, overlapping it slightly from below.
    for (const x of [24, 76]) {
      box(p, x - 10, 62, 20, 6, 2, "#9aa3ad", "slab", p.outline * 0.7);
      for (const dx of [-8, 8]) oval(p, x + dx, 74, 7, 7, "#ffc83d");
    }
  }),
  tile("拳击手套", (p) => {
    p.ground(50, 94, 30, 4);
    body(p, `M30 40C28 20 42 10 58 12C76 14 84 28 80 48C78 60 72 68 66 70H38C32 64 30 54 30 40Z`, "#e8392a");
    body(p, `M22 46C16 40 18 30 28 30C34 30 38 36 36 44C34 52 28 52 22 46Z`, "#e8392a");
    // Covers the lower edge of the glove, where its outline closes at y = 70.
    box(p, 34, 70, 34, 22, 6, "#ffffff", "slab");
    line(p, `M40 78H62M40 84H62`, "#c9ced6", 0.8);
    p.shine(50, 24, 12, 5, -15, 0.5);
  }),
  tile("金牌", (p) => {
    p.ground(50, 95, 20, 3);
    body(p, `M28 4H44L56 44H40Z`, "#3a7fd1", "slab");
    // The mirror image of the first ribbon about x = 50, drawn second so that it crosses in front.
    body(p, `M72 4H56L44 44H60Z`, "#e8392a", "slab");
    // The disc starts at 64 - 26 = 38 and hides both ribbon ends at 44.
    oval(p, 50, 64, 26, 26, "#ffc93c");
    p.circle(50, 64, 19, "none", { stroke: darken("#ffc93c", 0.3), width: 0.8 });
    label(p, 50, 65, "1", 24, "#ffffff", darken("#ffc93c", 0.5));
    p.shine(40, 54, 6, 3, -40, 0.6);
  }),
  tile("奖杯", (p) => {
    p.ground(50, 95, 26, 3);
    // The dark handles go first and the thinner light ones follow on the same curve, which leaves
    // a dark rim. Both passes precede the cup so that it covers the ends; a change to the curve
    // belongs in both lines.
    for (const s of [-1, 1]) line(p, `M${50 + s * 20} 22C${50 + s * 38} 22 ${50 + s * 38} 46 ${50 + s * 16} 50`, darken("#ffc93c", 0.4), 2.4);
    for (const s of [-1, 1]) line(p, `M${50 + s * 20} 22C${50 + s * 38} 22 ${50 + s * 38} 46 ${50 + s * 16} 50`, "#ffd95c", 1.2);
    body(p, `M26 10H74V28C74 48 62 58 50 60C38 58 26 48 26 28Z`, "#ffc93c");
    box(p, 44, 58, 12, 16, 2, "#e0a21a", "slab");
    box(p, 30, 74, 40, 16, 4, "#8a5628", "slab");
    box(p, 38, 78, 24, 7, 2, "#ffd95c", "flat", p.outline * 0.5);
    star(p, 50, 30, 11, 5, "#fff4c8");
    p.shine(34, 22, 4, 10, 10, 0.6);
  }),
  tile("哨子", (p) => {
    p.ground(50, 90, 36, 4);
    line(p, `M70 40C84 30 90 14 80 8`, "#e8392a", 1.4);
    body(p, `M12 44C12 40 16 38 20 38H58C64 34 72 34 78 40C86 48 86 62 78 70C70 78 56 78 50 70H20C16 70 12 68 12 64Z`, "#c5ccd4");
    oval(p, 66, 56, 8, 8, "#8a939e", "flat");
    box(p, 16, 40, 10, 10, 2, "#2a2a32", "flat", p.outline * 0.6);
    p.shine(40, 44, 14, 3, 0, 0.6);
  }),
  tile("哑铃", (p) => {
    p.ground(50, 88, 42, 4);
    // The bar runs from 22 to 78 and is drawn first, so the plates cover its ends.
    box(p, 22, 50, 56, 10, 4, "#9aa3ad", "slab");
    for (const x of [8, 74]) { box(p, x, 32, 10, 46, 5, "#3a3a44", "slab"); box(p, x + 8, 38, 10, 34, 5, "#5a5f6a", "slab"); }
    p.shine(40, 52, 12, 1.6, 0, 0.6);
  }),
  tile("跑鞋", (p) => {
    p.ground(50, 88, 44, 4);
    body(p, `M8 72C8 60 14 50 22 46L40 36C46 40 54 42 60 40C66 52 80 56 90 60C96 62 96 72 92 76H12C9 76 8 74 8 72Z`, "#3aa0ff");
    // The sole follows the upper and hides its flat lower edge at y = 76.
    box(p, 6, 74, 90, 10, 5, "#ffffff", "slab");
    for (const [x, y] of [[36, 46], [42, 50], [48, 52]]) line(p, `M${x} ${y}l8 -6`, "#ffffff", 0.9);
    line(p, `M20 62Q44 56 62 66`, "#ffd23d", 1.4);
  }),
  tile("自行车", (p) => {
    p.ground(50, 88, 44, 4);
    for (const x of [22, 78]) { p.circle(x, 66, 18, "none", { stroke: "#2a2a32", width: p.outline * 2.2 }); p.circle(x, 66, 3.4, "#6d7380"); }
    // The frame ends on the wheel centres at 22, 66 and 78, 66, so moving a wheel means moving
    // these points. Z closes the rear part back to the left hub, and the last subpath is the seat
    // post, which meets the saddle near y = 26.
    line(p, `M22 66L40 38H70L50 66ZM50 66H78M70 38L78 66M40 38L36 28`, "#3cc46a", 1.8);
    line(p, `M28 26H44`, "#2a2a32", 2.2);
    line(p, `M70 38L68 26L78 24`, "#2a2a32", 1.6);
    // Hides the spot where the frame tubes meet at 50, 66.
    p.circle(50, 66, 5, "#2a2a32");
  }),
  tile("秒表", (p) => {
    p.ground(50, 94, 30, 4);
    box(p, 44, 6, 12, 10, 3, "#9aa3ad", "slab");
    box(p, 70, 16, 10, 8, 3, "#9aa3ad", "slab", p.outline * 0.8);
    oval(p, 50, 56, 36, 36, "#3cc46a");
    p.circle(50, 56, 28, "#ffffff", { stroke: inkOf("#3cc46a") });
    // Twelve marks, one for each hour position, set 23 from the centre and so inside the white
    // face of radius 28.
    for (const [x, y] of ring(50, 56, 23, 12)) p.circle(x, y, 1.6, "#5a5f6a");
    line(p, `M50 56V36M50 56L62 62`, "#e8392a", 1.1);
    p.circle(50, 56, 3.6, "#2a2a32");
  }),
  tile("飞镖靶", (p) => {
    p.ground(50, 94, 32, 4);
    // From the largest to the smallest, since every disc is filled and covers the middle of the
    // one before. Reversed, the first disc would end up hidden with the rest under the black one.
    // The visible width of a band is the difference of two radii, such as 38 - 31 = 7.
    for (const [r, c] of [[38, "#2a2a32"], [31, "#e8392a"], [24, "#fff4e0"], [17, "#3cc46a"], [10, "#fff4e0"], [4, "#e8392a"]] as const) p.circle(50, 52, r, c, { stroke: "#1c1d22", width: 1.2 });
    // The turn is about the board's centre, which is also where the shaft begins, so the point
    // stays in the bullseye at whatever angle is chosen.
    p.group(`transform="rotate(-35 50 52)"`, () => {
      line(p, `M50 52H84`, "#3a3a44", 1);
      body(p, `M80 52L94 44L90 52L94 60Z`, "#ffd23d", "flat", p.outline * 0.6);
    });
  }),
  tile("弓箭", (p) => {
    p.ground(50, 94, 30, 4);
    body(p, `M22 8C58 24 58 76 22 92L28 92C66 74 66 26 28 8Z`, "#a0602a", "slab");
    line(p, `M24 10L24 90`, "#e8e0d0", 0.6);
    line(p, `M16 50H84`, "#5a3a18", 1.1);
    body(p, `M84 50L72 42V58Z`, "#9aa3ad", "flat", p.outline * 0.7);
    body(p, `M18 50L8 42H16L24 50L16 58H8Z`, "#e8392a", "flat", p.outline * 0.6);
  }),
  tile("泳镜", (p) => {
    p.ground(50, 84, 42, 4);
    line(p, `M8 48C8 24 92 24 92 48`, "#3a3a44", 1.6);
    for (const x of [30, 70]) {
      oval(p, x, 54, 18, 14, "#3aa0ff");
      p.ellipse(x, 54, 12, 9, "#8fd3ff", { extra: `opacity="0.9"` });
      p.shine(x - 5, 50, 4, 2.4, -20, 0.8);
    }
    // The lenses' inner edges are at 48 and 52, so a bridge from 46 to 54 overlaps each by 2.
    line(p, `M46 54Q50 48 54 54`, "#3a3a44", 1.3);
  }),
  tile("跳绳", (p) => {
    p.ground(50, 94, 36, 4);
    line(p, `M24 30C10 70 30 96 50 90C70 96 90 70 76 30`, "#e8392a", 1.6);
    // s places a handle on either side of the middle: 18 to 30 and 70 to 82. Each reaches down to
    // y = 34 and covers a rope end at y = 30.
    for (const s of [-1, 1]) box(p, 50 + s * 26 - 6, 8, 12, 26, 6, "#3aa0ff", "slab");
    for (const s of [-1, 1]) box(p, 50 + s * 26 - 4, 32, 8, 4, 2, "#ffd23d", "flat", p.outline * 0.5);
  }),
  tile("球衣", (p) => {
    p.ground(50, 95, 30, 3);
    body(p, `M34 10L22 16L6 34L18 46L26 40V90H74V40L82 46L94 34L78 16L66 10C62 18 38 18 34 10Z`, "#e8392a", "slab");
    // Starts and ends on the corners of the neckline but dips a little lower, so the trim lies on
    // the shirt.
    line(p, `M34 10C38 20 62 20 66 10`, "#ffffff", 1.2);
    label(p, 50, 58, "10", 28, "#ffffff", darken("#e8392a", 0.5));
    // The stripes run at 26 and 74, along the sides of the torso below the sleeves.
    for (const s of [-1, 1]) line(p, `M${50 + s * 24} 42V90`, "#ffffff", 0.8);
  }),
  tile("头盔", (p) => {
    p.ground(50, 90, 38, 5);
    body(p, `M14 60C12 32 30 16 52 16C76 16 90 34 88 58C88 66 82 72 74 72H22C16 72 14 68 14 60Z`, "#ffc21f");
    box(p, 50, 22, 8, 50, 2, "#e8392a", "flat", p.outline * 0.6);
    // Four bars in one path, so the whole grille shares one colour and width.
    line(p, `M62 60H94M70 60V76M82 60V76M62 74H94`, "#5a5f6a", 1.2);
    oval(p, 34, 56, 7, 7, "#5a5f6a", "flat");
    p.shine(32, 30, 10, 5, -30, 0.5);
  }),
  tile("轮滑鞋", (p) => {
    p.ground(50, 92, 40, 4);
    body(p, `M30 8H58V50C70 52 84 58 84 68V74H18V50C18 40 24 34 30 30Z`, "#ff6f91");
    box(p, 28, 8, 30, 10, 3, "#ffffff", "slab", p.outline * 0.7);
    for (const y of [26, 34, 42]) line(p, `M36 ${y}h16`, "#ffffff", 0.9);
    box(p, 14, 74, 74, 6, 2, "#5a5f6a", "slab", p.outline * 0.7);
    // Wheels are 18 apart with radius 7, which leaves gaps of 4. Their tops at 77 overlap the
    // plate, which ends at 80.
    for (const x of [24, 42, 60, 78]) oval(p, x, 84, 7, 7, "#7cd0ff");
  }),
  tile("运动水瓶", (p) => {
    p.ground(50, 95, 20, 3);
    box(p, 42, 4, 16, 12, 4, "#3a3a44", "slab");
    box(p, 36, 14, 28, 8, 3, "#5a5f6a", "slab", p.outline * 0.8);
    body(p, `M32 28C32 24 36 22 40 22H60C64 22 68 24 68 28V40C62 44 62 52 68 56V88C68 92 64 94 60 94H40C36 94 32 92 32 88V56C38 52 38 44 32 40Z`, "#3cc46a");
    // Square corners and the full width of 32 to 68 fit here because the bottle's sides are
    // straight below y = 56; higher up, the band would stick out at the waist.
    box(p, 32, 62, 36, 14, 0, "#ffffff", "flat", p.outline * 0.6);
    body(p, `M44 66L50 62L56 66L54 72H46Z`, "#3cc46a", "flat", p.outline * 0.5);
    p.shine(40, 34, 3, 8, 0, 0.6);
  }),
];
