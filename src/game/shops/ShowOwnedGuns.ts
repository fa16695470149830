import type { Scene } from "../engineTypes.ts";
import { GUN_SHELF } from "./BuyGun.ts";
import { showOwned } from "./offerShelf.ts";

/**
 * Every gun already in the backpack gets its owned look once a visit, in its first frame: bought
 * earlier in the run, or unlocked for good. A gun bought during the visit already has it.
 */
export function ShowOwnedGuns(scene: Scene): void {
  showOwned(scene, GUN_SHELF);
}
