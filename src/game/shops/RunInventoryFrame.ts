import type { Scene } from "../engineTypes.ts";
import { BuyGun } from "./BuyGun.ts";
import { BuyPerk } from "./BuyPerk.ts";
import { ExitInventory } from "./ExitInventory.ts";
import { GoToPage } from "./GoToPage.ts";
import { SelectSkin } from "./SelectSkin.ts";
import { ShowCash } from "./ShowCash.ts";
import { ShowOwnedGuns } from "./ShowOwnedGuns.ts";
import { ShowOwnedPerks } from "./ShowOwnedPerks.ts";
import { ShowSkinChoices } from "./ShowSkinChoices.ts";
import { StartInventoryScene } from "./StartInventoryScene.ts";

/**
 * The in-run shop, one frame: the start, then its groups in order. Each purchase comes before its
 * owned look and both before the cash texts, so a price paid shows in the frame it is paid; the
 * skin page shows each colour's standing after the choice, so a colour chosen shows as worn at once.
 */
export function RunInventoryFrame(scene: Scene): void {
  if (scene.justStarted) StartInventoryScene(scene);
  BuyGun(scene);
  ShowOwnedGuns(scene);
  BuyPerk(scene);
  ShowOwnedPerks(scene);
  GoToPage(scene);
  ExitInventory(scene);
  ShowCash(scene);
  SelectSkin(scene);
  ShowSkinChoices(scene);
}
