/*
 * Checks the direction, speed and turning of zombies by stepping a test field and comparing
 * positions and angles. A run's first frame carries no time, so tests step at least once before
 * measuring, and one later frame is worth a sixtieth of a second.
 */
import { describe, expect, test } from "vitest";
import { makeField, PLAYER_AT } from "../../../test/helpers/zombieField.ts";
import { zombieRow } from "../data/zombies.ts";

describe("steering", () => {
  // The limit is inclusive: at exactly 64 px the zombie neither moves nor turns, while null places
  // no wall at all.
  test.each([
    [64, false],
    [64.5, true],
    [null, true],
  ] as const)("with a wall's centre %s px away the zombie walks: %s", (gap, walks) => {
    const f = makeField();
    const z = f.zombie("T1_Zombie", 100, PLAYER_AT.y);
    z.angle = 180;
    // The wall stands behind the zombie: where it lies doesn't matter, only how far its centre is.
    if (gap !== null) f.wall(100 - gap, PLAYER_AT.y);
    f.step(2);
    expect(z.x > 100).toBe(walks);
    expect(z.angle !== 180).toBe(walks);
  });

  test("a walker moves at its Speed toward the player and turns at 180 degrees a second", () => {
    const f = makeField();
    const z = f.zombie("Zombie_4", PLAYER_AT.x - 300, PLAYER_AT.y);
    z.angle = 90;
    f.step(1); // the run's first frame has no time
    f.step(1);
    expect(z.x - (PLAYER_AT.x - 300)).toBeCloseTo(zombieRow("Zombie_4").speed / 60, 9);
    expect(z.y).toBe(PLAYER_AT.y);
    // 180 degrees a second over 60 frames is 3 degrees a frame.
    expect(z.angle).toBeCloseTo(90 - 3, 9);
    // The remaining 87 degrees take 29 frames; the thirtieth shows that the turn stops without
    // overshooting.
    f.step(30);
    expect(z.angle).toBeCloseTo(0, 9);
  });

  test("the force of a frame is used up in that frame, under time scale 0 and across a push", () => {
    const f = makeField();
    const z = f.zombie("T1_Zombie", 100, PLAYER_AT.y);
    f.step(2);
    const before = { x: z.x, angle: z.angle };
    f.scene.timeScale = 0;
    f.step(5);
    expect({ x: z.x, angle: z.angle }).toEqual(before);
    expect(z.hasForce).toBe(false);
    f.scene.timeScale = 1;
    f.game.push("Escape");
    f.step(3);
    f.game.pop();
    f.step(2);
    const x = z.x;
    // Force left over from the paused or covered frames would make this step longer than one
    // frame's walk.
    f.step(1);
    expect(z.x - x).toBeCloseTo(zombieRow("T1_Zombie").speed / 60, 9);
  });

  test("a lone Boss2 far from the player carries its own push and is not steered on top of it", () => {
    const f = makeField();
    const boss = f.zombie("Boss2", PLAYER_AT.x - 600, PLAYER_AT.y);
    f.step(2);
    const x = boss.x;
    f.step(1);
    // Steering added to the boss's own push would make this step longer than one frame at its
    // speed.
    expect(boss.x - x).toBeCloseTo(zombieRow("Boss2").speed / 60, 9);
    expect(boss.angle).toBe(0);
  });

  test("with no player nothing walks, and walkers turn toward the scene origin", () => {
    const f = makeField({ user: false });
    const z = f.zombie("T1_Zombie", 100, 100);
    f.step(5);
    expect([z.x, z.y]).toEqual([100, 100]);
    // Four frames with time, 3 degrees each, the shorter way round toward -135.
    expect(z.angle).toBeCloseTo(-12, 9);
  });
});
