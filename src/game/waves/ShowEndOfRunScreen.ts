import { END_OF_RUN_PANEL, type PanelPiece } from "../data/layouts/endOfRun.ts";
import { END_OF_RUN_WAVE } from "../data/waves.ts";
import type { Scene } from "../engineTypes.ts";
import { progress, saveProgress } from "../save/records.ts";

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

  const { box, pieces } = END_OF_RUN_PANEL;
  const panel = place(scene, box);
  panel.z = box.z;
  for (const piece of pieces) {
    const o = place(scene, piece);
    if ("text" in piece) {
      o.text = piece.text;
      o.x = panel.x;
    }
  }

  scene.timeScale = 0;
}

function place(scene: Scene, piece: PanelPiece) {
  const o = scene.create(piece.kind, 0, 0, "GUI");
  if (piece.width !== undefined) o.width = piece.width;
  if (piece.height !== undefined) o.height = piece.height;
  o.setTopLeft(piece.left, piece.top);
  return o;
}
