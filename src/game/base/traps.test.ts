/*
 * Plays the wearing traps and the landmines on a simulated field and reads off what they did to
 * the zombies, to themselves and to the cash. Each test builds its own base, places traps and
 * zombies, then moves time on by frames or seconds, since bites and blasts come from clocks that
 * run as the field steps. Damage is read as the health missing from the maximum, so a zombie with
 * its health raised can take many bites and still be measured. Expected ranges come from the data
 * tables, not from numbers written here.
 */
import { describe, expect, test } from "vitest";
import { type Base, makeBase } from "../../../test/helpers/baseField.ts";
import { BLAST_DAMAGE, WEARING_TRAPS } from "../data/base.ts";

/** A zombie that stays put on the trap and lives through every bite: a boss with its health raised. */
function standingZombie(b: Base, x: number, y: number) {
  const z = b.make("Boss4", x, y);
  z.health!.setMax(1e6, true);
  z.vars.set("Speed", 0);
  return z;
}

/**
 * Damage taken so far; it starts at 0 only because standingZombie leaves the health equal to the
 * raised maximum.
 */
const lost = (z: { health?: { hp: number; max: number } }) => z.health!.max - z.health!.hp;

describe("wearing traps", () => {
  test.each(WEARING_TRAPS)("$kind bites every 0.25 s within its range and wears by 1 a bite", (row) => {
    const b = makeBase({ user: { x: 5000, y: 5000 } });
    const trap = b.make(row.kind, 0, 0);
    const z = standingZombie(b, 0, 0);
    const bites: number[] = [];
    let before = 0;
    // A bite falls every 15 frames at 60 fps, so eight take 120; the two spare frames leave room
    // for rounding in the clock and still end well before a ninth at 135.
    for (let i = 0; i < 8 * 15 + 2; i++) {
      b.step(1);
      if (lost(z) > before) bites.push(lost(z) - before);
      before = lost(z);
    }
    // Two seconds: one bite each quarter second, the first a quarter second in.
    expect(bites).toHaveLength(8);
    for (const d of bites) {
      expect(d).toBeGreaterThanOrEqual(row.damage[0]);
      expect(d).toBeLessThanOrEqual(row.damage[1]);
      if (row.whole) expect(Number.isInteger(d)).toBe(true);
    }
    // One zombie touches the trap, so each bite wears it by 1: wood spikes go from 240 to 232.
    expect(trap.health!.hp).toBe(row.health - 8);
  });

  test("each kind keeps its own clock: zombies on wood spikes do not hold the stone spikes or the wire back", () => {
    const b = makeBase({ user: { x: 5000, y: 5000 } });
    const zs = WEARING_TRAPS.map((row, i) => {
      b.make(row.kind, i * 300, 0);
      return standingZombie(b, i * 300, 0);
    });
    b.advance(1.05);
    for (const z of zs) expect(lost(z)).toBeGreaterThan(0);
    expect(zs.map((z) => z.health!.hp < z.health!.max)).toEqual([true, true, true]);
  });

  test("a zombie on two spikes is bitten once a bite, and both spikes wear; a worn-out spike bites last and goes", () => {
    const b = makeBase({ user: { x: 5000, y: 5000 } });
    const left = b.make("StoneSpike", -20, 0);
    const right = b.make("StoneSpike", 20, 0);
    right.health!.hp = 1;
    const z = standingZombie(b, 0, 0);
    // Just past one bite period. A single stone bite is 2 to 4, while a hit from each spike would
    // add up to 4 to 8.
    b.advance(0.27);
    expect(lost(z)).toBeGreaterThanOrEqual(2);
    expect(lost(z)).toBeLessThanOrEqual(4);
    expect(left.health!.hp).toBe(left.health!.max - 1);
    expect(right.deleted).toBe(true);
  });

  test.each([
    { kind: "T1_Zombie", gap: 0, bitten: true },
    { kind: "T1_Zombie", gap: 1, bitten: false },
    { kind: "Boss4", gap: 0, bitten: true },
    { kind: "Boss4", gap: 1, bitten: false },
  ] as const)(
    "a $kind at a wire's corner, $gap px off, among zombies elsewhere: bitten $bitten",
    ({ kind, gap, bitten }) => {
      const b = makeBase({ user: { x: 5000, y: 5000 } });
      const trap = b.make("BarbedWire", 0, 0);
      // Walkers far off, so the one under test is not the only zombie on the field.
      for (let i = 0; i < 20; i++) b.make("T1_Zombie", 2000 + i * 40, 0).vars.set("Speed", 0);
      // Made at the centre first, because its width and height are needed to work out the corner
      // position; no frame runs before it is moved, so it is not bitten here.
      const z = b.make(kind, 0, 0);
      z.health!.setMax(1e6, true);
      z.vars.set("Speed", 0);
      // Corner to corner: the boxes meet at one point when the gap is 0.
      z.x = (trap.w + z.w) / 2 + gap;
      z.y = -(trap.h + z.h) / 2 - gap;
      b.advance(0.3);
      expect(lost(z) > 0).toBe(bitten);
    },
  );

  test("a zombie a trap kills is removed and paid for in the same frame", () => {
    const b = makeBase({ user: { x: 5000, y: 5000 } });
    b.make("BarbedWire", 0, 0);
    const z = b.make("T1_Zombie", 0, 0);
    z.vars.set("Speed", 0);
    // One point is less than the wire's smallest bite of 4, so the first bite kills.
    z.health!.hp = 1;
    const cash = b.game.vars.num("cash");
    b.advance(0.27);
    expect(z.deleted).toBe(true);
    expect(b.game.vars.num("cash")).toBeGreaterThan(cash);
  });
});

