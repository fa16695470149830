import { GUNS, type GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { RemoveSpentBullets } from "./bullets.ts";
import { GunEffects } from "./effects.ts";
import { AimGun, CheckFireAllowed } from "./firing.ts";
import { ReloadGun } from "./reloading.ts";
import { EquipStartingGun, SelectGun, SpawnOwnedGuns } from "./switching.ts";

/** Owned guns kept, then the fifteen gun blocks in slot order, each whole before the next. */
export function UpdateWeapons(scene: Scene): void {
  RemoveSpentBullets(scene);
  SpawnOwnedGuns(scene);
  for (const row of GUNS) GunBlock(scene, row);
}

/**
 * One gun's frame: select, aim, fire, effects, reload, in that order and with no condition of its
 * own. The first slot's block starts each run by handing the player the peashooter.
 */
export function GunBlock(scene: Scene, row: GunRow): void {
  if (row.slot === 1) EquipStartingGun(scene, row);
  SelectGun(scene, row);
  AimGun(scene, row);
  CheckFireAllowed(scene, row);
  GunEffects(scene, row);
  ReloadGun(scene, row);
}
