import { KEYS } from "../data/run.ts";
import type { Scene } from "../engineTypes.ts";
import { SkipUnownedSlotsDown } from "./SkipUnownedSlots.ts";

/** "q" or a new touch on the PrevWep button: one slot down, then past a gun not held. */
export function SelectPreviousWeapon(scene: Scene): void {
  const player = scene.first("user");
  if (!player) return;
  if (scene.once("SelectPreviousWeapon.key", scene.game.input.isKeyDown(KEYS.previousGun))) {
    player.vars.add("WeaponSlot", -1);
    SkipUnownedSlotsDown(scene, player, "key");
  }
  if (scene.once("SelectPreviousWeapon.button", scene.touchStartOn("PrevWep").length > 0)) {
    player.vars.add("WeaponSlot", -1);
    SkipUnownedSlotsDown(scene, player, "button");
  }
}
