// Tile skin 6, "海边假日": a day at the beach: the sand, the sun, the toys and what one packs for them.
import { body, box, circlePath, clipped, darken, dots, eyes, inkOf, label, leaf, line, n, oval, smile, star, tile, type TilePicture } from "./tileKit";

/**
 * Collects the drawings of a beach theme, each a title with a callback that paints on `p`. Many of
 * them follow one routine: fill a silhouette, clip stripes, ribs or texture to it, then add
 * details on top, and in a few cases stroke the outline once more where the pattern has covered
 * it. Positions are fixed numbers on a square of about 100 units, so silhouette, clip and outline
 * must use matching geometry. Nothing is kept between callbacks, and only the order of calls
 * inside one matters.
 */
export const SEASIDE: TilePicture[] = [
  tile("沙滩球", (p) => {
    p.ground(50, 92, 34, 5);
    oval(p, 50, 52, 36, 36, "#ffffff");
    clipped(p, circlePath(50, 52, 36), () => {
      // Five coloured panels, 72 degrees apart, so 5 x 72 closes the full turn. They leave gaps
      // through which the white ball shows as the panels in between.
      for (const [a, c] of [[0, "#e8392a"], [72, "#ffd23d"], [144, "#3aa0ff"], [216, "#3cc46a"], [288, "#ff8a1f"]] as const) {
        // The panel reaches up to y = 8 while the ball's top is at 16. The surplus is cut off by
        // the clip, so the panel itself needs no curved edge to match.
        p.group(`transform="rotate(${a} 50 52)"`, () => p.path(`M50 52L44 10C48 8 52 8 56 10Z M50 52L38 12C30 20 32 40 50 52Z`, c, { stroke: false }));
      }
      p.circle(50, 52, 7, "#ffffff", { stroke: inkOf("#ffffff"), width: 1 });
    });
    // Strokes the rim after the panels, since their unoutlined fills reach the edge and cover the
    // inner part of any line drawn there before.
    p.circle(50, 52, 36, "none", { stroke: inkOf("#e8392a") });
    p.shine(36, 36, 9, 5, -35, 0.5);
  }),
  tile("遮阳伞", (p) => {
    p.ground(50, 95, 30, 3);
    line(p, `M50 30L58 94`, "#8a5628", 1.6);
    body(p, `M8 44C14 20 32 8 50 8C68 8 86 20 92 44C84 38 76 38 68 44C62 38 56 38 50 44C44 38 38 38 32 44C24 38 16 38 8 44Z`, "#ff6f91");
    // The clip is a plain dome closed straight across at y = 44, not the scalloped canopy, and
    // cuts off the stripes that run on to 48.
    clipped(p, `M8 44C14 20 32 8 50 8C68 8 86 20 92 44Z`, () => { for (const d of ["M50 8L32 48L40 48Z", "M50 8L60 48L68 48Z"]) p.path(d, "#ffffff", { stroke: false }); });
    // Repeats the canopy path as a bare outline on top of the stripes. It has to match the filled
    // version exactly or two edges would show.
    p.path(`M8 44C14 20 32 8 50 8C68 8 86 20 92 44C84 38 76 38 68 44C62 38 56 38 50 44C44 38 38 38 32 44C24 38 16 38 8 44Z`, "none", { stroke: inkOf("#ff6f91") });
    // The mound comes last so that it buries the foot of the pole.
    body(p, `M20 94C26 86 40 84 50 86C64 84 76 88 82 94Z`, "#f2d08a", "slab", p.outline * 0.7);
  }),
  tile("墨镜", (p) => {
    p.ground(50, 80, 42, 4);
    line(p, `M8 44L2 34M92 44L98 34`, "#2a2a32", 1.6);
    // The lenses are 44 wide and centred 44 apart, so they meet at x = 50, where the bridge is
    // drawn next.
    for (const x of [28, 72]) body(p, `M${x - 22} 42H${x + 22}C${x + 22} 60 ${x + 12} 70 ${x} 70C${x - 12} 70 ${x - 22} 60 ${x - 22} 42Z`, "#3a3a44");
    line(p, `M46 46Q50 40 54 46`, "#2a2a32", 1.6);
    // Both glints start 8 left of their lens's centre (20 for 28, 64 for 72), so the light seems
    // to come from one side.
    for (const x of [20, 64]) p.path(`M${x} 48L${x + 8} 48L${x + 2} 60Z`, "#8fd3ff", { stroke: false, extra: `opacity="0.7"` });
  }),
  tile("人字拖", (p) => {
    p.ground(50, 92, 36, 4);
    for (const [x, c, a] of [[34, "#3aa0ff", -12], [66, "#ffd23d", 12]] as const) {
      // Each sandal turns about its mid-length in opposite directions. The toe ends move apart by
      // about 8.7 each, while the pair stays centred on the tile.
      p.group(`transform="rotate(${a} ${x} 52)"`, () => {
        body(p, `M${x} 10C${x + 14} 10 ${x + 16} 30 ${x + 14} 50C${x + 12} 70 ${x + 14} 90 ${x} 92C${x - 14} 90 ${x - 12} 70 ${x - 14} 50C${x - 16} 30 ${x - 14} 10 ${x} 10Z`, c);
        line(p, `M${x - 12} 44L${x} 24L${x + 12} 44`, "#e8392a", 1.4);
        oval(p, x, 24, 3, 3, "#e8392a", "flat", p.outline * 0.5);
      });
    }
  }),
  tile("椰子树", (p) => {
    p.ground(50, 94, 36, 4);
    body(p, `M44 94C46 70 52 50 56 30L62 30C60 50 56 72 56 94Z`, "#b07a3a", "slab");
    // The trunk leans, so the rings are drawn wide enough, from 40 to 64, to cross it at any
    // height, and the clip trims them to its width.
    clipped(p, `M44 94C46 70 52 50 56 30L62 30C60 50 56 72 56 94Z`, () => { for (let y = 36; y < 94; y += 8) line(p, `M40 ${y}l24 -3`, "#7a4a1e", 0.6); });
    // Six leaves spring from one point at the top of the trunk. They come after the trunk to hide
    // its cut end and before the nuts, which hang in front.
    for (const a of [-170, -140, -100, -60, -20, 10]) leaf(p, 58, 28, 38, a, "#3fae4a", 0.28);
    for (const [x, y] of [[54, 34], [62, 34], [58, 38]]) oval(p, x, y, 5, 5, "#7a4a1e");
    body(p, `M4 94C20 86 80 86 96 94Z`, "#f2d08a", "slab", p.outline * 0.6);
  }),
  tile("沙堡", (p) => {
    p.ground(50, 94, 42, 3);
    const sand = "#e8c27a";
    box(p, 10, 56, 80, 36, 2, sand, "slab");
    for (const x of [10, 40, 70]) box(p, x, 34, 20, 26, 2, sand, "slab");
    // The offsets 0, 8 and 15 with a width of 5 put the last block flush with the tower's right
    // side, since 15 + 5 = 20. The blocks reach down to 36, two units into the tower, so they look
    // attached.
    for (const x of [10, 40, 70]) for (const dx of [0, 8, 15]) box(p, x + dx, 28, 5, 8, 1, sand, "slab", p.outline * 0.6);
    body(p, `M42 92V76C42 70 58 70 58 76V92Z`, "#a0683a", "flat", p.outline * 0.7);
    line(p, `M50 34V12`, "#5a3a18", 0.9);
    body(p, `M50 12L64 17L50 22Z`, "#e8392a", "flat", p.outline * 0.6);
    dots(p, [[22, 70], [72, 74], [30, 82], [80, 62]], 1.4, darken(sand, 0.25));
  }),
  tile("小水桶", (p) => {
    p.ground(50, 92, 36, 4);
    line(p, `M24 34C24 10 76 10 76 34`, "#5a5f6a", 1.4);
    body(p, `M18 34H82L74 88C73 91 70 92 66 92H34C30 92 27 91 26 88Z`, "#3aa0ff");
    // The rim spans 30 to 38 and hides both the bucket's top edge and the handle's ends at y = 34.
    box(p, 14, 30, 72, 8, 4, "#ffd23d", "slab", p.outline * 0.8);
    star(p, 50, 62, 12, 5, "#ffd23d");
    body(p, `M80 14L92 4L96 8L86 20Z`, "#e8392a", "slab", p.outline * 0.7);
    body(p, `M86 20L76 34L68 28L80 14Z`, "#e8392a", "slab", p.outline * 0.7);
  }),
  tile("冲浪板", (p) => {
    p.ground(50, 94, 22, 4);
    p.group(`transform="rotate(24 50 50)"`, () => {
      body(p, `M50 4C64 20 66 50 62 78C60 88 56 94 50 96C44 94 40 88 38 78C34 50 36 20 50 4Z`, "#ff8a1f", "slab");
      // The clip is applied inside the rotated group, with the board's unrotated path, so stripes,
      // clip and board turn together. The stripes run from 30 to 70, wider than the board, and
      // rely on being cut.
      clipped(p, `M50 4C64 20 66 50 62 78C60 88 56 94 50 96C44 94 40 88 38 78C34 50 36 20 50 4Z`, () => {
        p.rect(30, 36, 40, 8, 0, "#ffffff");
        p.rect(30, 48, 40, 4, 0, "#3aa0ff");
      });
      line(p, `M50 10V90`, darken("#ff8a1f", 0.3), 0.4);
    });
  }),
  tile("椰子汁", (p) => {
    p.ground(50, 93, 34, 4);
    line(p, `M56 40L70 6L80 8`, "#ff6f91", 1.8);
    oval(p, 50, 62, 34, 30, "#8a5a2a");
    // This opening is painted over the straw, whose lower end at (56, 40) lies inside it and
    // disappears.
    oval(p, 50, 44, 28, 10, "#fff8ec", "slab");
    dots(p, [[32, 70], [52, 80], [70, 66]], 1.8, "#5a3a18");
    for (const a of [-150, -110]) leaf(p, 28, 42, 20, a, "#3cc46a", 0.4);
    body(p, `M24 42C26 36 32 34 34 38Z`, "#ff6f91", "flat", p.outline * 0.5);
  }),
  tile("游泳圈", (p) => {
    p.ground(50, 90, 36, 5);
    p.circle(50, 52, 28, "none", { stroke: inkOf("#e8392a"), width: p.outline * 7 });
    // White goes on as a full ring first and is later covered in part by the red dashes. It is
    // narrower than the ink, 5.6 against 7, which leaves 0.7 of an outline on both edges.
    p.circle(50, 52, 28, "none", { stroke: "#ffffff", width: p.outline * 5.6 });
    // The circumference is 2 x pi x 28, about 175.9, and a dash plus gap is 44, so the pattern
    // fits almost exactly four times and the seam stays invisible. With another radius, the dash
    // length would have to become radius x pi / 4.
    p.circle(50, 52, 28, "none", { stroke: "#e8392a", width: p.outline * 5.6, extra: `stroke-dasharray="22 22"` });
    // Dash and gap add up to 88, about half the circumference, so two short gleams appear on
    // opposite sides of the ring.
    p.circle(50, 52, 28, "none", { stroke: "#ffffff", width: p.outline * 1.2, extra: `opacity="0.35" stroke-dasharray="8 80" stroke-dashoffset="10"` });
    line(p, `M22 52C22 36 36 24 50 24`, "#ffffff", 0.5);
  }),
  tile("海星", (p) => {
    p.ground(50, 90, 34, 4);
    // Five points and a start of -90 are spelled out here, while the smaller stars in this list
    // leave those arguments to their defaults.
    star(p, 50, 52, 42, 17, "#ff8a5a", 5, -90);
    dots(p, [[50, 26], [50, 38], [28, 46], [72, 46], [38, 68], [62, 68], [50, 52]], 2.2, "#ffd2a8");
    eyes(p, 44, 56, 50, 3);
    smile(p, 50, 58, 4);
  }),
  tile("扇贝", (p) => {
    p.ground(50, 90, 36, 4);
    // One string serves as both the silhouette and the clip, so the ribs follow the shell when its
    // shape is edited.
    const d = `M50 86L14 46C12 28 30 12 50 12C70 12 88 28 86 46Z`;
    body(p, d, "#ffb347");
    // Angles are measured from the vertical and converted to radians. Zero degrees gives (50, 6)
    // and 56 degrees about (99.7, 41.3), both outside the shell, so the clip decides where each
    // rib ends.
    clipped(p, d, () => { for (const a of [-56, -36, -18, 0, 18, 36, 56]) line(p, `M50 86L${n(50 + 60 * Math.sin((a * Math.PI) / 180))} ${n(86 - 80 * Math.cos((a * Math.PI) / 180))}`, darken("#ffb347", 0.3), 0.8); });
    // The hinge follows the ribs because it covers the crowded point at (50, 86) where they
    // converge.
    body(p, `M38 84H62L58 94H42Z`, "#ff9a1f", "slab", p.outline * 0.8);
  }),
  tile("螃蟹", (p) => {
    p.ground(50, 92, 40, 4);
    // Mirroring is done by multiplying each offset from x = 50 by `s`. The claw's tip, for
    // example, lands at 86 on one side and 14 on the other.
    for (const s of [-1, 1]) {
      for (const y of [62, 70, 78]) line(p, `M${50 + s * 26} ${y}L${50 + s * 44} ${y + 8}`, "#d9402e", 1.3);
      line(p, `M${50 + s * 22} 50L${50 + s * 34} 32`, "#d9402e", 1.5);
      body(p, `M${50 + s * 34} 34C${50 + s * 50} 30 ${50 + s * 48} 10 ${50 + s * 36} 12L${50 + s * 40} 22L${50 + s * 30} 22C${50 + s * 26} 28 ${50 + s * 28} 34 ${50 + s * 34} 34Z`, "#ef4a36");
    }
    // The shell is painted after the legs and claws and overlaps them, while the eye stalks come
    // later because they stand in front of it.
    oval(p, 50, 64, 30, 20, "#ef4a36");
    for (const x of [42, 58]) { line(p, `M${x} 50V40`, "#d9402e", 1); p.circle(x, 38, 5, "#ffffff", { stroke: "#8a2a1a", width: 1 }); p.circle(x, 38, 2.4, "#2a1606"); }
    smile(p, 50, 68, 6);
  }),
  tile("灯塔", (p) => {
    p.ground(50, 95, 28, 3);
    body(p, `M36 92L40 34H60L64 92Z`, "#ffffff", "slab");
    // Bands 10 high and 20 apart leave white bands of equal height between them. They are cut to
    // the tower's taper, and the last, reaching 94, is also cut at the foot at 92.
    clipped(p, `M36 92L40 34H60L64 92Z`, () => { for (const y of [44, 64, 84]) p.rect(30, y, 40, 10, 0, "#e8392a"); });
    box(p, 36, 24, 28, 12, 2, "#ffe14d", "slab");
    body(p, `M34 24L50 8L66 24Z`, "#e8392a", "slab");
    // The gallery covers the seam where the lamp room, ending at 36, overlaps the tower, starting
    // at 34.
    box(p, 32, 34, 36, 4, 2, "#3a3a44", "flat", p.outline * 0.6);
    // The beams start at 36 and 64, the side walls of the lamp room, and widen outward from a
    // point at y = 30.
    for (const s of [-1, 1]) p.path(`M${50 + s * 14} 30L${50 + s * 46} 20V40Z`, "#fff4a0", { stroke: false, extra: `opacity="0.7"` });
  }),
  tile("帆船", (p) => {
    p.ground(50, 92, 40, 3);
    line(p, `M50 8V72`, "#8a5628", 1.2);
    // The sails' straight edges are at 52 and 48, which leaves the mast visible between them at x
    // = 50.
    body(p, `M52 10C70 26 78 48 82 66H52Z`, "#ffffff", "slab");
    body(p, `M48 20C38 34 30 50 24 66H48Z`, "#ff8a1f", "slab");
    body(p, `M10 70H90L80 86H22Z`, "#2b5fb8", "slab");
    body(p, `M50 8L62 12L50 16Z`, "#e8392a", "flat", p.outline * 0.6);
    // Each `T` reflects the previous control point, so one given curve is enough to make crests
    // and troughs alternate across the tile.
    line(p, `M4 92Q16 86 28 92T52 92T76 92T98 92`, "#3aa0ff", 1.2);
  }),
  tile("草帽", (p) => {
    p.ground(50, 86, 44, 4);
    oval(p, 50, 62, 46, 18, "#f2d08a", "slab");
    body(p, `M28 60C28 36 38 24 50 24C62 24 72 36 72 60C66 64 34 64 28 60Z`, "#f2d08a");
    clipped(p, `M28 60C28 36 38 24 50 24C62 24 72 36 72 60C66 64 34 64 28 60Z`, () => { for (let y = 30; y < 62; y += 6) line(p, `M24 ${y}H76`, darken("#f2d08a", 0.2), 0.5); });
    // The band is drawn after the straw lines, so it hides the lowest rows instead of being
    // crossed by them.
    body(p, `M28 52C40 56 60 56 72 52V60C60 64 40 64 28 60Z`, "#e8392a", "flat", p.outline * 0.7);
    leaf(p, 70, 54, 16, -40, "#3cc46a");
  }),
  tile("相机", (p) => {
    p.ground(50, 90, 40, 4);
    box(p, 8, 30, 84, 56, 10, "#3a3a44", "slab");
    box(p, 30, 20, 24, 14, 4, "#5a5f6a", "slab", p.outline * 0.8);
    box(p, 8, 44, 84, 12, 0, "#c98a4b", "flat", p.outline * 0.6);
    oval(p, 50, 58, 20, 20, "#9aa3ad");
    oval(p, 50, 58, 12, 12, "#2b5fb8", "ball", p.outline * 0.8);
    p.circle(46, 54, 3.6, "#ffffff", { extra: `opacity="0.7"` });
    box(p, 72, 34, 12, 8, 2, "#ffe14d", "flat", p.outline * 0.6);
  }),
  tile("海鸥", (p) => {
    p.ground(50, 90, 28, 3);
    body(p, `M8 38C22 26 40 28 50 44C60 28 78 26 92 38C80 38 64 46 54 58H46C36 46 20 38 8 38Z`, "#ffffff");
    line(p, `M8 38C14 34 18 34 22 35M92 38C86 34 82 34 78 35`, "#3a3a44", 1.2);
    // The body sits over the point where the wings meet and hides the join.
    oval(p, 50, 56, 10, 12, "#ffffff");
    body(p, `M50 62L60 66L50 70Z`, "#ffb21f", "flat", p.outline * 0.6);
    p.circle(53, 54, 2.2, "#2a1606");
  }),
  tile("西瓜块", (p) => {
    p.ground(50, 88, 40, 4);
    body(p, `M8 34H92C92 60 74 80 50 80C26 80 8 60 8 34Z`, "#2f8f3a", "slab");
    // Rind, pale layer and flesh are nested shapes with the same flat top at 34. Their lowest
    // points are 80, 72 and 66, so the rind shows 8 units at the bottom and the pale layer 6.
    p.path(`M14 34H86C86 56 70 72 50 72C30 72 14 56 14 34Z`, "#f4f6e0", { stroke: false });
    p.path(`M18 34H82C82 54 68 66 50 66C32 66 18 54 18 34Z`, p.slab("#ff4f5e", 0.25, 0.2, true), { stroke: inkOf("#ff4f5e"), width: p.outline * 0.6 });
    dots(p, [[32, 44], [50, 50], [68, 44], [41, 56], [59, 56]], 2.4, "#2a1606");
  }),
  tile("防晒霜", (p) => {
    p.ground(50, 95, 22, 3);
    body(p, `M30 30C30 24 34 22 40 22H60C66 22 70 24 70 30V86C70 90 66 94 62 94H38C34 94 30 90 30 86Z`, "#ffd23d");
    box(p, 38, 8, 24, 16, 4, "#ff8a1f", "slab");
    oval(p, 50, 56, 14, 14, "#ff8a1f", "flat", p.outline * 0.6);
    for (const [x, y] of [[50, 36], [64, 56], [50, 76], [36, 56]]) line(p, `M${n(50 + (x - 50) * 0.7)} ${n(56 + (y - 56) * 0.7)}L${x} ${y}`, "#ff8a1f", 0.9);
    label(p, 50, 84, "SPF", 9, "#8a4a10");
  }),
  tile("沙滩椅", (p) => {
    p.ground(50, 92, 40, 4);
    line(p, `M20 90L70 26M80 90L34 50M14 60H74`, "#8a5628", 1.8);
    body(p, `M24 80L66 30L80 36L42 86Z`, "#3aa0ff", "slab");
    // Each stripe is shifted 9 right and 10 up from the last, climbing the slanted seat from (30,
    // 74) to (75, 24). The seat's path clips whatever overhangs its sides.
    clipped(p, `M24 80L66 30L80 36L42 86Z`, () => { for (let i = 0; i < 6; i++) p.path(`M${30 + i * 9} ${74 - i * 10}l14 6l-4 5l-14 -6Z`, "#ffffff", { stroke: false }); });
  }),
  tile("风筝", (p) => {
    p.ground(50, 95, 16, 3);
    body(p, `M50 6L82 40L50 70L18 40Z`, "#9b59d0");
    // Two triangles fill opposite quarters, upper right and lower left, which leaves the purple
    // base showing in the other two.
    p.path(`M50 6L82 40L50 40Z M50 40L18 40L50 70Z`, "#ff6f91", { stroke: false });
    // Restores the outline that the pink quarters have partly covered. The cross drawn next runs
    // along the seams between the quarters.
    p.path(`M50 6L82 40L50 70L18 40Z`, "none", { stroke: inkOf("#9b59d0") });
    line(p, `M50 6V70M18 40H82`, "#ffffff", 0.6);
    line(p, `M50 70C40 80 60 84 50 96`, "#5a5f6a", 0.8);
    for (const [x, y] of [[46, 78], [54, 86]]) body(p, `M${x} ${y}l-6 -3v6Z`, "#ffd23d", "flat", p.outline * 0.4);
  }),
  tile("泳衣", (p) => {
    p.ground(50, 95, 26, 3);
    body(p, `M30 6H40C40 24 60 24 60 6H70C70 22 74 34 74 44C74 62 66 72 60 80L54 94H46L40 80C34 72 26 62 26 44C26 34 30 22 30 6Z`, "#ff6f91");
    // The dots are not clipped, so their centres must keep more than 2.6 units from the edge of
    // the suit.
    dots(p, [[38, 40], [52, 46], [62, 36], [44, 58], [60, 62], [36, 64]], 2.6, "#ffffff");
  }),
  tile("潜水面罩", (p) => {
    p.ground(50, 90, 36, 4);
    box(p, 74, 6, 10, 60, 5, "#ffd23d", "slab");
    // The bend starts at x = 79, the middle of the tube spanning 74 to 84, so the two parts line
    // up.
    line(p, `M79 66Q79 82 64 82`, "#ffd23d", 2.6);
    body(p, `M10 44C10 30 20 26 30 26H62C72 26 80 30 80 44C80 62 68 68 60 66C54 64 52 58 45 58C38 58 36 64 30 66C22 68 10 62 10 44Z`, "#ff8a1f");
    body(p, `M18 42C18 36 22 34 28 34H60C66 34 72 36 72 42C72 52 64 56 58 54C54 52 50 48 45 48C40 48 36 52 32 54C26 56 18 52 18 42Z`, "#bfeaff", "flat", p.outline * 0.7);
    p.shine(32, 40, 6, 2.6, -10, 0.8);
  }),
  tile("行李箱", (p) => {
    p.ground(50, 94, 32, 4);
    line(p, `M40 22V10H60V22`, "#3a3a44", 1.6);
    box(p, 20, 22, 60, 66, 8, "#3cc46a", "slab");
    // The straps cover 33 to 39 and 61 to 67. The star and the tag fit into the space between
    // them, so widening a strap would run into the tag.
    for (const x of [36, 64]) box(p, x - 3, 22, 6, 66, 1, "#2a9d55", "flat", p.outline * 0.5);
    for (const x of [28, 72]) oval(p, x, 90, 5, 5, "#3a3a44", "flat");
    star(p, 50, 44, 7, 3, "#ffd23d");
    box(p, 40, 60, 20, 12, 3, "#ffffff", "flat", p.outline * 0.6);
  }),
  tile("菠萝", (p) => {
    p.ground(50, 94, 26, 4);
    // The leaves are rooted at y = 36 and the fruit's top is at 32, so the fruit painted next
    // hides the roots. Lengths fall from 30 in the middle to 20 at the sides.
    for (const [a, l] of [[-90, 30], [-115, 26], [-65, 26], [-140, 20], [-40, 20]] as const) leaf(p, 50, 36, l, a, "#3cae4a", 0.3);
    const d = `M50 32C68 32 76 48 76 64C76 82 66 94 50 94C34 94 24 82 24 64C24 48 32 32 50 32Z`;
    body(p, d, "#ffc21f");
    clipped(p, d, () => {
      // Twelve diagonals and their mirror images make the lattice: 24 + k and 76 - k always add up
      // to 100. The outer ones lie far off the fruit and are removed by the clip.
      for (let k = -60; k < 80; k += 12) { line(p, `M${24 + k} 30L${84 + k} 96`, "#c88a10", 0.6); line(p, `M${76 - k} 30L${16 - k} 96`, "#c88a10", 0.6); }
    });
    p.shine(38, 52, 4, 10, 15, 0.5);
  }),
  tile("海螺", (p) => {
    p.ground(50, 90, 36, 4);
    body(p, `M14 70C8 58 14 44 28 40C36 20 60 10 78 22C92 32 90 52 78 60C70 72 50 82 30 82C22 82 16 78 14 70Z`, "#f7c8a0");
    for (const d of ["M28 40C44 42 56 52 58 68", "M40 26C56 30 66 42 68 58", "M60 16C72 24 78 36 78 48"]) line(p, d, darken("#f7c8a0", 0.3), 0.8);
    // The opening starts from the same point as the shell, (14, 70), so its left corner stays on
    // the silhouette.
    body(p, `M14 70C20 64 30 64 36 70C32 78 20 80 14 70Z`, "#ff9a8a", "flat", p.outline * 0.7);
    p.shine(56, 30, 8, 4, -25, 0.5);
  }),
];
