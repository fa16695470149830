import { FIRE_RATE_PER_LEVEL, GUN_GROUP, MIN_GUN_TIMING, wholeLevel } from "../data/upgrades.ts";
import type { Game, GameObject, Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";

/** Marks a gun object that already carries the fire-rate level, so it is never cut twice. */
export const FIRE_RATE_APPLIED = "FireRateApplied";

/**
 * Every gun object that doesn't yet carry the permanent fire-rate level gets it. Guns come and go
 * through the run (each owned gun's object is made when the gun is first owned in the scene), so
 * this looks each frame for guns it hasn't seen.
 */
export function ApplyFireRateUpgrade(scene: Scene): void {
  for (const gun of scene.group(GUN_GROUP)) applyFireRateLevel(scene.game, gun);
}

/**
 * Takes 3 % a level off the gun's BaseCooldown, the base that the cooldown perks work from, and
 * the same seconds off the cooldown the gun fires with now (whatever a perk has already made of
 * it), never below 0.03 s. Does nothing to a gun that has had it; safe to call at creation.
 */
export function applyFireRateLevel(game: Game, gun: GameObject): void {
  if (gun.vars.bool(FIRE_RATE_APPLIED)) return;
  gun.vars.set(FIRE_RATE_APPLIED, true);
  const level = wholeLevel(progress(game).FireRate_Perm, 1);
  if (level === null) return;
  const base = gun.vars.num("BaseCooldown");
  const cut = base * FIRE_RATE_PER_LEVEL * level;
  gun.vars.set("BaseCooldown", roundTiming(base - cut));
  if (gun.firing) gun.firing.cooldown = Math.max(MIN_GUN_TIMING, roundTiming(gun.firing.cooldown - cut));
}

/** Seconds to the microsecond, so 0.5 less 30 % reads 0.35. */
function roundTiming(s: number): number {
  return Math.round(s * 1e6) / 1e6;
}
