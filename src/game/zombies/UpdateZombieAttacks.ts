import type { Scene } from "../engineTypes.ts";
import { ClearStrayNeedles } from "./ClearStrayNeedles.ts";
import { DispatchZombieAttacks } from "./DispatchZombieAttacks.ts";
import { HandlePlayerDeath } from "./HandlePlayerDeath.ts";

/** Contact hits, blasts, needles and summons on the player, then the player's death. */
export function UpdateZombieAttacks(scene: Scene): void {
  DispatchZombieAttacks(scene);
  ClearStrayNeedles(scene);
  HandlePlayerDeath(scene);
}
