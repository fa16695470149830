import type { Scene } from "../engineTypes.ts";
import { HandleShopNavigation } from "./HandleShopNavigation.ts";
import { StartShopScene } from "./StartShopScene.ts";

/**
 * The between-run shop, one frame. The start comes first, so every later group sees the run's
 * leftovers gone; the balance texts come between the start and the buttons.
 */
export function RunShopFrame(scene: Scene): void {
  StartShopScene(scene);
  HandleShopNavigation(scene);
}
