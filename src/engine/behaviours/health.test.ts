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
