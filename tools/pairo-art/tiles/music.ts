// Tile skin 8, "音乐世家": instruments of strings, keys, winds and drums, and the things music is heard through.
import { body, box, circlePath, clipped, darken, dots, inkOf, lighten, line, oval, ring, tile, type TilePicture } from "./tileKit";

/**
 * Builds a list of named drawings, in which each entry pairs a title with a callback that paints
 * on the picture object `p` it receives. Coordinates are absolute and laid out on a square of
 * about 100 units, so parts line up only because their numbers agree. Later calls paint over
 * earlier ones, so a callback starts with the ground and works forward, and swapping two calls
 * changes what hides what. Callbacks share no state: loop values and path strings are local, which
 * lets an entry be edited or moved without touching its neighbours.
 */
export const MUSIC: TilePicture[] = [
  tile("钢琴", (p) => {
    p.ground(50, 94, 40, 4);
    body(p, `M10 44C10 26 24 14 44 14C58 14 64 24 72 30C80 36 92 36 92 48V56H10Z`, "#2a2a32");
    body(p, `M16 40C18 28 30 20 44 20C56 20 60 28 68 34L30 44Z`, "#5a5f6a", "flat", p.outline * 0.5);
    box(p, 8, 54, 86, 16, 2, "#ffffff", "slab");
    // Separators fall at 14, 22 and so on to 86, ten lines that split the 86-wide keyboard into
    // eleven keys.
    for (let x = 14; x < 92; x += 8) line(p, `M${x} 54V70`, "#9aa3ad", 0.5);
    // The remainder test drops every fourth position, counted from the third. From 18 to 82 it
    // skips 34 and 66, because (34 - 18) % 32 is 16, which leaves seven black keys grouped two,
    // three, two.
    for (let x = 18; x < 90; x += 8) if ((x - 18) % 32 !== 16) box(p, x - 1.6, 54, 4.4, 9, 1, "#2a2a32", "flat", 0.1);
    for (const x of [16, 86]) box(p, x - 3, 70, 6, 22, 2, "#2a2a32", "slab", p.outline * 0.7);
  }),
  tile("吉他", (p) => {
    p.ground(50, 94, 30, 4);
    // The guitar is drawn upright around x = 50 and then turned 30 degrees about the centre. The
    // ground stays outside the group, otherwise it would tilt as well.
    p.group(`transform="rotate(30 50 50)"`, () => {
      box(p, 46, 2, 8, 44, 2, "#7a4a1e", "slab");
      box(p, 43, 0, 14, 10, 3, "#5a3418", "slab", p.outline * 0.8);
      // Painted after the neck so that the body, whose top is at 40, covers the neck's lower end
      // at 46.
      body(p, `M50 40C62 40 68 46 66 56C64 62 76 68 74 82C72 94 62 98 50 98C38 98 28 94 26 82C24 68 36 62 34 56C32 46 38 40 50 40Z`, "#ff9a3c");
      oval(p, 50, 66, 7, 7, "#3a2410", "flat");
      box(p, 42, 82, 16, 5, 2, "#5a3418", "flat", p.outline * 0.6);
      // Strings come last because they must cross the neck and the sound hole. They stop at 84,
      // inside the bridge that spans 82 to 87.
      for (const x of [48, 50, 52]) line(p, `M${x} 4V84`, "#f2f4f8", 0.3);
    });
  }),
  tile("小提琴", (p) => {
    p.ground(50, 95, 26, 3);
    // The bow goes down before the body, so the violin hides its middle and the bow seems to pass
    // behind.
    line(p, `M86 8L30 88`, "#c98a4b", 1.2);
    body(p, `M44 24C54 24 58 30 56 38C54 44 62 48 62 58C62 64 56 66 56 72C58 82 52 92 42 92C32 92 26 82 28 72C28 66 22 64 22 58C22 48 30 44 28 38C26 30 34 24 44 24Z`, "#b8551e");
    box(p, 40, 4, 8, 24, 2, "#3a2410", "slab", p.outline * 0.8);
    // The sign `s` mirrors the sound holes about x = 42, the violin's own axis rather than the
    // tile's. It gives x = 32 and 52, and also flips the curve so that both bulge outward.
    for (const y of [52, 64]) for (const s of [-1, 1]) line(p, `M${42 + s * 10} ${y}q${s * 2} 4 0 8`, "#3a2410", 0.7);
    box(p, 36, 78, 12, 5, 1, "#3a2410", "flat", p.outline * 0.5);
  }),
  tile("小鼓", (p) => {
    p.ground(50, 94, 36, 4);
    // The sticks end at y = 36, inside the area of the drum head, which is painted later and hides
    // their lower ends.
    for (const s of [-1, 1]) line(p, `M${50 + s * 14} 8L${50 + s * 4} 36`, "#c98a4b", 1.6);
    for (const s of [-1, 1]) p.circle(50 + s * 14, 8, 3.6, "#fff4dc", { stroke: "#8a5628", width: 1 });
    body(p, `M14 44V78C14 86 30 92 50 92C70 92 86 86 86 78V44Z`, "#e8392a", "slab");
    // The zigzag runs from x = 10 to 94, wider than the drum, so it is clipped to the shell. The
    // clip repeats the shell's path literally, and a change to one has to be made to the other.
    clipped(p, `M14 44V78C14 86 30 92 50 92C70 92 86 86 86 78V44Z`, () => { for (let x = 10; x < 90; x += 12) line(p, `M${x} 48L${x + 12} 86M${x + 12} 48L${x} 86`, "#ffd23d", 0.8); });
    oval(p, 50, 44, 36, 12, "#fff8ec", "slab");
  }),
  tile("小号", (p) => {
    p.ground(50, 86, 42, 4);
    box(p, 8, 48, 58, 8, 3, "#ffc93c", "slab");
    body(p, `M64 52L94 32V72Z`, "#ffc93c");
    // The bell mouth reaches from 32 to 72 (52 plus or minus 20), which matches the wide edge of
    // the cone drawn just before it.
    oval(p, 94, 52, 5, 20, "#e0a21a", "slab", p.outline * 0.8);
    body(p, `M20 56C20 70 60 70 60 56`, "#ffc93c", "flat");
    // Strokes the same open curve again in the brass colour. The curve's ends sit at y = 56, the
    // lower edge of the main tube, so the loop appears to join it.
    p.path(`M20 56C20 70 60 70 60 56`, "none", { stroke: "#ffc93c", width: p.outline * 2 });
    // Valve stems end at 34 + 14 = 48, exactly the top of the tube, and the caps overlap the stems
    // by one unit so no gap shows.
    for (const x of [30, 40, 50]) { box(p, x - 3, 34, 6, 14, 2, "#e0a21a", "slab", p.outline * 0.7); oval(p, x, 32, 4, 3, "#ffffff", "flat", p.outline * 0.5); }
    box(p, 4, 46, 6, 12, 2, "#c98a1e", "slab", p.outline * 0.6);
  }),
  tile("萨克斯", (p) => {
    p.ground(50, 95, 28, 3);
    line(p, `M40 6L46 14`, "#3a3a44", 1.6);
    body(p, `M44 12L52 12L56 60C56 72 62 78 70 76C74 74 74 68 72 62L70 54H86L86 62C90 80 80 94 64 94C48 94 40 82 42 64Z`, "#ffc93c");
    // Covers the flat edge that the body path leaves from 70 to 86 at y = 54, turning it into a
    // round opening.
    oval(p, 78, 54, 10, 4, "#e0a21a", "slab", p.outline * 0.8);
    dots(p, [[48, 28], [50, 38], [51, 48], [53, 58]], 2.4, "#fff4c8");
    p.shine(46, 40, 1.6, 12, 0, 0.6);
  }),
  tile("口琴", (p) => {
    p.ground(50, 84, 44, 4);
    box(p, 6, 34, 88, 36, 6, "#c5ccd4", "slab");
    box(p, 6, 46, 88, 12, 0, "#3a7fd1", "flat", p.outline * 0.6);
    // Ten holes, 5 wide at a pitch of 8, leave gaps of 3. The last one spans 84 to 89 and stays
    // within the blue band.
    for (let x = 12; x < 90; x += 8) box(p, x, 48, 5, 8, 1, "#1c2a4a", "flat", 0.1);
    p.shine(30, 38, 16, 2, 0, 0.7);
  }),
  tile("麦克风", (p) => {
    p.ground(50, 95, 18, 3);
    body(p, `M40 50H60L56 92H44Z`, "#3a3a44", "slab");
    oval(p, 50, 30, 22, 22, "#c5ccd4");
    // Two mirrored sets of nine diagonals form the mesh. At k = 0 they join the corners of the
    // square around the head, (28, 8) to (72, 52) and its mirror image; the shifted ones
    // overshoot, so the circle clip is needed.
    clipped(p, circlePath(50, 30, 22), () => { for (let k = -24; k < 30; k += 6) { line(p, `M${28 + k} 8L${72 + k} 52`, "#8a939e", 0.5); line(p, `M${72 - k} 8L${28 - k} 52`, "#8a939e", 0.5); } });
    box(p, 36, 48, 28, 6, 2, "#ffc93c", "slab", p.outline * 0.7);
    p.shine(42, 22, 6, 4, -30, 0.6);
  }),
  tile("耳机", (p) => {
    p.ground(50, 90, 40, 4);
    // The outline comes from stroking one path twice, wide in ink and then narrower in colour.
    // Here 3.4 against 2.2 leaves 0.6 of an outline on either side, so the two paths must stay
    // identical and in this order.
    p.path(`M16 60C12 30 30 12 50 12C70 12 88 30 84 60`, "none", { stroke: inkOf("#ff6f91"), width: p.outline * 3.4 });
    p.path(`M16 60C12 30 30 12 50 12C70 12 88 30 84 60`, "none", { stroke: "#ff6f91", width: p.outline * 2.2 });
    for (const s of [-1, 1]) { box(p, 50 + s * 34 - 12, 50, 24, 36, 10, "#ff6f91", "ball"); box(p, 50 + s * 28 - 5, 56, 10, 24, 5, "#3a3a44", "flat", p.outline * 0.5); }
  }),
  tile("音符", (p) => {
    p.ground(50, 94, 30, 4);
    body(p, `M36 22L82 10V70H74V26L44 34V80H36Z`, "#9b7bff", "flat", p.outline * 0.8);
    body(p, `M36 18L82 6V22L36 34Z`, "#9b7bff", "slab");
    // Each head is tilted about its own centre, so it stays in place beside its stem. Drawn last,
    // the heads cover the stems' lower ends.
    for (const [x, y] of [[28, 80], [66, 70]]) p.ellipse(x, y, 14, 10, p.ball("#9b7bff"), { stroke: inkOf("#9b7bff"), extra: `transform="rotate(-20 ${x} ${y})"` });
  }),
  tile("高音谱号", (p) => {
    p.ground(50, 96, 20, 3);
    // Two separate strokes in one string, shared by the ink and colour passes below so that they
    // cannot drift apart.
    const d = `M54 92C46 96 38 90 40 82C42 76 50 78 50 84M52 4C64 14 62 30 48 42C34 54 30 66 40 74C50 82 68 76 66 62C64 50 50 48 44 56C40 62 46 68 52 66M52 4C46 12 46 24 50 40L58 92`;
    p.path(d, "none", { stroke: inkOf("#e8392a"), width: p.outline * 3.2 });
    p.path(d, "none", { stroke: "#e8392a", width: p.outline * 2 });
  }),
  tile("手鼓", (p) => {
    p.ground(50, 90, 36, 4);
    oval(p, 50, 52, 38, 36, "#c98a4b", "slab");
    oval(p, 50, 52, 30, 28, "#fff4dc", "slab", p.outline * 0.7);
    // Radius 34 lies between the inner skin (30 wide, 28 high) and the outer frame (38, 36), which
    // puts the jingles on the rim.
    for (const [x, y] of ring(50, 52, 34, 8)) { box(p, x - 5, y - 3, 10, 6, 2, "#ffc93c", "slab", p.outline * 0.5); }
    for (let i = 0; i < 5; i++) line(p, `M${30 + i * 10} 40l6 24`, "#e8b08a", 0.4);
  }),
  tile("沙锤", (p) => {
    p.ground(50, 94, 36, 4);
    // `as const` keeps each row a typed tuple. Without it, `x` would be a string or a number and
    // the arithmetic below would not type-check.
    for (const [x, c, a] of [[34, "#ff8a1f", -18], [66, "#3cc46a", 18]] as const) {
      // The pivot sits on the handle at y = 70, so the opposite angles swing the heads outward and
      // the handle ends inward.
      p.group(`transform="rotate(${a} ${x} 70)"`, () => {
        box(p, x - 4, 50, 8, 44, 3, "#a0683a", "slab");
        oval(p, x, 34, 18, 24, c);
        for (const y of [26, 36, 46]) line(p, `M${x - 16} ${y}Q${x} ${y + 6} ${x + 16} ${y}`, "#ffffff", 0.8);
      });
    }
  }),
  tile("木琴", (p) => {
    p.ground(50, 92, 42, 4);
    line(p, `M10 44L90 36M10 84L90 70`, "#8a5628", 1.6);
    const cols = ["#e8392a", "#ff8a1f", "#ffd23d", "#3cc46a", "#3aa0ff", "#7b4fd0"];
    // Each bar starts 1.4 lower and is 4 shorter than the one before, so its foot rises by 2.6.
    // The first spans 32 to 88, the last 39 to 75, following the converging rails beneath.
    cols.forEach((c, i) => box(p, 12 + i * 13, 32 + i * 1.4, 11, 56 - i * 4, 3, c, "slab", p.outline * 0.8));
    line(p, `M70 16L92 2`, "#c98a4b", 1.2);
    p.circle(68, 18, 4.6, "#ffffff", { stroke: "#8a5628", width: 1.2 });
  }),
  tile("竖琴", (p) => {
    p.ground(50, 95, 28, 3);
    body(p, `M22 94L18 12C30 4 42 10 54 22C66 34 76 38 86 34L82 44C72 50 60 48 48 40C40 36 34 40 34 50L36 94Z`, "#ffc93c");
    // `V` takes an absolute y, so the strings shorten from both ends: the first runs from 42 to
    // 90, the seventh from 45.6 to 60, close to the slanted bar drawn next.
    for (let i = 0; i < 7; i++) line(p, `M${36 + i * 6} ${42 + i * 0.6}V${90 - i * 5}`, "#f2f4f8", 0.5);
    line(p, `M36 90L82 58`, "#c98a1e", 1.4);
    line(p, `M82 44L82 60`, "#c98a1e", 1.4);
  }),
  tile("手风琴", (p) => {
    p.ground(50, 92, 42, 4);
    box(p, 6, 20, 22, 64, 4, "#e8392a", "slab");
    box(p, 72, 20, 22, 64, 4, "#e8392a", "slab");
    body(p, `M28 22H72V82H28Z`, "#f2e0c4", "slab");
    // Seven thin slivers, 3 wide and 6 apart, stand for the folds. The clip keeps their outlines
    // within the bellows.
    clipped(p, "M28 22H72V82H28Z", () => { for (let x = 30; x < 72; x += 6) body(p, `M${x} 22L${x + 3} 26V78L${x} 82Z`, "#d8c0a0", "flat", 0.3); });
    for (let y = 26; y < 80; y += 8) box(p, 9, y, 16, 5, 2, "#ffffff", "flat", p.outline * 0.4);
    dots(p, [[79, 32], [87, 32], [79, 44], [87, 44], [79, 56], [87, 56], [79, 68], [87, 68]], 2, "#ffffff");
  }),
  tile("三角铁", (p) => {
    p.ground(50, 94, 30, 4);
    line(p, `M50 4V18`, "#e8392a", 1.2);
    // The dashes open the triangle. Its perimeter is about 222, and the offset of -30 puts the
    // 16-unit gap between 14 and 30 along the right side, just below the apex. The colour pass
    // needs the same dash values or it would close the gap.
    p.path(`M50 18L86 84H14Z`, "none", { stroke: inkOf("#c5ccd4"), width: p.outline * 2.6, extra: `stroke-dasharray="200 16" stroke-dashoffset="-30"` });
    p.path(`M50 18L86 84H14Z`, "none", { stroke: "#c5ccd4", width: p.outline * 1.6, extra: `stroke-dasharray="200 16" stroke-dashoffset="-30"` });
    line(p, `M62 60L88 34`, "#8a939e", 1.4);
    for (const [x, y] of [[82, 16], [90, 26], [18, 40]]) line(p, `M${x} ${y}l6 -6M${x + 2} ${y + 4}l8 -2`, "#ffc93c", 0.8);
  }),
  tile("收音机", (p) => {
    p.ground(50, 90, 42, 4);
    line(p, `M70 30L88 6`, "#5a5f6a", 1);
    box(p, 8, 30, 84, 58, 10, "#3cc4b0", "slab");
    oval(p, 34, 60, 18, 18, "#2a5a54", "flat");
    clipped(p, circlePath(34, 60, 18), () => { for (let y = 44; y < 78; y += 5) line(p, `M14 ${y}H54`, "#5ab0a4", 0.6); });
    box(p, 60, 42, 24, 14, 3, "#fff4dc", "flat", p.outline * 0.6);
    line(p, `M64 49H80M70 44V54`, "#e8392a", 0.6);
    for (const x of [64, 78]) oval(p, x, 70, 5, 5, "#ffd23d", "ball", p.outline * 0.6);
  }),
  tile("唱片", (p) => {
    p.ground(50, 92, 34, 4);
    oval(p, 50, 52, 38, 38, "#2a2a32");
    // Groove radii stay between the label at 13 and the edge of the disc at 38.
    for (const r of [32, 26, 20]) p.circle(50, 52, r, "none", { stroke: "#4a4a56", width: 0.8 });
    oval(p, 50, 52, 13, 13, "#ff6f91", "flat", p.outline * 0.6);
    p.circle(50, 52, 3, "#fff8ec");
    // A short gleam just inside the rim: its ends lie about 36.9 and 37.5 from the centre of the
    // disc.
    p.path(`M22 28A38 38 0 0 1 44 15`, "none", { stroke: "#9aa3ad", width: 1.6, extra: `opacity="0.7"` });
  }),
  tile("节拍器", (p) => {
    p.ground(50, 95, 28, 3);
    body(p, `M38 8H62L82 92H18Z`, "#a0602a", "slab");
    body(p, `M44 20H56L68 74H32Z`, "#fff4dc", "flat", p.outline * 0.6);
    for (let y = 28; y < 72; y += 8) line(p, `M46 ${y}h8`, "#a0784a", 0.5);
    line(p, `M50 78L64 26`, "#3a3a44", 1.3);
    // The weight is placed by hand on the slanted rod. Its middle is (60, 43.5), and the rod
    // passes x = 59.3 at that height, so a new lean needs a new weight position.
    box(p, 55, 40, 10, 7, 2, "#ffc93c", "slab", p.outline * 0.6);
    box(p, 18, 80, 64, 12, 3, "#8a4a1e", "slab", p.outline * 0.8);
  }),
  tile("琵琶", (p) => {
    p.ground(50, 95, 26, 3);
    box(p, 46, 4, 8, 34, 2, "#7a3a1e", "slab");
    // Pegs are 8 wide, so starting at 38 or 54 makes them touch the neck, which spans 46 to 54.
    for (const s of [-1, 1]) for (const y of [10, 18]) box(p, s < 0 ? 38 : 54, y, 8, 4, 2, "#3a2410", "flat", p.outline * 0.5);
    body(p, `M50 30C70 34 80 58 78 74C76 88 64 96 50 96C36 96 24 88 22 74C20 58 30 34 50 30Z`, "#d9883a");
    for (const y of [42, 48, 54]) box(p, 44, y, 12, 3, 1, "#7a3a1e", "flat", 0.2);
    box(p, 40, 80, 20, 5, 2, "#7a3a1e", "flat", p.outline * 0.5);
    for (const x of [47, 50, 53]) line(p, `M${x} 30V82`, "#f2f4f8", 0.3);
  }),
  tile("铜锣", (p) => {
    p.ground(50, 95, 30, 3);
    line(p, `M14 94V10H86V94`, "#8a3a1e", 2);
    // The cords meet at y = 22, two units below the gong's top edge, so the gong painted next
    // hides the knot.
    line(p, `M40 10L50 22L60 10`, "#3a2410", 0.8);
    oval(p, 50, 52, 32, 32, "#e0a21a");
    p.circle(50, 52, 24, "none", { stroke: darken("#e0a21a", 0.3), width: 1 });
    oval(p, 50, 52, 10, 10, "#ffc93c", "ball", p.outline * 0.7);
    p.shine(38, 40, 7, 4, -35, 0.6);
  }),
  tile("圆号", (p) => {
    p.ground(50, 92, 36, 4);
    // Each coil gets its ink pass and then its brass pass. The bell and valves follow, because
    // they have to lie over the tubing.
    p.circle(46, 54, 26, "none", { stroke: inkOf("#ffc93c"), width: p.outline * 3 });
    p.circle(46, 54, 26, "none", { stroke: "#ffc93c", width: p.outline * 1.8 });
    p.circle(46, 54, 14, "none", { stroke: inkOf("#ffc93c"), width: p.outline * 2.2 });
    p.circle(46, 54, 14, "none", { stroke: "#ffc93c", width: p.outline * 1.2 });
    body(p, `M66 40L94 20C98 34 96 48 88 56Z`, "#ffc93c");
    for (const [x, y] of [[40, 32], [48, 30], [56, 32]]) box(p, x - 2.4, y - 8, 4.8, 10, 2, "#e0a21a", "slab", p.outline * 0.5);
  }),
  tile("音箱", (p) => {
    p.ground(50, 95, 28, 3);
    box(p, 20, 6, 60, 88, 8, "#3a3a44", "slab");
    for (const [y, r] of [[28, 12], [66, 20]] as const) { oval(p, 50, y, r, r, "#5a5f6a", "flat"); oval(p, 50, y, r * 0.55, r * 0.55, "#2a2a32", "ball", p.outline * 0.6); }
    p.circle(50, 66, 4, "#9b7bff");
  }),
  tile("乐谱架", (p) => {
    p.ground(50, 95, 28, 3);
    line(p, `M50 56V92M34 94L50 84L66 94`, "#3a3a44", 1.6);
    body(p, `M14 14H86L80 58H20Z`, "#fffaf0", "slab");
    // Three staves of five lines. They run from 20 to 80, the width of the sheet at its narrow
    // foot, so they fit at the other heights without a clip.
    for (const y of [22, 34, 46]) for (let k = 0; k < 5; k++) line(p, `M20 ${y + k * 2}H80`, "#9aa3ad", 0.25);
    for (const [x, y] of [[30, 26], [46, 24], [62, 38], [38, 48]]) { p.ellipse(x, y, 3, 2.4, "#2a2a32"); line(p, `M${x + 2.6} ${y}v-8`, "#2a2a32", 0.5); }
    box(p, 18, 56, 64, 6, 2, "#3a3a44", "slab", p.outline * 0.7);
  }),
  tile("钹", (p) => {
    p.ground(50, 92, 36, 4);
    for (const [y, a] of [[36, -8], [62, 8]] as const) {
      // Each cymbal turns about its own centre in opposite directions, so the pair opens to the
      // right: the edges are about 15 apart on the left and 37 on the right.
      p.group(`transform="rotate(${a} 50 ${y})"`, () => {
        oval(p, 50, y, 40, 10, "#ffc93c", "slab");
        oval(p, 50, y - 3, 9, 5, "#e0a21a", "ball", p.outline * 0.6);
        p.ellipse(50, y, 30, 6, "none", { stroke: lighten("#ffc93c", 0.4), width: 0.8 });
      });
    }
    // Marks left of x = 50 take negative offsets, so the strokes point away from the cymbals on
    // both sides.
    for (const [x, y] of [[10, 20], [88, 20], [6, 76], [92, 78]]) line(p, `M${x} ${y}l${x < 50 ? -4 : 4} -4M${x} ${y + 4}l${x < 50 ? -6 : 6} 0`, "#ff8a1f", 0.8);
  }),
  tile("磁带", (p) => {
    p.ground(50, 86, 44, 4);
    box(p, 6, 24, 88, 56, 6, "#ff8a1f", "slab");
    box(p, 16, 30, 68, 30, 4, "#fff4dc", "flat", p.outline * 0.6);
    for (const x of [34, 66]) { p.circle(x, 45, 8, "#3a3a44"); for (const [a, b] of ring(x, 45, 5, 6)) p.circle(a, b, 1, "#fff4dc"); }
    // The window from 42 to 58 just touches both reels, since 34 + 8 = 42 and 66 - 8 = 58.
    box(p, 42, 41, 16, 8, 1, "#6a4a3a", "flat", 0.2);
    body(p, `M24 80L30 66H70L76 80Z`, "#e0701a", "slab", p.outline * 0.7);
  }),
];



