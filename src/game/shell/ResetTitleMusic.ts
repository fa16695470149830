import { playMusic } from "../common/music.ts";
import { MUSIC } from "../data/music.ts";
import type { Scene } from "../engineTypes.ts";

/** The title screen plays the title-and-shops track from its first frame until a run or the Shop starts. */
export function ResetTitleMusic(scene: Scene): void {
  if (!scene.once("ResetTitleMusic", scene.justStarted)) return;
  playMusic(scene.game, MUSIC.title);
}
