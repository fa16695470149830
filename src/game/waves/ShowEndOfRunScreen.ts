import type { KindName } from "../data/names/index.ts";
import { END_OF_RUN_WAVE } from "../data/waves.ts";
import type { Scene } from "../engineTypes.ts";
import { progress, saveProgress } from "../save/records.ts";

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
  // A run whose player has already died is lost, even if the last boss falls in the hand-over.
  const won = scene.game.vars.num("WaveNumber") === END_OF_RUN_WAVE && scene.exists("user");
  if (!scene.once("waves.endOfRun", won)) return;
  progress(scene.game).GameBeat = true;
  saveProgress(scene.game);

  // The panel's places are given by top-left corners on the 1920x1080 screen; the labels are
  // centred over the panel.
  const box = place(scene, "AbilityBox", 730, 300, 600, 500);
  box.z = 2;
  place(scene, "Restart", 878, 447, 300, 100);
  const shopLabel = place(scene, "EndGameGoToShop", 827, 339);
  shopLabel.text = END_OF_RUN_TEXTS.goToShop;
  shopLabel.x = box.x;
  place(scene, "QuitGame", 878, 669, 300, 100);
  const quitLabel = place(scene, "EndGameQuit", 829, 562);
  quitLabel.text = END_OF_RUN_TEXTS.quit;
  quitLabel.x = box.x;

  scene.timeScale = 0;
}

function place(scene: Scene, name: KindName, left: number, top: number, width?: number, height?: number) {
  const o = scene.create(name, 0, 0, "GUI");
  if (width !== undefined) o.width = width;
  if (height !== undefined) o.height = height;
  o.setTopLeft(left, top);
  return o;
}
