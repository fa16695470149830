import type { Scene } from "../engineTypes.ts";
import { saveProgress, saveSkins } from "../save/records.ts";

/**
 * A press that starts over the end-of-run `Restart`: progress and skins are saved and the Shop replaces the
 * whole stack. Returns whether it acted.
 */
export function RestartFromEndScreen(scene: Scene): boolean {
  if (scene.touchStartOn("Restart").length === 0) return false;
  saveProgress(scene.game);
  saveSkins(scene.game);
  scene.game.replace("Shop", true);
  return true;
}
