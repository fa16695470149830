import {
  GUN_OWNED_LABEL_OFFSET,
  gunIconAt,
  INVENTORY_GUN_OFFERS,
  type InventoryGunOffer,
} from "../data/inventory.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { pressBegins } from "./inventoryPress.ts";
import { dispatchPurchases, purchase, type Shelf } from "./offerShelf.ts";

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

/** One sale of gun row k, given the instances of its button under the pointer. */
export function PurchaseGun(
  scene: Scene,
  row: InventoryGunOffer,
  k: number,
  pressed: readonly GameObject[],
): void {
  purchase(scene, GUN_SHELF, row, k, pressed);
}
