import type { Scene } from "../engineTypes.ts";
import { saveProgress, saveSkins } from "../save/records.ts";

/**
 * `Play` resumes the run; `QuitGame` saves and ends the game. Quitting saves the skin record too,
 * so a colour chosen in the Inventory during the run is kept.
 */
export function HandlePauseMenu(scene: Scene): void {
  if (!scene.game.input.leftPressed) return;
  if (scene.leftPressOn("Play").length > 0) scene.game.pop();
  if (scene.leftPressOn("QuitGame").length > 0) {
    saveProgress(scene.game);
    saveSkins(scene.game);
    scene.game.stop();
  }
}
