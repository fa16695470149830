import type { Scene } from "../engineTypes.ts";
import { PERK_SHELF } from "./BuyPerk.ts";
import { showOwned } from "./offerShelf.ts";

/**
 * Every perk already in the backpack gets its owned look once a visit, in its first frame. A perk
 * bought during the visit already has it.
 */
export function ShowOwnedPerks(scene: Scene): void {
  showOwned(scene, PERK_SHELF);
}
