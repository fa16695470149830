/*
 * Starts runs with chosen levels and unlock flags in the progress record and checks what they do
 * to health, speed, owned guns, magazines and cooldowns. Health, speed and unlocks are settled
 * once startRun returns, while magazines and fire rate are checked by stepping frames. Levels that
 * aren't whole or are out of range must change nothing. Guns are often made in the before hook, so
 * that they exist when the first frame runs.
 */
import { describe, expect, test } from "vitest";
import { startRun } from "../../../test/helpers/run.ts";
import type { Game, GameObject, Scene } from "../../engine/index.ts";

/** A gun object of the scene with its own firing settings, as the gun table would make it. */
function gun(scene: Scene, game: Game, name: string, cooldown = 0.5, magazine = 7): GameObject {
  // The "Guns" group lets the per-frame upgrade find the object. BaseCooldown is stored beside the
  // firing cooldown because the fire-rate cut is worked out from that base.
  game.kinds.define({
    name,
    groups: ["Guns"],
    firing: { cooldown, reloadDuration: 2, shotsPerReload: magazine },
    vars: { BaseCooldown: cooldown, BaseReloadDuration: 2 },
  });
  return scene.create(name, 0, 0);
}

describe("permanent upgrades at the run start", () => {
  // Level 10 adds 10 x 50 = 500 to the maximum of 100. Level 0 counts as valid and still fills the
  // health, whereas 2.5 and 11 are refused before anything is touched.
  test.each([
    ["0: health filled, maximum unchanged", 0, 100, 100],
    ["10: 500 more, filled", 10, 600, 600],
    ["2.5: nothing, not even filled", 2.5, 100, 40],
    ["11: nothing", 11, 100, 40],
  ])("HP_Perm %s", (_name, level, max, hp) => {
    const { player } = startRun({
      record: { HP_Perm: level },
      before(scene) {
        const h = scene.first("user")!.health!;
        // Starting at 40 makes the fill visible, and no regeneration keeps the refused levels at
        // exactly 40.
        h.hp = 40;
        h.regenRate = 0;
      },
    });
    expect([player.health!.max, player.health!.hp]).toEqual([max, hp]);
  });

  // Ten more a level on a base of 200, so level 4 gives 240; the fractional level is ignored
  // whole, not rounded.
  test.each([
    [0, 200],
    [4, 240],
    [10, 300],
    [2.5, 200],
  ])("Movement_Perm %s: top speed %s", (level, speed) => {
    const { player } = startRun({ record: { Movement_Perm: level } });
    expect(player.movement!.maxSpeed).toBe(speed);
  });

  test("each unlocked gun gets one more unit in the Backpack, a gun already held included", () => {
    const { game } = startRun({
      record: { Uzi_Perm: true, M32_Perm: true, AK_Perm: false },
      before(_s, game) {
        // An Uzi already held must become two, since the unlock adds a unit without asking whether
        // the gun is owned.
        game.backpack.add("Uzi");
      },
    });
    expect(game.backpack.count("Uzi")).toBe(2);
    expect(game.backpack.count("M32")).toBe(1);
    expect(game.backpack.has("AK")).toBe(false);
  });

  test("every flag set: all fourteen unlocked guns are held from the first frame", () => {
    const flags = [
      "HS",
      "Uzi",
      "Revolver",
      "PS",
      "MP5",
      "Glock",
      "Spas",
      "UMP",
      "AK",
      "AR",
      "Scar",
      "Mini",
      "M79",
      "M32",
    ];
    const { game } = startRun({ record: Object.fromEntries(flags.map((f) => [`${f}_Perm`, true])) });
    // Some flags and items are spelled differently, such as Spas and Spaz, so the item names are
    // written out instead of being built from the flags.
    const items = [
      "HuntingShotgun",
      "Uzi",
      "Revolver",
      "PumpShotgun",
      "MP5",
      "Glock",
      "Spaz",
      "UMP",
      "AK",
      "AR",
    ];
    for (const item of [...items, "Scar", "Mini", "M79", "M32"]) expect(game.backpack.has(item)).toBe(true);
  });
});

describe("magazine tick", () => {
  test("sets the level's magazines strictly after each second of scene time, on every gun", () => {
    const guns: GameObject[] = [];
    const { h } = startRun({
      record: { AmmoCap_Perm: 10 },
      before(scene, game) {
        for (const name of ["Scar", "minigun", "M79"]) guns.push(gun(scene, game, name));
        // A hidden gun must get its magazine size as well.
        guns[0].visible = false;
      },
    });
    const sizes = () => guns.map((g) => g.firing!.shotsPerReload);
    h.step(60); // 1 s exactly
    // At exactly one second the tick must not have fired yet; frame 61 is the first one past it.
    expect(sizes()).toEqual([7, 7, 7]);
    h.step(1);
    expect(sizes()).toEqual([64, 300, 12]);
    // The tick sets the size again and again, so a changed value lasts until the next one. The
    // timer restarted at frame 61, which puts that tick another 61 frames on.
    guns[0].firing!.shotsPerReload = 5;
    h.step(60);
    expect(sizes()[0]).toBe(5);
    h.step(1);
    expect(sizes()[0]).toBe(64);
  });

  test("at level 0 no magazine is ever set", () => {
    let g: GameObject | undefined;
    const { h } = startRun({
      before(scene, game) {
        g = gun(scene, game, "Uzi");
      },
    });
    // 130 frames are enough for two ticks, at frames 61 and 122.
    h.step(130);
    expect(g!.firing!.shotsPerReload).toBe(7);
  });
});

describe("fire-rate level", () => {
  // The columns after the level are base and cooldown before, then base and cooldown after. Level
  // 10 on a base of 0.5 cuts 0.15 s, so a cooldown of 0.4 becomes 0.25, not 30 % less. The floor
  // holds for the cooldown alone: 0.04 - 0.012 leaves the base at 0.028 while the cooldown stops
  // at 0.03.
  test.each([
    ["level 0 leaves the gun as it is", 0, 0.5, 0.5, 0.5, 0.5],
    ["level 10 takes 30 % off base and cooldown", 10, 0.5, 0.5, 0.35, 0.35],
    ["level 5 takes 15 %", 5, 0.2, 0.2, 0.17, 0.17],
    ["a cooldown a perk already lowered loses the same seconds", 10, 0.5, 0.4, 0.35, 0.25],
    ["no cooldown falls below 0.03 s", 10, 0.04, 0.04, 0.028, 0.03],
    ["a level that is not whole does nothing", 4.5, 0.5, 0.5, 0.5, 0.5],
  ])("%s", (_name, level, base, cooldown, newBase, newCooldown) => {
    let g: GameObject | undefined;
    const { h } = startRun({
      record: { FireRate_Perm: level },
      before(scene, game) {
        g = gun(scene, game, "MP5", base);
        g.firing!.cooldown = cooldown;
      },
    });
    h.step(1);
    expect([g!.vars.num("BaseCooldown"), g!.firing!.cooldown]).toEqual([newBase, newCooldown]);
  });

  test("a gun made later in the run gets it too, once only", () => {
    const { h, game, scene } = startRun({ record: { FireRate_Perm: 10 } });
    h.step(90);
    // The first frame after creation takes 0.2 x 0.3 = 0.06 s off. The mark left on the gun then
    // has to keep 120 further frames from cutting it again.
    const late = gun(scene, game, "glock", 0.2);
    h.step(1);
    expect(late.firing!.cooldown).toBe(0.14);
    h.step(120);
    expect([late.vars.num("BaseCooldown"), late.firing!.cooldown]).toEqual([0.14, 0.14]);
  });
});
