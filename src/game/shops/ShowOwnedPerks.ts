import {
  OWNED_LABEL,
  PERK_OFFERS,
  PERK_OWNED_LABEL_OFFSET,
  type PerkOffer,
  perkIconAt,
} from "../data/inventory.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/**
 * Every perk already in the backpack gets its owned look once a visit, in its first frame. A perk
 * bought during the visit already has it.
 */
export function ShowOwnedPerks(scene: Scene): void {
  const backpack = scene.game.backpack;
  PERK_OFFERS.forEach((row, r) => {
    if (backpack.has(row.item) && !scene.exists(row.icon))
      GivePerkOwnedLook(scene, row, r, scene.pick(row.button));
  });
}

/**
 * The owned look of perk row r: its panel and the given buy buttons go, its mark joins the owned
 * column of the main page, and the owned label stands above where the first of those buttons stood.
 */
export function GivePerkOwnedLook(
  scene: Scene,
  row: PerkOffer,
  r: number,
  buttons: readonly GameObject[],
): void {
  const at = buttons[0];
  scene.deleteAll(row.panel);
  for (const b of buttons) scene.delete(b);
  const icon = perkIconAt(r);
  scene.create(row.icon, icon.x, icon.y, "");
  if (at) scene.create(OWNED_LABEL, at.x - PERK_OWNED_LABEL_OFFSET.x, at.y - PERK_OWNED_LABEL_OFFSET.y, "");
}
