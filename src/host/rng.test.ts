/*
 * Checks that equal seeds give equal streams within range, and that the shared rng, seeded by one
 * test, goes back to Math.random after each.
 */
import { afterEach, expect, test } from "vitest";
import { rng, seeded } from "./rng";

afterEach(() => rng.reset());

test("a seed repeats its stream and stays in [0, 1)", () => {
  const a = seeded(42);
  const b = seeded(42);
  const xs = Array.from({ length: 1000 }, () => a());
  expect(xs).toEqual(Array.from({ length: 1000 }, () => b()));
  expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
  expect(Math.max(...xs)).toBeLessThan(1);
  expect(new Set(xs).size).toBeGreaterThan(990);
});

test("rng.int covers both ends", () => {
  rng.seed(7);
  const seen = new Set<number>();
  // With max - min as the factor, 4 would never come up.
  for (let i = 0; i < 500; i++) seen.add(rng.int(1, 4));
  expect([...seen].sort()).toEqual([1, 2, 3, 4]);
});
