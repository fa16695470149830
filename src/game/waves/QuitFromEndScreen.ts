import type { Scene } from "../../engine/index.ts";
import { saveProgress } from "../shell/records.ts";

/** A press that starts over the end-of-run `QuitGame`: progress is saved and the game stops. */
export function QuitFromEndScreen(scene: Scene): void {
  if (scene.touchStartOn("QuitGame").length === 0) return;
  saveProgress(scene.game);
  scene.game.stop();
}
