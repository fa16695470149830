import type { Scene } from "../../engine/index.ts";
import { END_OF_RUN_WAVE } from "../data/waves.ts";
import { progress, saveProgress } from "../shell/records.ts";

/** What the labels above the panel's two buttons say. */
export const END_OF_RUN_TEXTS = {
  goToShop: "All 100 waves held! Back to the Shop",
  quit: "Or quit the game",
} as const;

/**
 * After the last wave is cleared: the win is recorded and saved at once (so closing the game at the
 * panel keeps it), the panel with its two buttons and labels goes up on "GUI", and the run stands
 * still. The panel's buttons keep working while it does.
 */
export function ShowEndOfRunScreen(scene: Scene): void {
  if (!scene.once("waves.endOfRun", scene.game.vars.num("WaveNumber") === END_OF_RUN_WAVE)) return;
  progress(scene.game).GameBeat = true;
  saveProgress(scene.game);

  const box = scene.create("AbilityBox", 730, 300, "GUI");
  box.width = 600;
  box.height = 500;
  box.z = 2;
  const restart = scene.create("Restart", 878, 447, "GUI");
  restart.width = 300;
  restart.height = 100;
  scene.create("EndGameGoToShop", 827, 339, "GUI").text = END_OF_RUN_TEXTS.goToShop;
  const quit = scene.create("QuitGame", 878, 669, "GUI");
  quit.width = 300;
  quit.height = 100;
  scene.create("EndGameQuit", 829, 562, "GUI").text = END_OF_RUN_TEXTS.quit;

  scene.timeScale = 0;
}
