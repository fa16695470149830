import { MusicChannel } from "../data/channels.ts";
import type { Scene } from "../engineTypes.ts";

/** The title screen plays the title-and-shops track from its first frame until a run or the Shop starts. */
export function ResetTitleMusic(scene: Scene): void {
  if (!scene.once("ResetTitleMusic", scene.justStarted)) return;
  scene.game.sound.playOnChannel(MusicChannel, "TitleandShops.mp3", true, 100, 1);
}
