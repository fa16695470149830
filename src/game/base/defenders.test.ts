/*
 * Puts defenders and near-unkillable zombies on a bare field and checks whom the defenders face,
 * when they fire and how hard they hit. Shots are noticed by their sound, which a defender plays
 * in the frame its gun fired. Reading the sounds also empties the record, so a bare read discards
 * whatever was played before the part being measured.
 */
import { describe, expect, test } from "vitest";
import { type Base, makeBase } from "../../../test/helpers/baseField.ts";
import type { GameObject } from "../../engine/index.ts";
import { DEFENDERS } from "../data/base.ts";
import type { ZombieKindName } from "../data/waves.ts";

/** A zombie that stands where it is put and survives the shots. */
function target(b: Base, kind: ZombieKindName, x: number, y: number): GameObject {
  const z = b.make(kind, x, y);
  z.vars.set("Speed", 0);
  // The health lost is later read as the sum of the hits, which a death would cut short.
  z.health!.setMax(1e6, true);
  return z;
}

const angleTo = (d: GameObject, p: { x: number; y: number }) =>
  (Math.atan2(p.y - d.y, p.x - d.x) * 180) / Math.PI;

describe("defender fire", () => {
  test("defenders act on every eighth frame at 60 fps, firing their own bullet with its gun's damage", () => {
    for (const row of DEFENDERS) {
      const b = makeBase();
      const d = b.make(row.kind, 0, 0);
      const z = target(b, "T1_Zombie", 200, 0);
      const shotFrames: number[] = [];
      for (let f = 0; f < 60; f++) {
        b.step(1);
        if (b.sounds().some((e) => e.name === "glock.aac")) shotFrames.push(b.scene.frame);
      }
      // Shots only ever come on a tick, and ticks are eight frames apart.
      expect(shotFrames.length).toBeGreaterThanOrEqual(3);
      // A tick of 0.12 s is 7.2 frames at 60 fps, so it is first reached on the eighth. A gun may
      // let ticks pass without a shot, so the gaps are checked as multiples of eight.
      for (let i = 1; i < shotFrames.length; i++) expect((shotFrames[i] - shotFrames[0]) % 8).toBe(0);
      expect(d.angle).toBeCloseTo(0, 6);
      expect(b.scene.count(row.bullet)).toBeGreaterThan(0);
      b.advance(0.3);
      // Its bullets hit with the damage value of the gun it shares them with.
      const hits = z.health!.max - z.health!.hp;
      const dmg = b.game.vars.num(
        { largehandgun: "LargeHandgunDamage", mediumsmg: "MediumSmgDamage", smallrifle: "SmallRifleDamage" }[
          row.bullet
        ]!,
      );
      expect(hits).toBeGreaterThan(0);
      // An unknown number of bullets may have landed, so the total is checked as a whole multiple
      // of one hit.
      expect(hits % dmg).toBeCloseTo(0, 6);
    }
  });

  // The value at is the index of the expected target. A Boss4 290 px away beats a zombie about 28
  // px away, the first zombie_3 at 250 px beats the second at 60 px, and one at 320 px is passed
  // over for one at 100 px.
  test.each([
    {
      what: "the latest kind wins over a nearer one",
      zombies: [
        ["Boss4", 290, 0],
        ["T1_Zombie", 20, 20],
      ],
      at: 0,
    },
    {
      what: "of one kind the first made wins, however far",
      zombies: [
        ["zombie_3", 250, 0],
        ["zombie_3", 0, 60],
      ],
      at: 0,
    },
    {
      what: "a zombie out of range is no target",
      zombies: [
        ["Zombie_9", 0, 320],
        ["T1_Zombie", 0, -100],
      ],
      at: 1,
    },
  ] as const)("a Guard turns toward its target: $what", ({ zombies, at }) => {
    const b = makeBase();
    const g = b.make("Guard", 0, 0);
    const zs = zombies.map(([k, x, y]) => target(b, k, x, y));
    // Enough ticks for a full turn at 2000 degrees a second.
    b.advance(1);
    expect(g.angle).toBeCloseTo(angleTo(g, zs[at].point("Center")), 3);
  });

  test("reach differs by kind: at 290 px a Mercenary holds fire while a Guard and a Soldier shoot", () => {
    const shots: Record<string, number> = {};
    for (const row of DEFENDERS) {
      const b = makeBase();
      b.make(row.kind, 0, 0);
      target(b, "T1_Zombie", 290, 0);
      b.sounds();
      b.advance(0.5);
      shots[row.kind] = b.sounds().filter((s) => s.name === "glock.aac").length;
    }
    expect(shots.Mercenary).toBe(0);
    expect(shots.Guard).toBeGreaterThan(0);
    expect(shots.Soldier).toBeGreaterThan(0);
  });

  test("each defender that fires plays its own shot at a pitch of its kind's range; none fire while the run is paused", () => {
    const b = makeBase();
    b.make("Soldier", 0, 0);
    b.make("Soldier", 0, 40);
    target(b, "T1_Zombie", 150, 20);
    b.sounds();
    let shots = b.sounds();
    for (let f = 0; f < 20 && shots.length === 0; f++) {
      b.step(1);
      shots = b.sounds().filter((s) => s.name === "glock.aac");
    }
    // Both Soldiers are equally far from the zombie and share one clock, so they shoot in the same
    // frame.
    expect(shots).toHaveLength(2);
    for (const s of shots) {
      expect(s.pitch).toBeGreaterThanOrEqual(0.7);
      expect(s.pitch).toBeLessThanOrEqual(0.9);
      expect(s.volume).toBe(15);
    }
    // At normal speed 60 frames would hold seven ticks; with no time passing the clock reaches
    // none.
    b.scene.timeScale = 0;
    b.step(60);
    expect(b.sounds().filter((s) => s.name === "glock.aac")).toHaveLength(0);
  });
});
