/*
 * Checks the inventory's counts and equipped flags, with a fresh instance for each case so that no
 * state carries over.
 */
import { expect, test } from "vitest";
import { Inventory } from "./inventory.ts";

test("counts have no upper limit", () => {
  const inv = new Inventory();
  for (let i = 0; i < 1000; i++) inv.add("Bullet");
  inv.add("Bullet", 1e6);
  expect(inv.count("Bullet")).toBe(1_001_000);
});

test.each([
  ["removing some keeps it equipped", 3, 2, 1, true],
  ["removing the last one unequips it", 3, 3, 0, false],
  ["removing more than held floors at 0 and unequips", 2, 5, 0, false],
])("%s", (_label, held, removed, left, equipped) => {
  const inv = new Inventory();
  inv.add("Medkit", held);
  inv.equip("Medkit");
  inv.remove("Medkit", removed);
  expect([inv.count("Medkit"), inv.has("Medkit"), inv.isEquipped("Medkit")]).toEqual([
    left,
    left > 0,
    equipped,
  ]);
  // A later add starts from the floor, and does not re-equip.
  inv.add("Medkit");
  // With 2 held and 5 removed the count stops at 0, so one add gives 1; a stored -3 would give -2
  // here.
  expect([inv.count("Medkit"), inv.isEquipped("Medkit")]).toEqual([left + 1, equipped]);
});

test("equipping needs a count above 0", () => {
  const inv = new Inventory();
  inv.equip("Shotgun");
  expect(inv.isEquipped("Shotgun")).toBe(false);
  // Removing an item that was never added must not leave -1 behind, or the add below would only
  // reach 0 and equip would be ignored.
  inv.remove("Shotgun");
  expect(inv.count("Shotgun")).toBe(0);
  inv.add("Shotgun");
  inv.equip("Shotgun");
  expect(inv.isEquipped("Shotgun")).toBe(true);
  inv.equip("Shotgun", false);
  expect([inv.isEquipped("Shotgun"), inv.has("Shotgun")]).toEqual([false, true]);
});
