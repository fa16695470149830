/*
 * Checks how a slot number becomes the gun in hand, and which gun objects the scene holds. The
 * cases build a rig with chosen guns, change the slot, the backpack or the scene, step some frames
 * and read the result. Backpack and scene are often both read, since equipping an item and showing
 * its object are separate changes that must agree.
 */
import { describe, expect, test } from "vitest";
import { PLAYER_AT, weaponsRig } from "../../../test/helpers/weaponsRig.ts";
import { GUN_ITEMS, GUN_OBJECTS, GUNS } from "../data/guns.ts";

const ALL_BUT_PEASHOOTER = GUN_ITEMS.filter((i) => i !== "Peashooter");

// The guns take their turns in ascending slot order, so a drop lands on a slot whose turn is over
// and costs a frame. From 15 with the UMP on 9, frames 0 to 5 each drop one slot and frame 6
// selects.
describe("falling through unowned slots", () => {
  // `WeaponSlot` lands on `start` in frame k (as switching leaves it); the gun of the nearest owned
  // slot below is selected `frames` frames later, the gun before staying in hand until then.
  test.each([
    { start: 15, owned: [], gun: "peashooter", frames: 14 },
    { start: 15, owned: ["UMP"], gun: "UMP", frames: 6 },
    // "q" on slot 15 owning the Scar and the M32 skips 14 and leaves 13.
    { start: 13, owned: ["Scar", "M32"], gun: "Scar", frames: 1 },
    { start: 12, owned: ["Scar"], gun: "Scar", frames: 0 },
    { start: 5, owned: ["Uzi"], gun: "Uzi", frames: 2 },
    { start: 9, owned: ["Spaz"], gun: "spas12", frames: 1 },
  ])("from $start owning $owned: $gun after $frames frames", ({ start, owned, gun, frames }) => {
    const rig = weaponsRig({ owned });
    rig.step(3);
    // Hide the peashooter so that its own selection shows when it comes.
    for (const g of rig.scene.list("peashooter")) g.visible = false;
    rig.setSlot(start);
    const selectedAt: number[] = [];
    for (let f = 0; f <= 20; f++) {
      rig.step();
      if (rig.visible().includes(gun)) selectedAt.push(f);
      // Nothing is unequipped during the fall, so the player keeps a gun until the new one is
      // selected.
      if (selectedAt.length === 0) expect(rig.equipped()).toEqual(["Peashooter"]);
    }
    expect(selectedAt[0]).toBe(frames);
    expect(rig.user!.vars.num("WeaponSlot")).toBe(GUNS.find((g) => g.object === gun)!.slot);
  });

  test("an out-of-range slot selects nothing and the gun in hand stays", () => {
    const rig = weaponsRig({ owned: ["Uzi"], slot: 3 });
    rig.step(2);
    rig.setSlot(17);
    rig.step(5);
    // No row has slot 17, so nothing drops it, selects or hides.
    expect(rig.user!.vars.num("WeaponSlot")).toBe(17);
    expect(rig.equipped()).toEqual(["Uzi"]);
    expect(rig.visible()).toEqual(["Uzi"]);
  });
});

describe("selection", () => {
  test("after every selection exactly one gun item is equipped and one gun object visible", () => {
    const rig = weaponsRig({ owned: ALL_BUT_PEASHOOTER });
    rig.step();
    // The order mixes jumps up and down, visits all 15 slots and comes back to 1. With every gun
    // owned, one frame is enough for each.
    for (const slot of [15, 1, 7, 8, 2, 13, 12, 14, 3, 4, 9, 5, 10, 6, 11, 1]) {
      rig.setSlot(slot);
      rig.step();
      const row = GUNS[slot - 1];
      expect(rig.equipped(), `slot ${slot}`).toEqual([row.item]);
      expect(rig.visible(), `slot ${slot}`).toEqual([row.object]);
    }
  });

  test("a slot left for a single frame is selected again on the return", () => {
    const rig = weaponsRig({ owned: ["UMP", "AK"], slot: 9 });
    rig.step(2);
    rig.setSlot(10);
    // This one frame away is what lets slot 9's one-time selection fire again.
    rig.step();
    rig.setSlot(9);
    rig.step();
    expect(rig.equipped()).toEqual(["UMP"]);
    expect(rig.visible()).toEqual(["UMP"]);
  });

  test("staying on a slot selects once: a gun hidden meanwhile stays hidden", () => {
    const rig = weaponsRig({ owned: ["Scar"], slot: 12 });
    rig.step(2);
    // Visibility is swapped by hand; a repeated selection in the next 10 frames would undo it.
    rig.scene.first("Scar")!.visible = false;
    rig.scene.first("peashooter")!.visible = true;
    rig.step(10);
    expect(rig.scene.first("Scar")!.visible).toBe(false);
    expect(rig.scene.first("peashooter")!.visible).toBe(true);
  });

  test("with no player nothing is selected and nothing falls", () => {
    const rig = weaponsRig({ owned: ["Uzi"], slot: 3 });
    rig.step(2);
    // `WeaponSlot` lives on the player, so selection stops with it, while the backpack keeps what
    // was equipped.
    rig.scene.delete(rig.user);
    rig.step(3);
    expect(rig.equipped()).toEqual(["Uzi"]);
  });
});

