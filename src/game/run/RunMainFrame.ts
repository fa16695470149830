import { UpdateBuildMenus } from "../base/UpdateBuildMenus.ts";
import { UpdateDefenderFire } from "../base/UpdateDefenderFire.ts";
import { UpdateDefenderOrders } from "../base/UpdateDefenderOrders.ts";
import { UpdateTraps } from "../base/UpdateTraps.ts";
import { UpdateWalls } from "../base/UpdateWalls.ts";
import type { Scene } from "../engineTypes.ts";
import { ApplyPerksOnResume } from "../perks/ApplyPerksOnResume.ts";
import { UpdateAbilityOffer } from "../perks/UpdateAbilityOffer.ts";
import { UpdateWaves } from "../waves/UpdateWaves.ts";
import { UpdateBulletDamage } from "../weapons/bullets.ts";
import { UpdateWeapons } from "../weapons/UpdateWeapons.ts";
import { UpdatePickups } from "../world/UpdatePickups.ts";
import { UpdatePlayerSkin } from "../world/UpdatePlayerSkin.ts";
import { UpdateScenery } from "../world/UpdateScenery.ts";
import { SteerZombies } from "../zombies/SteerZombies.ts";
import { UpdateZombieAttacks } from "../zombies/UpdateZombieAttacks.ts";
import { UpdateZombieDamage } from "../zombies/UpdateZombieDamage.ts";
import { OpenPauseOrInventory } from "./OpenPauseOrInventory.ts";
import { ApplyPauseSet, StartPauseSet } from "./PauseSet.ts";
import { UpdateHud } from "./UpdateHud.ts";
import { UpdateRunAndPlayer } from "./UpdateRunAndPlayer.ts";

export type Group = (scene: Scene) => void;

/**
 * The run's nineteen groups, in the order every frame runs them. Each relies on this order: the
 * bullets take their damage once the guns have fired and the perks of a return have raised the
 * values, and before any group counts a hit.
 */
export const MAIN_GROUPS: readonly (readonly [string, Group])[] = [
  ["UpdateRunAndPlayer", UpdateRunAndPlayer],
  ["UpdateHud", UpdateHud],
  ["UpdateWeapons", UpdateWeapons],
  ["ApplyPerksOnResume", ApplyPerksOnResume],
  ["UpdateBulletDamage", UpdateBulletDamage],
  ["UpdateAbilityOffer", UpdateAbilityOffer],
  ["UpdateZombieAttacks", UpdateZombieAttacks],
  ["UpdateDefenderFire", UpdateDefenderFire],
  ["UpdateDefenderOrders", UpdateDefenderOrders],
  ["UpdateWalls", UpdateWalls],
  ["UpdateTraps", UpdateTraps],
  ["UpdateBuildMenus", UpdateBuildMenus],
  ["UpdateZombieDamage", UpdateZombieDamage],
  ["SteerZombies", SteerZombies],
  ["UpdateWaves", UpdateWaves],
  ["OpenPauseOrInventory", OpenPauseOrInventory],
  ["UpdateScenery", UpdateScenery],
  ["UpdatePickups", UpdatePickups],
  ["UpdatePlayerSkin", UpdatePlayerSkin],
];

/** One frame of a run: the given groups (the run's own by default), then the time scale from the pauses that hold at its end. */
export function RunMainFrame(
  scene: Scene,
  groups: readonly (readonly [string, Group])[] = MAIN_GROUPS,
): void {
  StartPauseSet(scene);
  for (const [, g] of groups) g(scene);
  ApplyPauseSet(scene);
}
