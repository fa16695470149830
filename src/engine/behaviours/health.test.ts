/*
 * Checks the timers of Health (damage cooldown, just-damaged window and regeneration delay) to the
 * exact frame, by calling hit and update by hand. Time passes only through update, so the order of
 * hits and ticks in each test decides the expected numbers. Sums of 1/60 s can fall slightly short
 * of round values, and the exact frame counts hold because Health compares times with a small
 * tolerance.
 */
import { describe, expect, test } from "vitest";
import { Health } from "./health.ts";

const STEP = 1 / 60;

function tick(h: Health, frames: number): void {
  for (let i = 0; i < frames; i++) h.update(STEP);
}

describe("Health damage cooldown", () => {
  test("a steady cooldown lets one hit land per cooldown, to the frame", () => {
    const h = new Health({ max: 100, damageCooldown: 1 });
    expect(h.hit(10)).toBe(true);
    let landed = 0;
    let firstAgain = -1;
    for (let f = 1; f <= 120; f++) {
      tick(h, 1);
      if (h.hit(10)) {
        landed++;
        if (firstAgain < 0) firstAgain = f;
      }
    }
    // Hits land at frames 60 and 120. With the one before the loop that makes three of 10 points,
    // hence 70 left.
    expect(firstAgain).toBe(60);
    expect(landed).toBe(2);
    expect(h.hp).toBe(70);
  });

  test("the cooldown in force at the moment of a hit decides, not the one of the last landed hit", () => {
    const h = new Health({ max: 100, damageCooldown: 1 });
    h.hit(10);
    tick(h, 6);
    h.damageCooldown = 0;
    expect(h.hit(50)).toBe(true);
    // Raising it again covers the time since that last landed hit.
    h.damageCooldown = 1;
    // Only 0.1 s has passed since the hit of 50: too short for a cooldown of 1 s, but long enough
    // for the 0.05 s set next. The landed hits take 10, 50 and 10, which leaves 30.
    tick(h, 6);
    expect(h.hit(10)).toBe(false);
    h.damageCooldown = 0.05;
    expect(h.hit(10)).toBe(true);
    expect(h.hp).toBe(30);
  });

  test("clearCooldown lets the next hit land; time scale 0 holds the cooldown", () => {
    const h = new Health({ max: 100, damageCooldown: 1 });
    h.hit(10);
    h.update(0);
    expect(h.inCooldown).toBe(true);
    h.clearCooldown();
    expect(h.hit(10)).toBe(true);
    expect(h.hit(10)).toBe(false);
  });
});

/** Frames of 1/60 s until a hit lands again after one that landed. */
function framesUntilNextHit(h: Health): number {
  let frames = 0;
  // Tries the hit before advancing time, so the result is the number of updates needed. Ignored
  // hits don't restart the cooldown, or this loop would not end. The hit that lands costs 1 point.
  while (!h.hit(1)) {
    h.update(STEP);
    if (++frames > 1000) throw new Error("the cooldown never ends");
  }
  return frames;
}

describe("Health over frames", () => {
  test.each([0.1, 0.25, 0.3, 0.5])("a damage cooldown of %s s ignores hits for exactly that long", (cd) => {
    const h = new Health({ max: 100, damageCooldown: cd });
    expect(h.hit(10)).toBe(true);
    expect(h.hit(10)).toBe(false);
    expect(framesUntilNextHit(h)).toBe(Math.round(cd * 60));
    // The ignored hits were harmless.
    expect(h.hp).toBe(100 - 10 - 1);
  });

  test("a dead object takes no hits, no healing and no regeneration", () => {
    const h = new Health({ max: 20, regenRate: 10 });
    expect(h.hit(50)).toBe(true);
    expect([h.hp, h.dead]).toEqual([0, true]);
    // Lets the default just-damaged window of 0.1 s run out, so the check below shows that a hit
    // on a dead object doesn't open it again.
    tick(h, 10);
    expect(h.hit(5)).toBe(false);
    expect(h.justDamaged).toBe(false);
    h.heal(10);
    h.update(1);
    expect(h.hp).toBe(0);
  });

  test("just-damaged holds for its window after a hit that landed, not after an ignored one", () => {
    const h = new Health({ max: 100, damageCooldown: 1, justDamagedFor: 0.1 });
    h.hit(5);
    const seen: boolean[] = [];
    for (let i = 0; i < 8; i++) {
      seen.push(h.justDamaged);
      h.hit(5);
      h.update(STEP);
    }
    // The window of 0.1 s lasts six updates, so reads 0 to 5 are true. The repeated hits fall in
    // the 1 s cooldown and don't extend it.
    expect(seen).toEqual([true, true, true, true, true, true, false, false]);
    expect(h.hp).toBe(95);
  });

  test("regenerates at its rate once the delay since the last hit has passed, up to the maximum", () => {
    const h = new Health({ max: 100, regenRate: 30, regenDelay: 0.5 });
    h.hit(40);
    tick(h, 29);
    expect(h.hp).toBe(60);
    tick(h, 1);
    // The 30th frame completes the 0.5 s delay and already regenerates for its whole length: 30
    // per second over 1/60 s is 0.5.
    expect(h.hp).toBeCloseTo(60.5, 9);
    // A new hit starts the delay again.
    h.hit(1);
    const afterHit = h.hp;
    tick(h, 29);
    expect(h.hp).toBe(afterHit);
    // Ten seconds at this rate would give 300 points, so the result shows the cap at the maximum.
    h.update(10);
    expect(h.hp).toBe(100);
  });
});
