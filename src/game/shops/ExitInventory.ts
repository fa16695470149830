import { playMusic } from "../common/music.ts";
import { MusicChannel } from "../data/channels.ts";
import { EXIT_BUTTON, EXIT_DELAY_SECONDS } from "../data/inventory.ts";
import { MUSIC } from "../data/music.ts";
import type { Scene } from "../engineTypes.ts";
import { heldOnto } from "./inventoryPress.ts";

/**
 * Back to the run: the left button down with the pointer over `btnExit` acts in the first frame
 * both hold (so a hold that slides onto the button acts too), and 0.1 s later the run track
 * plays once from its beginning and the Inventory closes.
 */
export function ExitInventory(scene: Scene): void {
  if (!heldOnto(scene, EXIT_BUTTON)) return;
  scene.wait(EXIT_DELAY_SECONDS, () => {
    const game = scene.game;
    game.sound.stop(MusicChannel);
    playMusic(game, MUSIC.backToRun);
    game.pop();
  });
}
