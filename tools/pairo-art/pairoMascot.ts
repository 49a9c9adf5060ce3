// Pairo's mascot, the squirrel, in each of its coats: the body (head, belly, paws, the coat's hat or ornament) and
// the tail are two pictures, so the skeleton can sway the tail while the body breathes. Every coat wears its own
// ornament, so that even the black silhouettes of the locked coats in the skin popup tell one mascot from another.
import { Pic, darken, inkOf, lighten, num as n, roundRectPath, starPath } from "../art/kit";

export interface Coat {
  fur: string;
  belly: string;
  /** What the coat wears on its head. */
  wear: Wear;
}

export type Wear = "none" | "beanie" | "topHat" | "crown" | "bow" | "headphones" | "partyHat" | "mandarinCap" | "earmuffs" | "chefHat" | "gradCap";

/** The coats by model skin id: 1001–1007 for sale, 2001–2004 the daily challenge's limited ones. */
export const COATS: Record<number, Coat> = {
  1001: { fur: "#c9793b", belly: "#f6d9b0", wear: "none" },
  1002: { fur: "#8a8f98", belly: "#eef0f3", wear: "beanie" },
  1003: { fur: "#6b4430", belly: "#e8c9a8", wear: "topHat" },
  1004: { fur: "#e8a23a", belly: "#fff1cf", wear: "crown" },
  1005: { fur: "#b85450", belly: "#ffd7cf", wear: "bow" },
  1006: { fur: "#4a4a56", belly: "#c9c9d6", wear: "headphones" },
  1007: { fur: "#efe3d0", belly: "#ffffff", wear: "partyHat" },
  2001: { fur: "#d4a017", belly: "#fff3b0", wear: "mandarinCap" },
  2002: { fur: "#6cc6f2", belly: "#ffffff", wear: "earmuffs" },
  2003: { fur: "#ff8ec0", belly: "#fff1f7", wear: "chefHat" },
  2004: { fur: "#5aa84a", belly: "#e9ffd9", wear: "gradCap" },
};

const INK = "#2a1606";

function shaded(p: Pic, d: string, base: string, width?: number): void {
  p.path(d, p.ball(base, 0.35, 0.25), { stroke: inkOf(base), width });
}

