// The pictures of the picture cards, one per card name, each drawn in a 100 × 100 box with the kit's light, shading
// and outline: vegetables, fruit, vehicles, animals and flowers, and the joker's jester.
import { Pic, blobPath, darken, inkOf, lighten, num as n, starPath } from "./kit";

/**
 * Each drawing is a function that adds shapes to the Pic it is handed and returns nothing, so the
 * order of its calls is the paint order and later shapes cover earlier ones. The table of named
 * pictures and the separately exported jester both work this way: a ground mark first, then what
 * lies behind, the main body, and the small details on top. The private helpers draw parts that
 * recur, such as leaves, wheels and faces, and take their position and size from the caller. The
 * drawings share no state, so they can run in whatever sequence, provided the Pic's box is the one
 * their fixed coordinates assume.
 */
export type Drawing = (p: Pic) => void;

/** A shaded, outlined body. */
function body(p: Pic, d: string, base: string, kind: "ball" | "slab" = "ball"): void {
  // The outline comes from the same base colour as the fill, so recolouring a body needs one
  // change. Callers rely on the default "ball" shading for rounded things and pass "slab" for
  // boxes, stems and vehicles.
  p.path(d, kind === "ball" ? p.ball(base) : p.slab(base), { stroke: inkOf(base) });
}

/** A leaf from (x, y) pointing along `angle` degrees, `len` long, with its middle vein. */
function leaf(p: Pic, x: number, y: number, len: number, angle: number, base = "#5cbf3f", width = 0.42): void {
  // w places the curve's control points, not the edge itself, and the edge bulges to about two
  // thirds of it on either side. A carrot leaf with len 24 and width 0.34 has w = 8.16 and so is
  // about 11 units across.
  const w = len * width;
  // The shape inside is drawn from the origin along the x axis. SVG applies the rotation first and
  // the move second, so the leaf turns about its stem end and that end lands exactly on (x, y).
  // With y pointing down, negative angles point upwards: from (68, 28), length 24 at -90 puts the
  // tip at (68, 4).
  p.group(`transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})"`, () => {
    p.path(`M0 0C${n(len * 0.3)} ${n(-w)} ${n(len * 0.75)} ${n(-w * 0.8)} ${n(len)} 0C${n(len * 0.7)} ${n(w * 0.8)} ${n(len * 0.3)} ${n(w)} 0 0Z`, p.slab(base, 0.3, 0.2, true), { stroke: inkOf(base) });
    // The vein runs from 10% to 85% of the length, so it stops short of both points of the leaf,
    // and it is painted second because the filled blade would cover it.
    p.path(`M${n(len * 0.1)} 0Q${n(len * 0.5)} ${n(-w * 0.1)} ${n(len * 0.85)} 0`, "none", { stroke: darken(base, 0.3), width: p.outline * 0.6 });
  });
}

/** A wheel with its tyre, rim and hub. */
function wheel(p: Pic, cx: number, cy: number, r: number): void {
  // The three discs go from largest to smallest, as each one would hide a smaller one painted
  // before it. The inner sizes follow r: a wheel of radius 10 gets a rim of 5.2 and a hub of 1.6.
  p.circle(cx, cy, r, p.ball("#3b3f4a", 0.3, 0.3), { stroke: "#1c1d22" });
  p.circle(cx, cy, r * 0.52, p.ball("#d9dde3", 0.4, 0.2), { stroke: "#6d7380", width: p.outline * 0.6 });
  p.circle(cx, cy, r * 0.16, "#6d7380");
}

/** Two friendly eyes with their highlights. */
function eyes(p: Pic, x1: number, x2: number, y: number, r: number): void {
  // Both highlights shift up and to the left instead of mirroring, so the two eyes seem lit from
  // one side. For r = 4.6 the white dot sits about 1.5 left of and 2.1 above the centre with
  // radius 1.75, which keeps it inside the pupil.
  for (const x of [x1, x2]) {
    p.ellipse(x, y, r, r * 1.2, "#2a1606");
    p.circle(x - r * 0.32, y - r * 0.45, r * 0.38, "#ffffff");
  }
}

/** Pink cheeks under the eyes. */
function cheeks(p: Pic, x1: number, x2: number, y: number, r: number): void {
  // The colour is partly transparent, so the fur or skin beneath tints it. The call therefore has
  // to come after the face is painted.
  for (const x of [x1, x2]) p.ellipse(x, y, r, r * 0.62, "#ff7f8f", { extra: `opacity="0.55"` });
}

/** A small smiling mouth. */
function smile(p: Pic, cx: number, cy: number, w: number): void {
  // Two curves meet at (cx, cy), which is the height of the corners and the middle, not the lowest
  // point. A quadratic curve reaches half the depth of its control point, so w = 6 gives a mouth
  // 12 wide that dips 2.1 below cy.
  p.path(`M${n(cx - w)} ${n(cy)}Q${n(cx - w / 2)} ${n(cy + w * 0.7)} ${n(cx)} ${n(cy)}Q${n(cx + w / 2)} ${n(cy + w * 0.7)} ${n(cx + w)} ${n(cy)}`, "none", { stroke: "#2a1606", width: p.outline * 0.75 });
}

/** Seeds or dots in a soft colour. */
function dots(p: Pic, pts: [number, number][], r: number, colour: string): void {
  // The ovals are upright, with a width 0.7 of their height, and are not turned to follow the body
  // they lie on.
  for (const [x, y] of pts) p.ellipse(x, y, r * 0.7, r, colour);
}

/** A car body in side view: a long lower box, a cabin with windows, and two wheels. */
function car(p: Pic, colour: string, roofSign = false): void {
  p.ground(52, 86, 40, 5);
  // The sign goes in before the body. It spans y 22 to 31 and the roof lies at y = 30, so the body
  // hides the sign's lower edge and the sign appears to stand on the roof.
  if (roofSign) {
    p.rect(40, 22, 22, 9, 3, p.slab("#ffe14d"), { stroke: inkOf("#ffe14d") });
    p.text(51, 26.8, "TAXI", { size: 6.5, color: "#2a1606" });
  }
  // The car faces right: the pale lamp further down sits at the right end and the red one at the
  // left. The lower edge is at y = 78, which is also the height of the wheel centres.
  body(p, `M10 70C10 58 14 54 24 52L32 36C34 32 38 30 42 30H62C67 30 70 32 73 36L82 52C90 54 93 58 93 66V72C93 76 90 78 86 78H14C11 78 10 75 10 70Z`, colour, "slab");
  // The two panes stop at x = 53 and start again at x = 57, which leaves a 4-unit pillar in the
  // body colour. Their outlines use the ink of the car's colour, so they change with it.
  p.path(`M36 51L42 37H53V51Z`, p.linear([[0, "#e8f6ff"], [1, "#9fd3f5"]]), { stroke: inkOf(colour), width: p.outline * 0.7 });
  p.path(`M57 51V37H64C66 37 67 38 68 40L73 51Z`, p.linear([[0, "#e8f6ff"], [1, "#9fd3f5"]]), { stroke: inkOf(colour), width: p.outline * 0.7 });
  p.shine(30, 58, 14, 3, -6, 0.45);
  p.rect(86, 58, 6, 5, 2, "#fff3b0");
  p.rect(10, 60, 5, 5, 2, "#ff6b5a");
  // The wheels come after the body because their upper halves overlap it. Painted earlier, they
  // would be cut off at the car's lower edge.
  wheel(p, 29, 78, 10);
  wheel(p, 74, 78, 10);
}

