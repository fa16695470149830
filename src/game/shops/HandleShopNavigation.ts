import type { KindName } from "../data/names/index.ts";
import { SHOP_BUTTONS } from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { StartNewRun } from "./StartNewRun.ts";
import { tapThenRelease } from "./tapThenRelease.ts";

/** The camera shows the page around the first instance of a marker, at once; without one it stays. */
export function ShowShopPage(scene: Scene, marker: KindName): void {
  const m = scene.first(marker);
  if (!m) return;
  const cam = scene.camera("");
  cam.x = m.x;
  cam.y = m.y;
}

/** The Shop's page buttons and its new-run button, wherever the camera is. */
export function HandleShopNavigation(scene: Scene): void {
  for (const { button, shows } of SHOP_BUTTONS)
    tapThenRelease(scene, button, shows === null ? StartNewRun : (s) => ShowShopPage(s, shows));
}
