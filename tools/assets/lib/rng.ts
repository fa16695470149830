// Seeded randomness so every run of the generator draws and plays exactly the same assets.

export type Rng = () => number;

export function hashString(s: string): number {
  let h = 2166136261 >>> 0;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    // `Math.imul` keeps the product to 32 bits; plain multiplication would lose low digits.
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h >>> 0;
}

export function mulberry32(seed: number): Rng {
  // The state lives in the closure, so each generator runs its own sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function rngFor(...parts: (string | number)[]): Rng {
  // The separator keeps ("a", "bc") and ("ab", "c") on different seeds.
  return mulberry32(hashString(parts.join("|")));
}

export const range = (r: Rng, a: number, b: number): number => a + (b - a) * r();
/**
 * An empty list gives undefined.
 */
export const pick = <T>(r: Rng, xs: readonly T[]): T => xs[Math.floor(r() * xs.length) % xs.length];
