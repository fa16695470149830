import { GUNS } from "../data/guns.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

export type SwitchPath = "key" | "button";

/**
 * One sweep over the slots, 1 up to 15, after a step down: a test finding the slot on a gun not
 * held moves it one further down. The sweep runs upward, so a step down skips at most one such
 * slot; the gun blocks walk the rest.
 */
export function SkipUnownedSlotsDown(scene: Scene, player: GameObject, path: SwitchPath): void {
  sweep(scene, player, `SkipUnownedSlotsDown.${path}`, (slot) => slot - 1);
}

/**
 * The same sweep after a step up: each skip lands on the slot the next test looks at, so one sweep
 * passes a whole run of guns not held, and 15 goes round to 1.
 */
export function SkipUnownedSlotsUp(scene: Scene, player: GameObject, path: SwitchPath): void {
  sweep(scene, player, `SkipUnownedSlotsUp.${path}`, (slot) => (slot === GUNS.length ? 1 : slot + 1));
}

function sweep(
  scene: Scene,
  player: GameObject,
  key: `SkipUnownedSlots${"Down" | "Up"}.${SwitchPath}`,
  next: (slot: number) => number,
): void {
  const backpack = scene.game.backpack;
  for (const { slot, item } of GUNS) {
    const unowned = player.vars.num("WeaponSlot") === slot && !backpack.has(item);
    // Each test keeps its own once-memory per path: it can't act in two frames running.
    if (scene.once(`${key}.${slot}`, unowned)) player.vars.set("WeaponSlot", next(slot));
  }
}
