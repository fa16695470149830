import { tapThenRelease } from "../common/tapThenRelease.ts";
import { INVENTORY_PAGES, PAGE_BUTTONS, type PageName } from "../data/inventory.ts";
import type { Scene } from "../engineTypes.ts";
import { heldOnto } from "./inventoryPress.ts";

/**
 * The page buttons, in table order. The perk shop's entry acts at the press; every other button 0.2 s
 * after it, or when it is let go if that is later. A camera moved by one button counts for the
 * pointer tests after it.
 */
export function GoToPage(scene: Scene): void {
  for (const b of PAGE_BUTTONS) {
    const show = (s: Scene) => ShowPage(s, b.shows);
    if (b.form === "atPress") {
      if (heldOnto(scene, b.button)) show(scene);
    } else tapThenRelease(scene, b.button, show);
  }
}

/**
 * Shows a page by centring the camera on its marker. The owned labels stay where they are, so an
 * owned offer reads as owned however its page is reached.
 */
export function ShowPage(scene: Scene, page: PageName): void {
  const marker = scene.first(INVENTORY_PAGES[page]);
  if (!marker) return;
  const cam = scene.camera("");
  cam.x = marker.x;
  cam.y = marker.y;
}