describe("the starting gun", () => {
  test("each run adds one more peashooter, equipped, at the player's hand", () => {
    const rig = weaponsRig();
    rig.step();
    expect(rig.game.backpack.count("Peashooter")).toBe(1);
    const pea = rig.scene.first("peashooter")!;
    expect(pea.visible).toBe(true);
    expect(rig.equipped()).toEqual(["Peashooter"]);
    expect(Math.hypot(pea.x - PLAYER_AT.x, pea.y - PLAYER_AT.y)).toBeGreaterThan(0);
    // The backpack outlives the scene, so its count grows to 2, while the new scene holds just the
    // object made for this run.
    rig.game.replace("Main");
    rig.step(2);
    expect(rig.game.backpack.count("Peashooter")).toBe(2);
    expect(rig.scene.count("peashooter")).toBe(1);
  });

  test("a run that starts on an owned slot selects it in the first frame, hiding the peashooter", () => {
    const rig = weaponsRig({ owned: ["Scar"], slot: 12 });
    // The Scar's object must be made before the selection in this same frame, or the one-time
    // selection would find nothing to show.
    rig.step();
    expect(rig.equipped()).toEqual(["Scar"]);
    expect(rig.visible()).toEqual(["Scar"]);
  });
});

describe("owned-gun objects", () => {
  test("every owned gun gets one hidden object at the player's position, the peashooter none", () => {
    const rig = weaponsRig({ owned: ALL_BUT_PEASHOOTER });
    rig.step();
    // The peashooter's one comes from `EquipStartingGun`; spawning it as an owned gun too would
    // make 2.
    for (const name of GUN_OBJECTS) expect(rig.scene.count(name), name).toBe(1);
    const uzi = rig.scene.first("Uzi")!;
    expect([uzi.visible, uzi.x, uzi.y]).toEqual([false, PLAYER_AT.x, PLAYER_AT.y]);
    rig.step(30);
    for (const name of GUN_OBJECTS) expect(rig.scene.count(name), name).toBe(1);
  });

  test.each([
    { before: 0, after: 1 },
    { before: 1, after: 1 },
    // Never a duplicate: a gun that has objects gets no more.
    { before: 2, after: 2 },
  ])("with $before objects of an owned gun there are $after, for good", ({ before, after }) => {
    const rig = weaponsRig({ owned: ["MP5"], slot: 1 });
    // The first frame makes the MP5 and the second finds it there, which lets its one-time spawn
    // fire again later.
    rig.step(2);
    rig.scene.deleteAll("MP5");
    for (let i = 0; i < before; i++) rig.scene.create("MP5", 0, 0);
    rig.step(10);
    expect(rig.scene.count("MP5")).toBe(after);
  });

  test("a gun bought mid-run appears hidden and shows only when its slot is selected", () => {
    const rig = weaponsRig();
    rig.step(2);
    rig.game.backpack.add("AK");
    rig.step();
    expect(rig.scene.first("AK47")!.visible).toBe(false);
    rig.setSlot(10);
    rig.step();
    expect(rig.visible()).toEqual(["AK47"]);
  });

  test("after the player is gone the owned guns come back hidden at the origin", () => {
    const rig = weaponsRig({ owned: ["M79"], slot: 14 });
    rig.step(2);
    rig.scene.delete(rig.user);
    for (const name of GUN_OBJECTS) rig.scene.deleteAll(name);
    rig.step();
    const m79 = rig.scene.first("M79")!;
    // Showing a gun is part of selection, which needs a player, so even the current slot's gun
    // stays hidden.
    expect([m79.visible, m79.x, m79.y]).toEqual([false, 0, 0]);
    // Its object is made at the start of a run and not again.
    expect(rig.scene.count("peashooter")).toBe(0);
  });
});
