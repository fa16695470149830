import { OWNED_TEXT, rowObjects, SHOP_GUN_OFFERS, SHOP_OWNED_LABEL } from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";

/**
 * An unlocked gun shows as owned: the first time its flag is seen set in a visit (in the first
 * frame for guns unlocked before, in the frame of the purchase otherwise), an owned label takes
 * the place of its buy buttons, costs and captions. Its picture stays.
 */
export function ShowUnlockedGuns(scene: Scene): void {
  const record = progress(scene.game);
  for (const gun of SHOP_GUN_OFFERS) {
    if (!scene.once(`ShowUnlockedGuns:${gun.flag}`, record[gun.flag])) continue;
    scene.create(SHOP_OWNED_LABEL, gun.owned.x, gun.owned.y).text = OWNED_TEXT;
    for (const name of rowObjects(gun)) scene.deleteAll(name);
  }
}
