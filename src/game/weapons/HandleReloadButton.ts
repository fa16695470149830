import type { GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { askReload, isEquipped } from "./gunState.ts";

/** In a frame in which a press started: a new touch or click on `RButton` reloads the equipped gun. */
export function HandleReloadButton(scene: Scene, row: GunRow): void {
  const onButton = scene.touchStartOn("RButton").length > 0;
  if (scene.once(`reloadButton:${row.slot}`, isEquipped(scene, row) && onButton)) askReload(scene, row);
}
