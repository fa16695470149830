import { StartBuildPause } from "../base/buildPause.ts";
import { UpdateBuildMenus } from "../base/UpdateBuildMenus.ts";
import { StartDefenderFire, UpdateDefenderFire } from "../base/UpdateDefenderFire.ts";
import { UpdateDefenderOrders } from "../base/UpdateDefenderOrders.ts";
import { StartTraps, UpdateTraps } from "../base/UpdateTraps.ts";
import { StartWalls, UpdateWalls } from "../base/UpdateWalls.ts";
import type { Scene } from "../engineTypes.ts";
import { ApplyPerksOnResume } from "../perks/ApplyPerksOnResume.ts";
import { StartAbilityOffer, UpdateAbilityOffer } from "../perks/UpdateAbilityOffer.ts";
import { StartWaves, UpdateWaves } from "../waves/UpdateWaves.ts";
import { UpdateBulletDamage } from "../weapons/bullets.ts";
import { RunGunBlocks, StartGunBlocks, UpdateWeapons } from "../weapons/UpdateWeapons.ts";
import { UpdatePickups } from "../world/UpdatePickups.ts";
import { UpdatePlayerSkin } from "../world/UpdatePlayerSkin.ts";
import { StartPlayerCollisionTimer, UpdateScenery } from "../world/UpdateScenery.ts";
import { StartZombieAttacks } from "../zombies/DispatchZombieAttacks.ts";
import { SteerZombies } from "../zombies/SteerZombies.ts";
import { StartDamageStages, UpdateDamageStages } from "../zombies/UpdateDamageStages.ts";
import { UpdateZombieAttacks } from "../zombies/UpdateZombieAttacks.ts";
import { UpdateZombieDamage } from "../zombies/UpdateZombieDamage.ts";
import { ApplyPermanentUpgrades, StartPermanentUpgrades } from "./ApplyPermanentUpgrades.ts";
import { OpenPauseOrInventory } from "./OpenPauseOrInventory.ts";
import { ApplyPauseSet, StartPauseSet } from "./PauseSet.ts";
import { StartHud, UpdateHud } from "./UpdateHud.ts";
import { StartRunAndPlayer, UpdateRunAndPlayer } from "./UpdateRunAndPlayer.ts";

export type Group = (scene: Scene) => void;

/**
 * One step of the run's frame: `frame` runs in every frame; `start`, when there is one, runs once,
 * in the scene's first frame, right before it. A group's start work is always its first step, so a
 * group whose start work comes after some of its every-frame steps is two entries here.
 */
export interface MainGroup {
  readonly name: string;
  readonly start?: Group;
  readonly frame: Group;
}

/**
 * The run's groups, in the order every frame runs them, with their start work: this table is the
 * whole of the run start after the pause set's. Each group relies on this order: the bullets take
 * their damage once the guns have fired and the perks of a return have raised the values, and
 * before any group counts a hit. The permanent upgrades close the player's group, the gun blocks
 * the weapons and the damage looks the zombie damage, each with start work of its own after the
 * steps before them.
 */
export const MAIN_GROUPS: readonly MainGroup[] = [
  { name: "UpdateRunAndPlayer", start: StartRunAndPlayer, frame: UpdateRunAndPlayer },
  { name: "ApplyPermanentUpgrades", start: StartPermanentUpgrades, frame: ApplyPermanentUpgrades },
  { name: "UpdateHud", start: StartHud, frame: UpdateHud },
  { name: "UpdateWeapons", frame: UpdateWeapons },
  { name: "RunGunBlocks", start: StartGunBlocks, frame: RunGunBlocks },
  { name: "ApplyPerksOnResume", frame: ApplyPerksOnResume },
  { name: "UpdateBulletDamage", frame: UpdateBulletDamage },
  { name: "UpdateAbilityOffer", start: StartAbilityOffer, frame: UpdateAbilityOffer },
  { name: "UpdateZombieAttacks", start: StartZombieAttacks, frame: UpdateZombieAttacks },
  { name: "UpdateDefenderFire", start: StartDefenderFire, frame: UpdateDefenderFire },
  { name: "UpdateDefenderOrders", frame: UpdateDefenderOrders },
  { name: "UpdateWalls", start: StartWalls, frame: UpdateWalls },
  { name: "UpdateTraps", start: StartTraps, frame: UpdateTraps },
  { name: "UpdateBuildMenus", start: StartBuildPause, frame: UpdateBuildMenus },
  { name: "UpdateZombieDamage", frame: UpdateZombieDamage },
  { name: "UpdateDamageStages", start: StartDamageStages, frame: UpdateDamageStages },
  { name: "SteerZombies", frame: SteerZombies },
  { name: "UpdateWaves", start: StartWaves, frame: UpdateWaves },
  { name: "OpenPauseOrInventory", frame: OpenPauseOrInventory },
  { name: "UpdateScenery", start: StartPlayerCollisionTimer, frame: UpdateScenery },
  { name: "UpdatePickups", frame: UpdatePickups },
  { name: "UpdatePlayerSkin", frame: UpdatePlayerSkin },
];

/**
 * One frame of a run: the given groups (the run's own by default), then the time scale from the
 * pauses that hold at its end. In the scene's first frame the pause set starts before everything
 * and each group's start runs right before it.
 */
export function RunMainFrame(scene: Scene, groups: readonly MainGroup[] = MAIN_GROUPS): void {
  const starting = scene.justStarted;
  if (starting) StartPauseSet(scene);
  for (const g of groups) {
    if (starting) g.start?.(scene);
    g.frame(scene);
  }
  ApplyPauseSet(scene);
}
