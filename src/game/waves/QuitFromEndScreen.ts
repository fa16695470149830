import type { Scene } from "../engineTypes.ts";
import { saveProgress, saveSkins } from "../save/records.ts";

/** A press that starts over the end-of-run `QuitGame`: progress and skins are saved and the game stops. */
export function QuitFromEndScreen(scene: Scene): void {
  if (scene.touchStartOn("QuitGame").length === 0) return;
  saveProgress(scene.game);
  saveSkins(scene.game);
  scene.game.stop();
}
