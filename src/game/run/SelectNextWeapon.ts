import { KEYS } from "../data/run.ts";
import type { Scene } from "../engineTypes.ts";
import { SkipUnownedSlotsUp } from "./SkipUnownedSlots.ts";

/** "e" or a new touch on the NextWep button: one slot up, then past every gun not held. */
export function SelectNextWeapon(scene: Scene): void {
  const player = scene.first("user");
  if (!player) return;
  if (scene.once("SelectNextWeapon.key", scene.game.input.isKeyDown(KEYS.nextGun))) {
    player.vars.add("WeaponSlot", 1);
    SkipUnownedSlotsUp(scene, player, "key");
  }
  if (scene.once("SelectNextWeapon.button", scene.touchStartOn("NextWep").length > 0)) {
    player.vars.add("WeaponSlot", 1);
    SkipUnownedSlotsUp(scene, player, "button");
  }
}
