// Tile skin 4, "养猫达人": cats of every coat and pose, and everything a cat owner keeps for them.
import { type Pic, body, box, cheeks, clipped, darken, dots, ears, ellipsePath, eyes, happyEyes, heartPath, leaf, line, oval, smile, star, tile, type TilePicture } from "./tileKit";

/** A cat's face: ears, head, eyes, pink nose, whiskers. */
function catFace(p: Pic, fur: string, opts: { inner?: string; cy?: number; r?: number; eyeColour?: string; sleepy?: boolean } = {}): void {
  // Only the ears and head scale with r. Eyes, nose and whiskers keep fixed sizes and x positions,
  // moving only with cy, and the face stays centred on x 50. The open eyes reach x 32 and 68, so r
  // has to stay above 18 for them to fit inside the head.
  const cy = opts.cy ?? 56;
  const r = opts.r ?? 33;
  // With the defaults the ears get y 32.24 (56 - 33 * 0.72) and size 34.65. They come before the
  // head so that it covers their bases.
  ears(p, "pointed", 50, cy - r * 0.72, r * 1.05, fur, opts.inner ?? "#ffc2c8");
  oval(p, 50, cy, r, r * 0.88, fur);
  // Closed eyes take the place of iris, slit and highlight together, so eyeColour has no effect
  // when sleepy is set.
  if (opts.sleepy) happyEyes(p, 38, 62, cy, 5);
  else {
    for (const x of [37, 63]) {
      p.ellipse(x, cy - 2, 5, 6, opts.eyeColour ?? "#8fd14f");
      p.ellipse(x, cy - 2, 2, 5, "#1c1d22");
      // The highlight is shifted to the left in both eyes instead of being mirrored, so the light
      // seems to come from one side.
      p.circle(x - 1.6, cy - 4.6, 1.6, "#ffffff");
    }
  }
  p.path(`M46 ${cy + 8}H54L50 ${cy + 12}Z`, "#ff7f8f", { stroke: "#a8404f", width: p.outline * 0.4 });
  smile(p, 50, cy + 13, 5);
  // By default the left whiskers run from (34, 66) to (18, 62) and from (34, 70) to (18, 72).
  // Their colour derives from the fur, so they follow a change of coat.
  for (const s of [-1, 1]) line(p, `M${50 + s * 16} ${cy + 10}L${50 + s * 32} ${cy + 6}M${50 + s * 16} ${cy + 14}L${50 + s * 32} ${cy + 16}`, darken(fur, 0.5), 0.4);
}