/** What the coat wears, drawn over the head whose top is at (cx, top). */
function wear(p: Pic, w: Wear, cx: number, top: number): void {
  switch (w) {
    case "none":
      return;
    case "beanie":
      shaded(p, `M${cx - 58} ${top + 30}C${cx - 58} ${top - 30} ${cx + 58} ${top - 30} ${cx + 58} ${top + 30}Z`, "#3aa0ff");
      p.path(roundRectPath(cx - 62, top + 20, 124, 18, 9), p.slab("#ffd23f"), { stroke: inkOf("#ffd23f") });
      p.circle(cx, top - 26, 15, p.ball("#ffffff", 0.2, 0.2), { stroke: "#b0b8c4" });
      return;
    case "topHat":
      p.path(roundRectPath(cx - 52, top + 14, 104, 12, 6), p.slab("#2a2a32"), { stroke: "#111111" });
      shaded(p, `M${cx - 30} ${top + 16}V${top - 46}H${cx + 30}V${top + 16}Z`, "#2a2a32");
      p.path(`M${cx - 30} ${top + 2}H${cx + 30}V${top + 12}H${cx - 30}Z`, "#e8392a", { stroke: false });
      return;
    case "crown":
      shaded(p, `M${cx - 36} ${top + 20}L${cx - 42} ${top - 24}L${cx - 18} ${top - 4}L${cx} ${top - 34}L${cx + 18} ${top - 4}L${cx + 42} ${top - 24}L${cx + 36} ${top + 20}Z`, "#ffc93c");
      for (const [x, c] of [[cx - 18, "#e8283f"], [cx, "#3aa0ff"], [cx + 18, "#2fb56a"]] as const) p.circle(x, top + 10, 5, c, { stroke: INK, width: 1.6 });
      return;
    case "bow":
      for (const s of [-1, 1]) shaded(p, `M${cx + s * 4} ${top + 2}C${cx + s * 26} ${top - 42} ${cx + s * 78} ${top - 34} ${cx + s * 70} ${top + 4}C${cx + s * 64} ${top + 26} ${cx + s * 26} ${top + 24} ${cx + s * 4} ${top + 8}Z`, "#ff4d8d");
      p.circle(cx, top + 5, 13, p.ball("#ff2d6d"), { stroke: inkOf("#ff2d6d") });
      return;
    case "headphones":
      p.path(`M${cx - 52} ${top + 50}C${cx - 56} ${top - 14} ${cx + 56} ${top - 14} ${cx + 52} ${top + 50}`, "none", { stroke: "#111111", width: 14 });
      p.path(`M${cx - 52} ${top + 50}C${cx - 56} ${top - 14} ${cx + 56} ${top - 14} ${cx + 52} ${top + 50}`, "none", { stroke: "#e8392a", width: 8 });
      for (const s of [-1, 1]) p.path(roundRectPath(cx + s * 60 - 18, top + 28, 36, 50, 14), p.ball("#e8392a"), { stroke: inkOf("#e8392a") });
      return;
    case "partyHat":
      shaded(p, `M${cx - 28} ${top + 18}L${cx + 6} ${top - 40}L${cx + 30} ${top + 14}Z`, "#9b7bff");
      for (const [x, y] of [[cx - 10, top + 2], [cx + 8, top - 14], [cx + 14, top + 8]]) p.circle(x, y, 4, "#ffd23f");
      p.path(starPath(cx + 6, top - 44, 11, 4.6), p.ball("#ffd23f"), { stroke: inkOf("#ffd23f") });
      return;
    case "mandarinCap":
      shaded(p, `M${cx - 46} ${top + 22}C${cx - 46} ${top - 22} ${cx + 46} ${top - 22} ${cx + 46} ${top + 22}Z`, "#c0392b");
      p.path(roundRectPath(cx - 74, top + 12, 148, 14, 7), p.slab("#2a2a32"), { stroke: "#111111" });
      p.circle(cx, top - 20, 12, p.ball("#ffc93c"), { stroke: inkOf("#ffc93c") });
      p.path(`M${cx + 4} ${top - 10}C${cx + 30} ${top - 4} ${cx + 64} ${top + 10} ${cx + 76} ${top + 56}`, "none", { stroke: "#e8392a", width: 7 });
      return;
    case "earmuffs":
      p.path(`M${cx - 48} ${top + 40}C${cx - 52} ${top - 10} ${cx + 52} ${top - 10} ${cx + 48} ${top + 40}`, "none", { stroke: "#ffffff", width: 12 });
      p.path(`M${cx - 48} ${top + 40}C${cx - 52} ${top - 10} ${cx + 52} ${top - 10} ${cx + 48} ${top + 40}`, "none", { stroke: "#3a7fd1", width: 7 });
      for (const s of [-1, 1]) p.circle(cx + s * 58, top + 46, 26, p.ball("#ffffff", 0.2, 0.15), { stroke: "#9cc8e8" });
      return;
    case "chefHat":
      p.path(roundRectPath(cx - 34, top - 4, 68, 26, 4), p.slab("#ffffff"), { stroke: "#b0b8c4" });
      for (const [x, y, r] of [[cx - 26, top - 18, 20], [cx + 26, top - 18, 20], [cx, top - 32, 24]] as const) p.circle(x, y, r, p.ball("#ffffff", 0.2, 0.15), { stroke: "#b0b8c4" });
      p.path(`M${cx - 34} ${top + 8}H${cx + 34}`, "none", { stroke: "#ff8ec0", width: 5 });
      return;
    case "gradCap":
      shaded(p, `M${cx - 30} ${top + 22}V${top}C${cx - 30} ${top - 8} ${cx + 30} ${top - 8} ${cx + 30} ${top}V${top + 22}Z`, "#2a2a32");
      p.path(`M${cx - 80} ${top - 6}L${cx} ${top - 34}L${cx + 80} ${top - 6}L${cx} ${top + 22}Z`, p.slab("#3a3a44"), { stroke: "#111111" });
      p.path(`M${cx} ${top - 6}L${cx + 62} ${top + 6}V${top + 50}`, "none", { stroke: "#ffc21f", width: 5 });
      p.circle(cx + 62, top + 52, 8, "#ffc21f", { stroke: INK, width: 1.4 });
      return;
  }
}

/** The body: feet, a round body with its belly, two paws, the head with ears and face, and the coat's ornament
 *  (drawn a little smaller than the box, standing at its foot, so that the tallest ornament stays inside it). */
export function squirrelBody(coat: Coat): string {
  const p = new Pic(240, 240, 4);
  p.raw(`<g transform="translate(${n(112 * 0.14)} ${n(232 * 0.14)}) scale(0.86)">`);
  drawBody(p, coat);
  p.raw(`</g>`);
  return p.svg();
}

