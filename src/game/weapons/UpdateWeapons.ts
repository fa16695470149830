import { GUNS, type GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { RemoveSpentBullets } from "./bullets.ts";
import { GunEffects } from "./effects.ts";
import { AimGun, CheckFireAllowed } from "./firing.ts";
import { ReloadGun } from "./reloading.ts";
import { EquipStartingGun, SelectGun, SpawnOwnedGuns } from "./switching.ts";

/** Spent bullets gone, then the owned guns kept; the gun blocks follow (`RunGunBlocks`). */
export function UpdateWeapons(scene: Scene): void {
  RemoveSpentBullets(scene);
  SpawnOwnedGuns(scene);
}

/**
 * At the run start, once the owned guns are kept and before the first gun block: the player is
 * handed the peashooter, the first slot's gun.
 */
export function StartGunBlocks(scene: Scene): void {
  EquipStartingGun(scene, GUNS.find((row) => row.slot === 1)!);
}

/** The fifteen gun blocks in slot order, each whole before the next. */
export function RunGunBlocks(scene: Scene): void {
  for (const row of GUNS) GunBlock(scene, row);
}

/** One gun's frame: select, aim, fire, effects, reload, in that order and with no condition of its own. */
export function GunBlock(scene: Scene, row: GunRow): void {
  SelectGun(scene, row);
  AimGun(scene, row);
  CheckFireAllowed(scene, row);
  GunEffects(scene, row);
  ReloadGun(scene, row);
}
