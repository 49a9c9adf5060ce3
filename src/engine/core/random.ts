// The engine's own seedable random stream (particles). It never draws from the game's source.

/** mulberry32: small, fast, good enough for games; state is one 32-bit word. */
export function mulberry32(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let next = mulberry32(0x5eed);

export const engineRandom = {
  /** Uniform in [0, 1). */
  random(): number {
    return next();
  },
  /** Uniform in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * next();
  },
  seed(seed: number): void {
    next = mulberry32(seed);
  },
};
