/*
 * Checks that a bullet's `dmg` follows its kind's current value in the game's variables, whether
 * the bullet was placed by hand or fired by a gun. Each test changes a variable, runs one frame
 * and reads the bullets back.
 */
import { describe, expect, test } from "vitest";
import { startRun } from "../../../test/helpers/run.ts";

describe("bullet damage", () => {
  test("every bullet takes its kind's value each frame, also while paused, and a raise reaches it next frame", () => {
    const { h, game, scene } = startRun({ record: { Dmg_Perm: 10 } });
    const rifle = scene.create("mediumrifle", 0, 0);
    const round = scene.create("ExplodeAmmo", 0, 0);
    // A wrong value on purpose: only an overwrite during the paused frame can turn it into 20.
    rifle.vars.set("dmg", 1);
    scene.timeScale = 0;
    h.step(1);
    expect([rifle.vars.num("dmg"), round.vars.num("dmg")]).toEqual([20, 155]);
    game.vars.set("MediumRifleDamage", 26);
    h.step(1);
    expect(rifle.vars.num("dmg")).toBe(26);
  });

  test("a bullet fired in a frame carries the value as it stands by the frame's end, not its kind's base", () => {
    const { h, game, scene } = startRun();
    game.vars.set("SmallHandgunDamage", 7.3);
    h.pointerMove(960, 700);
    h.pointerDown();
    h.step(1);
    const shot = scene.list("smallhandgun");
    // Without this the comparison below would pass on an empty list.
    expect(shot.length).toBeGreaterThan(0);
    expect(shot.map((b) => b.vars.num("dmg"))).toEqual(shot.map(() => 7.3));
  });
});
