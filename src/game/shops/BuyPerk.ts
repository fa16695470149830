import { PERK_OFFERS, PERK_OWNED_LABEL_OFFSET, type PerkOffer, perkIconAt } from "../data/inventory.ts";
import type { Scene } from "../engineTypes.ts";
import { pressBegins } from "./inventoryPress.ts";
import { dispatchPurchases, type Shelf } from "./offerShelf.ts";

/**
 * The perk shelf: a sold perk sets its pending flag (the run applies its step once when it
 * resumes) and goes into the backpack equipped.
 */
export const PERK_SHELF: Shelf<PerkOffer> = {
  offers: PERK_OFFERS,
  iconAt: perkIconAt,
  labelOffset: PERK_OWNED_LABEL_OFFSET,
  labelFirst: false,
  onSale: (scene, row) => {
    const game = scene.game;
    if (row.pending) game.vars.set(row.pending, true);
    game.backpack.add(row.item);
    game.backpack.equip(row.item);
  },
};

/** A press on a perk's buy button buys it when the cash covers it; once per hold, for all thirteen. */
export function BuyPerk(scene: Scene): void {
  if (pressBegins(scene)) DispatchPerkPurchase(scene);
}

/** Every row is tried in table order; a press over several buttons buys each against what is left. */
export function DispatchPerkPurchase(scene: Scene): void {
  dispatchPurchases(scene, PERK_SHELF);
}
