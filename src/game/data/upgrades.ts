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

/** Shots per reload by gun object at AmmoCap_Perm levels 1 to 10; level 0 leaves each gun's own. */
export const MAGAZINE_SIZES: Readonly<Record<string, readonly number[]>> = {
  peashooter: [10, 12, 14, 16, 18, 20, 22, 24, 26, 28],
  HuntingShotgun: [8, 9, 10, 11, 12, 13, 14, 15, 16, 17],
  Uzi: [33, 36, 39, 42, 45, 48, 51, 54, 57, 60],
  Revolver: [8, 10, 12, 14, 16, 18, 20, 22, 24, 26],
  PumpShotgun: [9, 10, 11, 12, 13, 14, 15, 16, 17, 18],
  MP5: [28, 31, 34, 37, 40, 43, 46, 49, 52, 55],
  glock: [17, 19, 21, 23, 25, 27, 29, 31, 33, 35],
  spas12: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
  UMP: [29, 32, 35, 38, 41, 44, 47, 50, 53, 56],
  AK47: [33, 36, 39, 42, 45, 48, 51, 54, 57, 60],
  AR15: [33, 36, 39, 42, 45, 48, 51, 54, 57, 60],
  // Level 10 gives 64, not 62: the step breaks on the last level.
  Scar: [35, 38, 41, 44, 47, 50, 53, 56, 59, 64],
  minigun: [165, 180, 195, 210, 225, 240, 255, 270, 285, 300],
  M79: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  M32: [10, 12, 14, 16, 18, 20, 22, 24, 26, 28],
};

/** A stored level as a whole number from `min` to 10, or null when it is anything else. */
export function wholeLevel(v: number, min = 0): number | null {
  return Number.isInteger(v) && v >= min && v <= 10 ? v : null;
}
