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

/** A steady, repeatable wobble of up to ±`ms` milliseconds for refresh i. */
const wobble = (ms: number) => (i: number) => ((((i * 7919) % 101) / 100) * 2 - 1) * (ms / 1000);

const refreshes = (hz: number, seconds: number, jitter = (_i: number) => 0) =>
  Array.from({ length: Math.round(hz * seconds) + 1 }, (_, i) => i / hz + (i === 0 ? 0 : jitter(i)));

describe("stepping pace", () => {
  it.each([
    // display rate: 60 steps a second at 60 Hz and above, one a refresh below
    { hz: 30, perSecond: 30 },
    { hz: 50, perSecond: 50 },
    { hz: 59.94, perSecond: 59.94 },
    { hz: 60, perSecond: 60 },
    { hz: 61, perSecond: 60 },
    { hz: 75, perSecond: 60 },
    { hz: 90, perSecond: 60 },
    { hz: 120, perSecond: 60 },
    { hz: 144, perSecond: 60 },
    { hz: 165, perSecond: 60 },
    { hz: 240, perSecond: 60 },
  ])(
    "a $hz Hz display whose frames jitter gives $perSecond steps a second, without drift",
    ({ hz, perSecond }) => {
      const seconds = 60;
      // Frame times wobble by up to half a millisecond, or a quarter of a refresh on fast displays.
      const jitter = wobble(Math.min(0.5, 250 / hz));
      const times = refreshes(hz, seconds, jitter);
      const steps = run(times);
      expect(Math.abs(steps.length - perSecond * seconds)).toBeLessThanOrEqual(1);
      // Every second has its share: the pace holds the whole minute through, not just on average.
      const p = new StepPacer();
      const perSec = new Array(seconds).fill(0);
      for (const t of times) if (p.frame(t) !== null) perSec[Math.min(seconds - 1, Math.floor(t))]++;
      expect(Math.max(...perSec) - Math.min(...perSec.slice(1, -1))).toBeLessThanOrEqual(2);
      // The steps carry all of the time between the first refresh and the last step, no more.
      const covered = steps.reduce((a, b) => a + b, 0);
      expect(covered).toBeLessThanOrEqual(times[times.length - 1] + 1e-9);
      expect(covered).toBeGreaterThan(times[times.length - 1] - 1 / 30);
      // A display at 60 Hz or below steps on every refresh.
      if (hz <= 60) expect(steps.length).toBe(times.length - 1);
    },
  );

  it("never steps twice within one refresh, and never more than a beat and a refresh apart", () => {
    for (const hz of [61, 75, 90, 100, 144, 165, 240, 360]) {
      const s = run(refreshes(hz, 5));
      expect(Math.min(...s)).toBeGreaterThan(1 / hz - 1e-9);
      expect(Math.max(...s)).toBeLessThan(1 / 60 + 1 / hz + 1e-9);
    }
  });

  it("hands long gaps through whole, for the game to clamp, and catches up no burst after one", () => {
    // 15 frames a second, and a stall of a quarter second
    expect(run([0, 1 / 15, 2 / 15, 2 / 15 + 0.25])).toEqual([
      expect.closeTo(1 / 15, 9),
      expect.closeTo(1 / 15, 9),
      expect.closeTo(0.25, 9),
    ]);
    // On a 144 Hz display a half-second stall is followed by at most one early step, then the beat.
    const before = refreshes(144, 1);
    const stall = before[before.length - 1] + 0.5;
    const after = Array.from({ length: 144 }, (_, i) => stall + i / 144);
    const steps = run([...before, ...after]);
    const afterStall = steps.slice(steps.indexOf(steps.find((d) => d > 0.4)!) + 1);
    expect(afterStall.length).toBeLessThanOrEqual(61);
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
