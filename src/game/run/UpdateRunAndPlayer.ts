import type { Scene } from "../engineTypes.ts";
import { ApplyPermanentUpgrades } from "./ApplyPermanentUpgrades.ts";
import { MovePlayerByJoystick } from "./MovePlayerByJoystick.ts";
import { MovePlayerByKeys } from "./MovePlayerByKeys.ts";
import { SelectNextWeapon } from "./SelectNextWeapon.ts";
import { SelectPreviousWeapon } from "./SelectPreviousWeapon.ts";
import { UpdateDash } from "./UpdateDash.ts";
import { UpdateRunState } from "./UpdateRunState.ts";
import { WrapWeaponSlot } from "./WrapWeaponSlot.ts";

/**
 * The run's first group: run start with its damage values, banner, music keep-alive, tutorial,
 * hurt splatter, movement and dash, weapon switching, then the permanent upgrades.
 */
export function UpdateRunAndPlayer(scene: Scene): void {
  UpdateRunState(scene);
  MovePlayerByKeys(scene);
  MovePlayerByJoystick(scene);
  UpdateDash(scene);
  SelectPreviousWeapon(scene);
  SelectNextWeapon(scene);
  WrapWeaponSlot(scene);
  ApplyPermanentUpgrades(scene);
}
