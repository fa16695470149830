import type { GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { AimGun } from "./AimGun.ts";
import { CheckFireAllowed } from "./CheckFireAllowed.ts";
import { EquipStartingGun } from "./EquipStartingGun.ts";
import { GunEffects } from "./GunEffects.ts";
import { ReloadGun } from "./ReloadGun.ts";
import { SelectGun } from "./SelectGun.ts";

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
