// Tile skin 7, "海底联盟": the creatures, plants and wrecks under the sea.
import { type Pic, body, box, circlePath, clipped, darken, dots, eyes, inkOf, line, n, oval, smile, tile, type TilePicture } from "./tileKit";

/** A fish in side view facing left: body path, tail, eye. */
function fish(p: Pic, d: string, tail: string, colour: string, eye: [number, number], tailColour = colour): void {
  // The tail goes down first so that the body, painted over it, hides the join. With the two calls
  // swapped, the tail's root and outline would lie across the flank.
  body(p, tail, tailColour);
  body(p, d, colour);
  // A side view shows one eye, so the same x is passed for both and the pair lands on a single
  // spot.
  eyes(p, eye[0], eye[0], eye[1], 3.4);
}

/**
 * Coordinates sit in a square of about 100 units with y growing downwards, as in SVG, and front
 * views are mirrored about x = 50. Calls paint in order, later ones over earlier ones, so the
 * order inside a tile decides what hides what: the ground first, then parts whose roots should
 * vanish, then the body, then markings and eyes.
 */
export const UNDERSEA: TilePicture[] = [
  tile("小丑鱼", (p) => {
    p.ground(50, 88, 36, 3);
    const d = `M10 52C18 32 44 26 64 36C72 40 76 46 78 52C76 58 72 64 64 68C44 78 18 72 10 52Z`;
    fish(p, d, `M74 52L94 34C92 46 92 58 94 70Z`, "#ff7a1f", [24, 48]);
    // The white bands are 10 wide and centred on x, so 34 gives 29 to 39. They run from y 20 to
    // 90, past the body at both ends, and the clip to the same path d trims them to its curve.
    clipped(p, d, () => { for (const x of [34, 56]) { p.rect(x - 5, 20, 10, 70, 0, "#ffffff"); line(p, `M${x - 5} 20V90M${x + 5} 20V90`, "#2a2a32", 0.6); } });
    body(p, `M40 32C46 20 58 22 62 34Z`, "#ff7a1f", "slab", p.outline * 0.7);
  }),
  tile("章鱼", (p) => {
    p.ground(50, 94, 38, 4);
    // The sign c mirrors the curl of the arms: each swings outwards by 8 and its tip turns back
    // inwards by 4. The arm at 14 bends towards 6 and ends at 18; the one at 86 bends towards 94
    // and ends at 82.
    for (const [x, c] of [[14, -1], [28, -1], [42, -1], [58, 1], [72, 1], [86, 1]] as const) body(p, `M${x + 4} 56C${x + 6} 70 ${x + c * 8} 82 ${x - c * 4} 90C${x + c * 4} 92 ${x + 10} 84 ${x + 12} 70L${x + 12} 56Z`, "#b45fd0", "slab", p.outline * 0.8);
    oval(p, 50, 40, 32, 30, "#c46fe0");
    dots(p, [[34, 26], [62, 22], [70, 36]], 2.6, "#e0a8f0");
    eyes(p, 40, 60, 44, 4.4);
    smile(p, 50, 54, 6);
  }),
  tile("水母", (p) => {
    p.ground(50, 95, 24, 3);
    // Both sets of tentacles start at y 50, above the bell's scalloped rim, and are drawn before
    // it so that the bell covers their upper ends. The two sets sway in opposite directions.
    for (const x of [30, 42, 58, 70]) line(p, `M${x} 50C${x - 8} 62 ${x + 8} 74 ${x} 92`, "#ff8fc7", 1.2);
    for (const x of [36, 50, 64]) line(p, `M${x} 50C${x + 6} 60 ${x - 6} 68 ${x} 80`, "#ffb3dc", 2);
    body(p, `M14 52C14 26 30 12 50 12C70 12 86 26 86 52C80 56 74 50 68 54C62 58 56 52 50 56C44 52 38 58 32 54C26 50 20 56 14 52Z`, "#ff8fc7");
    eyes(p, 40, 60, 36, 3.6);
    smile(p, 50, 42, 4);
    p.shine(32, 24, 8, 4, -30, 0.6);
  }),
  tile("鲸鱼", (p) => {
    p.ground(50, 90, 40, 4);
    body(p, `M8 58C8 38 26 28 48 28C68 28 80 40 82 52L92 38C98 44 96 56 90 60C96 64 96 72 90 74L82 64C78 76 62 84 42 84C20 84 8 74 8 58Z`, "#3a7fd1");
    body(p, `M12 66C20 74 34 78 48 78C58 78 66 74 72 70C60 76 30 76 12 66Z`, "#bfe2ff", "flat", p.outline * 0.6);
    for (const [x, y] of [[40, 20], [36, 12], [46, 12]]) line(p, `M40 26L${x} ${y}`, "#7fc8ff", 1.2);
    eyes(p, 24, 24, 52, 3.6);
    smile(p, 24, 62, 6);
  }),
  tile("海豚", (p) => {
    p.ground(50, 92, 36, 3);
    body(p, `M8 60C14 48 24 44 30 44C40 28 62 22 78 34C86 40 90 50 88 58L96 66L84 70C80 82 66 86 52 80C40 74 30 66 22 64C16 66 10 66 8 60Z`, "#5aa9e6");
    body(p, `M48 28C50 18 58 12 66 14C62 20 60 26 60 28Z`, "#5aa9e6", "slab", p.outline * 0.8);
    body(p, `M30 56C40 62 54 68 66 68C56 74 40 70 30 56Z`, "#dff0ff", "flat", p.outline * 0.5);
    eyes(p, 34, 34, 48, 3);
  }),
  tile("鲨鱼", (p) => {
    p.ground(50, 88, 42, 3);
    body(p, `M4 56C18 40 40 36 62 40L70 22C74 28 76 36 76 42C84 44 90 46 92 48L98 34V74L92 62C80 70 60 74 40 72C22 70 10 64 4 56Z`, "#8a9ab0");
    body(p, `M10 60C24 66 44 68 62 66C44 70 24 68 10 60Z`, "#f2f4f8", "flat", p.outline * 0.5);
    // Four teeth, at x 12, 17, 22 and 27. Each is 4.8 wide in a step of 5, which leaves a gap of
    // 0.2 between neighbours.
    for (let x = 12; x < 30; x += 5) body(p, `M${x} 58L${x + 2.4} 62L${x + 4.8} 58Z`, "#ffffff", "flat", p.outline * 0.3);
    for (const x of [40, 46, 52]) line(p, `M${x} 48Q${x - 3} 54 ${x} 58`, "#5a6a80", 0.6);
    eyes(p, 22, 22, 50, 3);
  }),
  tile("海马", (p) => {
    p.ground(50, 95, 18, 3);
    body(p, `M44 14C56 8 70 14 68 28C66 36 58 40 58 48C58 56 66 60 66 72C66 84 56 92 46 90C40 88 40 82 46 82C52 82 54 76 50 70C44 62 34 58 36 44C37 36 42 32 40 26L24 30L26 22L40 18Z`, "#ffb21f");
    for (const y of [46, 54, 62, 70]) line(p, `M54 ${y}h10`, darken("#ffb21f", 0.35), 0.6);
    body(p, `M68 28C76 30 80 38 76 44C72 40 68 38 64 38Z`, "#ff8a1f", "slab", p.outline * 0.7);
    eyes(p, 52, 52, 24, 3.2);
  }),
  tile("鱿鱼", (p) => {
    p.ground(50, 95, 24, 3);
    for (const x of [34, 42, 50, 58, 66]) line(p, `M${x} 64C${x - 4} 76 ${x + 4} 84 ${x} 94`, "#ff9a8a", 1.4);
    body(p, `M50 4L70 24C72 40 70 54 64 68H36C30 54 28 40 30 24Z`, "#ffb3a8");
    // One path holds both side fins as two closed triangles, mirrored about x = 50 (30 with 70, 14
    // with 86). A change to one needs the same change in the other.
    body(p, `M30 24L14 32L30 40ZM70 24L86 32L70 40Z`, "#ff9a8a", "slab", p.outline * 0.7);
    dots(p, [[44, 30], [56, 26], [50, 40]], 2, "#ff7a6a");
    eyes(p, 42, 58, 56, 3.6);
  }),
  tile("河豚", (p) => {
    p.ground(50, 92, 34, 4);
    // Fourteen spines stand 360/14, about 25.7 degrees, apart. The circle closes on itself, so the
    // division is by the full count; a spine at i = 14 would repeat the first, which runs from
    // (80, 52) to (90, 52).
    for (let i = 0; i < 14; i++) {
      const a = (i * 360) / 14;
      const [x1, y1] = [50 + 30 * Math.cos((a * Math.PI) / 180), 52 + 30 * Math.sin((a * Math.PI) / 180)];
      const [x2, y2] = [50 + 40 * Math.cos((a * Math.PI) / 180), 52 + 40 * Math.sin((a * Math.PI) / 180)];
      line(p, `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`, "#c8902a", 1.2);
    }
    // The body's radii of 32 and 31 exceed the 30 at which the spines begin, so painting it
    // afterwards buries their inner ends and leaves no gap at the skin.
    oval(p, 50, 52, 32, 31, "#ffd24a");
    p.ellipse(50, 66, 20, 12, "#fff4d0");
    dots(p, [[36, 36], [60, 30], [68, 46], [30, 52]], 2.2, "#d8a02a");
    eyes(p, 40, 60, 48, 4);
    p.circle(50, 62, 4, "#e86a4a", { stroke: "#8a2a1a", width: 1 });
  }),
  tile("龙虾", (p) => {
    p.ground(50, 95, 26, 3);
    // Claws, arms and feelers are written once as offsets from x = 50 and mirrored by s: an offset
    // of 22 gives 28 on the left and 72 on the right.
    for (const s of [-1, 1]) {
      line(p, `M${50 + s * 10} 40L${50 + s * 22} 28`, "#d9402e", 1.4);
      body(p, `M${50 + s * 22} 30C${50 + s * 40} 26 ${50 + s * 42} 6 ${50 + s * 28} 4L${50 + s * 30} 14L${50 + s * 20} 16C${50 + s * 16} 22 ${50 + s * 16} 28 ${50 + s * 22} 30Z`, "#e8392a");
      line(p, `M${50 + s * 4} 30C${50 + s * 10} 16 ${50 + s * 16} 8 ${50 + s * 30} 2`, "#d9402e", 0.6);
    }
    // The tail segments narrow from a half-width of 14 to 9.8. Their centres are 10 apart but each
    // is 14 tall, so every later one overlaps the one above by 4 and the shell looks jointed.
    for (let i = 0; i < 4; i++) oval(p, 50, 46 + i * 10, 14 - i * 1.4, 7, "#e8392a", "slab", p.outline * 0.8);
    body(p, `M50 82L36 96H64Z`, "#e8392a", "slab", p.outline * 0.8);
    // The head comes after the arms, feelers and first segment because their inner ends lie within
    // its oval and have to be covered.
    oval(p, 50, 38, 13, 12, "#ef4a36");
    eyes(p, 45, 55, 34, 2.6);
  }),
  tile("魔鬼鱼", (p) => {
    p.ground(50, 88, 42, 3);
    body(p, `M50 30C60 30 66 38 72 44C80 50 92 50 96 54C88 62 74 66 62 66C58 72 54 76 50 76C46 76 42 72 38 66C26 66 12 62 4 54C8 50 20 50 28 44C34 38 40 30 50 30Z`, "#4a6a9a");
    line(p, `M50 76C52 84 48 90 52 98`, "#2f4a70", 1.2);
    body(p, `M40 30C40 24 44 22 46 28ZM60 30C60 24 56 22 54 28Z`, "#4a6a9a", "flat", p.outline * 0.6);
    p.ellipse(50, 56, 12, 8, "#c8d8ee");
    eyes(p, 42, 58, 40, 3);
  }),
  tile("神仙鱼", (p) => {
    p.ground(50, 92, 26, 3);
    const d = `M20 50C26 38 38 30 50 28L60 6L64 30C70 34 74 42 76 50C74 58 70 66 64 70L60 94L50 72C38 70 26 62 20 50Z`;
    body(p, `M74 50L92 38V62Z`, "#ffd23d");
    body(p, d, "#ffd23d");
    // The bands span the full height from 0 to 100 so that the clip also carries them into the
    // long fins, which reach from y 6 to y 94.
    clipped(p, d, () => { for (const x of [40, 58]) p.rect(x - 4, 0, 8, 100, 0, "#2a2a32"); });
    eyes(p, 30, 30, 46, 3.2);
  }),
  tile("海胆", (p) => {
    p.ground(50, 90, 36, 4);
    // Here the spines fill a half circle, so 180 is divided by 21, one less than the count, to
    // land one on each end: i = 0 gives 180 degrees and i = 21 gives 360. With y growing
    // downwards, that range is the upper half.
    for (let i = 0; i < 22; i++) {
      const a = 180 + (i * 180) / 21;
      const [x1, y1] = [50 + 22 * Math.cos((a * Math.PI) / 180), 70 + 22 * Math.sin((a * Math.PI) / 180)];
      const [x2, y2] = [50 + 44 * Math.cos((a * Math.PI) / 180), 70 + 44 * Math.sin((a * Math.PI) / 180)];
      line(p, `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`, "#5a2a70", 1.4);
    }
    body(p, `M22 76C22 56 34 44 50 44C66 44 78 56 78 76C70 82 30 82 22 76Z`, "#7a3a9a");
    dots(p, [[36, 62], [50, 56], [64, 62], [44, 70], [58, 70]], 1.8, "#c48ae0");
  }),
  tile("珊瑚", (p) => {
    p.ground(50, 95, 28, 3);
    const c = "#ff6f6f";
    // Each branch is stroked twice, 4.4 wide in the ink colour and then 3.2 wide in the fill
    // colour, which leaves an outline of 0.6 on both sides.
    for (const d of ["M46 94C44 70 30 60 22 40", "M52 94C54 70 70 60 76 34", "M48 70C46 50 50 30 44 14", "M30 52C26 44 18 40 12 34", "M64 56C72 50 80 50 88 44", "M46 40C40 34 36 30 30 24", "M62 76C70 74 78 70 84 64"]) { line(p, d, inkOf(c), 4.4); line(p, d, c, 3.2); }
    // These points repeat the end points of the seven branches above, so a branch that is moved or
    // added needs its knob changed here too.
    for (const [x, y] of [[22, 40], [76, 34], [44, 14], [12, 34], [88, 44], [30, 24], [84, 64]]) p.circle(x, y, 4.4, p.ball(c), { stroke: inkOf(c), width: 1.2 });
  }),
  tile("海藻", (p) => {
    p.ground(50, 95, 30, 3);
    // Each entry is x, height and colour, and the tip lies at 96 - h, so a height of 70 puts it at
    // y 26. Without "as const" the mixed entries would widen to string or number, and the
    // arithmetic on x and h would not compile.
    for (const [x, h, c] of [[30, 70, "#3cae4a"], [50, 86, "#2f9a3f"], [70, 64, "#5cc45a"]] as const) {
      body(p, `M${x - 4} 96C${x - 14} 80 ${x + 6} 70 ${x - 4} 56C${x - 12} 44 ${x + 4} 34 ${x} ${96 - h}C${x + 10} ${106 - h} ${x + 2} 40 ${x + 8} 54C${x + 16} 68 ${x + 2} 80 ${x + 6} 96Z`, c, "slab", p.outline * 0.8);
    }
    for (const [x, y, r] of [[82, 30, 4], [86, 18, 3], [20, 26, 3.4]] as const) p.circle(x, y, r, "#dff4ff", { stroke: "#7fb8d8", width: 1 });
  }),
  tile("潜水艇", (p) => {
    p.ground(50, 90, 40, 3);
    box(p, 40, 18, 22, 22, 6, "#ffd23d", "slab");
    line(p, `M54 18V8H64`, "#5a5f6a", 1.2);
    // The hull starts at y 36 while the tower reaches down to 40, so drawing it second hides the
    // tower's foot.
    body(p, `M10 56C10 42 24 36 40 36H70C84 36 92 44 92 56C92 68 84 76 70 76H40C24 76 10 70 10 56Z`, "#ffd23d");
    for (const x of [32, 50, 68]) { oval(p, x, 56, 7, 7, "#8fd3ff", "flat"); p.circle(x, 56, 7, "none", { stroke: "#8a6a1a", width: 1.4 }); }
    body(p, `M92 50L100 42V70L92 62Z`, "#e0a21a", "slab", p.outline * 0.7);
  }),
  tile("海葵", (p) => {
    p.ground(50, 94, 30, 3);
    // Nine tentacles fan from -160 to -20 degrees in steps of 17.5, with the middle one straight
    // up at (50, 16). Each control point is the midpoint of its tentacle moved 6 to the right, so
    // all of them lean the same way.
    for (let i = 0; i < 9; i++) {
      const a = -160 + i * 17.5;
      const x = 50 + 34 * Math.cos((a * Math.PI) / 180);
      const y = 60 + 44 * Math.sin((a * Math.PI) / 180);
      line(p, `M50 64Q${n((50 + x) / 2 + 6)} ${n((64 + y) / 2)} ${n(x)} ${n(y)}`, "#d9407a", 3.4);
      line(p, `M50 64Q${n((50 + x) / 2 + 6)} ${n((64 + y) / 2)} ${n(x)} ${n(y)}`, "#ff7eb0", 2.2);
      p.circle(x, y, 3.4, "#ffd0e4", { stroke: "#d9407a", width: 1 });
    }
    body(p, `M30 94C30 76 38 64 50 64C62 64 70 76 70 94Z`, "#c43a7a", "slab");
  }),
  tile("剑鱼", (p) => {
    p.ground(50, 88, 40, 3);
    body(p, `M70 50L94 32C90 44 90 56 94 68Z`, "#3a6fb8");
    body(p, `M2 50L24 46C32 36 48 34 60 40L66 26L70 42C74 46 76 48 76 50C74 56 68 60 60 62C46 68 32 62 24 54Z`, "#3a6fb8");
    body(p, `M26 54C36 60 50 62 62 58C50 64 36 64 26 54Z`, "#dff0ff", "flat", p.outline * 0.5);
    eyes(p, 32, 32, 48, 2.8);
  }),
  tile("灯笼鱼", (p) => {
    p.ground(50, 90, 38, 3);
    line(p, `M40 30C40 14 56 8 66 14`, "#3a3a4a", 1.2);
    p.circle(68, 16, 6, "#fff36a", { stroke: "#c8a020", width: 1.2 });
    // The glow is a wider, translucent circle around the lure. It shares the lure's centre, so the
    // two have to move together.
    p.circle(68, 16, 11, "#fff36a", { extra: `opacity="0.35"` });
    body(p, `M8 56C8 36 24 28 40 28C58 28 70 40 72 52L90 40C94 48 94 62 90 70L72 60C70 74 56 84 40 84C22 84 8 74 8 56Z`, "#5a4a70");
    // The teeth are as wide as the step, 6, so they touch, and they point up from the mouth line
    // that is drawn along their base next.
    for (let x = 44; x < 70; x += 6) body(p, `M${x} 60L${x + 3} 54L${x + 6} 60Z`, "#ffffff", "flat", p.outline * 0.3);
    line(p, `M42 60H70`, "#2a1a3a", 0.8);
    eyes(p, 36, 36, 46, 4.4, "#fff36a");
    p.circle(36, 46, 2, "#2a1606");
  }),
  tile("虎鲸", (p) => {
    p.ground(50, 88, 40, 3);
    body(p, `M6 58C6 40 24 30 46 32L52 12C58 18 60 28 60 34C74 38 82 46 84 52L94 40C98 46 98 58 92 60C98 64 98 72 92 74L82 64C76 78 60 84 40 84C18 84 6 74 6 58Z`, "#2a2a32");
    body(p, `M10 64C18 74 36 78 52 76C62 74 70 70 76 64C66 72 40 74 24 68C18 66 14 64 10 64Z`, "#ffffff", "flat", p.outline * 0.5);
    // The rotation is given the ellipse's own centre, so the patch tilts in place. Moving the
    // patch means changing both pairs of numbers, or it would swing away.
    p.ellipse(30, 46, 8, 4, "#ffffff", { extra: `transform="rotate(-10 30 46)"` });
    p.circle(22, 54, 2.4, "#ffffff");
  }),
  tile("鳗鱼", (p) => {
    p.ground(50, 90, 38, 3);
    body(p, `M18 30C28 20 42 22 48 32C56 46 46 56 54 66C62 76 78 72 88 62C92 68 90 76 82 82C68 92 50 88 42 76C34 64 42 52 36 42C32 36 24 36 18 40Z`, "#7ab04a");
    line(p, `M40 36C46 50 40 60 48 72C56 82 72 82 86 70`, "#c8e08a", 0.8);
    eyes(p, 24, 24, 31, 2.8);
    line(p, `M14 34L20 36`, "#2a1606", 0.8);
  }),
  tile("美人鱼尾", (p) => {
    p.ground(50, 95, 24, 3);
    const d = `M36 6H64C66 30 62 52 56 68L52 76H48L44 68C38 52 34 30 36 6Z`;
    body(p, d, "#3cc4b0");
    // Rows of scales are 8 apart and shifted by half a scale in turn. Since y starts at 12, y / 8
    // modulo 2 alternates between 1.5 and 0.5, so rows begin at x 42 and 38. Arcs 8 wide in steps
    // of 8 join up, and the clip trims the rows to the narrowing tail.
    clipped(p, d, () => { for (let y = 12; y < 76; y += 8) for (let x = 36 + ((y / 8) % 2) * 4; x < 66; x += 8) p.path(`M${x - 4} ${y}Q${x} ${y + 6} ${x + 4} ${y}`, "none", { stroke: "#2a9a8a", width: 1 }); });
    body(p, `M48 74C36 78 20 84 14 94C30 92 42 88 50 80C58 88 70 92 86 94C80 84 64 78 52 74Z`, "#9b7bff");
  }),
  tile("船锚", (p) => {
    p.ground(50, 95, 30, 3);
    p.circle(50, 14, 8, "none", { stroke: "#5a6a80", width: p.outline * 2.2 });
    box(p, 46, 20, 8, 66, 3, "#7d8da3", "slab");
    box(p, 30, 30, 40, 8, 3, "#7d8da3", "slab");
    body(p, `M14 58L22 54C24 70 36 80 50 82C64 80 76 70 78 54L86 58C84 80 68 92 50 92C32 92 16 80 14 58Z`, "#7d8da3");
    body(p, `M10 62L18 48L26 58ZM90 62L82 48L74 58Z`, "#7d8da3", "slab", p.outline * 0.8);
  }),
  tile("潜水头盔", (p) => {
    p.ground(50, 92, 34, 4);
    box(p, 18, 74, 64, 16, 6, "#a0683a", "slab");
    oval(p, 50, 46, 34, 34, "#d98a3a");
    // Each window is a frame 3 units wider than its glass, painted first so that a rim remains.
    // The side frames reach x 12 and 88, just beyond the helmet's own edges at 16 and 84.
    for (const [x, y, r] of [[50, 46, 14], [22, 46, 7], [78, 46, 7]] as const) { p.circle(x, y, r + 3, "#c9a060", { stroke: "#7a4a1e", width: 1.2 }); p.circle(x, y, r, "#7fd3ff", { stroke: "#2f6f9a", width: 1 }); }
    line(p, `M40 46H60M50 36V56`, "#5a3a18", 0.8);
    p.shine(44, 40, 4, 2.6, -30, 0.9);
  }),
  tile("鹦鹉螺", (p) => {
    p.ground(50, 90, 36, 4);
    const d = `M84 52C84 72 68 86 48 86C28 86 14 72 14 54C14 36 28 22 46 22C62 22 74 34 74 50C74 62 64 72 52 72C42 72 34 64 34 54C34 46 40 40 48 40C54 40 58 44 58 50`;
    // The spiral d is left open, so the fill appends a curve and a Z to close the shape without
    // altering d, which is stroked again below.
    body(p, `${d}C58 56 52 60 48 58C42 56 44 48 48 48Z`, "#fbf0e0");
    // The ribs are 40 long from (49, 54) but clipped to a circle of radius 36 on the same centre,
    // so they all end on a clean arc.
    clipped(p, circlePath(49, 54, 36), () => { for (const a of [0, 30, 60, 90, 120, 150]) line(p, `M49 54L${n(49 + 40 * Math.cos(((a - 80) * Math.PI) / 180))} ${n(54 + 40 * Math.sin(((a - 80) * Math.PI) / 180))}`, "#d9703a", 1.4); });
    // The ribs have just been painted over the shell's outline, so the open spiral is stroked once
    // more on top.
    p.path(d, "none", { stroke: inkOf("#fbf0e0"), width: p.outline });
  }),
  tile("狮子鱼", (p) => {
    p.ground(50, 90, 36, 3);
    // Both fans of fin rays start inside the body, which is painted later over their roots. These
    // seven run from -150 to -30 degrees, upwards; the four below run from 40 to 106, downwards.
    for (let i = 0; i < 7; i++) { const a = -150 + i * 20; line(p, `M50 44L${n(50 + 44 * Math.cos((a * Math.PI) / 180))} ${n(44 + 40 * Math.sin((a * Math.PI) / 180))}`, "#c8402a", 1.6); }
    for (let i = 0; i < 4; i++) { const a = 40 + i * 22; line(p, `M50 60L${n(50 + 36 * Math.cos((a * Math.PI) / 180))} ${n(60 + 30 * Math.sin((a * Math.PI) / 180))}`, "#ffffff", 1.6); }
    const d = `M14 56C18 42 34 36 50 38C66 40 76 48 80 56C76 64 66 70 50 72C34 72 18 68 14 56Z`;
    body(p, `M78 56L94 46V66Z`, "#ff7a5a");
    body(p, d, "#ff7a5a");
    clipped(p, d, () => { for (const x of [30, 40, 50, 60, 70]) p.rect(x - 2.4, 30, 4.8, 50, 0, "#ffffff"); });
    eyes(p, 26, 26, 52, 3);
  }),
  tile("小虾", (p) => {
    p.ground(50, 90, 34, 3);
    line(p, `M26 34C18 20 24 8 40 6M28 36C30 20 42 12 56 14`, "#e86a4a", 0.8);
    body(p, `M20 40C30 30 50 30 64 40C76 48 80 62 74 74C70 82 60 84 56 78L64 70C66 62 62 54 54 50C46 48 40 52 36 56C28 56 20 50 20 40Z`, "#ff8a6a");
    body(p, `M56 78L48 90L60 86L66 92L68 80Z`, "#ff8a6a", "slab", p.outline * 0.7);
    for (const x of [38, 48, 58]) line(p, `M${x} 36Q${x + 6} 46 ${x + 2} 54`, darken("#ff8a6a", 0.3), 0.6);
    eyes(p, 28, 28, 40, 2.8);
    for (const x of [40, 48, 56]) line(p, `M${x} 54l-2 10`, "#e86a4a", 0.8);
  }),
];
