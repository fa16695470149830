import { playMusic } from "../common/music.ts";
import { MUSIC } from "../data/music.ts";
import type { Scene } from "../engineTypes.ts";

/** First frame of each Inventory visit: the shop track, from its beginning, in place of the paused run track. */
export function StartInventoryScene(scene: Scene): void {
  playMusic(scene.game, MUSIC.inventory);
}
