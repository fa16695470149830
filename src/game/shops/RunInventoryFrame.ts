import type { Scene } from "../engineTypes.ts";
import { ExitInventory } from "./ExitInventory.ts";
import { StartInventoryScene } from "./StartInventoryScene.ts";

/**
 * The in-run shop, one frame: the start, then its groups in order. The gun and perk purchases and
 * their owned looks, and the page buttons, come before the exit; the cash display and the skin
 * choice after it.
 */
export function RunInventoryFrame(scene: Scene): void {
  StartInventoryScene(scene);
  ExitInventory(scene);
}
