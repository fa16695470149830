/*
 * Starts runs at different permanent damage levels and compares every damage value with a table
 * written out by hand, so a change to a base, a step or the rounding shows up here.
 */
import { describe, expect, test } from "vitest";
import { startRun } from "../../../test/helpers/run.ts";

// Value: base, then at levels 3, 7 and 10.
const TABLE: Record<string, [number, number, number, number]> = {
  SmallHandgunDamage: [1, 4.6, 9.4, 13],
  SmallShotgunDamage: [3, 6.6, 11.4, 15],
  SmallSmgDamage: [1, 2.2, 3.8, 5],
  MagnumDamage: [13, 28.6, 49.4, 65],
  MediumShotgunDamage: [4, 8.8, 15.2, 20],
  MediumSmgDamage: [2, 4.4, 7.6, 10],
  LargeHandgunDamage: [7, 15.4, 26.6, 35],
  LargeSmgDamage: [3, 6.6, 11.4, 15],
  LargeShotgunDamage: [5, 11, 19, 25],
  SmallRifleDamage: [6, 9.6, 14.4, 18],
  MediumRifleDamage: [4, 8.8, 15.2, 20],
  LargeRifleDamage: [5, 11, 19, 25],
  ExplosiveDamage: [15, 57, 113, 155],
  SpareDamage: [4, 8.8, 15.2, 20],
};
const column = (i: number) => Object.fromEntries(Object.entries(TABLE).map(([k, v]) => [k, v[i]]));

describe("damage values", () => {
  // Levels that are not whole or lie above 10 add nothing, so they expect the bases, as level 0
  // does.
  test.each([
    ["0", 0, column(0)],
    ["3", 3, column(1)],
    ["7", 7, column(2)],
    ["10", 10, column(3)],
    ["4.6 (not whole)", 4.6, column(0)],
    ["11 (out of range)", 11, column(0)],
  ])("Dmg_Perm %s sets every value exactly", (_name, level, expected) => {
    const { game } = startRun({
      record: { Dmg_Perm: level },
      before(_s, game) {
        // A raise from the last run's perks is gone at the next run start.
        game.vars.set("SmallHandgunDamage", 99);
      },
    });
    const values = Object.fromEntries(Object.keys(TABLE).map((k) => [k, game.vars.num(k)]));
    // Exact equality relies on the rounding to one decimal: SmallHandgunDamage at level 3 is 1 + 3
    // x 1.2, and in floating point 3 x 1.2 gives 3.5999999999999996, not 3.6.
    expect(values).toEqual(expected);
  });
});
