import { OWNED_TEXT, SHOP_OWNED_LABEL, SKIN_OFFERS, skinObjects } from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { skins } from "../save/records.ts";

/**
 * An owned colour leaves the skins page: the first time its flag is seen set in a visit, every one
 * of its objects goes and an owned label marks its place.
 */
export function HideOwnedSkins(scene: Scene): void {
  const record = skins(scene.game);
  for (const s of SKIN_OFFERS) {
    if (!scene.once(`HideOwnedSkins:${s.flag}`, record[s.flag])) continue;
    for (const name of skinObjects(s)) scene.deleteAll(name);
    scene.create(SHOP_OWNED_LABEL, s.owned.x, s.owned.y).text = OWNED_TEXT;
  }
}
