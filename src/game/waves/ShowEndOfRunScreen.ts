import type { Scene } from "../../engine/index.ts";
import { END_OF_RUN_WAVE } from "../data/waves.ts";
import { progress, saveProgress } from "../shell/records.ts";

/** The labels' texts. */
export const GO_TO_SHOP_TEXT = "You held the line! Back to the Shop";
export const QUIT_TEXT = "Or call it a night";

/** Buttons and labels draw above the panel. */
const OVER_PANEL_Z = 3;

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
  restart.z = OVER_PANEL_Z;
  scene.create("EndGameGoToShop", 827, 339, "GUI").text = GO_TO_SHOP_TEXT;
  const quit = scene.create("QuitGame", 878, 669, "GUI");
  quit.width = 300;
  quit.height = 100;
  quit.z = OVER_PANEL_Z;
  scene.create("EndGameQuit", 829, 562, "GUI").text = QUIT_TEXT;

  scene.timeScale = 0;
}