function drawBody(p: Pic, coat: Coat): void {
  const { fur, belly } = coat;
  const cx = 112;
  p.ground(cx + 6, 226, 70, 9);
  for (const x of [cx - 32, cx + 30]) p.ellipse(x, 216, 26, 14, p.ball(darken(fur, 0.18)), { stroke: inkOf(fur) });
  shaded(p, `M${cx - 62} 170C${cx - 62} 124 ${cx - 36} 110 ${cx} 110C${cx + 36} 110 ${cx + 62} 124 ${cx + 62} 170C${cx + 62} 206 ${cx + 36} 222 ${cx} 222C${cx - 36} 222 ${cx - 62} 206 ${cx - 62} 170Z`, fur);
  p.ellipse(cx, 178, 38, 40, p.slab(belly, 0.2, 0.12, true), { stroke: darken(belly, 0.25), width: 2 });
  // paws held in front, one with an acorn
  p.ellipse(cx - 8, 150, 24, 20, p.ball("#b0682a"), { stroke: inkOf("#b0682a") });
  p.path(`M${cx - 28} 146C${cx - 26} 134 ${cx + 10} 134 ${cx + 12} 146Z`, p.slab("#7a4a1e"), { stroke: inkOf("#7a4a1e") });
  for (const s of [-1, 1]) p.ellipse(cx + s * 24, 156, 14, 11, p.ball(fur), { stroke: inkOf(fur) });
  // head
  const top = 16;
  for (const s of [-1, 1]) {
    p.path(`M${cx + s * 22} 44L${cx + s * 40} ${top - 6}L${cx + s * 52} 52Z`, p.ball(fur), { stroke: inkOf(fur) });
    p.path(`M${cx + s * 28} 44L${cx + s * 40} ${top + 8}L${cx + s * 47} 48Z`, "#ffc2c8");
  }
  shaded(p, `M${cx - 58} 76C${cx - 58} 40 ${cx - 32} 24 ${cx} 24C${cx + 32} 24 ${cx + 58} 40 ${cx + 58} 76C${cx + 58} 108 ${cx + 32} 124 ${cx} 124C${cx - 32} 124 ${cx - 58} 108 ${cx - 58} 76Z`, fur);
  p.ellipse(cx, 96, 34, 24, belly);
  for (const x of [cx - 22, cx + 22]) {
    p.ellipse(x, 74, 8, 10, INK);
    p.circle(x - 2.6, 70, 3.2, "#ffffff");
  }
  p.ellipse(cx, 90, 8, 6, INK);
  p.path(`M${cx - 12} 100Q${cx - 6} 108 ${cx} 100Q${cx + 6} 108 ${cx + 12} 100`, "none", { stroke: INK, width: 3.4 });
  for (const x of [cx - 40, cx + 40]) p.ellipse(x, 94, 10, 6, "#ff7f8f", { extra: `opacity="0.55"` });
  p.shine(cx - 30, 44, 12, 6, -30, 0.35);
  wear(p, coat.wear, cx, top + 14);
}

/** The tail: a big curl rising from its root at the bottom left, its light underside along the curl. */
export function squirrelTail(coat: Coat): string {
  const p = new Pic(180, 210, 4);
  const fur = lighten(coat.fur, 0.08);
  const d = `M30 200C-6 150 4 56 70 22C120 -2 172 26 168 76C166 108 140 122 118 112C98 102 100 78 116 72C104 66 84 74 78 96C70 130 92 166 96 200Z`;
  p.path(d, p.ball(fur, 0.35, 0.28), { stroke: inkOf(fur) });
  p.path(`M52 182C34 140 40 80 82 52C108 36 140 44 148 68`, "none", { stroke: coat.belly, width: 12, extra: `opacity="0.7"` });
  for (const [x, y, a] of [[20, 120, -70], [40, 60, -40], [100, 20, 0], [160, 60, 60]] as const) p.path(`M${x} ${y}l${n(8 * Math.cos(((a - 90) * Math.PI) / 180))} ${n(8 * Math.sin(((a - 90) * Math.PI) / 180))}`, "none", { stroke: inkOf(fur), width: 3 });
  return p.svg();
}

/** The mascot whole (tail behind, body in front) as one picture: its portraits on icons. */
export function squirrelPortrait(coat: Coat, size: number, disc?: string): string {
  const body = squirrelBody(coat).replace(/^<svg[^>]*>/, "").replace(/<\/svg>\n$/, "");
  const tail = squirrelTail(coat).replace(/^<svg[^>]*>/, "").replace(/<\/svg>\n$/, "");
  const p = new Pic(size, size, 3);
  const c = size / 2;
  if (disc) {
    p.circle(c + 1, c + 3, c - 4, "#2a1606", { extra: `opacity="0.3" filter="${p.blurFilter(2)}"` });
    p.circle(c, c, c - 4, p.ball(disc, 0.4, 0.22), { stroke: "#ffffff", width: Math.max(3, size * 0.05) });
  }
  // as the skeleton stands them: the body 220 units wide round the origin, the tail (150 wide) centred 110 right
  // of it and 50 above; in this frame the body's centre is (165, 165) and the pair spans 55–350 by 27–275
  const k = (size * (disc ? 0.8 : 0.96)) / 300;
  p.group(`transform="translate(${n(c - 202 * k)} ${n(c - 151 * k)}) scale(${n(k)})"`, () => {
    p.raw(`<g transform="translate(200 27.5) scale(0.833)">${tail}</g>`);
    p.raw(`<g transform="translate(55 55) scale(0.917)">${body}</g>`);
  });
  return p.svg();
}
