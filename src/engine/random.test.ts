/*
 * Checks the seeded generator: equal seeds must repeat a sequence, and whole and real draws must
 * keep to their bounds while coming close to both ends.
 */
import { expect, test } from "vitest";
import { Random } from "./random.ts";

function draws(r: Random, n: number): number[] {
  return Array.from({ length: n }, () => r.next());
}

test("the same seed gives the same sequence; another seed another one; reseeding starts over", () => {
  const a = draws(new Random(1234), 50);
  expect(draws(new Random(1234), 50)).toEqual(a);
  expect(draws(new Random(1235), 50)).not.toEqual(a);
  const r = new Random(99);
  draws(r, 7);
  r.seed(1234);
  expect(draws(r, 50)).toEqual(a);
});

test.each([
  ["a small range", 1, 3],
  ["negative bounds", -5, -2],
  ["a single value", 7, 7],
  ["bounds given high to low", 3, 1],
])("int covers %s with both ends included, and nothing outside", (_label, min, max) => {
  const r = new Random(5);
  const seen = new Set<number>();
  for (let i = 0; i < 2000; i++) seen.add(r.int(min, max));
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  // The set drops repeats, so once sorted it must equal the full run from lo to hi: for 3 and 1
  // that is [1, 2, 3]. With 2000 draws over at most four values, a value still missing points to a
  // wrong range, not to bad luck.
  expect([...seen].sort((x, y) => x - y)).toEqual(Array.from({ length: hi - lo + 1 }, (_, i) => lo + i));
});

test("real stays in its range and spreads over it", () => {
  const r = new Random(8);
  const xs = Array.from({ length: 5000 }, () => r.real(-2.5, 4));
  expect(Math.min(...xs)).toBeGreaterThanOrEqual(-2.5);
  expect(Math.max(...xs)).toBeLessThanOrEqual(4);
  expect(Math.min(...xs)).toBeLessThan(-2.4);
  expect(Math.max(...xs)).toBeGreaterThan(3.9);
});
