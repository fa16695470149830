import { INVENTORY_OWNED_LABEL, OWNED_TEXT } from "../data/inventory.ts";
import type { KindName } from "../data/names/index.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { underPointer } from "./inventoryPress.ts";

/** What the gun and perk shelves have in common: an offer's objects and its backpack item. */
export interface ShelfOffer {
  button: KindName;
  item: string;
  price: number;
  panel: KindName;
  icon: KindName;
  /** The price over the buy button, which goes with it. */
  caption: KindName;
  /** A gun's picture goes with its offer; perks have none. */
  picture?: KindName;
  /** A perk's effect, written on its panel, goes with the panel; guns have none. */
  note?: KindName;
}

/** How one shelf of the Inventory marks what is owned. */
export interface Shelf<O extends ShelfOffer> {
  offers: readonly O[];
  /** Where row k's owned mark goes in the main page's column. */
  iconAt: (row: number) => { x: number; y: number };
  /** How far left of and above where the buy button stood the owned label goes. */
  labelOffset: { x: number; y: number };
  /** Whether the label is made before the mark (guns) or after it (perks). */
  labelFirst: boolean;
  /** What a sale does besides the price and the one unit in the backpack. */
  onSale: (scene: Scene, offer: O) => void;
}

/** Every row is tried in table order; a press over several buttons buys each against what is left. */
export function dispatchPurchases<O extends ShelfOffer>(scene: Scene, shelf: Shelf<O>): void {
  shelf.offers.forEach((row, k) => {
    const pressed = underPointer(scene, row.button);
    if (pressed.length > 0) purchase(scene, shelf, row, k, pressed);
  });
}

/**
 * One sale: the price comes off the cash and one unit goes into the backpack, then the offer shows
 * as owned. Too little cash does nothing at all, and an item already held is never sold again.
 */
function purchase<O extends ShelfOffer>(
  scene: Scene,
  shelf: Shelf<O>,
  row: O,
  k: number,
  pressed: readonly GameObject[],
): void {
  const game = scene.game;
  if (game.vars.num("cash") < row.price) return;
  if (game.backpack.has(row.item)) return;
  game.vars.add("cash", -row.price);
  shelf.onSale(scene, row);
  giveOwnedLook(scene, shelf, row, k, pressed);
}

/**
 * Every item already in the backpack gets its owned look once a visit, in its first frame. An item
 * bought during the visit already has it: its mark stays for the whole visit, so it tells.
 */
export function showOwned<O extends ShelfOffer>(scene: Scene, shelf: Shelf<O>): void {
  const backpack = scene.game.backpack;
  shelf.offers.forEach((row, k) => {
    if (backpack.has(row.item) && !scene.exists(row.icon))
      giveOwnedLook(scene, shelf, row, k, scene.pick(row.button));
  });
}

/**
 * The owned look of row k: its offer (panel, the given buy buttons, a gun's picture) goes with the
 * words laid on them, its mark joins the owned column of the main page, and the owned label stands
 * where the first of those buttons stood, moved by the shelf's offset.
 */
export function giveOwnedLook<O extends ShelfOffer>(
  scene: Scene,
  shelf: Shelf<O>,
  row: O,
  k: number,
  buttons: readonly GameObject[],
): void {
  const at = buttons[0];
  scene.deleteAll(row.panel);
  for (const b of buttons) scene.delete(b);
  if (row.picture) scene.deleteAll(row.picture);
  scene.deleteAll(row.caption);
  if (row.note) scene.deleteAll(row.note);
  const label = () => {
    if (!at) return;
    scene.create(INVENTORY_OWNED_LABEL, at.x - shelf.labelOffset.x, at.y - shelf.labelOffset.y, "").text =
      OWNED_TEXT;
  };
  if (shelf.labelFirst) label();
  const icon = shelf.iconAt(k);
  scene.create(row.icon, icon.x, icon.y, "");
  if (!shelf.labelFirst) label();
}
