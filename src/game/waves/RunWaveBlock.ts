import type { WaveBlock } from "../data/waves.ts";
import type { Scene } from "../engineTypes.ts";
import { QuitFromEndScreen } from "./QuitFromEndScreen.ts";
import { RestartFromEndScreen } from "./RestartFromEndScreen.ts";
import { ShowEndOfRunScreen } from "./ShowEndOfRunScreen.ts";
import { SpawnWave } from "./SpawnWave.ts";

/**
 * The spawn events of a block's rows in table order; the last block then shows the end-of-run
 * panel at its wave and takes presses on the panel's buttons.
 */
export function RunWaveBlock(scene: Scene, block: WaveBlock): void {
  for (const [index, row] of block.rows) SpawnWave(scene, row, index);
  if (!block.endOfRun) return;
  ShowEndOfRunScreen(scene);
  const pressed = scene.game.input.pressStarted;
  // One button per frame: a press that restarts the run does not quit the game as well.
  const restarted = scene.once("waves.endScreen.restartPress", pressed) && RestartFromEndScreen(scene);
  if (scene.once("waves.endScreen.quitPress", pressed) && !restarted) QuitFromEndScreen(scene);
}
