/*
 * Checks the gun data against the tables that must agree with it. Magazine sizes go through
 * magazineAt, while each GUNS row is matched by object name to its entry in KINDS. Bullet kinds
 * are then compared across the damage table, the kinds and the hit ranking.
 */
import { describe, expect, test } from "vitest";
import { BULLET_KINDS } from "./damage.ts";
import { GUNS, magazineAt } from "./guns.ts";
import { KINDS } from "./kinds/weapons.ts";
import { BULLET_RANK, GRENADE } from "./zombies.ts";

describe("the magazine table", () => {
  test.each([
    ["peashooter", 10, 28],
    ["HuntingShotgun", 8, 17],
    ["Uzi", 33, 60],
    ["Revolver", 8, 26],
    ["PumpShotgun", 9, 18],
    ["MP5", 28, 55],
    ["glock", 17, 35],
    ["spas12", 11, 20],
    ["UMP", 29, 56],
    ["AK47", 33, 60],
    ["AR15", 33, 60],
    ["Scar", 35, 64],
    ["minigun", 165, 300],
    ["M79", 3, 12],
    ["M32", 10, 28],
  ])("%s holds %i at level 1 and %i at level 10", (gun, first, last) => {
    expect(magazineAt(gun, 1)).toBe(first);
    // Nine steps separate the two levels, so the peashooter ends at 10 + 9 x 2 = 28.
    expect(magazineAt(gun, 10)).toBe(last);
  });

  test("the Scar's level 9 keeps the step; only level 10 jumps to 64", () => {
    expect([8, 9, 10].map((l) => magazineAt("Scar", l))).toEqual([56, 59, 64]);
  });

  test.each([0, 11, 2.5, -1, Number.NaN])("level %s sets nothing", (level) => {
    // AK47 is a known gun, so undefined here comes from the level, not from a failed lookup.
    expect(magazineAt("AK47", level)).toBeUndefined();
  });
});

describe("the gun table", () => {
  test("every gun's own settings sit on its object, and its reload outlasts the 2-s perks", () => {
    for (const g of GUNS) {
      const kind = KINDS.find((k) => k.name === g.object)!;
      expect(kind.firing, g.object).toMatchObject({
        cooldown: g.feel.cooldown,
        reloadDuration: g.feel.reloadDuration,
        shotsPerReload: g.feel.magazine,
      });
      // Unlike toMatchObject above, toEqual also fails on an extra variable.
      expect(kind.vars).toEqual({ BaseCooldown: g.feel.cooldown, BaseReloadDuration: g.feel.reloadDuration });
      expect(kind.groups).toEqual(["Guns"]);
      expect(kind.points?.Muzzle && kind.points.MuzzlePoint, g.object).toBeTruthy();
      // The peashooter's 2.2 s, the shortest, still leaves 0.2 s after a 2 s perk.
      expect(g.feel.reloadDuration, g.object).toBeGreaterThan(2);
      expect(g.feel.magazine, g.object).toBeLessThan(g.magazines[0]);
    }
  });

  test("every gun fires one of the thirteen bullet kinds, the explosive round apart from the bullets", () => {
    for (const g of GUNS) expect(BULLET_KINDS, g.object).toContain(g.bullet);
    const groups = Object.fromEntries(BULLET_KINDS.map((b) => [b, KINDS.find((k) => k.name === b)?.groups]));
    expect(groups.ExplodeAmmo).toEqual(["Explosives"]);
    expect(Object.values(groups).filter((g) => g?.[0] === "Bullets")).toHaveLength(12);
  });

  test("every bullet kind can hit: the twelve bullets hold one hit rank each, the grenade none", () => {
    // Sorting makes order irrelevant, yet a duplicate rank still fails; the spread keeps sort from
    // reordering the shared BULLET_RANK.
    expect([...BULLET_RANK].sort()).toEqual(BULLET_KINDS.filter((b) => b !== GRENADE).sort());
  });
});
