import {
  GUN_OWNED_LABEL_OFFSET,
  gunIconAt,
  INVENTORY_GUN_OFFERS,
  type InventoryGunOffer,
} from "../data/inventory.ts";
import type { Scene } from "../engineTypes.ts";
import { pressBegins } from "./inventoryPress.ts";
import { dispatchPurchases, type Shelf } from "./offerShelf.ts";

/** The gun shelf: a sold gun goes into the backpack unequipped, and nothing of the run is touched. */
export const GUN_SHELF: Shelf<InventoryGunOffer> = {
  offers: INVENTORY_GUN_OFFERS,
  iconAt: gunIconAt,
  labelOffset: GUN_OWNED_LABEL_OFFSET,
  labelFirst: true,
  onSale: (scene, row) => scene.game.backpack.add(row.item),
};

/** A press on a gun's buy button buys it when the cash covers it; once per hold, for all fourteen. */
export function BuyGun(scene: Scene): void {
  if (pressBegins(scene)) DispatchGunPurchase(scene);
}

/** Every row is tried in table order; a press over several buttons buys each against what is left. */
export function DispatchGunPurchase(scene: Scene): void {
  dispatchPurchases(scene, GUN_SHELF);
}
