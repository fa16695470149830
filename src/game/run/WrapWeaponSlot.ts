import { GUNS } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";

const LAST_SLOT = GUNS.length;

/**
 * Brings the slot back into 1 to 15 after the frame's steps: 0 is 15 and 16 is 1, and two steps
 * past the end in one frame (the key and the button together) go round as far: -1 is 14, 17 is 2.
 */
export function WrapWeaponSlot(scene: Scene): void {
  const player = scene.first("user");
  if (!player) return;
  const slot = player.vars.num("WeaponSlot");
  if (slot >= 1 && slot <= LAST_SLOT) return;
  player.vars.set("WeaponSlot", ((((slot - 1) % LAST_SLOT) + LAST_SLOT) % LAST_SLOT) + 1);
}