describe("landmines", () => {
  test("two mines stepped on at once: one blast at the first, one bang; the blast hurts once and goes 0.1 s later", () => {
    const b = makeBase({ user: { x: 5000, y: 5000 } });
    const first = b.make("Landmine", 0, 0);
    b.make("Landmine", 40, 0);
    const z = standingZombie(b, 20, 0);
    b.sounds();
    // The mines are ready at 0.05 s, so 0.06 s sets them off but leaves the new blast too young to
    // bite; the zombie is still unhurt below.
    b.advance(0.06);
    expect(b.scene.count("Landmine")).toBe(0);
    const blast = b.scene.list("LandMineExplode");
    expect(blast).toHaveLength(1);
    expect([blast[0].x, blast[0].y]).toEqual([first.x, first.y]);
    expect(b.sounds().filter((s) => s.name === "grenadexplode1.aac")).toHaveLength(1);
    expect(lost(z)).toBe(0);
    b.advance(0.06);
    const hit = lost(z);
    expect(hit).toBeGreaterThanOrEqual(BLAST_DAMAGE[0]);
    expect(hit).toBeLessThanOrEqual(BLAST_DAMAGE[1]);
    b.advance(0.1);
    expect(b.scene.count("LandMineExplode")).toBe(0);
    // Standing in it all along, the zombie was hurt only once.
    expect(lost(z)).toBe(hit);
  });

  test("a blast nobody touches waits, and hurts the next zombie that walks into it", () => {
    const b = makeBase({ user: { x: 5000, y: 5000 } });
    b.make("Landmine", 0, 0);
    const first = b.make("T1_Zombie", 0, 0);
    first.vars.set("Speed", 0);
    b.step(4);
    expect(b.scene.count("LandMineExplode")).toBe(1);
    b.scene.delete(first);
    // Ten times the 0.1 s a blast lasts after biting: with nobody hit, that countdown has not
    // begun.
    b.advance(1);
    expect(b.scene.count("LandMineExplode")).toBe(1);
    const next = standingZombie(b, 50, 0);
    // One frame is enough, since the blast's clock passed 0.05 s long ago.
    b.step(1);
    expect(lost(next)).toBeGreaterThanOrEqual(BLAST_DAMAGE[0]);
    b.advance(0.12);
    expect(b.scene.count("LandMineExplode")).toBe(0);
  });
});
