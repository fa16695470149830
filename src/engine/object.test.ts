/*
 * Drives single objects by hand, without a scene, and checks their motion, turning, named points
 * and tweens, then the length function that motion relies on. Time passes only through the dt
 * given to each call, so the expected positions follow directly from speed times time.
 */
import { describe, expect, test } from "vitest";
import type { ObjectKind } from "./kinds.ts";
import { GameObject, hypot } from "./object.ts";
import { Random } from "./random.ts";

function obj(kind: Partial<ObjectKind> = {}, x = 0, y = 0): GameObject {
  return new GameObject(1, { name: "O", ...kind }, x, y, "");
}

describe("forces", () => {
  test("an instant force acts for one update; a permanent one every update until removed", () => {
    const o = obj();
    o.addForce(60, 0);
    o.addForceAngle(90, 30, true);
    expect(o.hasForce).toBe(true);
    o.update(1);
    // The cosine of 90 degrees comes out near 6e-17 rather than 0, but that residue is lost when
    // added to 60, so exact equality holds.
    expect([o.x, o.y]).toEqual([60, 30]);
    expect(o.hasForce).toBe(true);
    o.update(1);
    expect([o.x, o.y]).toEqual([60, 60]);
    o.removeForces();
    expect(o.hasForce).toBe(false);
    o.update(1);
    expect([o.x, o.y]).toEqual([60, 60]);
  });

  test.each([
    ["toward a point", 30, 40, [6, 8]],
    ["onto its own position gives no motion", 0, 0, [0, 0]],
  ])("a force %s", (_label, tx, ty, at) => {
    const o = obj();
    o.addForceToward(tx, ty, 10);
    // A force of zero length still counts as a force until the next update consumes it.
    expect(o.hasForce).toBe(true);
    o.update(1);
    expect([o.x, o.y]).toEqual(at);
  });
});

describe("rotating toward a point", () => {
  test.each([
    // from, target point, speed (deg/s), dt, expected angle
    ["turns the shorter way across 180", 170, [-100, -17.63], 10, 1, 180],
    ["turns the shorter way across 0", 10, [100, -17.63], 5, 1, 5],
    ["lands exactly on the target instead of overshooting", 0, [0, 100], 100, 1, 90],
    ["speed 0 turns at once", 0, [-100, 0], 0, 1, 180],
    ["no time, no turn", 0, [0, 100], 100, 0, 0],
  ])("%s", (_label, from, [tx, ty], speed, dt, angle) => {
    const o = obj();
    o.angle = from;
    // From 170 the target is about -170; the difference of -340 wraps to 20, so a step of 10 goes
    // up to 180 instead of back through 0.
    o.rotateToward(tx, ty, speed, dt);
    expect(o.angle).toBeCloseTo(angle, 1);
  });

  test("a turn that reaches the target sets it exactly", () => {
    const o = obj();
    o.angle = 359;
    // The wrapped difference is about 2.23, within the step of 3, so the target itself is stored
    // and not 361.234567.
    o.rotateTo(1.234567, 3, 1);
    expect(o.angle).toBe(1.234567);
    o.rotateTo(1.234567, 3, 1);
    expect(o.angle).toBe(1.234567);
  });
});

describe("named points", () => {
  test.each([
    ["at angle 0", 0, 1, false, [120, 205]],
    ["turned a quarter clockwise", 90, 1, false, [95, 220]],
    ["turned half round", 180, 1, false, [80, 195]],
    ["scaled", 0, 2, false, [140, 210]],
    ["mirrored", 0, 1, true, [80, 205]],
  ])("turn and scale with the object: %s", (_label, angle, scale, flip, at) => {
    const o = obj({ points: { Muzzle: [20, 5] } }, 100, 200);
    o.angle = angle;
    o.scale = scale;
    o.flipX = flip;
    // At 90 degrees the offset (20, 5) becomes (-5, 20), which gives (95, 220). Mirroring negates
    // only the x offset, before the turn.
    const p = o.point("Muzzle");
    expect(p.x).toBeCloseTo(at[0], 9);
    expect(p.y).toBeCloseTo(at[1], 9);
  });

  test("a point the kind does not have is the centre", () => {
    expect(obj({}, 7, 9).point("Hand")).toEqual({ x: 7, y: 9 });
  });
});

describe("tweens", () => {
  test("run in scene time and can delete their object at the end", () => {
    const o = obj({}, 0, 100);
    o.tween("y", 200, 1, "linear", true);
    // An update with no time returns before the tweens are advanced, so the object neither moves
    // nor asks for deletion.
    expect(o.update(0)).toBe(false);
    expect(o.y).toBe(100);
    expect(o.update(0.5)).toBe(false);
    expect(o.y).toBeCloseTo(150, 9);
    expect(o.update(0.5)).toBe(true);
    expect(o.y).toBe(200);
    expect(o.tweening).toBe(false);
  });
});

describe("hypot", () => {
  test("gives Math.hypot's number to the last bit: edges, and sides of every size over seeds", () => {
    const edges = [0, -0, 5e-324, 1e-300, 3, -4, 1e300, Number.MAX_VALUE, Infinity, -Infinity, Number.NaN];
    for (const a of edges)
      for (const b of edges) expect([a, b, hypot(a, b)]).toEqual([a, b, Math.hypot(a, b)]);
    for (const seed of [1, 2, 3]) {
      const r = new Random(seed);
      for (let i = 0; i < 20_000; i++) {
        const a = r.real(-1, 1) * 10 ** r.int(-8, 8);
        const b = r.real(-1, 1) * 10 ** r.int(-8, 8);
        // Calling expect only on a mismatch spares 60,000 assertions, and the array then shows the
        // two sides that failed.
        if (!Object.is(hypot(a, b), Math.hypot(a, b)))
          expect([a, b, hypot(a, b)]).toEqual([a, b, Math.hypot(a, b)]);
      }
    }
  });
});
