import type { Scene } from "../engineTypes.ts";
import { BuyGunUnlock } from "./BuyGunUnlock.ts";
import { BuySkin } from "./BuySkin.ts";
import { BuyUpgrades } from "./BuyUpgrades.ts";
import { HandleShopNavigation } from "./HandleShopNavigation.ts";
import { HideOwnedSkins } from "./HideOwnedSkins.ts";
import { RefreshCurrencyTexts } from "./RefreshCurrencyTexts.ts";
import { RefundAllPurchases } from "./RefundAllPurchases.ts";
import { ShowUnlockedGuns } from "./ShowUnlockedGuns.ts";
import { ShowUpgradeLevels } from "./ShowUpgradeLevels.ts";
import { StartShopScene } from "./StartShopScene.ts";

/**
 * The between-run shop, one frame. The start comes first, so every later group sees the run's
 * leftovers gone; the balance texts come before anything that pays, so a payment shows from the
 * next frame. Each display runs after its purchases, so a thing bought shows as owned in the
 * frame it is bought; the refund runs after the gun and upgrade groups and before the skin ones.
 */
export function RunShopFrame(scene: Scene): void {
  if (scene.justStarted) StartShopScene(scene);
  RefreshCurrencyTexts(scene);
  HandleShopNavigation(scene);
  BuyGunUnlock(scene);
  ShowUnlockedGuns(scene);
  BuyUpgrades(scene);
  ShowUpgradeLevels(scene);
  RefundAllPurchases(scene);
  BuySkin(scene);
  HideOwnedSkins(scene);
}
