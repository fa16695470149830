// The guns inside a whole run: the run's own switching, layout, camera and upgrades around them.
import { describe, expect, test } from "vitest";
import { answerAbilityBox } from "../../../test/helpers/perks.ts";
import { type HeadlessGame, headlessRun } from "../../drivers/headless.ts";
import type { Value } from "../../engine/index.ts";
import { GUN_ITEMS, GUNS } from "../data/guns.ts";
import { GUN_UNLOCKS, STORAGE_FILE } from "../save/records.ts";

/**
 * Starts a run from a saved record and returns it one frame in, when the player already holds the
 * peashooter. The record is spread last, so a test could override even `SeenTutorial`.
 */
function run(record: Record<string, Value>): HeadlessGame {
  const premium = JSON.stringify({ SeenTutorial: true, ...record });
  const h = headlessRun({
    storage: { [STORAGE_FILE]: { Premium: premium } },
    clearField: true,
    invulnerable: true,
  });
  h.step();
  return h;
}

const ALL_UNLOCKED = Object.fromEntries(GUN_UNLOCKS.map((flag) => [flag, true]));

function tap(h: HeadlessGame, key: string): void {
  h.keyDown(key);
  h.step();
  h.keyUp(key);
}

/** Lets a frame pass with the key up, so the next press is a new one. */
function tapThenRelease(h: HeadlessGame, key: string): void {
  tap(h, key);
  h.step();
}

/**
 * Lists all equipped gun items, so comparing it with a one-item list also proves that no second
 * gun stayed equipped.
 */
const equipped = (h: HeadlessGame) => GUN_ITEMS.filter((i) => h.game.backpack.isEquipped(i));

describe("switching guns in a run", () => {
  test('"q" on the M32 owning only the peashooter, the Scar and the M32 ends on the Scar the next frame', () => {
    const h = run({ Scar_Perm: true, M32_Perm: true });
    tapThenRelease(h, "e");
    expect(equipped(h)).toEqual(["Scar"]);
    tapThenRelease(h, "e");
    expect(equipped(h)).toEqual(["M32"]);
    // The press and the drop past the unowned slot share this frame, but the Scar's block comes
    // earlier in slot order and has already run. The M32 stays equipped until the Scar's block
    // selects it next frame.
    tap(h, "q");
    expect(equipped(h)).toEqual(["M32"]);
    h.step();
    expect(equipped(h)).toEqual(["Scar"]);
  });

  test('"q" on the peashooter owning nothing else walks 15 down to 1 and selects it 14 frames later', () => {
    const h = run({});
    const user = h.game.top!.first("user")!;
    const slots: number[] = [];
    tap(h, "q");
    slots.push(user.vars.num("WeaponSlot"));
    // The press wraps 1 to 15 and block 15 drops it to 14 in the same frame. Thirteen more frames
    // reach 1, and the next one runs the first block with the slot at 1. Unowned slots unequip
    // nothing, so the peashooter stays equipped all the way.
    for (let f = 0; f < 15; f++) {
      h.step();
      slots.push(user.vars.num("WeaponSlot"));
      expect(equipped(h)).toEqual(["Peashooter"]);
    }
    expect(slots).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 1, 1]);
  });

  test('with every gun unlocked, "e" and "q" select each of the fifteen and each fires at the pointer', () => {
    const h = run(ALL_UNLOCKED);
    const scene = h.game.top!;
    h.pointerMove(1500, 300);
    // Fifteen presses of "e" go through slots 2 to 15 and wrap to 1, then fifteen of "q" wrap to
    // 15 and go back down to 1.
    const order = [...GUNS.slice(1), GUNS[0], ...[...GUNS].reverse()];
    for (const [i, gun] of order.entries()) {
      // A plain tap is enough, as the frames run for the shot below let the key go before the next
      // press.
      tap(h, i < 15 ? "e" : "q");
      expect(equipped(h)).toEqual([gun.item]);
      // The waves run on by themselves here; a box that comes up on the way is answered.
      answerAbilityBox(h);
      // Guns share bullet kinds, so earlier shots may still be in flight: the check is for growth,
      // not for a fixed count.
      const before = scene.count(gun.bullet);
      h.pointerDown();
      h.step();
      h.pointerUp();
      expect(scene.count(gun.bullet), gun.object).toBeGreaterThan(before);
      h.advance(1);
      const user = scene.first("user")!;
      const aim = scene.pointer("");
      expect(user.angle).toBeCloseTo(user.angleTo(aim.x, aim.y), 5);
    }
  });
});

describe("the permanent magazine level", () => {
  test("at AmmoCap_Perm 10, a second into the run, the Scar holds 64 and the minigun 300", () => {
    const h = run({ ...ALL_UNLOCKED, AmmoCap_Perm: 10 });
    const scene = h.game.top!;
    // Rows stand in slot order, so index 11 is slot 12, the Scar. One frame in, its firing
    // component still holds the row's own magazine.
    expect(scene.first("Scar")!.firing!.shotsPerReload).toBe(GUNS[11].feel.magazine);
    h.advance(1.2);
    expect(scene.first("Scar")!.firing!.shotsPerReload).toBe(64);
    expect(scene.first("minigun")!.firing!.shotsPerReload).toBe(300);
    expect(scene.first("M79")!.firing!.shotsPerReload).toBe(12);
  });
});
