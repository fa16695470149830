import type { Inventory } from "../../engine/index.ts";
import { UNLOCKABLE_GUNS } from "../data/guns.ts";

/**
 * What a run leaves in `Backpack`, removed one unit each when a run is over: every gun but the
 * starting Peashooter, the thirteen perks, the loot, the boss keys and the two elements.
 */
export const RUN_ITEMS: readonly string[] = [
  ...UNLOCKABLE_GUNS.map((g) => g.item),
  "Athletic",
  "Olympian",
  "Hardened",
  "Juggernaut",
  "Medic",
  "Doctor",
  "ReloadDrills",
  "SwiftHands",
  "APRounds",
  "HollowPoints",
  "TriggerMod",
  "Gunsmithing",
  "EagleEye",
  "Loot1",
  "Loot2",
  "Loot3",
  "Key",
  "Key2",
  "Fire",
  "Ice",
];

/** Takes one unit of each run item out of the inventory, in order; an item not held stays absent. */
export function ClearRunInventory(backpack: Inventory): void {
  for (const item of RUN_ITEMS) backpack.remove(item);
}
