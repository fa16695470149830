import {
  GUN_OFFERS,
  GUN_OWNED_LABEL_OFFSET,
  type GunOffer,
  gunIconAt,
  OWNED_LABEL,
} from "../data/inventory.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/**
 * Every gun already in the backpack gets its owned look once a visit, in its first frame: bought
 * earlier in the run, or unlocked for good. A gun bought during the visit already has it.
 */
export function ShowOwnedGuns(scene: Scene): void {
  const backpack = scene.game.backpack;
  GUN_OFFERS.forEach((row, k) => {
    if (backpack.has(row.item) && !hasOwnedLook(scene, row))
      GiveGunOwnedLook(scene, row, k, scene.pick(row.button));
  });
}

/** A gun's owned mark stays for the whole visit, so it tells whether the look was given. */
function hasOwnedLook(scene: Scene, row: GunOffer): boolean {
  return scene.exists(row.icon);
}

/**
 * The owned look of gun row k: its offer (panel, the given buy buttons, picture) goes, the owned
 * label takes the place above where the first of those buttons stood, and the gun's mark joins the
 * owned column of the main page.
 */
export function GiveGunOwnedLook(
  scene: Scene,
  row: GunOffer,
  k: number,
  buttons: readonly GameObject[],
): void {
  const at = buttons[0];
  scene.deleteAll(row.panel);
  for (const b of buttons) scene.delete(b);
  scene.deleteAll(row.picture);
  if (at) scene.create(OWNED_LABEL, at.x - GUN_OWNED_LABEL_OFFSET.x, at.y - GUN_OWNED_LABEL_OFFSET.y, "");
  const icon = gunIconAt(k);
  scene.create(row.icon, icon.x, icon.y, "");
}
