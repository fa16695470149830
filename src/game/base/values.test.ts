// The base's numbers as the game was balanced with them, written out here by hand so that a value
// changed in a table shows up in play: the other base tests read their expectations from those same
// tables and would follow any change. Each case plays the thing and checks what it did.
import { describe, expect, test } from "vitest";
import { type Base, makeBase } from "../../../test/helpers/baseField.ts";
import type { KindName } from "../data/names/index.ts";

const TRAPS = [
  { kind: "WoodSpikes", damage: [0.5, 2], whole: false, life: 240 },
  { kind: "StoneSpike", damage: [2, 4], whole: true, life: 240 },
  { kind: "BarbedWire", damage: [4, 8], whole: true, life: 360 },
] as const;
const BLAST = [40, 120] as const;
/** Seconds between a defender's shots (on the 0.12-s fire tick) and its rounds before a reload. */
const DEFENDERS = [
  { kind: "Guard", between: 0.24, magazine: 12 },
  { kind: "Mercenary", between: 0.1, magazine: 30 },
  { kind: "Soldier", between: 0.1, magazine: 30 },
] as const;
/** A struck wall's shake: seconds, px on each axis, degrees, seconds between pushes. */
const WALL_SHAKE = [0.3, 2, 0, 0.15] as const;

/** A zombie that stands where it is put and lives through every hit. */
function standing(b: Base, kind: KindName, x: number, y: number) {
  const z = b.make(kind, x, y);
  z.health!.setMax(1e6, true);
  z.vars.set("Speed", 0);
  return z;
}
const lost = (z: { health?: { hp: number; max: number } }) => z.health!.max - z.health!.hp;

describe("the base's balance", () => {
  test.each(TRAPS)("$kind bites for $damage.0 to $damage.1 and lasts $life bites", (row) => {
    const b = makeBase({ user: { x: 5000, y: 5000 }, seed: 11 });
    const trap = b.make(row.kind, 0, 0);
    expect(trap.health!.hp).toBe(row.life);
    const z = standing(b, "Boss4", 0, 0);
    const bites: number[] = [];
    let before = 0;
    while (bites.length < 60) {
      b.step(1);
      if (lost(z) > before) bites.push(lost(z) - before);
      before = lost(z);
    }
    const span = row.damage[1] - row.damage[0];
    expect(Math.min(...bites)).toBeGreaterThanOrEqual(row.damage[0]);
    expect(Math.max(...bites)).toBeLessThanOrEqual(row.damage[1]);
    // Sixty draws reach close to both ends of the range.
    expect(Math.min(...bites)).toBeLessThanOrEqual(row.damage[0] + span / 5);
    expect(Math.max(...bites)).toBeGreaterThanOrEqual(row.damage[1] - span / 5);
    expect(bites.every(Number.isInteger)).toBe(row.whole);
    expect(trap.health!.hp).toBe(row.life - 60);
  });

  test("a mine's blast hits each zombie in it for a whole 40 to 120", () => {
    const b = makeBase({ user: { x: 5000, y: 5000 }, seed: 11 });
    b.make("Landmine", 0, 0);
    const crowd = Array.from({ length: 40 }, (_, i) => standing(b, "Boss4", (i % 8) * 4 - 14, i * 0.5));
    b.advance(0.2);
    const hits = crowd.map(lost);
    expect(Math.min(...hits)).toBeGreaterThanOrEqual(BLAST[0]);
    expect(Math.max(...hits)).toBeLessThanOrEqual(BLAST[1]);
    expect(Math.min(...hits)).toBeLessThanOrEqual(BLAST[0] + 16);
    expect(Math.max(...hits)).toBeGreaterThanOrEqual(BLAST[1] - 16);
    expect(hits.every(Number.isInteger)).toBe(true);
  });

  test.each(DEFENDERS)(
    "a $kind fires every tick that $between s has passed since its last shot, $magazine rounds to a reload",
    (row) => {
      const b = makeBase({ user: { x: 5000, y: 5000 } });
      b.make(row.kind, 0, 0);
      standing(b, "T1_Zombie", 200, 0);
      const shots: number[] = [];
      while (b.scene.time < 8) {
        b.step(1);
        if (b.sounds().some((e) => e.name === "glock.aac")) shots.push(b.scene.time);
      }
      const gaps = shots.slice(1).map((t, i) => t - shots[i]);
      // Ticks are eight 60-fps frames apart: the shot comes on the first tick the cooldown allows.
      const tick = 8 / 60;
      const every = Math.ceil(row.between / tick - 1e-9) * tick;
      const reload = gaps.findIndex((g) => g > every + 1e-6);
      expect(reload).toBe(row.magazine - 1);
      for (const g of gaps.slice(0, reload)) expect(g).toBeCloseTo(every, 6);
    },
  );

  test("a struck wall shakes for 0.3 s by 2 px, a new push every 0.15 s", () => {
    const b = makeBase({ user: { x: 5000, y: 5000 } });
    const wall = b.make("OuterWall", 0, 0);
    standing(b, "T1_Zombie", 60, 0);
    let hp = wall.health!.hp;
    while (wall.health!.hp === hp && b.scene.time < 1) b.step(1);
    hp = wall.health!.hp;
    expect(hp).toBeLessThan(250);
    expect([wall.shakeLeft, wall.shakeAmplitude, wall.shakeAngle, wall.shakeInterval]).toEqual(
      WALL_SHAKE.map((v) => expect.closeTo(v, 1)),
    );
  });
});