export const CATS: TilePicture[] = [
  tile("橘猫", (p) => {
    p.ground(50, 94, 30, 4);
    catFace(p, "#ff9f43");
    // These marks need to follow the face call, which would otherwise paint over them. The middle
    // one starts at the head's upper edge, about y 27.
    for (const d of ["M50 26v8", "M42 28l2 7", "M58 28l-2 7"]) line(p, d, darken("#ff9f43", 0.3), 1);
    cheeks(p, 28, 72, 66, 5);
  }),
  tile("黑猫", (p) => {
    p.ground(50, 95, 28, 4);
    line(p, `M70 88C92 86 92 64 80 60`, "#2a2a32", 3);
    // Ears, head and body form a single silhouette here, so the eyes and nose are placed by hand
    // and do not follow changes in catFace.
    body(p, `M30 92C26 78 28 62 36 54C34 44 32 34 36 26L42 34C46 32 54 32 58 34L64 26C68 34 66 44 64 54C72 62 74 78 70 92Z`, "#2f2f3a");
    for (const x of [42, 58]) { p.ellipse(x, 42, 3.6, 4.4, "#ffd23d"); p.ellipse(x, 42, 1.4, 3.6, "#1c1d22"); }
    p.path(`M48 48H52L50 50Z`, "#ff7f8f");
    // The collar spans x 36 to 64 at y 54, exactly where the silhouette narrows to its neck. The
    // bell's top at y 58 overlaps it.
    box(p, 36, 54, 28, 5, 2, "#e8392a", "flat", p.outline * 0.5);
    oval(p, 50, 62, 4, 4, "#ffd23d", "flat", p.outline * 0.5);
  }),
  tile("白猫", (p) => {
    p.ground(50, 88, 42, 5);
    body(p, `M10 68C10 48 30 38 52 38C74 38 90 50 90 66C90 80 76 86 52 86C28 86 10 82 10 68Z`, "#fbf8f2");
    // The tail comes after the body so that it curls in front of it.
    body(p, `M88 68C96 76 88 88 72 84C60 82 54 78 60 76C70 80 82 78 84 70Z`, "#fbf8f2", "slab");
    ears(p, "pointed", 32, 42, 20, "#fbf8f2", "#ffc2c8");
    oval(p, 32, 56, 20, 17, "#fbf8f2");
    happyEyes(p, 25, 39, 56, 4);
    p.path(`M30 62H34L32 64Z`, "#ff7f8f");
    // The letters grow as they drift up and to the right: x 70, 78 and 86 give sizes of 10, about
    // 12.7 and about 15.3.
    for (const [x, y] of [[70, 30], [78, 22], [86, 14]]) p.text(x, y, "z", { size: 10 + (x - 70) / 3, color: "#7a8aa0" });
  }),
  tile("花猫", (p) => {
    p.ground(50, 94, 30, 4);
    catFace(p, "#fffaf0", { eyeColour: "#ffb21f" });
    // This ellipse stands for the default head of catFace, 33 by 29.04 round (50, 56), and keeps
    // the coat patches inside the face. If those defaults change, it has to change as well.
    clipped(p, ellipsePath(50, 56, 33, 29), () => {
      p.raw(`<path d="M14 30C26 28 40 36 40 50C30 52 18 48 14 30Z" fill="#ff9f43" opacity="0.95"/>`);
      p.raw(`<path d="M86 40C76 36 62 40 62 30C70 22 84 26 86 40Z" fill="#3a3028"/>`);
    });
    // The orange patch reaches (40, 50), inside the left eye, so irises and slits are painted
    // again above the patches. The y of 54 is the default cy minus 2, as in catFace.
    for (const x of [37, 63]) { p.ellipse(x, 54, 5, 6, "#ffb21f"); p.ellipse(x, 54, 2, 5, "#1c1d22"); }
  }),
  tile("暹罗猫", (p) => {
    p.ground(50, 94, 30, 4);
    // Tail, paws, ears and face mask share this colour, so one edit recolours the markings
    // together.
    const point = "#5a3a2a";
    line(p, `M70 86C90 84 94 60 84 46`, point, 3.4);
    body(p, `M30 92C24 84 26 70 34 62C38 58 44 56 50 58C62 60 74 68 76 80C78 88 74 92 68 92Z`, "#f2e3c8");
    for (const x of [40, 66]) box(p, x - 5, 82, 10, 12, 4, point, "slab", p.outline * 0.7);
    ears(p, "pointed", 34, 26, 22, point, "#c99a80");
    oval(p, 34, 42, 20, 17, "#f2e3c8");
    p.ellipse(34, 50, 11, 8, point, { extra: `opacity="0.9"` });
    for (const x of [27, 41]) { p.ellipse(x, 40, 3.6, 4.4, "#3aa0ff"); p.ellipse(x, 40, 1.4, 3.6, "#1c1d22"); }
    p.path(`M32 47H36L34 49Z`, "#2a1606");
  }),
  tile("猫爪印", (p) => {
    p.ground(50, 92, 30, 4);
    body(p, `M50 50C64 50 78 62 78 74C78 86 66 90 58 86C54 84 46 84 42 86C34 90 22 86 22 74C22 62 36 50 50 50Z`, "#ff7eb6");
    // Each toe is 1.2 times as tall as it is wide, so radii of 9 and 10 give heights of 10.8 and
    // 12.
    for (const [x, y, r] of [[22, 42, 9], [40, 26, 10], [60, 26, 10], [78, 42, 9]] as const) oval(p, x, y, r, r * 1.2, "#ff7eb6");
    p.shine(40, 60, 8, 4, -20, 0.5);
  }),
  tile("毛线球", (p) => {
    p.ground(50, 92, 34, 5);
    const c = "#e84a7a";
    oval(p, 48, 52, 34, 34, c);
    // The strands run to or past the ball's edge and are cut to its circle. The loose end is drawn
    // after this block because it has to hang outside the clip.
    clipped(p, ellipsePath(48, 52, 34, 34), () => {
      for (const d of ["M14 40C34 30 62 30 82 44", "M14 52C34 42 62 42 82 56", "M16 64C36 54 62 54 80 68", "M30 20C22 40 26 68 40 86", "M46 18C38 40 42 68 56 88", "M62 22C56 42 58 66 70 82"]) line(p, d, darken(c, 0.3), 0.7);
    });
    line(p, `M78 70C90 76 94 86 84 92C76 96 70 90 76 86`, c, 1.2);
    p.shine(34, 36, 8, 4, -35, 0.45);
  }),
  tile("小鱼干", (p) => {
    p.ground(50, 88, 42, 4);
    body(p, `M10 52C24 34 56 32 74 46L92 32C90 44 90 56 92 68L74 56C56 72 24 70 10 52Z`, "#e0a24a");
    for (const x of [34, 44, 54]) line(p, `M${x} 44Q${x + 4} 52 ${x} 60`, darken("#e0a24a", 0.3), 0.7);
    eyes(p, 22, 22, 50, 3.4);
    p.shine(40, 42, 12, 3, -5, 0.5);
  }),
  tile("鱼骨", (p) => {
    p.ground(50, 80, 42, 4);
    line(p, `M24 50H80`, "#6b7a8a", 2.4);
    // The same stroke is repeated thinner and paler, so the darker one beneath shows on both sides
    // as an outline. The ribs use the same pairing.
    line(p, `M24 50H80`, "#f2f4f8", 1.2);
    for (const x of [36, 48, 60, 72]) { line(p, `M${x} 50L${x - 8} 34M${x} 50L${x - 8} 66`, "#6b7a8a", 1.8); line(p, `M${x} 50L${x - 8} 34M${x} 50L${x - 8} 66`, "#f2f4f8", 0.8); }
    body(p, `M80 50L96 36V64Z`, "#f2f4f8", "flat");
    oval(p, 16, 50, 12, 12, "#f2f4f8", "flat");
    p.circle(13, 47, 3, "#2a1606");
  }),
  tile("猫粮碗", (p) => {
    p.ground(50, 90, 42, 5);
    // The food goes in before the bowl, whose front starts at y 50 and whose rim covers 46 to 54,
    // so only the upper part of the heap shows.
    for (const [x, y] of [[30, 44], [40, 40], [50, 42], [60, 40], [70, 44], [36, 48], [48, 48], [62, 48]]) oval(p, x, y, 6, 5, "#b0602a", "ball", p.outline * 0.6);
    body(p, `M10 50H90L80 82C79 86 76 88 70 88H30C24 88 21 86 20 82Z`, "#3aa0ff");
    body(p, heartPath(50, 68, 16), "#ffffff", "flat", 0.1);
    box(p, 6, 46, 88, 8, 4, "#6fc0ff", "slab", p.outline * 0.8);
  }),
  tile("猫罐头", (p) => {
    p.ground(50, 90, 36, 5);
    body(p, `M14 40V76C14 84 30 90 50 90C70 90 86 84 86 76V40Z`, "#c5ccd4", "slab");
    box(p, 14, 50, 72, 24, 0, "#ff8a1f", "flat", p.outline * 0.7);
    body(p, `M30 62C36 54 50 54 58 60L66 54V70L58 64C50 70 36 70 30 62Z`, "#ffffff", "flat", p.outline * 0.5);
    // The lid's half width of 36 matches the can's sides at x 14 and 86, so it covers the straight
    // upper edge and makes the can look round.
    oval(p, 50, 40, 36, 12, "#e4e8ee", "slab");
    p.ellipse(50, 40, 28, 8, "none", { stroke: "#9aa3ad", width: 1 });
    box(p, 60, 32, 14, 6, 3, "#9aa3ad", "flat", p.outline * 0.6);
  }),
  tile("逗猫棒", (p) => {
    p.ground(50, 95, 22, 3);
    line(p, `M16 94L54 30`, "#c98a4b", 2.4);
    line(p, `M54 30Q66 30 66 40`, "#5a5f6a", 0.8);
    // The as const keeps each pair as a number and a string; without it both names would have the
    // type string | number.
    for (const [a, c] of [[-30, "#ff6f91"], [0, "#9b7bff"], [30, "#3cc46a"], [60, "#ffd23d"]] as const) {
      // One feather is drawn upright and turned about its base (66, 44), which fans the copies out
      // from a single point. The knot painted afterwards covers that point.
      p.group(`transform="rotate(${a} 66 44)"`, () => body(p, `M66 44C60 34 62 18 66 8C70 18 72 34 66 44Z`, c, "slab", p.outline * 0.7));
    }
    oval(p, 66, 44, 5, 5, "#ff4d4d", "ball", p.outline * 0.7);
  }),
  tile("玩具老鼠", (p) => {
    p.ground(48, 86, 40, 4);
    line(p, `M80 64C92 64 96 52 90 44`, "#ff7f8f", 1.4);
    body(p, `M10 64C14 46 36 36 56 40C72 44 82 56 80 68C70 74 24 76 10 64Z`, "#a9b3be");
    oval(p, 40, 36, 10, 10, "#a9b3be");
    p.circle(40, 36, 6, "#ffc2c8");
    p.circle(10, 62, 3.4, "#ff7f8f");
    eyes(p, 24, 24, 54, 3);
    line(p, `M14 60L2 56M14 64L2 66`, "#5a5f6a", 0.5);
  }),
  tile("铃铛", (p) => {
    p.ground(50, 92, 30, 5);
    line(p, `M24 22Q50 34 76 22`, "#e8392a", 2.4);
    body(p, `M50 22C68 22 80 36 80 56C80 74 68 86 50 86C32 86 20 74 20 56C20 36 32 22 50 22Z`, "#ffc93c");
    line(p, `M20 56H80`, darken("#ffc93c", 0.35), 0.8);
    p.circle(50, 70, 5, "#5a3a18");
    // The slit starts at y 74, inside the hole that ends at 75, so the two join without a gap.
    line(p, `M50 74V84`, "#5a3a18", 1);
    p.shine(38, 38, 7, 5, -35, 0.55);
  }),
  tile("猫爬架", (p) => {
    p.ground(50, 95, 36, 3);
    box(p, 12, 86, 76, 8, 3, "#c98a4b", "slab", p.outline * 0.8);
    box(p, 26, 40, 12, 48, 3, "#e8d0a8", "slab", p.outline * 0.8);
    // The clip repeats the post's rectangle, 26 to 38 by 40 to 88. The last strand starts at y 87
    // and slants down to 90, so it would stick out below without the clip.
    clipped(p, "M26 40H38V88H26Z", () => { for (let y = 42; y < 88; y += 5) line(p, `M26 ${y}l12 3`, "#b8a070", 0.5); });
    box(p, 60, 26, 12, 62, 3, "#e8d0a8", "slab", p.outline * 0.8);
    // Both platforms follow the posts and cover their tops: this one spans y 32 to 42 over a post
    // that begins at 40.
    box(p, 14, 32, 36, 10, 4, "#9b7bff", "slab", p.outline * 0.8);
    box(p, 48, 16, 40, 12, 4, "#9b7bff", "slab", p.outline * 0.8);
    line(p, `M22 42V56`, "#ff6f91", 0.8);
    oval(p, 22, 58, 4, 4, "#ff6f91", "ball", p.outline * 0.6);
  }),
  tile("纸箱猫", (p) => {
    p.ground(50, 92, 40, 4);
    ears(p, "pointed", 50, 30, 26, "#8f97a3", "#ffc2c8");
    oval(p, 50, 46, 24, 18, "#8f97a3");
    for (const x of [42, 58]) { p.ellipse(x, 44, 3.4, 4.4, "#ffd23d"); p.ellipse(x, 44, 1.2, 3.4, "#1c1d22"); }
    // The box front hides the head below y 52, which makes the cat look as if it sits inside. The
    // paws have to come last to rest over the edge.
    box(p, 12, 52, 76, 40, 2, "#d9a05a", "slab");
    body(p, `M12 52L2 40H30L40 52ZM88 52L98 40H70L60 52Z`, "#c98a4b", "slab", p.outline * 0.8);
    box(p, 40, 52, 20, 10, 0, "#f2e3c4", "flat", p.outline * 0.5);
    for (const s of [-1, 1]) body(p, `M${50 + s * 16} 56C${50 + s * 16} 50 ${50 + s * 8} 50 ${50 + s * 8} 56Z`, "#8f97a3", "flat", p.outline * 0.6);
  }),
  tile("猫窝", (p) => {
    p.ground(50, 90, 44, 5);
    body(p, `M6 60C6 44 26 36 50 36C74 36 94 44 94 60V72C94 82 76 88 50 88C24 88 6 82 6 72Z`, "#9b7bff");
    oval(p, 50, 60, 34, 14, "#ffe0ec", "slab");
    ears(p, "pointed", 40, 46, 16, "#ff9f43", "#ffc2c8");
    oval(p, 48, 58, 22, 10, "#ff9f43");
    happyEyes(p, 36, 46, 56, 3);
    dots(p, [[20, 76], [36, 80], [64, 80], [80, 76]], 2.4, "#ffffff");
  }),
  tile("猫薄荷", (p) => {
    p.ground(50, 94, 28, 4);
    body(p, `M30 70H70L64 94H36Z`, "#e0784a", "slab");
    box(p, 26, 64, 48, 10, 3, "#c8603a", "slab", p.outline * 0.8);
    // The side leaves come in pairs mirrored about -90, such as -130 with -50. The list runs from
    // low to high, so upper leaves overlap lower ones.
    for (const [x, y, a] of [[50, 64, -90], [50, 60, -130], [50, 60, -50], [50, 46, -110], [50, 46, -70], [50, 34, -90]] as const) leaf(p, x, y, 22, a, "#4fbf6a", 0.5);
    for (const [x, y] of [[42, 20], [58, 24], [50, 14]]) oval(p, x, y, 3.4, 3.4, "#c9a8ff", "ball", p.outline * 0.5);
  }),
  tile("项圈", (p) => {
    p.ground(50, 90, 36, 4);
    p.ellipse(50, 46, 36, 22, "none", { stroke: "#c0392b", width: p.outline * 3.6 });
    // The lighter ring lies on a darker one of the same shape, leaving 0.6 of the outline width
    // visible on each edge, (3.6 - 2.4) / 2. With no fill the middle stays open.
    p.ellipse(50, 46, 36, 22, "none", { stroke: "#e8392a", width: p.outline * 2.4 });
    for (const x of [22, 36, 64, 78]) p.circle(x, x < 50 ? 62 - (x - 22) / 4 : 58 + (x - 64) / 4, 2, "#ffd23d");
    oval(p, 50, 76, 12, 12, "#ffc93c");
    star(p, 50, 76, 6, 2.6, "#ffffff");
  }),
  tile("牛奶碟", (p) => {
    p.ground(50, 86, 44, 4);
    oval(p, 50, 70, 42, 14, "#ffffff", "slab");
    oval(p, 50, 66, 32, 9, "#f4fbff", "flat", p.outline * 0.6);
    // Each drop scales from r: its point lies 2r above y and its base 0.6r below. For r = 6 at y
    // 40 that is 28 to 43.6.
    for (const [x, y, r] of [[40, 40, 6], [56, 30, 4], [64, 46, 5]] as const) body(p, `M${x} ${y - r * 2}C${x + r} ${y - r} ${x + r} ${y + r * 0.6} ${x} ${y + r * 0.6}C${x - r} ${y + r * 0.6} ${x - r} ${y - r} ${x} ${y - r * 2}Z`, "#ffffff", "slab", p.outline * 0.7);
    body(p, `M20 66C30 58 40 62 50 58C60 62 70 58 80 66`, "#3aa0ff", "flat", p.outline * 0.5);
  }),
  tile("梳子", (p) => {
    p.ground(50, 88, 40, 4);
    // The comb is laid out level and turned as a whole, so the tooth positions stay simple
    // multiples along x.
    p.group(`transform="rotate(-25 50 50)"`, () => {
      box(p, 12, 28, 76, 20, 8, "#ff6f91", "slab");
      // The teeth start at x 18 to 78, eleven in total, with gaps of 2.6 (6 - 3.4). They begin 2
      // units above the back's lower edge so that they stay attached.
      for (let x = 18; x < 84; x += 6) box(p, x, 46, 3.4, 22, 1.4, "#ffb3c8", "flat", p.outline * 0.5);
    });
  }),
  tile("猫砂盆", (p) => {
    p.ground(50, 90, 44, 4);
    body(p, `M8 46H92L84 86H16Z`, "#3cc46a", "slab");
    box(p, 4, 40, 92, 10, 4, "#6fe08a", "slab", p.outline * 0.8);
    dots(p, [[20, 44], [34, 42], [48, 44], [62, 42], [76, 44]], 2, "#f2e3c4");
    body(p, `M70 20L86 10L90 16L76 26Z`, "#9aa3ad", "slab", p.outline * 0.8);
    body(p, `M60 24L76 26L72 40L58 36Z`, "#c5ccd4", "slab", p.outline * 0.8);
  }),
  tile("招财猫", (p) => {
    p.ground(50, 95, 30, 3);
    body(p, `M24 94C22 74 28 60 50 60C72 60 78 74 76 94Z`, "#ffffff");
    body(p, `M70 62C72 48 74 34 78 26C86 26 88 32 86 40C84 48 80 56 78 64Z`, "#ffffff", "slab");
    // A radius of 24 gives a head from x 26 to 74 whose chin is near y 63. The collar starts at 60
    // and must therefore come after the face, while the raised paw stays behind it.
    catFace(p, "#ffffff", { cy: 42, r: 24, sleepy: true });
    box(p, 30, 60, 40, 6, 3, "#e8392a", "flat", p.outline * 0.6);
    oval(p, 50, 70, 7, 7, "#ffc93c");
    box(p, 38, 78, 24, 14, 3, "#ffc93c", "slab", p.outline * 0.7);
    // The character's y of 85 is the middle of the plaque, 78 + 14 / 2, so the two move together.
    p.text(50, 85, "福", { size: 10, color: "#c0392b" });
  }),
  tile("猫耳发箍", (p) => {
    p.ground(50, 88, 40, 4);
    // The control points are at y 30, but a curve of this kind only rises to 42.5 at its middle,
    // which is the height the ears and heart have to fit.
    line(p, `M10 80C10 30 90 30 90 80`, "#3a3a44", 3);
    line(p, `M10 80C10 30 90 30 90 80`, "#ff6f91", 1.6);
    for (const s of [-1, 1]) {
      body(p, `M${50 + s * 16} 40L${50 + s * 30} 10L${50 + s * 38} 44Z`, "#3a3a44", "ball");
      body(p, `M${50 + s * 22} 38L${50 + s * 30} 20L${50 + s * 34} 40Z`, "#ff9fc0", "flat", p.outline * 0.4);
    }
    body(p, heartPath(50, 36, 12), "#e8392a", "ball", p.outline * 0.7);
  }),
  tile("猫抓板", (p) => {
    p.ground(50, 90, 44, 4);
    body(p, `M6 56C6 46 14 40 26 40H74C86 40 94 46 94 56V72C94 80 86 84 74 84H26C14 84 6 80 6 72Z`, "#c98a4b", "slab");
    box(p, 14, 46, 72, 30, 6, "#e8d0a8", "slab", p.outline * 0.8);
    // The strokes run the full height of the panel, and the clip trims their ends to its edges.
    // The scratches come later so that they lie over this texture.
    clipped(p, "M14 46H86V76H14Z", () => { for (let x = 16; x < 86; x += 5) line(p, `M${x} 46V76`, "#b8a070", 0.5); });
    for (const x of [34, 46, 58]) line(p, `M${x} 50l6 20`, "#8a5628", 0.8);
  }),
  tile("蝴蝶结", (p) => {
    p.ground(50, 88, 36, 4);
    for (const s of [-1, 1]) {
      body(p, `M50 50C${50 + s * 16} 30 ${50 + s * 40} 22 ${50 + s * 44} 36C${50 + s * 46} 52 ${50 + s * 40} 68 ${50 + s * 24} 66C${50 + s * 14} 64 50 56 50 50Z`, "#ff6fa8");
      body(p, `M${50 + s * 4} 56L${50 + s * 20} 90L${50 + s * 26} 82L${50 + s * 14} 56Z`, "#ff6fa8", "slab", p.outline * 0.8);
    }
    // The knot is painted last to cover the point at (50, 50) where the two loops meet.
    oval(p, 50, 52, 9, 11, "#ff4d8d");
    dots(p, [[30, 40], [72, 44], [24, 56], [76, 58]], 2, "#ffffff");
  }),
  tile("伸懒腰", (p) => {
    p.ground(50, 88, 44, 4);
    line(p, `M84 54C94 40 92 24 84 20`, "#8f97a3", 3.2);
    body(p, `M10 76L14 62C22 56 30 58 40 62C54 52 70 46 82 52C88 56 88 66 84 80H78L76 70C68 72 56 72 46 70L44 86H38L36 70L24 72L22 80Z`, "#8f97a3");
    ears(p, "pointed", 20, 60, 14, "#8f97a3", "#ffc2c8");
    oval(p, 20, 70, 14, 11, "#8f97a3");
    happyEyes(p, 14, 24, 70, 3);
    // The clip follows the same back curve as the body. Stripes start at y 48, above the back,
    // which is near 54 at x 52, so their upper ends are trimmed to the outline.
    clipped(p, `M40 62C54 52 70 46 82 52C88 56 88 66 84 70L40 70Z`, () => { for (const x of [52, 62, 72]) line(p, `M${x} 48l-4 14`, "#5a626e", 1.2); });
  }),
];
