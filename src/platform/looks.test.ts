/*
 * Calls the drawing decisions directly with times, seeds and effect maps. Shakes are compared with
 * one another rather than with fixed values, so the noise may change as long as it holds within an
 * interval, moves between intervals and stays in range. The night tests mostly compare tints with
 * each other, then apply the matrix by hand to white and black.
 */
import { describe, expect, it } from "vitest";
import { frameIndex, type LayerEffectState, nightMatrix, nightTint, shakePush } from "./looks.ts";

describe("shake pushes", () => {
  it.each([
    // a zombie's hit shake: 0.08 s between pushes; a gun's camera shake: 10 a second
    { interval: 0.08, beats: [0, 0.04, 0.0799, 0.08, 0.12, 0.16, 0.24] },
    { interval: 0.1, beats: [0, 0.05, 0.0999, 0.1, 0.2, 0.25] },
  ])("hold for $interval s and move at each new interval", ({ interval, beats }) => {
    // No target object is passed, so each call returns its own push. With a shared one, every
    // entry would be the same object and the comparisons below would mean nothing.
    const pushes = beats.map((t) => shakePush(7, t, interval));
    // Uses the same 1e-6 allowance as shakePush, and the two must stay in step. At 0.08 s, 0.0799
    // is still beat 0, 0.08 and 0.12 are beat 1, and 0.16 is beat 2.
    const beatOf = beats.map((t) => Math.floor(t / interval + 1e-6));
    for (let i = 1; i < beats.length; i++) {
      if (beatOf[i] === beatOf[i - 1]) expect(pushes[i], `${beats[i]} s`).toEqual(pushes[i - 1]);
      else expect(pushes[i], `${beats[i]} s`).not.toEqual(pushes[i - 1]);
    }
    // Drawn twice in one interval (a fast display), a shake shows the same place.
    expect(shakePush(7, beats[1], interval)).toEqual(pushes[1]);
  });

  it("pushes every way within ±1, differently for different objects, and anew each step without an interval", () => {
    // One sample from each of 400 beats. The noise is computed from seed, beat and axis alone, so
    // the spread checked below is the same on every run.
    const all = Array.from({ length: 400 }, (_, i) => shakePush(3, i * 0.08, 0.08));
    for (const axis of ["x", "y", "angle"] as const) {
      const v = all.map((p) => p[axis]);
      expect(Math.min(...v)).toBeGreaterThanOrEqual(-1);
      expect(Math.max(...v)).toBeLessThanOrEqual(1);
      expect(Math.min(...v)).toBeLessThan(-0.8);
      expect(Math.max(...v)).toBeGreaterThan(0.8);
    }
    expect(shakePush(3, 0, 0.08)).not.toEqual(shakePush(4, 0, 0.08));
    // With an interval of 0 the default step of 1/60 s becomes the interval, so these two times
    // fall on beats 0 and 1.
    expect(shakePush(3, 0, 0)).not.toEqual(shakePush(3, 1 / 60, 0));
  });
});

describe("animation frames", () => {
  // Looping takes the remainder: 1.25 s at 10 fps is frame 12, and 12 % 4 is 0. Without looping,
  // 99 s is held at count - 1. The 0.099 row keeps the time tolerance from being large enough to
  // show a frame early.
  it.each([
    // elapsed s, fps, frames, loop -> frame shown
    { t: 0, fps: 10, n: 4, loop: true, f: 0 },
    { t: 0.099, fps: 10, n: 4, loop: true, f: 0 },
    { t: 0.1, fps: 10, n: 4, loop: true, f: 1 }, // exactly on a frame boundary
    { t: 0.35, fps: 10, n: 4, loop: true, f: 3 },
    { t: 0.4, fps: 10, n: 4, loop: true, f: 0 }, // wraps
    { t: 1.25, fps: 10, n: 4, loop: true, f: 0 },
    { t: 0.35, fps: 10, n: 4, loop: false, f: 3 },
    { t: 99, fps: 10, n: 4, loop: false, f: 3 }, // held on the last frame
    { t: 5, fps: 10, n: 1, loop: true, f: 0 },
    { t: 5, fps: 0, n: 4, loop: true, f: 0 }, // a still
    { t: -1, fps: 10, n: 4, loop: true, f: 0 },
  ])("$t s at $fps fps over $n frames (loop $loop): frame $f", ({ t, fps, n, loop, f }) => {
    expect(frameIndex(t, fps, n, loop)).toBe(f);
  });
});

const layer = (effects: Record<string, LayerEffectState>) => new Map(Object.entries(effects));

