// What a save from before the refund totals were kept has spent in the Shop, worked out from what
// it owns: the Souls price of each gun unlocked, of each upgrade level up to the one held, and of
// each colour owned. Such a save kept no record of what was paid in Essence, so all of it counts in
// Souls.

import { levelPrice, REFUND_TOTAL, SHOP_GUN_OFFERS, SKIN_OFFERS, UPGRADE_LINES } from "../data/shop.ts";
import { wholeLevel } from "../data/upgrades.ts";
import type { ProgressRecord, SkinRecord } from "./records.ts";

/** The two ProgressRecord children that add up what the Shop charged since the last refund. */
export const REFUND_TOTALS: readonly string[] = Object.values(REFUND_TOTAL);

/** The Souls prices of the guns and upgrade levels a progress record owns. */
export function progressWorth(progress: ProgressRecord): number {
  let total = 0;
  for (const gun of SHOP_GUN_OFFERS) if (progress[gun.flag]) total += gun.price;
  for (const line of UPGRADE_LINES) {
    const level = wholeLevel(progress[line.level]) ?? 0;
    for (let k = 1; k <= level; k++) total += levelPrice(k);
  }
  return total;
}

/** The Souls prices of the colours a skin record owns. */
export function skinsWorth(skins: SkinRecord): number {
  let total = 0;
  for (const s of SKIN_OFFERS) if (skins[s.flag]) total += s.price;
  return total;
}
