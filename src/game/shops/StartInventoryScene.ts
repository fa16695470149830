import { MusicChannel } from "../data/channels.ts";
import type { Scene } from "../engineTypes.ts";

/** First frame of each Inventory visit: the shop track, from its beginning, in place of the paused run track. */
export function StartInventoryScene(scene: Scene): void {
  if (!scene.justStarted) return;
  scene.game.sound.playOnChannel(MusicChannel, "TitleandShops.mp3", true, 100, 1);
}