describe("night tint", () => {
  // Only the enabled flag of Night1 starts a night; an enabled Effect alone does not.
  it("shows nothing while Night1 is off or missing", () => {
    expect(nightTint(layer({}))).toBeNull();
    expect(nightTint(layer({ Night1: { enabled: false, params: { intensity: 1, opacity: 1 } } }))).toBeNull();
    expect(nightTint(layer({ Effect: { enabled: true, params: { intensity: 1, opacity: 1 } } }))).toBeNull();
  });

  it("grows darker as the waves raise the parameters, and is always a night while on", () => {
    // Effect is off here on purpose: nightTint reads its parameters whatever its own flag says.
    const alpha = (v: number) =>
      nightTint(
        layer({
          Night1: { enabled: true, params: {} },
          Effect: { enabled: false, params: { intensity: v, opacity: v } },
        }),
      )!.alpha;
    const steps = [0.2, 0.3, 0.4, 0.5, 0.6].map(alpha);
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeGreaterThan(steps[i - 1]);
    // A strength of 0.2 gives 0.25 + 0.6 * 0.2 = 0.37, and full strength reaches 0.85, the cap.
    expect(steps[0]).toBeGreaterThan(0.2);
    expect(alpha(1)).toBeLessThan(1); // the world stays visible
    // With no strength given at all the night still falls.
    const bare = nightTint(layer({ Night1: { enabled: true, params: { opacity: 0 } } }))!;
    // An opacity of 0 counts as no strength given, so the default of 0.5 applies and alpha is
    // 0.55.
    expect(bare.alpha).toBeGreaterThan(0.3);
  });

  it("reads the parameters of Night1 when the layer has no Effect, and clamps them", () => {
    const own = nightTint(layer({ Night1: { enabled: true, params: { intensity: 0.6, opacity: 0.6 } } }))!;
    const tuned = nightTint(
      layer({
        Night1: { enabled: true, params: { intensity: 0.2 } },
        Effect: { enabled: false, params: { intensity: 0.6, opacity: 0.6 } },
      }),
    )!;
    // Effect's 0.6 takes the place of Night1's 0.2, so both come to an alpha of 0.61.
    expect(own.alpha).toBeCloseTo(tuned.alpha, 9);
    const wild = nightTint(
      layer({ Night1: { enabled: true, params: { intensity: 7, opacity: Number.NaN } } }),
    )!;
    // Intensity 7 is cut to 1 and NaN counts as 0; the larger of the two sets the strength.
    expect(wild.alpha).toBeCloseTo(
      nightTint(layer({ Night1: { enabled: true, params: { intensity: 1 } } }))!.alpha,
    );
  });

  it("takes its colour from red, green and blue when given, else a dark blue", () => {
    const coloured = nightTint(
      layer({ Night1: { enabled: true, params: { red: 20, green: 0, blue: 300, opacity: 0.5 } } }),
    )!;
    // 20 is 0x14, and blue is cut from 300 to 255, or 0xff.
    expect(coloured.color).toBe(0x1400ff);
    const plain = nightTint(
      layer({ Night1: { enabled: true, params: { red: 0, green: 0, blue: 0, opacity: 0.5 } } }),
    )!;
    // All three at 0 means no colour given, not black. Only blue's lead is checked, so the default
    // shade can be retuned.
    const blue = plain.color & 0xff;
    expect(blue).toBeGreaterThan((plain.color >> 16) & 0xff);
    expect(blue).toBeGreaterThan((plain.color >> 8) & 0xff);
  });
});

describe("night matrix", () => {
  it("mixes each colour toward the tint by its alpha and leaves the alpha channel alone", () => {
    const m = nightMatrix({ color: 0x0a1438, alpha: 0.4 });
    // Each row has five numbers, the last being the offset added. The fourth, the weight of the
    // input's alpha, is 0 in these rows and left out.
    const apply = (r: number, g: number, b: number) => [
      m[0] * r + m[1] * g + m[2] * b + m[4],
      m[5] * r + m[6] * g + m[7] * b + m[9],
      m[10] * r + m[11] * g + m[12] * b + m[14],
    ];
    const [r, g, b] = apply(1, 1, 1);
    // White keeps 0.6 of itself and gains 0.4 of the tint: red is 0.6 + 10 / 255 * 0.4, about
    // 0.616.
    expect(r).toBeCloseTo(0.6 + (0x0a / 255) * 0.4, 9);
    expect(b).toBeCloseTo(0.6 + (0x38 / 255) * 0.4, 9);
    expect(g).toBeLessThan(1);
    // Black has nothing to scale, so only the offsets show, and the tint's blue must outweigh its
    // red.
    expect(apply(0, 0, 0)[2]).toBeGreaterThan(apply(0, 0, 0)[0]);
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
    expect(nightMatrix({ color: 0, alpha: 0 }).slice(0, 5)).toEqual([1, 0, 0, 0, 0]);
  });
});
