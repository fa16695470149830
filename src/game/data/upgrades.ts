// The permanent upgrades bought between runs, as a run applies them at its start. Levels are
// whole numbers from 0 to 10; anything else does nothing.

import { type GunUnlock, UNLOCKABLE_GUNS } from "./guns.ts";

/** Maximum health added per level of HP_Perm. */
export const HEALTH_PER_LEVEL = 50;
/** Maximum speed (px/s) added per level of Movement_Perm. */
export const SPEED_PER_LEVEL = 10;
/** Share of every gun's BaseCooldown taken off per level of FireRate_Perm (30 % at level 10). */
export const FIRE_RATE_PER_LEVEL = 0.03;
/** No gun's cooldown or reload duration ever goes below this many seconds. */
export const MIN_GUN_TIMING = 0.03;
/** The magazine sizes are set again each time this many seconds of scene time have passed. */
export const AMMO_CAP_TICK = 1;

/** The permanent gun unlocks of ProgressRecord, in slot order, and the Backpack item each adds. */
export const UNLOCKS: readonly { readonly flag: GunUnlock; readonly item: string }[] = UNLOCKABLE_GUNS.map(
  (g) => ({
    flag: g.unlock,
    item: g.item,
  }),
);

/** The group every gun object belongs to. */
export const GUN_GROUP = "Guns";

/** A stored level as a whole number from `min` to 10, or null when it is anything else. */
export function wholeLevel(v: number, min = 0): number | null {
  return Number.isInteger(v) && v >= min && v <= 10 ? v : null;
}