/**
 * The keys are plain strings to the type checker, so a misspelt name compiles and a lookup of an
 * unknown one gives undefined. The entries use only their argument and never `this`, so a drawing
 * can be taken out of the table and called on its own.
 */
export const PICTURES: Record<string, Drawing> = {
  // ---------------------------------------------------------------- vegetables
  胡萝卜(p) {
    p.ground(48, 88, 30, 5);
    // The three leaves fan out 28 degrees to either side of straight up and start inside the
    // root's outline, so the root painted next hides their stems. The `as const` keeps each pair a
    // number and a string; without it both would have the type string or number and leaf would not
    // accept them.
    for (const [a, c] of [[-118, "#4fae35"], [-90, "#5cbf3f"], [-62, "#4fae35"]] as const) leaf(p, 68, 28, 24, a, c, 0.34);
    body(p, `M58 22C70 18 80 28 76 40L36 90C32 94 27 91 28 86L46 34C48 28 52 24 58 22Z`, "#ff8a1f");
    for (const [x, y, w] of [[52, 44, 8], [46, 58, 7], [40, 72, 6]]) p.path(`M${x} ${y}l${w} 3`, "none", { stroke: darken("#ff8a1f", 0.35), width: p.outline * 0.7 });
    p.shine(54, 36, 4, 10, 25);
  },
  白菜(p) {
    p.ground(50, 90, 28, 5);
    body(p, `M30 40C28 22 40 10 50 10C60 10 72 22 70 40C69 62 62 86 50 88C38 86 31 62 30 40Z`, "#7ccc4e");
    body(p, `M40 44C40 34 45 30 50 30C55 30 60 34 60 44V80C60 86 55 89 50 89C45 89 40 86 40 80Z`, "#f4f6e8", "slab");
    p.path(`M50 34V86`, "none", { stroke: "#c8d6a8", width: p.outline * 0.7 });
    // The two veins mirror each other about x = 50: one runs from 36 to 44 and the other from 64
    // to 56, both bending towards the same control point at (50, 30).
    for (const x of [36, 64]) p.path(`M${x} 22Q${50} ${30} ${x === 36 ? 44 : 56} 44`, "none", { stroke: darken("#7ccc4e", 0.3), width: p.outline * 0.6 });
    p.shine(40, 24, 6, 9, 20);
  },
  黄瓜(p) {
    p.ground(50, 86, 36, 5);
    body(p, `M16 72C10 64 14 58 22 56L74 24C82 20 90 24 90 32C90 38 86 42 80 46L30 78C24 82 19 78 16 72Z`, "#3f9e3a");
    dots(p, [[30, 66], [42, 58], [54, 50], [66, 42], [78, 34], [36, 70], [60, 56], [72, 48]], 1.6, "#bfe89a");
    p.path(`M84 26l6-6`, "none", { stroke: "#6b4a1e", width: p.outline * 1.2 });
    p.circle(14, 74, 4, "#ffd84d", { stroke: inkOf("#ffd84d"), width: p.outline * 0.6 });
    p.shine(52, 42, 18, 3, -32, 0.45);
  },
  香菇(p) {
    p.ground(50, 90, 30, 5);
    body(p, `M40 58H60L62 84C62 88 58 90 50 90C42 90 38 88 38 84Z`, "#f3e3c3", "slab");
    // The cap is painted after the stem and reaches down to y = 66, so it covers the stem's flat
    // top at y = 58.
    body(p, `M12 58C12 32 30 16 50 16C70 16 88 32 88 58C88 64 82 66 50 66C18 66 12 64 12 58Z`, "#a0623a");
    dots(p, [[34, 36], [52, 28], [66, 40], [44, 48], [72, 54], [26, 52]], 2.4, "#e9c9a0");
    p.shine(34, 28, 12, 5, -25, 0.4);
  },
  茄子(p) {
    p.ground(50, 90, 28, 5);
    body(p, `M58 30C72 30 78 44 74 60C70 78 58 90 42 90C26 90 20 78 26 66C32 54 40 50 44 40C47 33 52 30 58 30Z`, "#7d3fb8");
    p.path(`M48 30C52 22 62 20 70 26C66 30 66 36 62 40C56 36 50 36 44 40C44 35 46 32 48 30Z`, p.slab("#4fae35"), { stroke: inkOf("#4fae35") });
    p.path(`M60 24C60 18 62 14 66 12`, "none", { stroke: "#3d8a2a", width: p.outline * 1.5 });
    p.shine(40, 64, 5, 14, 35, 0.5);
  },
  土豆(p) {
    p.ground(50, 84, 36, 6);
    body(p, blobPath([[18, 54], [26, 34], [50, 26], [74, 30], [86, 48], [80, 68], [56, 80], [30, 76]]), "#c9964f");
    dots(p, [[34, 46], [58, 40], [70, 58], [44, 64], [26, 60]], 1.8, "#8a5a2b");
    p.shine(36, 38, 12, 5, -20, 0.4);
  },
  玉米(p) {
    p.ground(50, 92, 24, 4);
    body(p, `M36 28C36 16 42 8 50 8C58 8 64 16 64 28V66C64 76 58 82 50 82C42 82 36 76 36 66Z`, "#ffc83d");
    // The clip repeats the cob's outline from the body call above, so the two paths must be
    // changed together. Without it the kernel lines would stick out, as the rows run from x = 34
    // to 66 over a cob that spans 36 to 64, and the columns run past both rounded ends. The loop
    // draws nine rows, from y = 12 to 76.
    p.group(`clip-path="${p.clip(`<path d="M36 28C36 16 42 8 50 8C58 8 64 16 64 28V66C64 76 58 82 50 82C42 82 36 76 36 66Z"/>`)}"`, () => {
      for (let y = 12; y < 82; y += 8) p.path(`M34 ${y}H66`, "none", { stroke: darken("#ffc83d", 0.25), width: p.outline * 0.5 });
      for (const x of [43, 50, 57]) p.path(`M${x} 8V84`, "none", { stroke: darken("#ffc83d", 0.25), width: p.outline * 0.5 });
    });
    // The husks stay outside the clipped group because they spread wider than the cob, out to x =
    // 22 and 78, and would be cut off at its edges. Coming last, they also cover the lower
    // kernels.
    p.path(`M50 92C36 88 24 74 22 50C30 60 38 66 46 70C48 78 50 86 50 92Z`, p.slab("#5cbf3f"), { stroke: inkOf("#5cbf3f") });
    p.path(`M50 92C64 88 76 74 78 50C70 60 62 66 54 70C52 78 50 86 50 92Z`, p.slab("#4fae35"), { stroke: inkOf("#4fae35") });
    p.shine(43, 24, 3, 10, 0, 0.55);
  },
  西兰花(p) {
    p.ground(50, 92, 26, 4);
    body(p, `M42 58H58L62 88C62 91 58 92 50 92C42 92 38 91 38 88Z`, "#9fd86a", "slab");
    // The list order decides which crowns lie in front: the lower three come first, the upper pair
    // overlaps them, and the last one fills the middle.
    for (const [x, y, r] of [[30, 46, 15], [70, 46, 15], [50, 52, 14], [38, 28, 15], [62, 28, 15], [50, 36, 14]]) p.circle(x, y, r, p.ball("#3f9e3a"), { stroke: inkOf("#3f9e3a") });
    dots(p, [[34, 24], [60, 22], [46, 34], [70, 42], [28, 44], [52, 48]], 1.6, "#7fd05a");
    p.shine(34, 22, 7, 4, -30, 0.4);
  },
  辣椒(p) {
    p.ground(50, 88, 30, 5);
    body(p, `M64 26C74 26 80 36 76 48C70 66 50 84 24 88C20 88 20 84 24 82C42 72 50 58 52 42C53 32 56 26 64 26Z`, "#e8392a");
    p.path(`M58 28C60 22 66 20 72 24C70 28 68 30 64 30Z`, p.slab("#4fae35"), { stroke: inkOf("#4fae35") });
    p.path(`M66 24C66 16 70 12 76 10`, "none", { stroke: "#3d8a2a", width: p.outline * 1.5 });
    p.shine(62, 42, 4, 12, 25, 0.55);
  },

  // ---------------------------------------------------------------- fruit
  苹果(p) {
    p.ground(50, 90, 32, 5);
    body(p, `M50 30C60 20 84 22 86 46C88 68 72 88 58 88C54 88 52 86 50 86C48 86 46 88 42 88C28 88 12 68 14 46C16 22 40 20 50 30Z`, "#e8392a");
    p.path(`M50 32C50 24 52 16 56 10`, "none", { stroke: "#6b4a1e", width: p.outline * 1.4 });
    leaf(p, 54, 20, 24, -28);
    p.shine(30, 44, 6, 12, 25);
  },
  香蕉(p) {
    p.ground(52, 84, 36, 5);
    body(p, `M18 40C24 66 48 80 76 70C84 67 88 62 86 58C80 62 70 64 60 62C42 58 30 46 26 34C24 30 16 32 18 40Z`, "#ffd23d");
    body(p, `M22 30C34 54 56 64 80 56C86 54 88 50 86 46C80 50 70 50 62 48C46 44 36 34 32 24C30 18 20 22 22 30Z`, "#ffe14d");
    p.path(`M26 22l-4-8`, "none", { stroke: "#6b4a1e", width: p.outline * 1.6 });
    p.circle(86, 52, 2.4, "#6b4a1e");
    p.shine(40, 44, 10, 3, 30, 0.5);
  },
  葡萄(p) {
    p.ground(50, 92, 22, 4);
    // The grapes sit 2 units higher than the listed points, so the first one is centred at (34,
    // 34) and the lowest at (50, 86).
    for (const [x, y] of [[34, 36], [50, 36], [66, 36], [42, 50], [58, 50], [34, 62], [50, 64], [66, 62], [42, 76], [58, 76], [50, 88]]) p.circle(x, y - 2, 9.5, p.ball("#8e44c9"), { stroke: inkOf("#8e44c9") });
    // These points are final positions, without the shift of 2 used for the grapes: each is 3 left
    // of and 3 above a grape's real centre, as (31, 31) is for (34, 34). Moving a grape means
    // moving its highlight too. The second loop matters, since a neighbouring grape painted later
    // could cover a highlight.
    for (const [x, y] of [[31, 31], [47, 31], [63, 31], [39, 45], [55, 45], [31, 57], [47, 59], [39, 71]]) p.circle(x, y, 2.4, "#ffffff", { extra: `opacity="0.6"` });
    p.path(`M50 26C50 18 52 12 56 8`, "none", { stroke: "#6b4a1e", width: p.outline * 1.4 });
    leaf(p, 52, 16, 26, -20);
  },
  西瓜(p) {
    p.ground(50, 84, 40, 5);
    // Rind, pale layer and flesh are nested shapes painted from the outside in. All three start at
    // y = 40, which gives one flat cut edge, while their depths of 82, 74 and 70 leave the two
    // inner layers showing as bands.
    body(p, `M8 40H92C92 64 72 82 50 82C28 82 8 64 8 40Z`, "#2f8f3a", "slab");
    p.path(`M14 40H86C86 60 70 74 50 74C30 74 14 60 14 40Z`, "#f4f6e0", { stroke: false });
    p.path(`M18 40H82C82 58 68 70 50 70C32 70 18 58 18 40Z`, p.slab("#ff4f5e", 0.25, 0.2, true), { stroke: inkOf("#ff4f5e"), width: p.outline * 0.6 });
    dots(p, [[32, 50], [50, 56], [68, 50], [41, 62], [59, 62], [40, 46], [60, 46]], 2.4, "#2a1606");
    // The two conditions mirror the stripes about x = 50. The starting heights work out as 60, 64,
    // 64 and 60 for x = 24, 40, 60 and 76, and the strokes on the left lean left while those on
    // the right lean right.
    for (const x of [24, 40, 60, 76]) p.path(`M${x} ${x < 50 ? 60 + (x - 24) / 4 : 64 - (x - 60) / 4}l${x < 50 ? -3 : 3} 8`, "none", { stroke: "#1f6b28", width: p.outline * 0.7 });
    p.shine(30, 44, 10, 2.4, 0, 0.5);
  },
  草莓(p) {
    p.ground(50, 90, 26, 5);
    body(p, `M50 88C36 80 18 62 18 44C18 32 28 26 38 28C44 29 48 32 50 32C52 32 56 29 62 28C72 26 82 32 82 44C82 62 64 80 50 88Z`, "#ff3d4f");
    dots(p, [[34, 44], [50, 44], [66, 44], [42, 56], [58, 56], [50, 68], [30, 56], [70, 56], [42, 70], [58, 70]], 1.6, "#ffe39a");
    // The angles pair up around straight up: -150 and -30 are both 60 degrees away from it, -115
    // and -65 both 25. The leaves follow the body so that they lie over its top.
    for (const a of [-150, -115, -65, -30]) leaf(p, 50, 30, 18, a, "#4fae35", 0.5);
    p.path(`M50 28V14`, "none", { stroke: "#3d8a2a", width: p.outline * 1.4 });
    p.shine(32, 40, 5, 10, 30);
  },
  橙子(p) {
    p.ground(50, 90, 34, 5);
    p.circle(50, 54, 34, p.ball("#ff9a1f"), { stroke: inkOf("#ff9a1f") });
    dots(p, [[40, 40], [56, 34], [66, 50], [46, 62], [62, 70], [34, 60], [52, 48]], 0.9, darken("#ff9a1f", 0.2));
    p.circle(50, 21, 2.6, "#6b4a1e");
    leaf(p, 52, 20, 24, -20);
    p.shine(34, 40, 8, 12, 30);
  },
  桃子(p) {
    p.ground(50, 90, 32, 5);
    body(p, `M50 30C58 18 84 22 86 48C88 70 70 88 50 88C30 88 12 70 14 48C16 22 42 18 50 30Z`, "#ff9aa2");
    p.path(`M50 30C44 46 44 66 50 86`, "none", { stroke: darken("#ff9aa2", 0.35), width: p.outline * 0.8 });
    // This patch is written as ready-made SVG with its own fill and opacity and no outline. It
    // lies over the body and is partly transparent, so the pink shading still shows through; the
    // leaves come later and stay in full colour.
    p.raw(`<path d="M56 34C72 32 80 44 80 56C80 70 70 80 58 84C66 70 66 50 56 34Z" fill="#ffd28a" opacity="0.55"/>`);
    leaf(p, 50, 28, 22, -40, "#5cbf3f");
    leaf(p, 50, 28, 18, -150, "#4fae35");
    p.shine(30, 48, 6, 12, 25);
  },
  梨(p) {
    p.ground(50, 90, 28, 5);
    body(p, `M50 22C58 22 62 30 62 38C62 46 80 52 80 68C80 82 66 90 50 90C34 90 20 82 20 68C20 52 38 46 38 38C38 30 42 22 50 22Z`, "#c9d84a");
    p.path(`M50 24C50 18 52 12 56 8`, "none", { stroke: "#6b4a1e", width: p.outline * 1.4 });
    leaf(p, 54, 16, 20, -30);
    dots(p, [[40, 66], [58, 72], [64, 60], [46, 78]], 0.9, "#8a9a2a");
    p.shine(32, 64, 5, 10, 20);
  },
  樱桃(p) {
    p.ground(50, 90, 32, 5);
    // One path holds both stalks, which meet at (60, 12), the point where the leaf also starts.
    // Their lower ends lie inside the cherries, which are painted afterwards and hide them.
    p.path(`M30 70C34 46 44 26 60 12M70 66C68 44 64 26 60 12`, "none", { stroke: "#5a7a1e", width: p.outline * 1.3 });
    leaf(p, 60, 12, 24, 10);
    for (const [x, y] of [[30, 72], [70, 68]]) {
      p.circle(x, y, 16, p.ball("#d91f3a"), { stroke: inkOf("#d91f3a") });
      p.shine(x - 6, y - 6, 4, 6, 30);
    }
  },

  // ---------------------------------------------------------------- vehicles
  汽车(p) {
    car(p, "#e8533a");
  },
  公交车(p) {
    p.ground(50, 86, 44, 5);
    body(p, `M6 30C6 24 10 20 16 20H84C90 20 94 24 94 30V74C94 77 92 78 90 78H10C8 78 6 77 6 74Z`, "#3cc46a", "slab");
    p.rect(6, 60, 88, 8, 0, "#fffaf0", { extra: `opacity="0.85"` });
    // The windows are 14 wide and 18 apart, leaving gaps of 4. The last one ends at x = 80,
    // exactly where the taller front pane begins, so a change to the spacing affects both.
    for (const x of [12, 30, 48, 66]) p.rect(x, 28, 14, 16, 3, p.linear([[0, "#e8f6ff"], [1, "#9fd3f5"]]), { stroke: inkOf("#3cc46a"), width: p.outline * 0.6 });
    p.rect(80, 28, 10, 28, 3, p.linear([[0, "#e8f6ff"], [1, "#9fd3f5"]]), { stroke: inkOf("#3cc46a"), width: p.outline * 0.6 });
    p.rect(88, 64, 5, 5, 2, "#fff3b0");
    wheel(p, 24, 78, 9);
    wheel(p, 74, 78, 9);
    p.shine(30, 24, 20, 2, 0, 0.5);
  },
  火车(p) {
    p.ground(50, 88, 44, 5);
    p.rect(4, 84, 92, 4, 2, "#8a5a2b");
    body(p, `M10 34H58V76H10Z`, "#3a6fff", "slab");
    body(p, `M58 46H86C90 46 92 50 92 54V76H58Z`, "#3a6fff", "slab");
    p.rect(16, 40, 16, 14, 3, p.linear([[0, "#e8f6ff"], [1, "#9fd3f5"]]), { stroke: inkOf("#3a6fff"), width: p.outline * 0.6 });
    p.rect(36, 40, 16, 14, 3, p.linear([[0, "#e8f6ff"], [1, "#9fd3f5"]]), { stroke: inkOf("#3a6fff"), width: p.outline * 0.6 });
    // The roof overlaps the top of the cab by 2 units and overhangs it by 4 on either side, so it
    // has to follow the cab.
    p.rect(6, 28, 56, 8, 3, p.slab("#e8533a"), { stroke: inkOf("#e8533a") });
    body(p, `M68 46V30C68 27 70 26 72 26H78C80 26 82 27 82 30V46Z`, "#2b2f6b", "slab");
    p.circle(76, 18, 5, "#ffffff", { extra: `opacity="0.8"` });
    p.circle(84, 10, 4, "#ffffff", { extra: `opacity="0.6"` });
    p.rect(8, 64, 84, 5, 2, "#ffc83d");
    for (const x of [22, 44, 78]) wheel(p, x, 78, 8);
    p.shine(24, 30, 14, 1.6, 0, 0.5);
  },
  飞机(p) {
    p.ground(50, 90, 34, 4, 0.15);
    // Negative angles turn anticlockwise on screen, so the plane's right-hand nose rises: the
    // point (96, 52) lands near (94, 36). The ground mark is drawn outside the group and stays
    // level.
    p.group(`transform="rotate(-20 50 50)"`, () => {
      // Both wings start within the fuselage's height of y 44 to 60 and are painted before it, so
      // the body covers their roots.
      p.path(`M44 48L30 18H40L62 48Z`, p.slab("#3aa0ff"), { stroke: inkOf("#3aa0ff") });
      p.path(`M44 56L30 86H40L62 56Z`, p.slab("#1f6fc2"), { stroke: inkOf("#1f6fc2") });
      body(p, `M8 52C8 46 14 44 22 44H78C88 44 96 48 96 52C96 56 88 60 78 60H22C14 60 8 58 8 52Z`, "#f4f7fb", "slab");
      p.path(`M12 46L6 30H14L26 46Z`, p.slab("#3aa0ff"), { stroke: inkOf("#3aa0ff") });
      for (const x of [34, 44, 54, 64]) p.circle(x, 50, 2.6, "#6fc0ff");
      p.path(`M80 46C86 46 90 48 92 51H82Z`, "#6fc0ff");
      p.shine(50, 47, 24, 1.6, 0, 0.6);
    });
  },
  自行车(p) {
    p.ground(50, 88, 42, 4);
    for (const x of [24, 76]) {
      p.circle(x, 66, 18, "none", { stroke: "#3b3f4a", width: p.outline * 2 });
      p.circle(x, 66, 3, "#6d7380");
      // Each pass draws a full diameter, so three angles give six spokes. At 0 degrees the left
      // wheel's line runs from (40, 66) to (8, 66). The length of 16 ends just inside the tyre's
      // radius of 18, and the tyre has no fill, so the background shows between the spokes.
      for (const a of [0, 60, 120]) p.path(`M${n(x + 16 * Math.cos((a * Math.PI) / 180))} ${n(66 + 16 * Math.sin((a * Math.PI) / 180))}L${n(x - 16 * Math.cos((a * Math.PI) / 180))} ${n(66 - 16 * Math.sin((a * Math.PI) / 180))}`, "none", { stroke: "#9aa0aa", width: p.outline * 0.4 });
    }
    // The frame's ends at (24, 66) and (76, 66) are the wheel centres, and (50, 66) is where the
    // dark disc is drawn later. Moving a wheel means editing this path as well.
    p.path(`M24 66L40 40H68L50 66Z M50 66L76 66M68 40L76 66M40 40L36 30`, "none", { stroke: "#e8533a", width: p.outline * 1.6 });
    p.path(`M30 28H44`, "none", { stroke: "#3b3f4a", width: p.outline * 2 });
    p.path(`M68 40L66 28L74 26`, "none", { stroke: "#3b3f4a", width: p.outline * 1.4 });
    p.circle(50, 66, 5, "#3b3f4a");
  },
  轮船(p) {
    p.ground(50, 86, 44, 4, 0.12);
    p.rect(36, 18, 12, 20, 2, p.slab("#e8533a"), { stroke: inkOf("#e8533a") });
    p.rect(36, 18, 12, 5, 1, "#2a1606");
    body(p, `M22 36H76V54H22Z`, "#fffaf0", "slab");
    // The shift of 3 centres the row: the portholes land at x = 31, 43, 55 and 67, which leaves 9
    // units to the cabin's edge at either end.
    for (const x of [28, 40, 52, 64]) p.circle(x + 3, 45, 3, "#6fc0ff", { stroke: "#3a6f9a", width: p.outline * 0.5 });
    body(p, `M6 52H94L82 76C80 79 78 80 74 80H26C22 80 20 79 18 76Z`, "#2b5fb8", "slab");
    p.path(`M8 56H92`, "none", { stroke: "#e8533a", width: p.outline * 1.4 });
    // Each T mirrors the previous control point, so the single bend given in the first curve makes
    // the line alternate between crest and trough. The control points sit at y = 80, 92, 80, 92
    // and 80.
    p.path(`M2 86Q12 80 22 86T42 86T62 86T82 86T100 86`, "none", { stroke: "#3aa0ff", width: p.outline * 1.2 });
    p.shine(40, 38, 16, 1.6, 0, 0.5);
  },
  地铁(p) {
    p.ground(50, 92, 36, 4);
    p.path(`M20 92L30 80M80 92L70 80M24 87H76`, "none", { stroke: "#8a5a2b", width: p.outline });
    body(p, `M22 24C22 14 32 8 50 8C68 8 78 14 78 24V76C78 80 75 82 72 82H28C25 82 22 80 22 76Z`, "#c8ced8", "slab");
    p.rect(22, 56, 56, 8, 0, "#3cc46a");
    p.path(`M28 22C28 18 34 16 50 16C66 16 72 18 72 22V44C72 46 70 48 68 48H32C30 48 28 46 28 44Z`, p.linear([[0, "#e8f6ff"], [1, "#7fbde8"]]), { stroke: "#5c6675" });
    p.rect(40, 10, 20, 5, 2, "#2a1606");
    p.text(50, 12.6, "M", { size: 5, color: "#ffe14d" });
    for (const x of [32, 68]) p.circle(x, 70, 4.4, "#fff3b0", { stroke: "#8a7a3a", width: p.outline * 0.5 });
    p.shine(36, 26, 8, 3, -20, 0.6);
  },
  摩托车(p) {
    p.ground(50, 88, 42, 4);
    wheel(p, 22, 70, 14);
    wheel(p, 78, 70, 14);
    // Here the body follows the wheels, the reverse of the car, so that it covers their tops where
    // the two overlap.
    body(p, `M26 58C30 46 42 42 56 44L70 44C76 44 80 48 82 54L76 62H40C34 62 30 62 26 58Z`, "#e8533a", "slab");
    p.path(`M34 42C36 36 44 36 54 38C52 42 44 44 34 42Z`, p.slab("#2a1606"), { stroke: "#1c1d22" });
    p.path(`M70 44L76 26M72 26H82`, "none", { stroke: "#3b3f4a", width: p.outline * 1.4 });
    p.circle(82, 34, 4, "#fff3b0", { stroke: "#8a7a3a", width: p.outline * 0.5 });
    p.path(`M40 62L50 70H60`, "none", { stroke: "#9aa0aa", width: p.outline * 1.2 });
    p.shine(50, 48, 10, 2, -6, 0.5);
  },
  出租车(p) {
    // This is the same car in another colour with the roof sign switched on, so a change to car()
    // alters both pictures.
    car(p, "#ffc83d", true);
  },

  // ---------------------------------------------------------------- animals
  猫(p) {
    p.ground(50, 92, 30, 4);
    const fur = "#ff9f43";
    // The factor s of -1 and 1 mirrors a shape about x = 50; the ear tips come out at x = 18 and
    // 82. The ears precede the head so that the head covers their lower edges.
    for (const s of [-1, 1]) p.path(`M${50 + s * 34} 46L${50 + s * 32} 12L${50 + s * 10} 30Z`, p.ball(fur), { stroke: inkOf(fur) });
    for (const s of [-1, 1]) p.path(`M${50 + s * 30} 38L${50 + s * 29} 20L${50 + s * 16} 31Z`, "#ffc2c8");
    p.ellipse(50, 56, 38, 32, p.ball(fur), { stroke: inkOf(fur) });
    for (const [x, y, w] of [[50, 28, 6], [42, 30, 4], [58, 30, 4]]) p.path(`M${x} ${y}v${w}`, "none", { stroke: darken(fur, 0.3), width: p.outline });
    p.ellipse(50, 70, 16, 11, "#fff4e6");
    eyes(p, 36, 64, 54, 4.6);
    p.path(`M46 64L54 64L50 68Z`, "#ff7f8f", { stroke: "#a8404f", width: p.outline * 0.5 });
    smile(p, 50, 69, 6);
    for (const s of [-1, 1]) p.path(`M${50 + s * 20} 66L${50 + s * 36} 62M${50 + s * 20} 70L${50 + s * 36} 72`, "none", { stroke: "#7a4a20", width: p.outline * 0.45 });
    cheeks(p, 28, 72, 64, 5);
    p.shine(30, 38, 8, 4, -30, 0.4);
  },
  狗(p) {
    p.ground(50, 92, 30, 4);
    const fur = "#c98a4b";
    p.ellipse(50, 54, 34, 32, p.ball(fur), { stroke: inkOf(fur) });
    // Unlike the cat's, these ears come after the head, because they hang down over its sides.
    for (const s of [-1, 1]) p.path(`M${50 + s * 22} 26C${50 + s * 40} 20 ${50 + s * 46} 40 ${50 + s * 40} 64C${50 + s * 34} 66 ${50 + s * 30} 52 ${50 + s * 28} 40Z`, p.slab("#7a4f24"), { stroke: inkOf("#7a4f24") });
    p.ellipse(50, 68, 17, 13, "#fff1dc");
    // The pale patch surrounds the left eye, so it must be painted before the eyes.
    p.ellipse(36, 46, 9, 9, "#f3dcc0", { extra: `opacity="0.6"` });
    eyes(p, 38, 62, 50, 4.4);
    p.ellipse(50, 62, 6, 4.4, "#2a1606");
    p.circle(48, 61, 1.4, "#ffffff");
    smile(p, 50, 68, 6);
    p.path(`M47 72Q50 80 53 72Z`, "#ff7f8f", { stroke: "#a8404f", width: p.outline * 0.5 });
    p.shine(36, 32, 8, 4, -25, 0.4);
  },
  兔子(p) {
    p.ground(50, 94, 28, 4);
    const fur = "#f4f1ea";
    for (const s of [-1, 1]) {
      // The rotation pivot repeats the ellipse's own centre, so the ear tilts in place with its
      // top leaning outwards. Changing the centre without the pivot would also swing the ear
      // sideways. The inner ear needs its own pivot because it sits 2 units lower.
      p.ellipse(50 + s * 13, 26, 8, 22, p.ball(fur, 0.5, 0.15), { stroke: "#9a8f80", extra: `transform="rotate(${s * 8} ${50 + s * 13} 26)"` });
      p.ellipse(50 + s * 13, 28, 4, 15, "#ffc2c8", { extra: `transform="rotate(${s * 8} ${50 + s * 13} 28)"` });
    }
    p.ellipse(50, 64, 32, 28, p.ball(fur, 0.5, 0.15), { stroke: "#9a8f80" });
    eyes(p, 39, 61, 62, 4.2);
    p.path(`M46 70L54 70L50 74Z`, "#ff7f8f");
    smile(p, 50, 75, 5);
    cheeks(p, 30, 70, 72, 5);
  },
  老虎(p) {
    p.ground(50, 92, 32, 4);
    const fur = "#ff8a1f";
    for (const s of [-1, 1]) p.circle(50 + s * 28, 26, 10, p.ball(fur), { stroke: inkOf(fur) });
    for (const s of [-1, 1]) p.circle(50 + s * 28, 26, 5, "#fff4e6");
    p.ellipse(50, 56, 38, 33, p.ball(fur), { stroke: inkOf(fur) });
    // The strokes other than the middle one form left and right pairs about x = 50, such as 14 to
    // 24 and 86 to 76, written out as fixed paths. A change to one side has to be repeated on the
    // other.
    for (const d of ["M50 24V36", "M40 26L43 34", "M60 26L57 34", "M14 52H24", "M16 62H26", "M86 52H76", "M84 62H74"]) p.path(d, "none", { stroke: "#2a1606", width: p.outline * 1.3 });
    p.ellipse(50, 70, 20, 13, "#fff4e6");
    eyes(p, 36, 64, 52, 4.6);
    p.path(`M45 64L55 64L50 69Z`, "#2a1606");
    smile(p, 50, 70, 6);
    p.shine(30, 38, 8, 4, -30, 0.4);
  },
  熊猫(p) {
    p.ground(50, 92, 32, 4);
    for (const s of [-1, 1]) p.circle(50 + s * 27, 26, 12, p.ball("#2e2e36", 0.3, 0.2), { stroke: "#111116" });
    p.ellipse(50, 56, 38, 33, p.ball("#ffffff", 0.2, 0.12), { stroke: "#8a8f9a" });
    // The sign is reversed here, so the patches' upper ends lean inwards and their lower ends
    // outwards, giving the drooping look.
    for (const s of [-1, 1]) p.ellipse(50 + s * 15, 52, 9, 12, "#2e2e36", { extra: `transform="rotate(${s * -30} ${50 + s * 15} 52)"` });
    // The shared eyes() helper draws dark pupils, which would hardly show on the dark patches. A
    // white disc goes in first and a smaller pupil on top of it.
    for (const s of [-1, 1]) {
      p.circle(50 + s * 15, 52, 3.8, "#ffffff");
      p.circle(50 + s * 15, 52.5, 2.4, "#2a1606");
    }
    p.ellipse(50, 66, 6, 4, "#2e2e36");
    smile(p, 50, 71, 6);
    cheeks(p, 26, 74, 66, 5);
  },
  猴子(p) {
    p.ground(50, 92, 30, 4);
    const fur = "#8a5a2b";
    for (const s of [-1, 1]) {
      p.circle(50 + s * 36, 52, 11, p.ball(fur), { stroke: inkOf(fur) });
      p.circle(50 + s * 36, 52, 6, "#f3c99a");
    }
    p.circle(50, 52, 34, p.ball(fur), { stroke: inkOf(fur) });
    p.path(`M50 40C56 30 72 32 72 46C72 52 68 54 66 56C70 62 68 78 50 80C32 78 30 62 34 56C32 54 28 52 28 46C28 32 44 30 50 40Z`, p.slab("#f3c99a", 0.3, 0.1, true), { stroke: inkOf("#f3c99a"), width: p.outline * 0.6 });
    eyes(p, 40, 60, 46, 4.2);
    for (const x of [46, 54]) p.circle(x, 60, 1.6, "#6b4a1e");
    smile(p, 50, 67, 9);
    p.shine(34, 30, 8, 4, -30, 0.4);
  },
  大象(p) {
    p.ground(50, 94, 34, 4);
    const skin = "#9aa5b8";
    for (const s of [-1, 1]) p.path(`M${50 + s * 18} 32C${50 + s * 48} 18 ${50 + s * 52} 58 ${50 + s * 40} 70C${50 + s * 32} 72 ${50 + s * 22} 62 ${50 + s * 20} 54Z`, p.ball(skin), { stroke: inkOf(skin) });
    for (const s of [-1, 1]) p.path(`M${50 + s * 24} 36C${50 + s * 42} 28 ${50 + s * 44} 54 ${50 + s * 36} 62C${50 + s * 30} 62 ${50 + s * 26} 56 ${50 + s * 24} 50Z`, "#f3c2cc", { extra: `opacity="0.8"` });
    p.ellipse(50, 46, 24, 24, p.ball(skin), { stroke: inkOf(skin) });
    // The trunk starts inside the head's outline and is painted over it, so it reads as being in
    // front of the face.
    p.path(`M42 58C42 70 40 80 34 86C32 90 38 92 42 88C50 80 56 70 58 58Z`, p.slab(skin), { stroke: inkOf(skin) });
    eyes(p, 40, 60, 44, 3.6);
    cheeks(p, 34, 66, 54, 4);
    p.shine(40, 30, 8, 4, -30, 0.4);
  },
  狮子(p) {
    p.ground(50, 92, 34, 4);
    const mane = "#c8621f";
    const pts: [number, number][] = [];
    // The points go round (50, 52) in order, with the radius switching between 44 and 36 to make
    // the mane's tufts. The first is (94, 52) and the second about (82.4, 67.6). The count has to
    // stay even, or the last and first points would both be at 44 and the pattern would break at
    // the join.
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      const r = i % 2 ? 36 : 44;
      pts.push([50 + r * Math.cos(a), 52 + r * Math.sin(a)]);
    }
    p.path(blobPath(pts, 0.7), p.ball(mane, 0.35, 0.25), { stroke: inkOf(mane) });
    const fur = "#ffc04d";
    for (const s of [-1, 1]) p.circle(50 + s * 20, 28, 7, p.ball(fur), { stroke: inkOf(fur) });
    p.circle(50, 54, 27, p.ball(fur), { stroke: inkOf(fur) });
    p.ellipse(50, 66, 14, 10, "#fff1d0");
    eyes(p, 40, 60, 50, 4.2);
    p.path(`M45 60L55 60L50 65Z`, "#6b3a1e");
    smile(p, 50, 66, 5);
    cheeks(p, 32, 68, 60, 4.4);
  },
  长颈鹿(p) {
    p.ground(50, 94, 26, 4);
    const fur = "#ffc04d";
    body(p, `M44 50H62L66 94H40Z`, fur, "slab");
    dots(p, [[52, 66], [46, 80], [58, 84], [56, 56]], 3.6, "#c8762f");
    for (const s of [-1, 1]) {
      // The horns start at y = 20, inside the head, and the ears also reach into it. The head
      // painted after this loop hides those inner ends.
      p.path(`M${50 + s * 8} 20V8`, "none", { stroke: "#a8642a", width: p.outline * 1.3 });
      p.circle(50 + s * 8, 8, 3.4, "#a8642a");
      p.ellipse(50 + s * 22, 26, 8, 4, p.ball(fur), { stroke: inkOf(fur), extra: `transform="rotate(${s * 20} ${50 + s * 22} 26)"` });
    }
    p.ellipse(50, 32, 18, 16, p.ball(fur), { stroke: inkOf(fur) });
    p.ellipse(50, 46, 13, 9, p.ball("#ffe0a0", 0.3, 0.1), { stroke: inkOf(fur) });
    for (const x of [45, 55]) p.circle(x, 46, 1.6, "#6b3a1e");
    eyes(p, 42, 58, 30, 3.4);
    dots(p, [[38, 22], [62, 22]], 2.6, "#c8762f");
  },

  // ---------------------------------------------------------------- flowers
  玫瑰(p) {
    p.ground(50, 94, 20, 3);
    p.path(`M50 56C50 70 48 82 50 94`, "none", { stroke: "#3d8a2a", width: p.outline * 1.6 });
    leaf(p, 50, 76, 22, -160);
    leaf(p, 50, 70, 22, -20);
    const red = "#e8233f";
    body(p, `M22 34C20 18 32 12 50 14C68 12 80 18 78 34C76 50 64 60 50 60C36 60 24 50 22 34Z`, red);
    p.path(`M34 30C36 20 46 18 52 22C60 18 68 24 66 32C64 42 56 46 50 46C42 46 34 40 34 30Z`, p.ball(lighten(red, 0.1)), { stroke: inkOf(red), width: p.outline * 0.7 });
    p.path(`M42 30C44 24 52 24 56 28C58 34 54 38 50 38C46 38 44 34 46 30`, "none", { stroke: inkOf(red), width: p.outline * 0.7 });
    p.shine(34, 26, 5, 8, 30, 0.4);
  },
  向日葵(p) {
    p.ground(50, 94, 20, 3);
    p.path(`M50 60V94`, "none", { stroke: "#3d8a2a", width: p.outline * 1.8 });
    leaf(p, 50, 80, 20, -150);
    leaf(p, 50, 74, 20, -30);
    const gold = "#ffc83d";
    // Each petal is drawn at the top and turned about the flower's centre (50, 38) in steps of
    // about 25.7 degrees; the eighth turns by 180 and points straight down. The petals reach in to
    // y = 30 while the disc's top is at 23, so the disc must come later to cover their inner ends.
    // Its centre and the pivot have to stay the same.
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * 360;
      p.ellipse(50, 16, 6, 14, p.slab(gold, 0.3, 0.2, true), { stroke: inkOf(gold), width: p.outline * 0.7, extra: `transform="rotate(${n(a)} 50 38)"` });
    }
    p.circle(50, 38, 15, p.ball("#7a4a20", 0.3, 0.3), { stroke: "#3a2410" });
    dots(p, [[45, 33], [53, 32], [57, 39], [50, 44], [43, 41], [50, 38]], 1.2, "#c8943a");
  },
  郁金香(p) {
    p.ground(50, 94, 20, 3);
    p.path(`M50 56V94`, "none", { stroke: "#3d8a2a", width: p.outline * 1.6 });
    p.path(`M50 94C40 80 30 70 28 56C38 62 46 72 50 84Z`, p.slab("#5cbf3f"), { stroke: inkOf("#5cbf3f") });
    p.path(`M50 94C60 82 70 74 74 62C64 66 54 74 50 84Z`, p.slab("#4fae35"), { stroke: inkOf("#4fae35") });
    const pink = "#ff5f8f";
    body(p, `M28 22L38 30L50 14L62 30L72 22C74 40 70 58 50 60C30 58 26 40 28 22Z`, pink);
    p.path(`M50 14C42 28 40 44 44 58`, "none", { stroke: darken(pink, 0.3), width: p.outline * 0.7 });
    p.shine(36, 36, 4, 10, 15, 0.45);
  },
  樱花(p) {
    p.ground(50, 90, 28, 4);
    const pink = "#ffb3c8";
    for (let i = 0; i < 5; i++) {
      // The shift of -4 takes effect before the turn, so each petal moves outwards along its own
      // direction. With the two swapped, the whole flower would move up by 4 instead. The petals'
      // inner points then lie 4 from the centre, under the disc of radius 7.
      p.path(`M50 50C40 40 38 24 46 18L50 22L54 18C62 24 60 40 50 50Z`, p.ball(pink, 0.5, 0.2), { stroke: inkOf(pink), extra: `transform="rotate(${i * 72} 50 50) translate(0 -4)"` });
    }
    p.circle(50, 50, 7, p.ball("#ff7fa0"), { stroke: inkOf("#ff7fa0"), width: p.outline * 0.6 });
    for (let i = 0; i < 5; i++) {
      // Adding 36 places the stamens halfway between petals, which are 72 degrees apart.
      // Subtracting 90 makes the count start at the top instead of at the right. The first angle
      // is -54 degrees, which puts its tip near (58.2, 38.7).
      const a = ((i * 72 + 36 - 90) * Math.PI) / 180;
      p.path(`M50 50L${n(50 + 14 * Math.cos(a))} ${n(50 + 14 * Math.sin(a))}`, "none", { stroke: "#d8436f", width: p.outline * 0.5 });
      p.circle(50 + 14 * Math.cos(a), 50 + 14 * Math.sin(a), 1.8, "#ffd84d");
    }
  },
};

