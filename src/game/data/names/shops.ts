import type { GunUnlock } from "../guns.ts";
import type { KindName } from "../kinds/index.ts";
import type { STORED_PAGES, UpgradeLevel } from "../shop.ts";
import type { SkinOwnedFlag } from "../skins.ts";

export const GLOBALS = {};

/** The pages the Shop's refund places again, as stored layouts. */
export type StoredPageName = (typeof STORED_PAGES)[number]["layout"];

export interface AreaNames {
  timer: "CurrencyDisplayDelay";
  once:
    | "ExitInventory"
    // A page button's press, in either shop.
    | `tapThenRelease:${KindName}`
    | `BuyGunUnlock:${KindName}`
    | `ShowUnlockedGuns:${GunUnlock}`
    | `PressUpgradeButton:${KindName}`
    | `ShowUpgradeLine:${UpgradeLevel}:${number}`
    | "RefundAllPurchases"
    | `BuySkin:${KindName}`
    | `HideOwnedSkins:${SkinOwnedFlag}`;
  objectVars: Record<never, never>;
  sceneVars: {
    /** Refunds made in this Shop visit. */
    RefundsMade: number;
  };
}
