// The one source of uniform random numbers for the games and the framework (deals, shuffles, hints, picks, ids).
// Production draws from Math.random; tests and URL options seed it so that runs repeat exactly.
// (The engine has its own stream for particles and never draws from this one.)

import { mulberry32 } from "@engine/core/random";

export type RandomSource = () => number;

/** A seeded stream: the engine's mulberry32 generator (a separate stream from the engine's own). */
export function seeded(seed: number): RandomSource {
  return mulberry32(seed);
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
