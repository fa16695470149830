import { GUN_OFFERS, type GunOffer } from "../data/inventory.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { pressBegins, underPointer } from "./inventoryPress.ts";
import { GiveGunOwnedLook } from "./ShowOwnedGuns.ts";

/** A press on a gun's buy button buys it when the cash covers it; once per hold, for all fourteen. */
export function BuyGun(scene: Scene): void {
  if (pressBegins(scene)) DispatchGunPurchase(scene);
}

/** Every row is tried in table order; a press over several buttons buys each against what is left. */
export function DispatchGunPurchase(scene: Scene): void {
  GUN_OFFERS.forEach((row, k) => {
    const pressed = underPointer(scene, row.button);
    if (pressed.length > 0) PurchaseGun(scene, row, k, pressed);
  });
}

/**
 * One sale: the price comes off the cash and one of the gun goes into the backpack, unequipped; the
 * offer then shows as owned. Too little cash does nothing at all, and a gun already held is never
 * sold again.
 */
export function PurchaseGun(scene: Scene, row: GunOffer, k: number, pressed: readonly GameObject[]): void {
  const game = scene.game;
  if (game.vars.num("cash") < row.price) return;
  if (game.backpack.has(row.item)) return;
  game.vars.add("cash", -row.price);
  game.backpack.add(row.item);
  GiveGunOwnedLook(scene, row, k, pressed);
}
