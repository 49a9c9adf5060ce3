// Easing functions of t in 0..1. The names are the ones step options accept.

export type EasingFn = (t: number) => number;

/**
 * Shared by the back curves, whose results leave 0..1: backIn is negative until t reaches S / (S +
 * 1), about 0.63.
 */
const S = 1.70158;

/**
 * Four parabolas that meet at 1. Each t -= shifts t to its arc's lowest point before the second
 * factor reads it, so both factors use the shifted value.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticOut(t: number): number {
  if (t <= 0) return 0;
  // The formula gives about 1.0005 at t = 1, so the end is returned exactly.
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1;
}

export const easings: Record<string, EasingFn> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => 1 + (t - 1) ** 3,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 + 4 * (t - 1) ** 3),
  sineIn: (t) => 1 - Math.cos((Math.PI * t) / 2),
  sineOut: (t) => Math.sin((Math.PI * t) / 2),
  sineInOut: (t) => (1 - Math.cos(Math.PI * t)) / 2,
  backIn: (t) => t * t * ((S + 1) * t - S),
  backOut: (t) => 1 + (S + 1) * (t - 1) ** 3 + S * (t - 1) ** 2,
  backInOut: (t) => {
    const s = S * 1.525;
    // Each half covers u over a span of 1, and the two meet at 0.5.
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  },
  elasticOut,
  elasticIn: (t) => 1 - elasticOut(1 - t),
  bounceOut,
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
};

/** A name or a function; an unknown name falls back to linear (the caller logs). */
export function easingOf(e: string | EasingFn | undefined): EasingFn | null {
  // No easing given counts as linear, not as unknown, so the caller's warning stays for names
  // missing from the table.
  if (e === undefined) return easings.linear;
  if (typeof e === "function") return e;
  return easings[e] ?? null;
}
