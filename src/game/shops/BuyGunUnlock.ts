import { CURRENCIES, type Currency, priceIn, SHOP_GUN_OFFERS, type ShopGunOffer } from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";
import { buyAndSave } from "./saveOrUndo.ts";
import { holdOverPress } from "./shopPress.ts";

/**
 * Gun unlocks for good, while the left button is held: a hold-over press on a gun's buy button
 * with the balance covering its price buys it, in the order slot 2 to 15, Souls before Essence.
 * A gun already unlocked is never charged again, even in the first frame of a visit while its
 * buttons still stand.
 */
export function BuyGunUnlock(scene: Scene): void {
  if (!scene.game.input.leftHeld) return;
  for (const gun of SHOP_GUN_OFFERS) for (const c of CURRENCIES) buyGun(scene, gun, c);
}

function buyGun(scene: Scene, gun: ShopGunOffer, c: Currency): void {
  const record = progress(scene.game);
  const price = priceIn(c, gun.price);
  const buyable = record[c] >= price && !record[gun.flag];
  if (!holdOverPress(scene, `BuyGunUnlock:${gun.button[c]}`, gun.button[c], buyable)) return;
  const saved = buyAndSave(
    scene,
    c,
    price,
    ["ProgressRecord"],
    () => {
      progress(scene.game)[gun.flag] = true;
    },
    "the gun was not unlocked",
  );
  if (!saved) return;
  scene.deleteAll(gun.button.Souls);
  scene.deleteAll(gun.button.Essence);
}
