/*
 * Drives the two weapon steps and the wrap on their own and reads the slot left in the player's
 * `WeaponSlot`. `switcher` builds the scene, fills the backpack and returns a `press` that plays
 * one frame of input; the cases then compare the slot before and after. Steps pass over one gun
 * that isn't held, and the wrap brings the result back into 1 to 15.
 */
import { describe, expect, test } from "vitest";
import { type Bare, bareScene } from "../../../test/helpers/run.ts";
import type { DrivenScene as Scene } from "../../drivers/headless.ts";
import { SelectNextWeapon } from "./SelectNextWeapon.ts";
import { SelectPreviousWeapon } from "./SelectPreviousWeapon.ts";
import { WrapWeaponSlot } from "./WrapWeaponSlot.ts";

/**
 * Listed in slot order, so a gun's slot is its place here counted from 1: Uzi is 3, Revolver is 4.
 */
const ALL = [
  "Peashooter",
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
  "Scar",
  "Mini",
  "M79",
  "M32",
];
const BUTTONS: Record<string, { x: number; y: number }> = {
  PrevWep: { x: 100, y: 900 },
  NextWep: { x: 300, y: 900 },
};

/** Weapon switching alone (no gun blocks to settle the slot afterwards), with these guns held. */
function switcher(
  owned: string[],
  slot: number,
): Bare & { slot(): number; press(...inputs: string[]): void } {
  const bare = bareScene(
    (s: Scene) => {
      // Same order as in `UpdateRunAndPlayer`: both steps may leave the slot outside the range, so
      // the wrap has to come last.
      SelectPreviousWeapon(s);
      SelectNextWeapon(s);
      WrapWeaponSlot(s);
    },
    [
      { kind: "user", x: 500, y: 500, vars: { WeaponSlot: slot } },
      { kind: "PrevWep", layer: "GUI", ...BUTTONS.PrevWep },
      { kind: "NextWep", layer: "GUI", ...BUTTONS.NextWep },
    ],
  );
  for (const item of owned) bare.game.backpack.add(item);
  const input = bare.game.input;
  let touch = 0;
  return {
    ...bare,
    slot: () => bare.scene.first("user")!.vars.num("WeaponSlot"),
    /** One frame with these keys held and these buttons newly touched. */
    press(...inputs) {
      for (const i of inputs) {
        // Each touch gets a fresh id, so pressing a button again is a new touch and not the
        // earlier one going on.
        if (BUTTONS[i]) input.touchStart({ id: ++touch, ...BUTTONS[i] });
        else input.keyDown(i);
      }
      bare.step(1);
      for (const i of inputs) if (!BUTTONS[i]) input.keyUp(i);
      // The ids are copied into an array first, because ending a touch may change the map being
      // walked.
      for (const t of [...input.touches.keys()]) input.touchEnd(t);
    },
  };
}

describe("weapon switching", () => {
  // The wrap for two steps down from 1: the slot is -1, (-2 % 15) + 15 = 13, and 13 + 1 = 14. For
  // two steps up from 15 it is 17: 16 % 15 = 1, and 1 + 1 = 2.
  test.each([
    ["only the peashooter, e on 1: round to 1", ["Peashooter"], 1, ["e"], 1],
    ["only the peashooter, q on 1: wraps to 15", ["Peashooter"], 1, ["q"], 15],
    ["peashooter and Uzi, q on 3: skips 2 to 1", ["Peashooter", "Uzi"], 3, ["q"], 1],
    ["peashooter and Uzi, e on 1: skips 2 to 3", ["Peashooter", "Uzi"], 1, ["e"], 3],
    ["peashooter and Revolver, q on 4: one skip only, 2 is left", ["Peashooter", "Revolver"], 4, ["q"], 2],
    ["every gun, e on 15: wraps to 1", ALL, 15, ["e"], 1],
    ["every gun, PrevWep on 7: 6", ALL, 7, ["PrevWep"], 6],
    ["every gun, NextWep on 7: 8", ALL, 7, ["NextWep"], 8],
    ["q and e together on 3: down to 1, then up to 3", ["Peashooter", "Uzi"], 3, ["q", "e"], 3],
    // Two steps past the end in one frame go round as far instead of sticking outside 1 to 15.
    ["q and PrevWep together on 1: -1 goes round to 14", ["Peashooter"], 1, ["q", "PrevWep"], 14],
    ["e and NextWep together on 15: 17 goes round to 2", ALL, 15, ["e", "NextWep"], 2],
  ])("%s", (_name, owned, from, inputs, to) => {
    const s = switcher(owned, from);
    s.press(...inputs);
    expect(s.slot()).toBe(to);
  });

  test("a key held for many frames steps once; released for a frame and pressed again, once more", () => {
    const s = switcher(ALL, 9);
    s.game.input.keyDown("q");
    s.step(20);
    expect(s.slot()).toBe(8);
    s.game.input.keyUp("q");
    s.step(1);
    s.press("q");
    expect(s.slot()).toBe(7);
  });

  test("new touches on a button in two frames running step once; with a frame between, twice", () => {
    const s = switcher(ALL, 9);
    s.press("NextWep");
    // `press` lifts its touch after the step, and no frame runs before this second touch, so the
    // button is never seen released and the slot stays at 10.
    s.press("NextWep");
    expect(s.slot()).toBe(10);
    s.step(1);
    s.press("NextWep");
    expect(s.slot()).toBe(11);
  });
});
