// Tile skin 5, "奇珍异宝": gems of every cut and colour, gold, and the curiosities of a treasure chamber.
import { body, box, circlePath, clipped, darken, dots, ellipsePath, inkOf, label, lighten, line, n, oval, ring, star, tile, type TilePicture } from "./tileKit";

/**
 * Within each picture the calls paint back to front, so moving a call changes what covers what.
 * The tile tests require a skin's list to be as long as its row's count in the skin table, and
 * each name and each drawing to be unique across all the skins. Adding, dropping or copying an
 * entry therefore affects more than this list.
 */
export const TREASURES: TilePicture[] = [
  tile("钻石", (p) => {
    p.ground(50, 92, 30, 4);
    const c = "#7fd3ff";
    body(p, `M24 36L36 18H64L76 36L50 88Z`, c);
    // Each pair is a facet and how far it is lightened from the base colour. The first triangle
    // fills everything below the girdle at y 36, and the last lays a brighter strip down its
    // middle, so that strip has to stay after it.
    for (const [d, t] of [["M24 36H76L50 88Z", 0.15], ["M36 18L44 36H56L64 18Z", 0.45], ["M24 36L36 18L44 36Z", 0.3], ["M76 36L64 18L56 36Z", 0.05], ["M44 36L50 88L56 36Z", 0.55]] as const) p.path(d, lighten(c, t), { stroke: inkOf(c), width: p.outline * 0.5 });
    star(p, 72, 16, 7, 2.4, "#ffffff");
  }),
  tile("红宝石", (p) => {
    p.ground(50, 90, 32, 4);
    const c = "#e8283f";
    oval(p, 50, 52, 32, 26, c);
    body(p, ellipsePath(50, 52, 18, 13), lighten(c, 0.25), "flat", p.outline * 0.5);
    // A ring of radius 1 gives eight unit directions around the centre. Each is stretched by 18
    // and 13 to reach the inner ellipse and by 32 and 26 to reach the outer one. The first
    // direction, straight up, is (50, 51), so its line runs from (50, 39) to (50, 26). Changing
    // either ellipse's radii means changing these factors too.
    for (const [x, y] of ring(50, 52, 1, 8)) line(p, `M${n(50 + (x - 50) * 18)} ${n(52 + (y - 52) * 13)}L${n(50 + (x - 50) * 32)} ${n(52 + (y - 52) * 26)}`, darken(c, 0.3), 0.5);
    p.shine(38, 44, 6, 3, -30, 0.8);
  }),
  tile("翡翠", (p) => {
    p.ground(50, 92, 32, 4);
    const c = "#2fb56a";
    body(p, `M28 16H72L84 28V72L72 84H28L16 72V28Z`, c);
    body(p, `M34 28H66L72 34V66L66 72H34L28 66V34Z`, lighten(c, 0.25), "flat", p.outline * 0.5);
    // Each line joins a corner of the outer octagon to the matching corner of the inner one, so
    // the three sets of coordinates have to change together.
    for (const d of ["M28 16L34 28", "M72 16L66 28", "M84 28L72 34", "M84 72L72 66", "M72 84L66 72", "M28 84L34 72", "M16 72L28 66", "M16 28L28 34"]) line(p, d, darken(c, 0.3), 0.5);
    p.shine(40, 38, 6, 3, -30, 0.7);
  }),
  tile("紫水晶", (p) => {
    p.ground(50, 92, 36, 4);
    body(p, `M14 90C14 80 30 76 50 76C70 76 86 80 86 90Z`, "#8a6a50", "slab");
    // Each row holds a crystal's x, shoulder height, width and tilt. The two short ones come last
    // so that they stand in front.
    for (const [x, h, w, a] of [[30, 40, 12, -18], [70, 44, 12, 16], [50, 62, 16, 0], [40, 34, 9, -8], [60, 36, 9, 8]] as const) {
      // The turn is about the crystal's own foot at (x, 84), so tilting it leaves the foot planted
      // in the rock.
      p.group(`transform="rotate(${a} ${x} 84)"`, () => {
        // The tip rises 0.9 of the width above the shoulders. For the middle crystal the shoulders
        // are at 84 - 62 = 22 and the tip is at 22 - 14.4 = 7.6.
        body(p, `M${x - w / 2} 84V${84 - h}L${x} ${84 - h - w * 0.9}L${x + w / 2} ${84 - h}V84Z`, "#9b59d0", "slab", p.outline * 0.8);
        p.path(`M${x} ${84 - h - w * 0.9}L${x + w / 2} ${84 - h}V84H${x}Z`, darken("#9b59d0", 0.15), { stroke: false });
      });
    }
  }),
  tile("珍珠贝", (p) => {
    p.ground(50, 90, 40, 4);
    body(p, `M8 58C8 34 28 16 50 16C72 16 92 34 92 58C78 52 64 50 50 50C36 50 22 52 8 58Z`, "#ffb3c8");
    // The ribs fan out from (50, 48) and stop lower towards the sides to follow the rim: the
    // middle one ends at y 18, the outermost at 22 + 28 × 0.2 = 27.6.
    for (const x of [22, 36, 50, 64, 78]) line(p, `M50 48L${x} ${x === 50 ? 18 : 22 + Math.abs(x - 50) * 0.2}`, darken("#ffb3c8", 0.3), 0.6);
    body(p, `M8 58C22 52 36 50 50 50C64 50 78 52 92 58C86 76 70 86 50 86C30 86 14 76 8 58Z`, "#ff9ab6");
    oval(p, 50, 62, 13, 13, "#fbf6ff");
    p.shine(46, 58, 4, 3, -30, 0.9);
  }),
  tile("皇冠", (p) => {
    p.ground(50, 90, 38, 4);
    body(p, `M12 80L8 30L30 50L50 18L70 50L92 30L88 80Z`, "#ffc93c");
    // The band spans y 74 to 86, which hides the crown's bottom edge at y 80 and puts the three
    // stones below on its centre line.
    box(p, 10, 74, 80, 12, 3, "#e0a21a", "slab");
    for (const [x, y, c] of [[8, 30, "#e8283f"], [50, 18, "#3aa0ff"], [92, 30, "#e8283f"]] as const) oval(p, x, y, 5, 5, c);
    for (const [x, c] of [[30, "#2fb56a"], [50, "#e8283f"], [70, "#2fb56a"]] as const) oval(p, x, 80, 4.4, 4.4, c, "ball", p.outline * 0.6);
    p.shine(36, 58, 10, 4, -10, 0.5);
  }),
  tile("宝箱", (p) => {
    p.ground(50, 92, 42, 4);
    // The coins are painted before the chest so that only their tops peek out. The highest reaches
    // y 28, while the lid's curve peaks at y 35.
    for (const [x, y] of [[30, 40], [46, 36], [60, 38], [72, 42]]) oval(p, x, y, 8, 8, "#ffc93c", "ball", p.outline * 0.7);
    body(p, `M10 50H90V86C90 89 88 90 86 90H14C12 90 10 89 10 86Z`, "#a0602a", "slab");
    body(p, `M10 50C10 30 90 30 90 50Z`, "#b8763a", "slab");
    for (const x of [22, 78]) box(p, x - 4, 36, 8, 54, 1, "#ffc93c", "slab", p.outline * 0.6);
    box(p, 8, 48, 84, 6, 2, "#ffc93c", "slab", p.outline * 0.6);
    box(p, 43, 54, 14, 16, 3, "#ffc93c", "slab", p.outline * 0.7);
    p.circle(50, 60, 2.4, "#5a3a18");
  }),
  tile("金条", (p) => {
    p.ground(50, 90, 42, 4);
    const bar = (x: number, y: number) => {
      body(p, `M${x} ${y + 16}L${x + 6} ${y}H${x + 34}L${x + 40} ${y + 16}Z`, "#ffc93c", "slab");
      p.path(`M${x + 6} ${y}H${x + 34}L${x + 30} ${y + 6}H${x + 10}Z`, "#ffe17a", { stroke: false });
    };
    // The lower row goes first. Rows are 18 apart and a bar is 16 high, so the outlines of
    // neighbouring rows meet across the gap of 2. The x of 30 is midway between 8 and 52, which
    // centres the upper bars over the pair.
    bar(8, 70); bar(52, 70); bar(30, 52); bar(30, 34);
    p.shine(46, 38, 8, 1.6, 0, 0.8);
  }),
  tile("金币", (p) => {
    p.ground(50, 92, 36, 4);
    // The stack is painted from the bottom up, so each coin overlaps the one beneath it, and the
    // large coin then stands in front.
    for (const y of [82, 74, 66]) oval(p, 34, y, 22, 7, "#e0a21a", "slab");
    oval(p, 62, 54, 28, 28, "#ffc93c");
    p.circle(62, 54, 20, "none", { stroke: darken("#ffc93c", 0.3), width: 1 });
    label(p, 62, 55, "$", 28, "#ffe17a", darken("#ffc93c", 0.5));
    p.shine(52, 42, 6, 3, -35, 0.7);
  }),
  tile("戒指", (p) => {
    p.ground(50, 92, 30, 4);
    // The band is one ellipse stroked three times, each narrower than the last. The dark stroke is
    // 12.16 wide and the gold 7.68, leaving a dark edge of 2.24 on both sides. In the reverse
    // order the dark stroke would hide the others.
    p.ellipse(50, 62, 28, 26, "none", { stroke: inkOf("#ffc93c"), width: p.outline * 3.8 });
    p.ellipse(50, 62, 28, 26, "none", { stroke: "#ffc93c", width: p.outline * 2.4 });
    // The dashes turn the highlight into glints 20 long with gaps of 60.
    p.ellipse(50, 62, 28, 26, "none", { stroke: "#ffe9a0", width: p.outline * 0.6, extra: `stroke-dasharray="20 60"` });
    body(p, `M36 30L42 20H58L64 30L50 44Z`, "#e0f6ff");
    line(p, `M36 30H64M42 20L50 44L58 20`, "#7fb8d8", 0.5);
  }),
  tile("项链", (p) => {
    p.ground(50, 94, 24, 3);
    for (let i = 0; i <= 12; i++) {
      // Thirteen beads take t from -1 to 1, and 1 - t² makes the string sag as a parabola. The
      // ends hang at (16, 14) and (84, 14), bead 3 at (33, 44) and the middle one at (50, 54),
      // just above the pendant.
      const t = i / 6 - 1;
      p.circle(50 + 34 * t, 14 + 40 * (1 - t * t), 5, p.ball("#fbf6ff"), { stroke: "#9a8aa8", width: 1.2 });
    }
    body(p, `M50 58L64 70L50 92L36 70Z`, "#3aa0ff");
    body(p, `M50 58L64 70H36Z`, "#8fd3ff", "flat", p.outline * 0.5);
    oval(p, 50, 56, 4, 4, "#ffc93c", "ball", p.outline * 0.6);
  }),
  tile("宝剑", (p) => {
    p.ground(50, 95, 16, 3);
    body(p, `M46 60V14L50 4L54 14V60Z`, "#dfe6ee", "slab");
    line(p, `M50 10V58`, "#9aa8b8", 0.6);
    // The guard starts at y 58 and so covers the blade's lower end at y 60.
    box(p, 28, 58, 44, 8, 4, "#ffc93c", "slab");
    box(p, 46, 66, 8, 20, 2, "#8a4a1e", "slab", p.outline * 0.8);
    oval(p, 50, 90, 6, 6, "#ffc93c");
    oval(p, 50, 62, 4, 4, "#e8283f", "ball", p.outline * 0.5);
  }),
  tile("盾牌", (p) => {
    p.ground(50, 94, 28, 4);
    const d = `M50 8C62 14 74 16 86 16C88 50 76 78 50 92C24 78 12 50 14 16C26 16 38 14 50 8Z`;
    body(p, d, "#2b5fb8");
    // The red half and the gold band are plain rectangles larger than the shield, and only the
    // clip gives them its shape. The blue body stays visible on the left.
    clipped(p, d, () => {
      p.path(`M50 0V100H100V0Z`, "#e8392a", { stroke: false });
      p.path(`M0 46H100V56H0Z`, "#ffc93c", { stroke: false });
    });
    // The clipped colours cover the inner half of the body's outline, so the edge is drawn again
    // afterwards: a wide gold stroke with a thin dark one along its middle.
    p.path(d, "none", { stroke: "#ffc93c", width: p.outline * 1.6 });
    p.path(d, "none", { stroke: inkOf("#ffc93c"), width: p.outline * 0.6 });
    star(p, 50, 50, 10, 4.4, "#ffffff");
  }),
  tile("权杖", (p) => {
    p.ground(50, 95, 16, 3);
    box(p, 46, 30, 8, 62, 3, "#ffc93c", "slab");
    for (const y of [44, 60, 76]) box(p, 43, y, 14, 5, 2, "#e0a21a", "slab", p.outline * 0.6);
    body(p, `M32 30C32 18 40 10 50 10C60 10 68 18 68 30Z`, "#ffc93c");
    oval(p, 50, 12, 10, 10, "#9b59d0");
    star(p, 50, 12, 4, 1.6, "#ffffff");
    for (const x of [38, 62]) oval(p, x, 26, 3.6, 3.6, "#e8283f", "ball", p.outline * 0.5);
  }),
  tile("神灯", (p) => {
    p.ground(50, 90, 40, 4);
    line(p, `M16 56C4 52 4 38 16 40`, "#e0a21a", 1.8);
    body(p, `M14 60C14 50 30 46 50 46C62 46 72 48 78 52L96 42L92 52C86 60 76 72 50 74C30 74 14 70 14 60Z`, "#ffc93c");
    box(p, 36, 74, 28, 8, 3, "#e0a21a", "slab", p.outline * 0.8);
    box(p, 30, 82, 40, 6, 3, "#e0a21a", "slab", p.outline * 0.8);
    body(p, `M40 46C40 36 60 36 60 46Z`, "#e0a21a", "slab", p.outline * 0.8);
    oval(p, 50, 34, 4, 4, "#e8283f", "ball", p.outline * 0.5);
    for (const [x, y, r] of [[92, 30, 5], [86, 20, 3.6], [94, 12, 2.6]] as const) p.circle(x, y, r, "#c9b6ff", { extra: `opacity="0.8"` });
  }),
  tile("圣杯", (p) => {
    p.ground(50, 95, 22, 3);
    body(p, `M20 10H80C80 36 66 50 54 54V74C62 76 72 80 74 88H26C28 80 38 76 46 74V54C34 50 20 36 20 10Z`, "#ffc93c");
    box(p, 20, 8, 60, 6, 3, "#e0a21a", "slab", p.outline * 0.7);
    for (const [x, c] of [[36, "#e8283f"], [50, "#3aa0ff"], [64, "#2fb56a"]] as const) oval(p, x, 28, 4.4, 5, c, "ball", p.outline * 0.5);
    p.shine(32, 22, 4, 8, 10, 0.6);
  }),
  tile("水晶球", (p) => {
    p.ground(50, 94, 30, 4);
    body(p, `M24 94L30 74H70L76 94Z`, "#8a5628", "slab");
    // The ball reaches down to y 76 and so overlaps the stand's top at y 74, which seats it.
    oval(p, 50, 44, 32, 32, "#b99cff");
    // The clip repeats the ball's own circle. The glow needs it, because its far side lies about
    // 34 from the ball's centre, beyond the radius of 32.
    clipped(p, circlePath(50, 44, 32), () => {
      p.circle(60, 54, 20, "#d9c8ff", { extra: `opacity="0.6"` });
      star(p, 58, 40, 6, 2.4, "#ffffff");
      star(p, 40, 56, 4, 1.6, "#ffffff");
    });
    p.shine(38, 30, 9, 5, -35, 0.8);
  }),
  tile("古卷", (p) => {
    p.ground(50, 92, 38, 4);
    body(p, `M20 22H80V78H20Z`, "#f2e0b0", "slab");
    // The last line of writing stops at x 56 to leave room for the seal, which begins at x 60.
    for (const y of [36, 46, 56, 66]) line(p, `M30 ${y}H${y === 66 ? 56 : 70}`, "#a0784a", 0.8);
    // The rollers cover the sheet's top and bottom edges, and each one's end caps sit at its tips,
    // 50 ± 36.
    for (const y of [20, 80]) { oval(p, 50, y, 36, 7, "#c98a4b", "slab"); oval(p, 14, y, 5, 8, "#8a5628", "flat"); oval(p, 86, y, 5, 8, "#8a5628", "flat"); }
    // A corner radius of half the side turns this square into a round seal.
    box(p, 60, 58, 12, 12, 6, "#e8392a", "ball", p.outline * 0.6);
  }),
  tile("罗盘", (p) => {
    p.ground(50, 92, 32, 4);
    oval(p, 50, 54, 36, 36, "#c98a4b");
    p.circle(50, 54, 28, "#fff4dc", { stroke: inkOf("#c98a4b") });
    for (const [x, y] of ring(50, 54, 23, 8)) p.circle(x, y, 1.6, "#8a5628");
    body(p, `M50 28L56 54H44Z`, "#e8392a", "flat", p.outline * 0.6);
    // Both needle halves share the base at y 54, and the pivot painted next hides the joint.
    body(p, `M50 80L56 54H44Z`, "#3a3a44", "flat", p.outline * 0.6);
    p.circle(50, 54, 3.6, "#ffc93c", { stroke: "#8a5628", width: 1 });
    p.text(50, 22, "N", { size: 8, color: "#8a5628" });
  }),
  tile("沙漏", (p) => {
    p.ground(50, 95, 26, 3);
    for (const y of [6, 86]) box(p, 22, y, 56, 8, 3, "#8a5628", "slab");
    for (const x of [26, 70]) box(p, x, 12, 4, 76, 2, "#a0683a", "slab", p.outline * 0.6);
    body(p, `M32 14H68C68 34 56 44 52 50C56 56 68 66 68 86H32C32 66 44 56 48 50C44 44 32 34 32 14Z`, "#dff4ff", "slab", p.outline * 0.8);
    // One path holds both heaps of sand. The upper ends in a point at y 48, and the lower begins
    // with a short vertical stroke from y 56 to 58, the falling trickle.
    body(p, `M38 30H62C60 38 54 44 50 48C46 44 40 38 38 30ZM50 56V58C56 64 62 72 64 84H36C38 72 44 64 50 58Z`, "#ffc93c", "flat", p.outline * 0.4);
  }),
  tile("金钥匙", (p) => {
    p.ground(50, 92, 36, 4);
    // The key is laid out level, with its bow on the left, and the group turns it about the box's
    // centre, which takes the bow to the lower left. Edit the parts in the level coordinates.
    p.group(`transform="rotate(-35 50 50)"`, () => {
      oval(p, 24, 50, 16, 16, "#ffc93c");
      p.circle(24, 50, 6, "#fff4dc", { stroke: inkOf("#ffc93c") });
      box(p, 38, 46, 54, 8, 3, "#ffc93c", "slab");
      for (const x of [76, 86]) box(p, x, 52, 6, 12, 1, "#ffc93c", "slab", p.outline * 0.8);
    });
  }),
  tile("青花瓷", (p) => {
    p.ground(50, 95, 24, 3);
    const d = `M38 8H62V18C62 24 80 32 80 54C80 74 68 88 60 92H40C32 88 20 74 20 54C20 32 38 24 38 18Z`;
    body(p, d, "#f8fbff");
    clipped(p, d, () => {
      for (const y of [22, 84]) line(p, `M18 ${y}H82`, "#2b5fb8", 1.1);
      for (const [x, y] of [[40, 52], [60, 52], [50, 66]]) {
        // 1.256 radians is about 72 degrees, a fifth of a turn, so each petal's position and its
        // rotation advance together and its long axis points outward. For the flower at (40, 52),
        // petal 1 is centred near (41.9, 57.7) and turned by 72 degrees.
        for (let i = 0; i < 5; i++) p.ellipse(x + 6 * Math.cos(i * 1.256), y + 6 * Math.sin(i * 1.256), 4, 2.6, "#2b5fb8", { extra: `transform="rotate(${i * 72} ${n(x + 6 * Math.cos(i * 1.256))} ${n(y + 6 * Math.sin(i * 1.256))})"` });
        p.circle(x, y, 2, "#f8fbff");
      }
    });
  }),
  tile("黄金面具", (p) => {
    p.ground(50, 94, 28, 4);
    body(p, `M16 20C30 12 70 12 84 20C88 50 76 86 50 92C24 86 12 50 16 20Z`, "#ffc93c");
    // The sign s mirrors one eye about x 50: -1 spans x 20 to 42 and 1 spans 58 to 80.
    for (const s of [-1, 1]) body(p, `M${50 + s * 8} 40C${50 + s * 12} 34 ${50 + s * 26} 34 ${50 + s * 30} 40C${50 + s * 26} 46 ${50 + s * 12} 46 ${50 + s * 8} 40Z`, "#2a1606", "flat", p.outline * 0.6);
    line(p, `M50 44V64M44 64H56`, darken("#ffc93c", 0.4), 0.8);
    body(p, `M40 74C46 78 54 78 60 74C56 82 44 82 40 74Z`, "#e0a21a", "flat", p.outline * 0.6);
    for (const [x, c] of [[50, "#3aa0ff"], [30, "#e8283f"], [70, "#e8283f"]] as const) oval(p, x, 24, 3.6, 3.6, c, "ball", p.outline * 0.5);
  }),
  tile("宝石彩蛋", (p) => {
    p.ground(50, 94, 26, 4);
    const d = `M50 8C68 8 80 36 80 58C80 78 68 90 50 90C32 90 20 78 20 58C20 36 32 8 50 8Z`;
    body(p, d, "#e84a7a");
    clipped(p, d, () => {
      // Each band is centred on y, so its pearls run along the middle. It spans x 16 to 84, wider
      // than the egg, and the clip trims it to the shell.
      for (const y of [36, 62]) { p.rect(16, y - 4, 68, 8, 0, "#ffc93c"); dots(p, [[26, y], [38, y], [50, y], [62, y], [74, y]], 2, "#ffffff"); }
      star(p, 50, 50, 6, 2.6, "#ffe17a");
    });
    p.shine(38, 28, 5, 9, -20, 0.6);
  }),
  tile("魔法药水", (p) => {
    p.ground(50, 95, 26, 3);
    box(p, 42, 6, 16, 12, 3, "#a0683a", "slab");
    body(p, `M42 18H58V34C72 40 80 52 80 64C80 82 66 92 50 92C34 92 20 82 20 64C20 52 28 40 42 34Z`, "#e4f6ff", "slab");
    // The clip path has to stay identical to the flask's outline above, or the liquid would spill
    // past the glass or leave a gap. The liquid is a block with a wavy top near y 58.
    clipped(p, `M42 18H58V34C72 40 80 52 80 64C80 82 66 92 50 92C34 92 20 82 20 64C20 52 28 40 42 34Z`, () => p.path(`M10 58C30 52 70 64 90 56V100H10Z`, "#3cc46a", { stroke: false }));
    for (const [x, y, r] of [[40, 70, 4], [58, 76, 3], [50, 62, 2.6]] as const) p.circle(x, y, r, "#b6f0c8");
    p.shine(34, 56, 3, 9, 10, 0.6);
  }),
  tile("藏宝图", (p) => {
    p.ground(50, 90, 42, 4);
    body(p, `M8 20L36 12L64 20L92 12V80L64 88L36 80L8 88Z`, "#f2dca0", "slab");
    // The folds run between the sheet's zigzag corners at x 36 and 64, so they move with the
    // outline.
    line(p, `M36 12V80M64 20V88`, darken("#f2dca0", 0.25), 0.6);
    // The dashed trail ends at (70, 38), just short of the cross, whose centre is (73, 35).
    p.path(`M18 70C28 60 36 68 44 56C52 44 62 52 70 38`, "none", { stroke: "#a0402a", width: p.outline * 0.8, extra: `stroke-dasharray="5 4"` });
    line(p, `M66 28L80 42M80 28L66 42`, "#e8392a", 1.5);
    body(p, `M14 30C20 28 24 32 22 36C18 38 14 36 14 30Z`, "#5aa9e6", "flat", p.outline * 0.5);
  }),
  tile("金元宝", (p) => {
    p.ground(50, 88, 42, 4);
    body(p, `M10 44C20 48 32 50 50 50C68 50 80 48 90 44C92 66 74 82 50 82C26 82 8 66 10 44Z`, "#ffc93c");
    oval(p, 50, 44, 22, 14, "#ffd95c");
    // Both curled ends are in one path, the second mirroring the first about x 50, so a change to
    // one needs the matching change at 100 - x.
    body(p, `M6 42C4 34 14 30 24 38C30 44 20 48 6 42ZM94 42C96 34 86 30 76 38C70 44 80 48 94 42Z`, "#ffc93c", "slab", p.outline * 0.9);
    p.shine(34, 62, 10, 3, -10, 0.6);
  }),
];
