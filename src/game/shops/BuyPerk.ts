import { PERK_OFFERS, type PerkOffer } from "../data/inventory.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { pressBegins, underPointer } from "./inventoryPress.ts";
import { GivePerkOwnedLook } from "./ShowOwnedPerks.ts";

/** A press on a perk's buy button buys it when the cash covers it; once per hold, for all thirteen. */
export function BuyPerk(scene: Scene): void {
  if (pressBegins(scene)) DispatchPerkPurchase(scene);
}

/** Every row is tried in table order; a press over several buttons buys each against what is left. */
export function DispatchPerkPurchase(scene: Scene): void {
  PERK_OFFERS.forEach((row, r) => {
    const pressed = underPointer(scene, row.button);
    if (pressed.length > 0) PurchasePerk(scene, row, r, pressed);
  });
}

/**
 * One sale: the price comes off the cash, the perk's pending flag is set (the run applies its step
 * once when it resumes), and the perk goes into the backpack equipped; the offer then shows as
 * owned. Too little cash does nothing at all, and a perk already held is never sold again.
 */
export function PurchasePerk(scene: Scene, row: PerkOffer, r: number, pressed: readonly GameObject[]): void {
  const game = scene.game;
  if (game.vars.num("cash") < row.price) return;
  if (game.backpack.has(row.item)) return;
  game.vars.add("cash", -row.price);
  if (row.pending) game.vars.set(row.pending, true);
  game.backpack.add(row.item);
  game.backpack.equip(row.item);
  GivePerkOwnedLook(scene, row, r, pressed);
}
