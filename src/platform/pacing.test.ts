import { describe, expect, it } from "vitest";
import { StepPacer } from "./pacing.ts";

/** Drives a pacer with display refreshes at the given times; returns the steps' lengths. */
function run(times: number[]): number[] {
  const p = new StepPacer();
  const steps: number[] = [];
  for (const t of times) {
    const dt = p.frame(t);
    if (dt !== null) steps.push(dt);
  }
  return steps;
}

const refreshes = (hz: number, seconds: number, jitter = (_i: number) => 0) =>
  Array.from({ length: Math.round(hz * seconds) + 1 }, (_, i) => i / hz + jitter(i));

describe("stepping pace", () => {
  it.each([
    // display rate, steps over 10 s; never more than 60 a second, none dropped at or below 60 Hz
    { hz: 30, steps: 300 },
    { hz: 60, steps: 600 },
    { hz: 59.94, steps: 599 },
    { hz: 75, steps: 375 }, // every other refresh is too soon after the one before
    { hz: 120, steps: 600 },
    { hz: 144, steps: 480 },
    { hz: 240, steps: 600 },
    { hz: 61, steps: 600 },
  ])("a $hz Hz display gives $steps steps in 10 s", ({ hz, steps }) => {
    const s = run(refreshes(hz, 10));
    expect(s.length).toBeGreaterThanOrEqual(steps - 1);
    expect(s.length).toBeLessThanOrEqual(Math.min(steps, 600));
  });

  it("never steps twice within one sixtieth of a second, give or take a millisecond", () => {
    for (const hz of [61, 75, 100, 144, 165, 240, 360]) {
      const s = run(refreshes(hz, 5));
      expect(Math.min(...s)).toBeGreaterThan(1 / 60 - 0.0011);
    }
  });

  it("counts the time of refreshes without a step toward the next step", () => {
    for (const hz of [30, 60, 75, 144, 240]) {
      const times = refreshes(hz, 3);
      const s = run(times);
      const covered = s.reduce((a, b) => a + b, 0);
      // Everything from the first refresh to the last step is carried by some step.
      expect(covered).toBeLessThanOrEqual(times[times.length - 1] + 1e-9);
      expect(covered).toBeGreaterThan(times[times.length - 1] - 1 / 30);
    }
  });

  it("does not drop refreshes of a 60 Hz display whose frame times jitter", () => {
    const wobble = (i: number) => ((i * 7919) % 11) / 10_000 - 0.0005; // ±0.5 ms
    expect(run(refreshes(60, 10, wobble)).length).toBe(600);
  });

  it("hands long gaps through whole, for the game to clamp", () => {
    // 15 frames a second, and a stall of a quarter second
    expect(run([0, 1 / 15, 2 / 15, 2 / 15 + 0.25])).toEqual([
      expect.closeTo(1 / 15, 9),
      expect.closeTo(1 / 15, 9),
      expect.closeTo(0.25, 9),
    ]);
  });

  it("starts the clock on the first refresh and again after a reset", () => {
    const p = new StepPacer();
    expect(p.frame(100)).toBeNull();
    expect(p.frame(100 + 1 / 60)).toBeCloseTo(1 / 60, 9);
    p.reset();
    expect(p.frame(500)).toBeNull();
    expect(p.frame(500 + 1 / 30)).toBeCloseTo(1 / 30, 9);
  });
});
