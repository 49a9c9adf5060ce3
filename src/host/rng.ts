// The one source of uniform random numbers for the games and the framework (deals, shuffles, hints, picks, ids).
// Production draws from Math.random; tests and URL options seed it so that runs repeat exactly.
// (The engine has its own stream for particles and never draws from this one.)

export type RandomSource = () => number;

/** mulberry32: small, fast, good enough for games; state is one 32-bit word. */
export function seeded(seed: number): RandomSource {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let source: RandomSource = () => Math.random();

export const rng = {
  /** Uniform in [0, 1). */
  random(): number {
    return source();
  },
  /** Whole number in [min, max], both ends included. */
  int(min: number, max: number): number {
    return min + Math.floor(source() * (max - min + 1));
  },
  seed(seed: number): void {
    source = seeded(seed);
  },
  use(next: RandomSource): void {
    source = next;
  },
  reset(): void {
    source = () => Math.random();
  },
};