/** The joker's jester: a two-coloured cap with bells over a grinning face, framed by stars. */
export function jester(p: Pic): void {
  p.ground(50, 94, 30, 4);
  // The inner radius is 0.45 of the outer one, so a star of radius 6 has its notches at 2.7 and
  // the proportions hold at each size.
  for (const [x, y, r] of [[14, 20, 6], [86, 24, 5], [84, 78, 4], [16, 76, 4]] as const) p.path(starPath(x, y, r, r * 0.45), p.ball("#ffd84d"), { stroke: inkOf("#ffd84d"), width: p.outline * 0.5 });
  const skin = "#ffe2c4";
  p.ellipse(50, 62, 24, 24, p.ball(skin, 0.4, 0.15), { stroke: inkOf(skin) });
  p.path(`M24 52C22 36 14 26 6 24C14 16 30 18 40 34C44 22 46 12 50 6C54 12 56 22 60 34C70 18 86 16 94 24C86 26 78 36 76 52C66 46 34 46 24 52Z`, p.slab("#7b4fd0", 0.3, 0.2), { stroke: inkOf("#7b4fd0") });
  // The red panel lies over the purple cap and reuses its curve from (50, 6) to (60, 34), so that
  // edge has to be changed in both paths. Closing the path draws a straight line down x = 50,
  // which is the colour seam.
  p.path(`M50 6C54 12 56 22 60 34C66 26 74 20 82 20C74 28 70 38 70 48C62 46 56 46 50 46Z`, p.slab("#e8533a", 0.3, 0.2), { stroke: inkOf("#e8533a") });
  // The bells are centred on the cap's three tips and come after both cap layers, so they cover
  // the points. Moving a tip means moving its bell.
  for (const [x, y] of [[6, 24], [50, 6], [94, 24]] as const) p.circle(x, y, 5, p.ball("#ffd84d"), { stroke: inkOf("#ffd84d"), width: p.outline * 0.6 });
  // The band covers the cap's lower edge where it meets the face. In the middle it spans y 45 to
  // 54, which leaves the eyes below it clear.
  p.path(`M26 50Q50 40 74 50Q50 58 26 50Z`, p.slab("#ffd84d"), { stroke: inkOf("#ffd84d"), width: p.outline * 0.7 });
  eyes(p, 41, 59, 62, 3.4);
  cheeks(p, 34, 66, 70, 4.4);
  // Two curves between the same corners enclose the grin. Their midpoints are at y = 79 and 75, so
  // the white crescent is 4 deep at its centre.
  p.path(`M38 72Q50 86 62 72Q50 78 38 72Z`, "#ffffff", { stroke: "#2a1606", width: p.outline * 0.7 });
  p.shine(38, 52, 6, 3, -20, 0.4);
}
