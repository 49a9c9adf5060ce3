// Tile skin 2, "动物世界": wild animals, each with the outline that tells it (a mane, a trunk, a long neck, stripes,
// antlers, a shell).
import { body, box, cheeks, clipped, dots, ears, ellipsePath, eyes, head, inkOf, line, n, oval, smile, stripes, tile, type TilePicture } from "./tileKit";

/**
 * Statement order inside an entry is stacking order, since SVG paints later shapes over earlier
 * ones, so moving a call can hide or uncover a part. The midline is x 50 and y grows downward.
 * Loops over -1 and 1 mirror a part about that midline: 50 + s * 14 gives 36 and 64.
 */
export const ANIMALS: TilePicture[] = [
  tile("狮子", (p) => {
    p.ground(50, 94, 34, 4);
    // The 16 mane tufts sit 22.5 degrees apart on a circle of radius 30 round (50, 52). Cosine and
    // sine need radians while the SVG rotate takes degrees, so the angle is used in both forms.
    for (let i = 0; i < 16; i++) {
      const a = (i * 360) / 16;
      // Each tuft turns about its own centre, which is why the centre is worked out again inside
      // the transform; another pivot would swing it off the ring. At i = 4 the angle is 90, so the
      // centre is (50, 82) and the long radius of 13 points straight out from the head.
      p.ellipse(50 + 30 * Math.cos((a * Math.PI) / 180), 52 + 30 * Math.sin((a * Math.PI) / 180), 13, 9, p.ball("#c8661e"), { stroke: inkOf("#c8661e"), extra: `transform="rotate(${a} ${n(50 + 30 * Math.cos((a * Math.PI) / 180))} ${n(52 + 30 * Math.sin((a * Math.PI) / 180))})"` });
    }
    ears(p, "round", 50, 30, 30, "#f2b040", "#d98a2a");
    // The tufts begin 17 units from the ring's centre (30 - 13), well inside the head's radii of
    // 26 and 24, so painting the head after the mane hides their inner ends.
    oval(p, 50, 54, 26, 24, "#f2b040");
    p.ellipse(50, 64, 13, 9, "#fff0cc");
    eyes(p, 40, 60, 50, 3.8);
    p.path(`M45 58H55L50 63Z`, "#5a2a10");
    smile(p, 50, 66, 5);
  }),
  tile("老虎", (p) => {
    head(p, { fur: "#ff9326", ears: "round", earInner: "#fff0cc", muzzle: "#fff4e0", rx: 35, ry: 30, cy: 56 });
    // The clip repeats the centre and radii given to the head above, and the two must change
    // together. The side stripe at y 48 starts at x 15, but the ellipse's edge there is near 16.3,
    // so the clip trims the overhang to the outline.
    clipped(p, ellipsePath(50, 56, 35, 30), () => {
      for (const d of ["M50 26V38", "M40 27L44 36", "M60 27L56 36", "M15 48H28", "M15 58H26", "M85 48H72", "M85 58H74"]) line(p, d, "#3a2410", 1.6);
    });
  }),
  tile("大象", (p) => {
    p.ground(50, 94, 34, 4);
    // With s = 1 the ear runs from (64, 30) to (72, 64), with s = -1 from (36, 30) to (28, 64).
    // Both ears come before the head so that it overlaps their inner corners.
    for (const s of [-1, 1]) body(p, `M${50 + s * 14} 30C${50 + s * 46} 18 ${50 + s * 50} 60 ${50 + s * 22} 64Z`, "#9fb0c4");
    for (const s of [-1, 1]) p.path(`M${50 + s * 18} 34C${50 + s * 38} 28 ${50 + s * 40} 54 ${50 + s * 22} 56Z`, "#f2c2cc");
    oval(p, 50, 44, 24, 22, "#a9bace");
    // The trunk starts at y 54, above the head's lower edge at 66, and shares its colour so the
    // two read as one form. The tusks follow, starting at x 40 and 60, just outside the trunk's
    // top.
    body(p, `M42 54C40 70 42 84 52 90C58 92 62 88 58 84C52 80 56 66 58 54Z`, "#a9bace", "slab");
    for (const s of [-1, 1]) body(p, `M${50 + s * 10} 60L${50 + s * 22} 70L${50 + s * 12} 66Z`, "#fffaf0", "flat", p.outline * 0.6);
    eyes(p, 40, 60, 42, 3.6);
    cheeks(p, 34, 66, 52, 4);
  }),
  tile("长颈鹿", (p) => {
    p.ground(50, 95, 18, 3);
    // One string serves as both the outline and the clip for the spots, so a change of shape keeps
    // them in step. Spots near the edge rely on this: the one at (48, 58) reaches past the left
    // side, which is near x 44.7 there.
    const neck = `M42 94L46 40C46 30 50 22 58 20C66 18 74 22 74 30C74 36 68 38 62 38L58 94Z`;
    body(p, neck, "#f2c14e");
    clipped(p, neck, () => dots(p, [[50, 84], [54, 70], [48, 58], [55, 48], [64, 30], [50, 38]], 4.2, "#b86a1e"));
    // The knob comes after its stem and covers the stem's upper end at y 10.
    for (const x of [56, 64]) { line(p, `M${x} 20V10`, "#8a5628", 1.2); p.circle(x, 9, 3, "#8a5628"); }
    p.ellipse(74, 32, 6, 5, "#e0a23a", { stroke: inkOf("#e0a23a"), width: p.outline * 0.7 });
    // Giving both eyes the same x puts them on one spot, so a head seen from the side shows a
    // single eye. Other profile animals below use the same trick.
    eyes(p, 62, 62, 27, 3);
    p.ellipse(46, 26, 7, 3.6, "#f2c14e", { stroke: inkOf("#f2c14e"), width: p.outline * 0.7, extra: `transform="rotate(-30 46 26)"` });
  }),
  tile("斑马", (p) => {
    p.ground(50, 95, 22, 4);
    // Outline and stripe clip share this string. The stripes are listed in mirrored pairs where x
    // becomes 100 - x, such as 28 to 46 against 72 to 54, so edit both halves of a pair.
    const face = `M30 34C30 18 40 12 50 12C60 12 70 18 70 34C70 50 66 62 64 72C62 82 56 90 50 90C44 90 38 82 36 72C34 62 30 50 30 34Z`;
    for (const s of [-1, 1]) body(p, `M${50 + s * 12} 18L${50 + s * 24} 4L${50 + s * 22} 24Z`, "#ffffff", "flat");
    body(p, face, "#ffffff");
    stripes(p, face, "#2a2a32", ["M28 24L46 30", "M72 24L54 30", "M28 38L44 40", "M72 38L56 40", "M30 52L42 50", "M70 52L58 50", "M34 64L42 62", "M66 64L58 62"], 2.2);
    // The muzzle covers y 70 to 90, below the lowest stripes at 64, and its lower edge meets the
    // tip of the face at 90.
    oval(p, 50, 80, 13, 10, "#5a5a66");
    for (const x of [45, 55]) p.circle(x, 80, 2, "#1c1d22");
    body(p, `M44 12C46 4 54 4 56 12C54 18 46 18 44 12Z`, "#2a2a32", "flat");
    eyes(p, 40, 60, 44, 3.6);
  }),
  tile("猴子", (p) => {
    p.ground(50, 94, 32, 4);
    // The ears centre on x 16 and 84 with radius 11, and the head painted next spans 18 to 82, so
    // it hides their inner parts and leaves the outer rims showing.
    for (const s of [-1, 1]) { p.circle(50 + s * 34, 50, 11, p.ball("#8a5628"), { stroke: inkOf("#8a5628") }); p.circle(50 + s * 34, 50, 6, "#f2c9a0"); }
    oval(p, 50, 52, 32, 32, "#8a5628");
    body(p, `M50 34C58 26 72 30 72 44C72 52 66 56 68 64C68 76 60 84 50 84C40 84 32 76 32 64C34 56 28 52 28 44C28 30 42 26 50 34Z`, "#f2c9a0", "slab");
    eyes(p, 42, 58, 46, 3.8);
    p.ellipse(50, 62, 4, 2.4, "#5a2a10");
    smile(p, 50, 70, 8);
    line(p, `M48 20Q52 12 58 16`, "#5a3a18", 1.2);
  }),
  tile("熊猫", (p) => {
    head(p, { fur: "#ffffff", ears: "round", earInner: "#2a2a32", rx: 35, ry: 30, mouth: "smile", eyeR: 3.4 });
    for (const s of [-1, 1]) p.circle(50 + s * 25, 29, 11, p.ball("#2a2a32"), { stroke: "#111111" });
    // The tilt changes sign with the side: the left patch gets rotate(25 36 52) and the right one
    // rotate(-25 64 52). SVG turns clockwise for positive angles, so the lower ends lean outward.
    for (const s of [-1, 1]) p.ellipse(50 + s * 14, 52, 8, 10, "#2a2a32", { extra: `transform="rotate(${s * -25} ${50 + s * 14} 52)"` });
    // The patches cover whatever the head call drew at these points, so the eyes are painted again
    // on top, white first and then a smaller dark pupil.
    eyes(p, 36, 64, 51, 3, "#ffffff");
    for (const x of [36, 64]) p.circle(x, 51.5, 1.8, "#111111");
    p.ellipse(50, 62, 5, 3.4, "#2a2a32");
  }),
  tile("考拉", (p) => {
    p.ground(50, 94, 32, 4);
    for (const s of [-1, 1]) { p.circle(50 + s * 32, 36, 17, p.ball("#9aa3ad"), { stroke: inkOf("#9aa3ad") }); p.circle(50 + s * 32, 36, 10, "#f0eef0"); }
    oval(p, 50, 58, 30, 28, "#9aa3ad");
    body(p, `M44 52C44 44 56 44 56 52V66C56 72 44 72 44 66Z`, "#3a3a44");
    eyes(p, 36, 64, 52, 3.6);
    cheeks(p, 32, 68, 66, 4);
    smile(p, 50, 76, 5);
  }),
  tile("棕熊", (p) => {
    head(p, { fur: "#9a5a2a", ears: "round", earInner: "#d9a070", muzzle: "#e6c09a", rx: 36, ry: 31, mouth: "smile" });
  }),
  tile("狐狸", (p) => {
    p.ground(50, 94, 30, 4);
    ears(p, "pointed", 50, 30, 34, "#ff7a1f", "#3a2410");
    body(p, `M14 40C20 34 36 30 50 30C64 30 80 34 86 40C82 58 66 80 50 86C34 80 18 58 14 40Z`, "#ff7a1f");
    // The outline passes through the chin (50, 86) twice, which splits the pale area into two
    // cheeks with the orange fur showing between them. The chin must stay the same point as in the
    // face path above.
    body(p, `M20 48C30 52 40 58 50 86C60 58 70 52 80 48C74 66 62 80 50 86C38 80 26 66 20 48Z`, "#fff4e6", "flat", p.outline * 0.7);
    p.ellipse(50, 82, 5, 3.8, "#2a1606");
    eyes(p, 38, 62, 50, 3.8);
  }),
  tile("兔子", (p) => {
    head(p, { fur: "#f4f0ec", ears: "long", earInner: "#ffb3c1", rx: 30, ry: 26, cy: 64, nose: "#ff7f8f", mouth: "smile" });
    // Each tooth is 5 wide and centred on its x, giving 44.5 to 49.5 and 50.5 to 55.5, with a gap
    // of 1 on the midline.
    for (const x of [47, 53]) box(p, x - 2.5, 76, 5, 6, 1, "#ffffff", "flat", p.outline * 0.5);
  }),
  tile("小鹿", (p) => {
    p.ground(50, 94, 26, 4);
    // One string holds three strokes for each antler: the main beam and two tines that start
    // beside it. The beam's root at y 30 lies inside the face painted later, so the join stays
    // hidden.
    for (const s of [-1, 1]) line(p, `M${50 + s * 12} 30C${50 + s * 18} 18 ${50 + s * 20} 10 ${50 + s * 16} 2M${50 + s * 17} 16L${50 + s * 28} 10M${50 + s * 19} 8L${50 + s * 12} 4`, "#7a4a1e", 1.6);
    for (const s of [-1, 1]) p.ellipse(50 + s * 28, 40, 12, 6, p.ball("#c98a4b"), { stroke: inkOf("#c98a4b"), extra: `transform="rotate(${s * 25} ${50 + s * 28} 40)"` });
    body(p, `M28 44C28 30 38 26 50 26C62 26 72 30 72 44C72 60 62 84 50 88C38 84 28 60 28 44Z`, "#c98a4b");
    dots(p, [[38, 34], [62, 34], [44, 30], [56, 30]], 2.2, "#fff0d8");
    p.ellipse(50, 82, 5, 3.8, "#2a1606");
    eyes(p, 40, 60, 50, 3.8);
  }),
  tile("河马", (p) => {
    p.ground(50, 94, 36, 4);
    ears(p, "small", 50, 20, 30, "#9b8ab4");
    oval(p, 50, 36, 26, 20, "#9b8ab4");
    // The wide muzzle overlaps the lower part of the smaller upper head, which ends at y 56. The
    // nostrils belong on the muzzle and the eyes at y 32 on the upper head.
    oval(p, 50, 66, 38, 24, "#b3a4cc");
    for (const x of [38, 62]) p.ellipse(x, 58, 4, 5, "#5a4a70");
    eyes(p, 40, 60, 32, 3.6);
    line(p, `M28 74Q50 84 72 74`, "#5a4a70", 0.8);
    // The mouth curve passes near y 78 at x 40 and 60, which is where the teeth end (72 + 6), so a
    // change to the curve needs the teeth moved too.
    for (const x of [40, 60]) box(p, x - 3, 72, 6, 6, 1, "#ffffff", "flat", p.outline * 0.5);
  }),
  tile("犀牛", (p) => {
    p.ground(50, 94, 34, 4);
    ears(p, "pointed", 50, 30, 30, "#8f9aa6", "#c9ced6");
    body(p, `M18 50C18 34 32 26 50 26C68 26 82 34 82 50C82 70 72 84 50 84C28 84 18 70 18 50Z`, "#8f9aa6");
    p.ellipse(50, 72, 22, 12, "#a9b3be");
    for (const x of [42, 58]) p.ellipse(x, 76, 2.6, 3.4, "#4a525c");
    body(p, `M40 68C44 56 50 44 60 34C60 48 60 58 58 68Z`, "#f2ead8", "slab");
    eyes(p, 32, 68, 46, 3.6);
  }),
  tile("袋鼠", (p) => {
    p.ground(50, 95, 30, 4);
    // The tail goes first so that the body hides its root. The pouch and the small round head at
    // its upper edge have to follow the body, or it would cover them.
    body(p, `M60 74C74 80 90 86 96 92C84 94 70 88 58 82Z`, "#c47a3a", "slab");
    body(p, `M36 40C30 52 30 72 40 84L34 92H60C66 80 68 62 62 46Z`, "#d48a4a");
    body(p, `M40 62C44 56 56 56 58 64C58 74 50 80 42 78C40 72 38 68 40 62Z`, "#f2c9a0", "slab", p.outline * 0.7);
    p.circle(48, 62, 5, "#d48a4a", { stroke: inkOf("#d48a4a"), width: p.outline * 0.6 });
    body(p, `M32 18C34 12 38 12 40 18L42 28C48 26 54 30 52 38C50 46 40 46 34 42C28 38 28 30 34 28Z`, "#d48a4a");
    body(p, `M34 20L30 4L40 16Z`, "#d48a4a", "flat", p.outline * 0.8);
    eyes(p, 40, 40, 32, 3);
    p.circle(50, 38, 2, "#2a1606");
  }),
  tile("猫头鹰", (p) => {
    p.ground(50, 94, 28, 4);
    body(p, `M22 30L28 14L38 24C44 22 56 22 62 24L72 14L78 30C84 46 82 70 72 82C64 90 36 90 28 82C18 70 16 46 22 30Z`, "#a0683a");
    p.ellipse(50, 68, 18, 16, "#f2d9b0");
    dots(p, [[44, 62], [56, 62], [50, 70], [44, 76], [56, 76]], 1.8, "#c9a070");
    // The rings go from largest to smallest, 13, 7 and 3.6, because each one would hide a smaller
    // one painted before it.
    for (const x of [36, 64]) { p.circle(x, 42, 13, "#ffffff", { stroke: inkOf("#a0683a") }); p.circle(x, 42, 7, "#ff9a1f"); p.circle(x, 42, 3.6, "#2a1606"); }
    body(p, `M46 50L54 50L50 58Z`, "#ff9a1f", "flat", p.outline * 0.6);
  }),
  tile("鹦鹉", (p) => {
    p.ground(50, 95, 24, 4);
    body(p, `M46 70C44 82 40 92 34 96H48C52 90 56 80 56 72Z`, "#2b6fd1", "slab");
    body(p, `M58 64C62 78 62 90 58 96H66C70 86 70 74 66 64Z`, "#ffd23d", "slab");
    body(p, `M36 34C36 18 48 10 60 12C72 14 78 26 74 40C72 56 66 70 52 74C40 72 34 56 36 34Z`, "#e8392a");
    body(p, `M44 48C52 46 66 52 70 62C62 70 52 72 46 66C42 60 42 54 44 48Z`, "#2b9a4a", "slab", p.outline * 0.8);
    body(p, `M66 26C76 24 84 30 82 40C78 38 74 36 70 38Z`, "#3a3a44", "slab", p.outline * 0.8);
    p.circle(58, 26, 6, "#ffffff", { stroke: inkOf("#e8392a"), width: p.outline * 0.6 });
    p.circle(59, 26, 3, "#2a1606");
  }),
  tile("青蛙", (p) => {
    p.ground(50, 92, 36, 4);
    // The eye domes reach down to y 43 and are painted before the body, which covers their bases.
    // The pupils end at 35.4, above the body's edge, so they stay visible.
    for (const s of [-1, 1]) { p.circle(50 + s * 20, 30, 13, p.ball("#5cbf3f"), { stroke: inkOf("#5cbf3f") }); p.circle(50 + s * 20, 30, 8, "#ffffff"); p.circle(50 + s * 20, 31, 4.4, "#2a1606"); }
    body(p, `M12 62C12 44 28 36 50 36C72 36 88 44 88 62C88 78 72 86 50 86C28 86 12 78 12 62Z`, "#5cbf3f");
    // The fill must be none, since SVG fills an open curve as if its ends were joined.
    p.path(`M26 60Q50 76 74 60`, "none", { stroke: "#2a1606", width: p.outline * 0.8 });
    cheeks(p, 24, 76, 64, 6);
    p.ellipse(50, 78, 18, 6, "#c8f0a0", { extra: `opacity="0.7"` });
  }),
  tile("蛇", (p) => {
    p.ground(50, 92, 36, 4);
    body(p, `M20 84C10 84 8 72 18 70C32 68 70 78 78 66C84 58 74 50 60 50C44 50 28 46 30 34C32 22 50 20 62 22L66 30C56 28 42 30 42 36C42 42 56 42 66 42C86 42 96 56 90 70C82 88 46 84 20 84Z`, "#7ccc4e");
    dots(p, [[24, 78], [40, 78], [58, 76], [78, 72], [86, 60], [70, 46], [50, 46], [36, 38]], 2, "#3f8a2a");
    // The head hides the blunt neck end of the coil, whose corners (62, 22) and (66, 30) both fall
    // inside this oval. The matching green makes the join disappear.
    oval(p, 70, 24, 14, 10, "#7ccc4e");
    eyes(p, 68, 76, 21, 2.4);
    line(p, `M84 26L92 26M92 26l4 -3M92 26l4 3`, "#e8392a", 0.9);
  }),
  tile("鳄鱼", (p) => {
    p.ground(50, 92, 42, 4);
    body(p, `M6 62C6 52 16 46 30 46H80C90 46 96 52 96 58C96 64 90 66 80 66H40C50 72 40 82 24 80C12 78 6 72 6 62Z`, "#4fa63a", "slab");
    // The step equals the tooth width of 8, so the teeth touch without gaps. The loop starts them
    // at x 44, 52, 60, 68, 76 and 84, and the last one ends at 92.
    for (let x = 44; x < 90; x += 8) body(p, `M${x} 66L${x + 4} 72L${x + 8} 66Z`, "#ffffff", "flat", p.outline * 0.5);
    for (let x = 34; x < 84; x += 10) body(p, `M${x} 46L${x + 5} 38L${x + 10} 46Z`, "#3f8a2a", "flat", p.outline * 0.6);
    for (const x of [30, 44]) { p.circle(x, 42, 7, p.ball("#4fa63a"), { stroke: inkOf("#4fa63a") }); p.circle(x, 42, 3, "#2a1606"); }
    p.circle(90, 52, 1.8, "#2a1606");
  }),
  tile("浣熊", (p) => {
    head(p, { fur: "#8f97a3", ears: "pointed", earInner: "#3a3a44", muzzle: "#f2f0ec", rx: 36, ry: 30, eyeR: 3.4 });
    // Two closed, mirrored shapes share one string. They cover the eyes of the head call, so the
    // eyes are painted again afterwards.
    body(p, `M18 50C24 40 40 40 46 50C42 58 28 60 18 50ZM82 50C76 40 60 40 54 50C58 58 72 60 82 50Z`, "#2a2a32", "flat", p.outline * 0.6);
    eyes(p, 36, 64, 49, 3.2, "#ffffff");
    for (const x of [36, 64]) p.circle(x, 49.5, 1.8, "#111111");
  }),
  tile("刺猬", (p) => {
    p.ground(50, 90, 38, 5);
    for (let i = 0; i < 11; i++) {
      // Angles run from 190 to 350 in steps of 16. Because y grows downward, this range is the
      // upper half of the circle, so the spines cover only the back.
      const a = 190 + i * 16;
      const x = 56 + 34 * Math.cos((a * Math.PI) / 180);
      const y = 64 + 34 * Math.sin((a * Math.PI) / 180);
      // Each spine is a triangle with its tip at radius 34 and its base corners at radius 22, 10
      // degrees to either side. At i = 5 the angle is 270, so the tip is (56, 30) and the corners
      // are near (52.2, 42.3) and (59.8, 42.3). A base 20 degrees wide on a step of 16 makes
      // neighbours overlap.
      body(p, `M${n(56 + 22 * Math.cos(((a - 10) * Math.PI) / 180))} ${n(64 + 22 * Math.sin(((a - 10) * Math.PI) / 180))}L${n(x)} ${n(y)}L${n(56 + 22 * Math.cos(((a + 10) * Math.PI) / 180))} ${n(64 + 22 * Math.sin(((a + 10) * Math.PI) / 180))}Z`, "#7a5030", "flat", p.outline * 0.7);
    }
    oval(p, 56, 66, 30, 22, "#7a5030");
    body(p, `M14 74C14 62 22 56 32 56C42 56 48 64 48 74C48 82 40 86 30 86C20 86 14 82 14 74Z`, "#f2d0a8");
    p.circle(14, 72, 3.4, "#2a1606");
    eyes(p, 28, 28, 66, 3);
  }),
  tile("火烈鸟", (p) => {
    p.ground(50, 95, 18, 3);
    // The second stroke branches off the standing leg at y 82 as a raised foot. The leg's top at y
    // 70 lies inside the body painted next.
    line(p, `M52 70V95M52 82L44 76`, "#e86a8a", 1.4);
    body(p, `M30 56C30 44 42 40 56 44C70 48 78 58 72 68C66 76 46 76 36 70C32 66 30 62 30 56Z`, "#ff8fab");
    body(p, `M56 46C50 40 40 32 40 20C40 10 50 6 56 12C60 18 56 24 50 24C48 30 56 38 62 44Z`, "#ff8fab", "slab");
    body(p, `M56 12C62 10 68 14 66 22L60 20Z`, "#2a2a32", "flat", p.outline * 0.7);
    p.circle(52, 14, 2.4, "#2a1606");
    body(p, `M48 52C56 52 64 56 66 62C58 64 50 60 48 52Z`, "#ff6f91", "flat", p.outline * 0.6);
  }),
  tile("骆驼", (p) => {
    p.ground(50, 93, 40, 4);
    // The legs start at y 62 while the body's lower edge is at 66, so the body covers 4 units of
    // each leg and no gap can show.
    for (const x of [26, 36, 64, 74]) box(p, x - 3, 62, 7, 28, 3, "#b87a3a", "slab", p.outline * 0.8);
    body(p, `M18 66C16 52 26 46 34 44C38 30 50 30 52 44C56 32 68 32 70 46C78 48 82 56 80 66Z`, "#d9a05a");
    body(p, `M80 60C86 56 88 46 84 34L92 26C98 30 98 36 94 38L90 40C94 52 92 62 84 68Z`, "#d9a05a", "slab");
    p.circle(92, 30, 1.8, "#2a1606");
    body(p, `M86 24L88 18L92 22Z`, "#d9a05a", "flat", p.outline * 0.6);
  }),
  tile("狼", (p) => {
    p.ground(50, 94, 30, 4);
    ears(p, "tufted", 50, 26, 34, "#7d8896", "#c9ced6");
    body(p, `M16 40C22 30 36 26 50 26C64 26 78 30 84 40C84 60 70 80 50 88C30 80 16 60 16 40Z`, "#7d8896");
    body(p, `M32 52C38 52 46 60 50 88C54 60 62 52 68 52C68 70 60 82 50 88C40 82 32 70 32 52Z`, "#e8ecf0", "flat", p.outline * 0.7);
    p.ellipse(50, 82, 5, 3.6, "#2a1606");
    eyes(p, 36, 64, 46, 3.4, "#ffc21f");
    // The upright slits are painted over the yellow eyes and share their x values, 36 and 64, so
    // move both together.
    for (const x of [36, 64]) p.ellipse(x, 46.5, 1.4, 3, "#111111");
  }),
  tile("蝴蝶", (p) => {
    p.ground(50, 92, 24, 3);
    for (const s of [-1, 1]) {
      // The inner points stay at x 50 without s, so the left and right wings meet on the midline.
      // The body, spanning 46 to 54, is painted later and covers that seam.
      body(p, `M50 46C${50 + s * 20} 14 ${50 + s * 48} 14 ${50 + s * 44} 40C${50 + s * 42} 50 ${50 + s * 24} 52 50 50Z`, "#ff8a1f");
      body(p, `M50 52C${50 + s * 26} 54 ${50 + s * 42} 66 ${50 + s * 34} 80C${50 + s * 26} 90 ${50 + s * 10} 78 50 58Z`, "#ffc83d");
      p.circle(50 + s * 30, 32, 6, "#ffffff", { stroke: "#8a4a1a", width: p.outline * 0.6 });
      p.circle(50 + s * 24, 70, 4, "#ffffff", { stroke: "#8a4a1a", width: p.outline * 0.6 });
    }
    box(p, 46, 36, 8, 46, 4, "#3a2410", "slab", p.outline * 0.6);
    line(p, `M48 36Q42 22 36 20M52 36Q58 22 64 20`, "#3a2410", 0.8);
  }),
  tile("乌龟", (p) => {
    p.ground(50, 90, 42, 5);
    for (const [x, y] of [[24, 78], [72, 78]]) oval(p, x, y, 8, 6, "#8cc63f");
    oval(p, 88, 64, 10, 9, "#8cc63f");
    eyes(p, 90, 90, 61, 2.4);
    body(p, `M14 74C14 48 30 34 50 34C70 34 84 48 84 74Z`, "#7a5a2a");
    // The side plates reuse the middle plate's corners, such as (38, 50) and (42, 66), so the
    // pattern has no gaps. Moving a shared corner means editing both paths.
    for (const d of ["M50 40L38 50L42 66L58 66L62 50Z", "M24 60L38 50L42 66L30 72Z", "M76 60L62 50L58 66L70 72Z"]) body(p, d, "#a8803a", "flat", p.outline * 0.7);
    box(p, 12, 72, 74, 6, 3, "#5a3a18", "flat", p.outline * 0.7);
  }),
];

