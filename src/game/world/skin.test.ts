/*
 * Checks which animation the player shows for the colour worn and the guns equipped, and which
 * colour flags stay set afterwards. Most tests run the skin update alone over one player, with
 * flags and backpack filled in beforehand; the last goes through a real run and the inventory
 * scene.
 */
import { describe, expect, test } from "vitest";
import { type Bare, bareScene, startRun } from "../../../test/helpers/run.ts";
import { skins } from "../save/records.ts";
import { UpdatePlayerSkin } from "./UpdatePlayerSkin.ts";

/**
 * The order is the order of precedence, and a flag's index gives its animations: 2i one-handed, 2i
 * + 1 two-handed.
 */
const FLAGS = ["GreenEquipped", "RedEquipped", "BlueEquipped", "GrayEquipped", "BlackEquipped"] as const;

/** The skin group alone over a player, wearing `flags` and holding `guns` (equipped). */
function wearing(flags: readonly string[], guns: readonly string[]): Bare {
  // Animation 7 is the starting look, which the tests where nothing changes expect to find again.
  const b = bareScene(UpdatePlayerSkin, [{ kind: "user", x: 0, y: 0, animation: 7 }]);
  const record = skins(b.game) as unknown as Record<string, boolean>;
  // Every flag is written, so a colour the save has on by default is switched off unless asked
  // for.
  for (const f of FLAGS) record[f] = flags.includes(f);
  for (const g of guns) {
    b.game.backpack.add(g);
    b.game.backpack.equip(g);
  }
  return b;
}

const worn = (b: Bare) => FLAGS.filter((f) => (skins(b.game) as unknown as Record<string, boolean>)[f]);
const animation = (b: Bare) => b.scene.first("user")!.animation;

describe("the player's skin", () => {
  // Ten cases: blue, for one, has index 2, so it expects 4 with the Revolver and 5 with the AK.
  test.each(
    FLAGS.flatMap((flag, i) => [
      [flag, "Revolver", 2 * i],
      [flag, "AK", 2 * i + 1],
    ]),
  )("%s with %s: animation %i", (flag, gun, n) => {
    const b = wearing([flag], [gun as string]);
    b.step(1);
    expect(animation(b)).toBe(n);
  });

  test.each([
    ["Peashooter", 0],
    ["Uzi", 0],
    ["Glock", 0],
    ["HuntingShotgun", 1],
    ["PumpShotgun", 1],
    ["MP5", 1],
    ["Spaz", 1],
    ["UMP", 1],
    ["AR", 1],
    ["Scar", 1],
    ["Mini", 1],
    ["M79", 1],
    ["M32", 1],
  ])("%s is held with animation %i in green", (gun, n) => {
    const b = wearing(["GreenEquipped"], [gun]);
    b.step(1);
    expect(animation(b)).toBe(n);
  });

  test("two colours worn: the first in the order wins and the other is taken off", () => {
    const b = wearing(["BlackEquipped", "RedEquipped"], ["Uzi"]);
    b.step(1);
    // Red is index 1, so 2 one-handed. Applying it clears black's flag before black's turn comes.
    expect([animation(b), worn(b)]).toEqual([2, ["RedEquipped"]]);
  });

  test("no gun equipped or no colour worn: nothing changes", () => {
    // With no gun neither class is held, so no look is applied and even the second colour keeps
    // its flag.
    const none = wearing(["RedEquipped", "BlueEquipped"], []);
    none.step(3);
    expect([animation(none), worn(none)]).toEqual([7, ["RedEquipped", "BlueEquipped"]]);
    const bare = wearing([], ["Uzi"]);
    bare.step(3);
    expect(animation(bare)).toBe(7);
  });

  test("the pose follows a change of class, and guns of both classes show two-handed", () => {
    const b = wearing(["GrayEquipped"], ["Uzi"]);
    b.step(1);
    expect(animation(b)).toBe(6);
    b.game.backpack.add("M32");
    // The Uzi stays equipped, so its class does not fire again; the two-handed class has just
    // become true and sets the look.
    b.game.backpack.equip("M32");
    b.step(1);
    expect(animation(b)).toBe(7);
    // Held by hand, the look is left alone until the pair of colour and class changes.
    b.scene.first("user")!.setAnimation(3);
    b.step(2);
    expect(animation(b)).toBe(3);
    // Putting the M32 away re-arms the two-handed pose, and equipping it again then sets 7.
    b.game.backpack.unequip("M32");
    b.step(1);
    b.game.backpack.equip("M32");
    b.step(1);
    expect(animation(b)).toBe(7);
  });

  test("without a player the colours are still sorted out", () => {
    const b = wearing(["BlueEquipped", "GrayEquipped"], ["Uzi"]);
    // Clearing the other flags does not depend on there being a player to animate.
    b.scene.deleteAll("user");
    b.step(1);
    expect(worn(b)).toEqual(["BlueEquipped"]);
  });

  test("in a run: green from the start, and a colour picked in the shop shows on the first frame back", () => {
    const run = startRun();
    expect(run.player.animation).toBe(0);
    run.game.push("Inventory");
    run.h.step(2);
    const record = skins(run.game) as unknown as Record<string, boolean>;
    record.GreenEquipped = false;
    record.BlackEquipped = true;
    run.game.pop();
    run.h.step(2);
    // Black is index 4, and a one-handed gun gives 2 × 4 = 8.
    expect(run.player.animation).toBe(8);
  });
});
