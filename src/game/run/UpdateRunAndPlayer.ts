import type { Scene } from "../engineTypes.ts";
import { MovePlayerByJoystick } from "./MovePlayerByJoystick.ts";
import { MovePlayerByKeys } from "./MovePlayerByKeys.ts";
import { SelectNextWeapon } from "./SelectNextWeapon.ts";
import { SelectPreviousWeapon } from "./SelectPreviousWeapon.ts";
import { StartDamageValues } from "./UpdateDamageValues.ts";
import { UpdateDash } from "./UpdateDash.ts";
import { StartRunState, UpdateRunState } from "./UpdateRunState.ts";
import { StartTutorial } from "./UpdateTutorial.ts";
import { WrapWeaponSlot } from "./WrapWeaponSlot.ts";

/**
 * The run start, in the first frame of a fresh Main: the run's state and green default, the damage
 * values, then the tutorial. The touch controls, the banner and the music keep-alive, which run
 * between these in the player's group, touch none of what they set, so the start may all come first.
 */
export function StartRunAndPlayer(scene: Scene): void {
  StartRunState(scene);
  StartDamageValues(scene);
  StartTutorial(scene);
}

/**
 * The run's first group: the touch controls, banner, music keep-alive, tutorial, hurt splatter,
 * movement and dash, then weapon switching; the permanent upgrades follow as a group of their own.
 */
export function UpdateRunAndPlayer(scene: Scene): void {
  UpdateRunState(scene);
  MovePlayerByKeys(scene);
  MovePlayerByJoystick(scene);
  UpdateDash(scene);
  SelectPreviousWeapon(scene);
  SelectNextWeapon(scene);
  WrapWeaponSlot(scene);
}
