// The permanent upgrades bought between runs, as a run applies them at its start. Levels are
// whole numbers from 0 to 10; anything else does nothing.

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
export const UNLOCKS: readonly { readonly flag: string; readonly item: string }[] = [
  { flag: "HS_Perm", item: "HuntingShotgun" },
  { flag: "Uzi_Perm", item: "Uzi" },
  { flag: "Revolver_Perm", item: "Revolver" },
  { flag: "PS_Perm", item: "PumpShotgun" },
  { flag: "MP5_Perm", item: "MP5" },
  { flag: "Glock_Perm", item: "Glock" },
  { flag: "Spas_Perm", item: "Spaz" },
  { flag: "UMP_Perm", item: "UMP" },
  { flag: "AK_Perm", item: "AK" },
  { flag: "AR_Perm", item: "AR" },
  { flag: "Scar_Perm", item: "Scar" },
  { flag: "Mini_Perm", item: "Mini" },
  { flag: "M79_Perm", item: "M79" },
  { flag: "M32_Perm", item: "M32" },
];

/** The group every gun object belongs to. */
export const GUN_GROUP = "Guns";

/** A stored level as a whole number from `min` to 10, or null when it is anything else. */
export function wholeLevel(v: number, min = 0): number | null {
  return Number.isInteger(v) && v >= min && v <= 10 ? v : null;
}
