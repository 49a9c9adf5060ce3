// Tile skin 102, "冰雪世界": winter: snow and ice, the animals of the cold, and what keeps one warm.
import { body, box, cheeks, clipped, darken, dots, ears, eyes, inkOf, line, n, oval, ring, smile, tile, type TilePicture } from "./tileKit";

/**
 * Shared by the icicles and the ice cube, so one edit recolours both. The other tiles spell out
 * their blues inline.
 */
const ICE = "#8fd3ff";

/**
 * Each entry pairs a name with a callback that draws on p. Coordinates are SVG units laid out
 * around 50, 50, with y growing downwards. Whatever is drawn later covers what came before, so the
 * order of calls inside a callback is part of the picture.
 */
export const SNOW: TilePicture[] = [
  tile("雪花", (p) => {
    // Every stroke runs through the centre, so three turns give six arms; 180 would land on the
    // first one again.
    for (const a of [0, 60, 120]) {
      p.group(`transform="rotate(${a} 50 50)"`, () => {
        // The wide blue pass must come before the narrow pale one. The pale stroke then leaves a
        // blue rim on both sides; in the other order it would vanish under the blue.
        for (const w of [3.6, 2]) {
          const c = w > 3 ? "#2f7fc8" : "#e8f6ff";
          line(p, `M50 8V92`, c, w);
          // The sign flips at the middle so both barbs open outwards: y = 22 gives M40 14L50 22L60
          // 14, and y = 78 puts the ends at 86.
          for (const y of [22, 78]) line(p, `M40 ${y - (y < 50 ? 8 : -8)}L50 ${y}L60 ${y - (y < 50 ? 8 : -8)}`, c, w * 0.8);
        }
      });
    }
    // Covers the point where the three strokes cross.
    p.circle(50, 50, 7, "#e8f6ff", { stroke: "#2f7fc8", width: 2 });
  }),
  tile("雪人", (p) => {
    p.ground(50, 95, 28, 3);
    oval(p, 50, 72, 26, 22, "#ffffff");
    oval(p, 50, 38, 18, 17, "#ffffff");
    // The balls overlap between y 50 and 55, and the scarf spans 48 to 56, so it has to follow
    // both of them to hide the joint.
    box(p, 32, 48, 36, 8, 4, "#e8392a", "slab", p.outline * 0.8);
    box(p, 56, 50, 8, 20, 3, "#e8392a", "slab", p.outline * 0.7);
    body(p, `M36 24H64L60 6H40Z`, "#3a3a44", "slab");
    box(p, 30, 22, 40, 6, 3, "#3a3a44", "slab", p.outline * 0.8);
    eyes(p, 44, 56, 36, 2.6);
    body(p, `M50 41L64 44L50 46Z`, "#ff8a1f", "flat", p.outline * 0.5);
    dots(p, [[50, 66], [50, 78]], 2.6, "#3a3a44");
  }),
  tile("企鹅", (p) => {
    p.ground(50, 95, 24, 3);
    for (const x of [40, 60]) oval(p, x, 90, 8, 4, "#ff9a1f", "flat", p.outline * 0.6);
    body(p, `M50 8C68 8 78 28 78 52C78 76 68 90 50 90C32 90 22 76 22 52C22 28 32 8 50 8Z`, "#2a3a5a");
    body(p, `M50 30C62 30 68 44 68 58C68 76 60 86 50 86C40 86 32 76 32 58C32 44 38 30 50 30Z`, "#ffffff", "flat", p.outline * 0.6);
    // s mirrors the flipper about x = 50: its root sits at 24 for -1 and at 76 for 1.
    for (const s of [-1, 1]) body(p, `M${50 + s * 26} 44C${50 + s * 36} 52 ${50 + s * 36} 66 ${50 + s * 30} 72C${50 + s * 26} 64 ${50 + s * 24} 56 ${50 + s * 26} 44Z`, "#2a3a5a", "slab", p.outline * 0.7);
    eyes(p, 42, 58, 26, 3);
    body(p, `M44 34H56L50 42Z`, "#ff9a1f", "flat", p.outline * 0.6);
    cheeks(p, 36, 64, 38, 4);
  }),
  tile("北极熊", (p) => {
    p.ground(50, 94, 34, 4);
    ears(p, "round", 50, 28, 34, "#f7f9fb", "#d6dce4");
    oval(p, 50, 56, 34, 29, "#f7f9fb");
    p.ellipse(50, 66, 15, 11, "#ffffff", { stroke: "#c9d2dc", width: 1 });
    eyes(p, 36, 64, 50, 3.6);
    p.ellipse(50, 62, 5, 3.6, "#2a2a32");
    smile(p, 50, 70, 5);
    cheeks(p, 28, 72, 62, 5);
  }),
  tile("冰屋", (p) => {
    p.ground(50, 92, 42, 3);
    // One outline serves as both fill and clip, so the seams follow the dome if its shape changes.
    const d = `M8 88C8 50 26 26 50 26C74 26 92 50 92 88Z`;
    body(p, d, "#e8f6ff");
    clipped(p, d, () => {
      for (const y of [44, 60, 76]) line(p, `M0 ${y}H100`, "#9cc8e8", 0.7);
      // Each row pairs a centre height with the x positions of its joints. A joint reaches 8 up
      // and down, so the row at 52 runs from 44 to 60, exactly between two horizontal seams. The x
      // values shift from row to row, as in laid brick.
      for (const [y, xs] of [[36, [40, 60]], [52, [26, 50, 74]], [68, [18, 38, 62, 82]], [84, [28, 50, 72]]] as const) for (const x of xs) line(p, `M${x} ${y - 8}V${y + 8}`, "#9cc8e8", 0.7);
    });
    // Drawn after the seams so that the doorway hides them.
    body(p, `M38 88V70C38 62 62 62 62 70V88Z`, "#2f5a8a", "flat", p.outline * 0.8);
  }),
  tile("连指手套", (p) => {
    p.ground(50, 94, 30, 4);
    body(p, `M30 70V32C30 18 40 10 52 10C64 10 72 18 72 30V70Z`, "#e8392a");
    body(p, `M30 48C22 44 14 48 14 56C14 64 22 68 30 66Z`, "#e8392a");
    // The cuff starts at the hand's lower edge, y = 70, and overlaps its outline there.
    box(p, 26, 70, 50, 20, 6, "#ffffff", "slab");
    dots(p, [[36, 80], [46, 80], [56, 80], [66, 80]], 2.4, "#d6dce4");
    // Each pair is the centre of a plus sign: 42, 30 draws from 38 to 46 across and from 26 to 34
    // down. The second M is absolute, so the upright does not depend on where the bar ended.
    for (const [x, y] of [[42, 30], [58, 30], [50, 44], [42, 56], [58, 56]]) line(p, `M${x - 4} ${y}h8M${x} ${y - 4}v8`, "#ffffff", 0.8);
  }),
  tile("围巾", (p) => {
    p.ground(50, 94, 30, 4);
    const c = "#3cc46a";
    // Both hanging ends share one path, so a single clip confines the stripes to the two of them.
    const ends = `M30 44L22 86H40L46 48ZM58 48L62 90H78L72 44Z`;
    body(p, ends, c, "slab");
    // The second subpath is the neck opening. The evenodd rule set below keeps it empty whichever
    // way the two outlines are wound.
    const loop = `M14 34C14 18 86 18 86 34C86 50 72 56 50 56C28 56 14 50 14 34ZM26 34C26 42 38 44 50 44C62 44 74 42 74 34C74 28 62 28 50 28C38 28 26 28 26 34Z`;
    p.path(loop, p.slab(c), { stroke: inkOf(c), extra: `fill-rule="evenodd"` });
    // The stripes cross the full width and rely on the clip to stay on the cloth. They start at y
    // = 58, just below the loop, whose lowest point is 56.
    clipped(p, ends, () => { for (const y of [58, 70]) p.rect(0, y, 100, 5, 0, "#ffffff"); });
    // The left end stops at y = 86 and the right one at 90, so the fringe picks its start by side.
    // Moving a hem in the path above means changing these numbers too.
    for (const x of [24, 29, 34, 39, 62, 67, 72, 77]) line(p, `M${x} ${x < 50 ? 86 : 90}v6`, c, 1);
  }),
  tile("滑雪板", (p) => {
    p.ground(50, 94, 34, 4);
    for (const [x, c] of [[38, "#e8392a"], [62, "#3aa0ff"]] as const) {
      body(p, `M${x - 5} 90V22C${x - 5} 10 ${x + 5} 8 ${x + 5} 16V90Z`, c, "slab");
      // The binding is 14 wide on a ski of 10, so it sticks out by 2 on each side.
      box(p, x - 7, 54, 14, 10, 3, "#3a3a44", "slab", p.outline * 0.6);
    }
    for (const x of [22, 78]) { line(p, `M${x} 8V90`, "#5a5f6a", 1.1); p.circle(x, 82, 5, "none", { stroke: "#5a5f6a", width: 1.6 }); }
  }),
  tile("雪橇", (p) => {
    p.ground(50, 90, 42, 3);
    line(p, `M6 84H84C94 84 96 72 88 70`, "#5a5f6a", 1.8);
    // The struts bridge the gap between the underside of the deck, 50 + 16 = 66, and the runner at
    // 84.
    for (const x of [24, 66]) line(p, `M${x} 66V84`, "#5a5f6a", 1.4);
    box(p, 10, 50, 76, 16, 4, "#c0392b", "slab");
    // Gives plank lines at 18, 32, 46, 60 and 74; the next step, 88, would fall outside the deck,
    // which ends at 86.
    for (let x = 18; x < 84; x += 14) line(p, `M${x} 50V66`, darken("#c0392b", 0.3), 0.6);
    box(p, 68, 26, 10, 28, 3, "#c0392b", "slab", p.outline * 0.8);
  }),
  tile("冰鞋", (p) => {
    p.ground(50, 92, 40, 3);
    body(p, `M28 10H58V50C70 52 82 58 82 68V74H20V50C20 40 24 34 28 30Z`, "#ffffff");
    for (const y of [20, 30, 40]) line(p, `M34 ${y}l18 4`, "#9aa3ad", 0.8);
    box(p, 20, 74, 64, 6, 2, "#5a5f6a", "slab", p.outline * 0.6);
    line(p, `M14 88H86C92 88 94 84 92 80`, "#9aa8b8", 1.8);
    for (const x of [30, 72]) line(p, `M${x} 80V88`, "#9aa8b8", 1.2);
  }),
  tile("雪松", (p) => {
    p.ground(50, 95, 26, 3);
    box(p, 44, 78, 12, 16, 2, "#8a5628", "slab");
    // Tiers go from the lowest to the highest, so each one covers the tip of the tier beneath. The
    // first has its base at 56 + 24 = 80 and its tip at 50; the second has its base at 62, over
    // that tip.
    for (const [y, w] of [[56, 36], [38, 28], [20, 18]] as const) {
      body(p, `M${50 - w} ${y + 24}L50 ${y - 6}L${50 + w} ${y + 24}Z`, "#2f8a5a", "slab");
      // The snow is inset to 0.8 of the tier's half width and ends 4 above its base, which keeps a
      // green edge in view. For w = 36 it runs from 21.2 to 78.8.
      body(p, `M${50 - w * 0.8} ${y + 20}C${50 - w * 0.4} ${y + 10} ${50 + w * 0.4} ${y + 10} ${50 + w * 0.8} ${y + 20}L50 ${y - 2}Z`, "#ffffff", "flat", p.outline * 0.4);
    }
  }),
  tile("冰柱", (p) => {
    box(p, 6, 8, 88, 14, 6, "#ffffff", "slab");
    // Pairs are x and length. Icicles start at y = 20, inside the snow bar that ends at 22, so no
    // gap opens between them.
    for (const [x, l] of [[16, 44], [30, 70], [46, 52], [60, 82], [74, 48], [86, 60]] as const) body(p, `M${x - 6} 20L${x} ${20 + l}L${x + 6} 20Z`, ICE, "slab", p.outline * 0.8);
    // Repeats the x and length of the two longest icicles, so the highlights must be edited along
    // with them. For 30, 70 the streak runs from 24 to 64, well short of the tip at 90.
    for (const [x, l] of [[30, 70], [60, 82]] as const) p.path(`M${x - 2} 24L${x} ${l - 6}`, "none", { stroke: "#ffffff", width: 1.4 });
  }),
  tile("热可可", (p) => {
    p.ground(46, 92, 34, 4);
    // The handle goes first so that the mug covers both its ends.
    line(p, `M74 46C90 46 90 72 72 72`, "#e8392a", 2.2);
    body(p, `M18 36H76V78C76 86 68 92 58 92H36C26 92 18 86 18 78Z`, "#e8392a");
    // Centre 47 and radius 29 span 18 to 76, the exact width of the mug's rim.
    oval(p, 47, 36, 29, 7, "#7a4a2a", "flat");
    for (const [x, y] of [[38, 32], [52, 30], [46, 36]]) oval(p, x, y, 6, 5, "#ffffff", "ball", p.outline * 0.6);
    for (const x of [34, 48, 62]) line(p, `M${x} 24C${x - 4} 18 ${x + 4} 14 ${x} 6`, "#c9ced6", 0.8);
    for (const [x, y] of [[34, 58], [58, 62], [46, 76]]) line(p, `M${x - 4} ${y}h8M${x} ${y - 4}v8`, "#ffffff", 0.8);
  }),
  tile("耳罩", (p) => {
    p.ground(50, 90, 38, 4);
    // The same arc is stroked twice, ink first. Widths of 2.4 and 1.4 outlines leave half an
    // outline of ink on either side of the pink.
    p.path(`M16 56C16 22 84 22 84 56`, "none", { stroke: inkOf("#ff6f91"), width: p.outline * 2.4 });
    p.path(`M16 56C16 22 84 22 84 56`, "none", { stroke: "#ff6f91", width: p.outline * 1.4 });
    // The fluff comes before the pad: its balls reach inwards from radius 13, and the pad of
    // radius 12 hides their inner parts to leave a ruffled edge.
    for (const x of [18, 82]) { for (const [a, b] of ring(x, 62, 13, 10)) p.circle(a, b, 5.4, p.ball("#fff0f6"), { stroke: "#d8a8bc", width: 1 }); oval(p, x, 62, 12, 12, "#ffd6e6"); }
  }),
  tile("毛线帽", (p) => {
    p.ground(50, 90, 38, 4);
    // Drawn before the cap, whose crown then covers the lower part of the pompom.
    for (const [a, b] of ring(50, 14, 9, 10)) p.circle(a, b, 4.6, p.ball("#ffffff"), { stroke: "#c9ced6", width: 1 });
    body(p, `M16 70C14 40 30 22 50 22C70 22 86 40 84 70Z`, "#3a7fd1");
    // The clip repeats the cap's outline as a literal, so both strings must change together. The
    // ribs run from 20 to 72, past the cap at either end, and are cut at its edge.
    clipped(p, `M16 70C14 40 30 22 50 22C70 22 86 40 84 70Z`, () => { for (const x of [26, 38, 50, 62, 74]) line(p, `M${x} 20C${x - 4} 40 ${x + 4} 54 ${x} 72`, darken("#3a7fd1", 0.25), 0.7); });
    box(p, 10, 64, 80, 20, 8, "#ffd23d", "slab");
    for (let x = 16; x < 86; x += 8) line(p, `M${x} 66V82`, "#e0b01a", 0.5);
  }),
  tile("海豹", (p) => {
    p.ground(50, 90, 40, 4);
    body(p, `M14 78C8 70 12 54 24 46C30 30 42 22 54 24C66 26 72 38 70 50C80 56 88 66 92 74C86 78 80 76 74 72C66 82 36 86 14 78Z`, "#b9c4d0");
    body(p, `M84 72L96 64L94 80Z`, "#9aa8b8", "slab", p.outline * 0.7);
    body(p, `M36 70C40 64 48 64 50 72C44 76 40 76 36 70Z`, "#9aa8b8", "flat", p.outline * 0.6);
    eyes(p, 46, 60, 38, 3.4);
    p.ellipse(53, 46, 4, 3, "#2a2a32");
    // Two whiskers a side, mirrored about the nose at x = 53 instead of the tile's middle.
    for (const s of [-1, 1]) line(p, `M${53 + s * 4} 48l${s * 10} -2M${53 + s * 4} 50l${s * 10} 2`, "#5a626e", 0.4);
  }),
  tile("冰块", (p) => {
    p.ground(50, 90, 38, 4);
    // The whole silhouette is filled first; the top and right faces then go over it, and what
    // stays uncovered is the left face. All three meet at 50, 48, so that corner has to move in
    // both later paths.
    body(p, `M20 34L50 20L82 34V72L50 88L20 72Z`, ICE);
    body(p, `M20 34L50 48L82 34L50 20Z`, "#dff4ff", "flat", p.outline * 0.6);
    body(p, `M50 48V88L82 72V34Z`, "#6cbaf0", "flat", p.outline * 0.6);
    line(p, `M28 52L36 58M60 60L72 52`, "#ffffff", 1.2);
  }),
  tile("雪球", (p) => {
    p.ground(50, 92, 40, 4);
    // The last ball is the upper one, so it overlaps the pair below. Those two are 40 apart with
    // radius 20 and just touch.
    for (const [x, y, r] of [[30, 66, 20], [70, 66, 20], [50, 36, 20]] as const) {
      oval(p, x, y, r, r, "#fbfdff");
      dots(p, [[x - 6, y - 4], [x + 6, y + 4], [x + 4, y - 8]], 1.6, "#cfe4f4");
    }
  }),
  tile("壁炉", (p) => {
    p.ground(50, 94, 42, 3);
    box(p, 8, 20, 84, 74, 4, "#c0563a", "slab");
    // The clip retraces the box above: 8 + 84 = 92 and 20 + 74 = 94. Courses fall at 28, 38 and so
    // on to 88.
    clipped(p, "M8 20H92V94H8Z", () => { for (let y = 28; y < 94; y += 10) line(p, `M8 ${y}H92`, "#8a3a2a", 0.5); });
    box(p, 4, 14, 92, 10, 3, "#fff4dc", "slab", p.outline * 0.8);
    // Follows the brick lines so the opening hides them, and precedes the flames that burn inside
    // it.
    body(p, `M24 94V54C24 42 76 42 76 54V94Z`, "#2a1a14", "flat");
    body(p, `M34 90C30 78 38 70 42 62C44 70 48 68 50 56C56 66 62 72 64 78C68 70 70 80 66 90Z`, "#ff8a1f");
    body(p, `M42 90C40 82 46 78 50 70C54 78 60 82 58 90Z`, "#ffd23d", "flat", p.outline * 0.5);
  }),
  tile("冰山", (p) => {
    // T mirrors the previous control point, so the wave alternates without further controls: 14,
    // 58 reflected about 26, 62 becomes 38, 66.
    line(p, `M2 62Q14 58 26 62T50 62T74 62T98 62`, "#3a7fd1", 1.4);
    body(p, `M12 62L30 26L42 34L56 10L72 30L80 24L92 62Z`, "#eaf6ff");
    // Reuses the peak's right-hand corners, from 56, 10 to 92, 62, so the shade lines up with the
    // silhouette.
    body(p, `M56 10L72 30L80 24L92 62H62Z`, "#b8e0fa", "flat", p.outline * 0.5);
    body(p, `M20 64H84L74 86H34Z`, "#5aaee8", "slab", p.outline * 0.8);
  }),
  tile("雪铲", (p) => {
    p.ground(50, 94, 26, 4);
    box(p, 46, 6, 8, 48, 3, "#8a5628", "slab");
    box(p, 36, 4, 28, 8, 4, "#3a3a44", "slab", p.outline * 0.8);
    body(p, `M24 54H76V88C76 92 72 94 68 94H32C28 94 24 92 24 88Z`, "#ff8a1f");
    for (const x of [36, 50, 64]) line(p, `M${x} 60V88`, darken("#ff8a1f", 0.25), 0.6);
    p.ellipse(50, 56, 24, 4, "#ffffff");
  }),
  tile("雪地靴", (p) => {
    p.ground(50, 92, 40, 3);
    body(p, `M24 14H60V56C74 58 86 64 86 74V84H18V56C18 40 22 24 24 14Z`, "#c98a4b");
    box(p, 20, 8, 44, 16, 7, "#fff4dc", "ball", p.outline * 0.8);
    box(p, 16, 80, 74, 10, 4, "#5a3418", "slab");
    for (const y of [34, 44]) line(p, `M26 ${y}h30`, "#8a5628", 0.7);
  }),
  tile("冰糖葫芦", (p) => {
    p.ground(50, 96, 14, 2);
    line(p, `M50 4V96`, "#c98a4b", 1.4);
    for (let i = 0; i < 5; i++) {
      // Centres fall at 16, 31, 46, 61 and 76. A berry is 18 tall and the step is 15, so
      // neighbours overlap by 3 and hide the stick between them.
      const y = 16 + i * 15;
      oval(p, 50, y, 12, 9, "#e8283f");
      p.shine(45, y - 3, 3, 2, -20, 0.8);
    }
  }),
  tile("冰球杆", (p) => {
    p.ground(50, 92, 40, 3);
    body(p, `M60 6L68 8L44 76H16C12 76 10 72 12 70C14 66 18 66 22 66H38Z`, "#c98a4b", "slab");
    box(p, 18, 66, 22, 10, 2, "#3a3a44", "flat", p.outline * 0.6);
    oval(p, 72, 82, 16, 6, "#2a2a32", "slab");
    // Raised 3 above the puck's centre, which leaves a darker band below that reads as its
    // thickness.
    p.ellipse(72, 79, 14, 4, "#4a4a56");
  }),
  tile("暖水袋", (p) => {
    p.ground(50, 94, 30, 4);
    box(p, 42, 4, 16, 12, 3, "#3a3a44", "slab");
    body(p, `M40 16H60V22C74 24 82 34 82 48V80C82 88 76 94 68 94H32C24 94 18 88 18 80V48C18 34 26 24 40 22Z`, "#ff6f91");
    for (let y = 36; y < 90; y += 8) line(p, `M26 ${y}H74`, darken("#ff6f91", 0.2), 0.5);
    // Slightly transparent and without an outline, so the ridges drawn before it show faintly
    // through the heart.
    p.path(`M50 48C56 40 68 44 66 54C64 62 50 70 50 70C50 70 36 62 34 54C32 44 44 40 50 48Z`, "#ffffff", { stroke: false, extra: `opacity="0.9"` });
  }),
  tile("哈士奇", (p) => {
    p.ground(50, 94, 32, 4);
    ears(p, "pointed", 50, 28, 34, "#6b7480", "#ffd0d8");
    oval(p, 50, 56, 34, 30, "#6b7480");
    body(p, `M50 34C54 40 60 44 68 46C74 52 74 66 66 76C60 82 40 82 34 76C26 66 26 52 32 46C40 44 46 40 50 34Z`, "#ffffff", "flat", p.outline * 0.6);
    eyes(p, 40, 60, 52, 3.6, "#3aa0ff");
    // The pupils must follow the eyes, since they are painted on top of the blue.
    for (const x of [40, 60]) p.circle(x, 52.6, 1.6, "#111111");
    p.ellipse(50, 64, 5, 3.6, "#2a2a32");
    smile(p, 50, 70, 5);
  }),
  tile("温度计", (p) => {
    p.ground(50, 95, 20, 3);
    box(p, 40, 6, 20, 70, 10, "#ffffff", "slab");
    oval(p, 50, 80, 14, 14, "#3aa0ff");
    // The almost invisible outline lets the column run into the bulb without a line between them;
    // it ends at y = 80, the bulb's centre.
    box(p, 46, 56, 8, 24, 4, "#3aa0ff", "flat", 0.1);
    for (let y = 16; y < 64; y += 8) line(p, `M60 ${y}h8`, "#5a5f6a", 0.6);
    // Endpoints are computed here instead of rotating a group, with degrees turned into radians
    // for Math.cos and Math.sin. For 20, 24 at 60 degrees the offsets are 3 and about 5.2, so the
    // stroke runs from 17, 18.8 to 23, 29.2.
    for (const [x, y] of [[20, 24], [80, 40], [22, 62]]) { for (const a of [0, 60, 120]) line(p, `M${n(x - 6 * Math.cos((a * Math.PI) / 180))} ${n(y - 6 * Math.sin((a * Math.PI) / 180))}L${n(x + 6 * Math.cos((a * Math.PI) / 180))} ${n(y + 6 * Math.sin((a * Math.PI) / 180))}`, "#6cbaf0", 0.9); }
  }),
];


