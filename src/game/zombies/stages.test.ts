/*
 * Checks how health picks a zombie's look, by stepping a test field and reading the animation
 * number. Health is sampled at the start of a six-frame cycle and the look is set halfway through,
 * so each test must step past both frames.
 */
import { describe, expect, test } from "vitest";
import { makeField } from "../../../test/helpers/zombieField.ts";
import type { ZombieKindName } from "../data/zombies.ts";

describe("damage looks", () => {
  test.each([
    ["T1_Zombie", 5, 2],
    ["T1_Zombie", 2, 4],
    ["T1_Zombie", 1, 4],
    ["T1_Zombie", 9, 0],
    ["Zombie_2", 12, 6],
    ["Zombie_4", 30, 2],
    ["boss1", 100, 18],
    ["boss1", 79, 19],
    ["Boss4", 21999, 1],
    ["BabySpider", 25, 1],
    ["zombie_3", 1, 0],
  ] as const)("a %s at %i health shows look %i", (kind, hp, look) => {
    const f = makeField();
    const z = f.zombie(kind as ZombieKindName, 100, 100);
    z.health!.hp = hp;
    // Frame 1 samples the health set above and frame 4 shows its look.
    f.step(6);
    expect(z.animation).toBe(look);
  });

  test("a fresh zombie of every staged kind looks unhurt at full health", () => {
    const f = makeField();
    const kinds: ZombieKindName[] = ["T1_Zombie", "Zombie_8", "Abomination", "Boss2", "Spider", "zombie_6"];
    const zs = kinds.map((k, i) => f.zombie(k, 100 + 150 * i, 100));
    f.step(12);
    expect(zs.map((z) => z.animation)).toEqual(kinds.map(() => 0));
  });

  test("looks follow the snapshot once per 0.1-s cycle, in the first frame of its second half", () => {
    const f = makeField();
    const z = f.zombie("T1_Zombie", 100, 100);
    z.health!.hp = 5;
    const applied: number[] = [];
    for (let frame = 1; frame <= 24; frame++) {
      f.step();
      if (z.animation === 2) applied.push(frame);
      // Wiping the look makes each 2 a fresh write; otherwise frame 5 would be listed too.
      z.setAnimation(0);
    }
    expect(applied).toEqual([4, 10, 16, 22]);
  });

  test("a hit after a cycle's snapshot shows only at the next cycle", () => {
    const f = makeField();
    const z = f.zombie("Zombie_4", 100, 100);
    f.step(1); // the run's first frame takes a snapshot of the full 50
    z.health!.hp = 30;
    let first = 0;
    // Frame 4 still shows the look for 50; the 30 is sampled in frame 7.
    for (let frame = 2; frame <= 20 && first === 0; frame++) {
      f.step();
      if (z.animation === 2) first = frame;
    }
    expect(first).toBe(10);
  });

  test("while the time scale is 0 no snapshot is taken", () => {
    const f = makeField();
    const z = f.zombie("T1_Zombie", 100, 100);
    f.step(8);
    f.scene.timeScale = 0;
    z.health!.hp = 3;
    f.step(30);
    expect(z.animation).toBe(0);
    f.scene.timeScale = 1;
    // Twelve frames span two cycles, so a sample and its showing both fit, wherever the pause
    // fell.
    f.step(12);
    expect(z.animation).toBe(3);
  });
});
