/*
 * Runs the 0.5 s wall cycle on a simulated field: zombies strike in its last 0.1 s, and at its
 * tick worn walls change their picture and broken ones are removed. The tests place walls and
 * zombies at chosen distances, step time to just before or after a point in the cycle, and compare
 * wall health with literal values or the zombie table. Exploders wear walls outside the hit
 * window, but removal still waits for the tick.
 */
import { describe, expect, test } from "vitest";
import { makeBase } from "../../../test/helpers/baseField.ts";
import { WALLS } from "../data/walls.ts";
import { zombieRow } from "../data/zombies.ts";

const wallDmg = (kind: Parameters<typeof zombieRow>[0]) => zombieRow(kind).wallDmg;

describe("the wall cycle", () => {
  test.each([
    { fps: 60, dt: 1 / 60 },
    { fps: 30, dt: 1 / 30 },
    { fps: 20, dt: 1 / 20 },
  ])("at $fps fps a zombie at a wall lands one blow a cycle, late in the cycle", ({ dt }) => {
    const b = makeBase();
    const wall = b.make("OuterWall", 0, 0);
    b.make("T1_Zombie", 60, 0);
    const hitsAt: number[] = [];
    let hp = wall.health!.hp;
    while (b.scene.time < 2.02) {
      b.step(1, dt);
      // Keeps the time within the cycle, rounded so that a blow at 0.4 s is not read as 0.39999
      // and failed by the check below.
      if (wall.health!.hp < hp) hitsAt.push(Number((b.scene.time % 0.5).toFixed(3)));
      hp = wall.health!.hp;
    }
    expect(hitsAt).toHaveLength(4);
    for (const t of hitsAt) expect(t).toBeGreaterThanOrEqual(0.4);
    expect(wall.health!.hp).toBe(250 - 4 * wallDmg("T1_Zombie"));
  });

  test("a wall just out of a zombie's reach takes nothing", () => {
    const b = makeBase({ user: { x: -2000, y: 0 } });
    const wall = b.make("Concrete", 0, 0);
    // 67 px off and walking away.
    b.make("T1_Zombie", -67, 0);
    b.advance(2);
    expect(wall.health!.hp).toBe(wall.health!.max);
  });

  test("one event's blow is the highest kind's, on every wall in reach; the large kinds strike again from further", () => {
    const b = makeBase();
    const a = b.make("Scrap", 0, 0);
    const c = b.make("Scrap", 1000, 0);
    const far = b.make("Scrap", 1000, 110);
    b.make("zombie_5", 60, 0);
    // Zombie_9 sets the blow for both reaches, so the Scrap beside zombie_5 loses its damage too.
    // The wall 60 px from it is inside both 66 and 130 and is struck twice; the one at hypot(60,
    // 110), about 125 px, only once.
    b.make("Zombie_9", 1060, 0);
    b.advance(0.5);
    const big = wallDmg("Zombie_9");
    expect(1250 - a.health!.hp).toBe(big);
    expect(1250 - c.health!.hp).toBe(2 * big);
    // 125 px off: only the long reach (130 px) of the large kinds gets there.
    expect(1250 - far.health!.hp).toBe(big);
  });

  test.each(WALLS)(
    "$kind shows its damage at $damagedAt and goes at the tick that finds its health gone",
    (row) => {
      const b = makeBase();
      const hurt = b.make(row.kind, 0, 0);
      const fine = b.make(row.kind, 200, 0);
      const broken = b.make(row.kind, 400, 0);
      hurt.health!.hp = row.damagedAt;
      fine.health!.hp = row.damagedAt + 1;
      broken.health!.hp = 0;
      // Stops short of the tick at 0.5 s; the 0.07 s after the first check crosses it, to 0.52 s.
      b.advance(0.45);
      expect([hurt.animation, fine.animation, broken.deleted]).toEqual([0, 0, false]);
      b.advance(0.07);
      expect([hurt.animation, fine.animation, broken.deleted]).toEqual([1, 0, true]);
    },
  );

  test("walls take no blows while the run is paused, also with the cycle standing in its hit window", () => {
    const b = makeBase();
    const wall = b.make("OuterWall", 0, 0);
    b.make("Boss4", 60, 0);
    b.advance(0.42);
    const hp = wall.health!.hp;
    expect(hp).toBeLessThan(250);
    b.scene.timeScale = 0;
    // At 60 fps these frames would cover four full cycles if scene time still ran.
    b.step(120);
    expect(wall.health!.hp).toBe(hp);
  });

  test("an exploder's blast against walls wears them as well, and a wall it breaks goes at the next tick", () => {
    const b = makeBase({ user: { x: 2000, y: 0 } });
    const near = b.make("OuterWall", 0, 0);
    b.step(1);
    // One blast a frame strikes each wall once, however many exploders go off in it.
    b.make("zombie_6", 60, 0);
    b.step(1);
    expect(near.health!.hp).toBe(125);
    // Goes off in a later frame than the first, so it counts again: 250, then 125, then 0.
    b.make("zombie_6", 0, 60);
    b.step(1);
    expect(b.scene.count("zombie_6")).toBe(0);
    expect(near.health!.hp).toBe(0);
    expect(near.deleted).toBe(false);
    b.advance(0.5);
    expect(near.deleted).toBe(true);
  });
});
