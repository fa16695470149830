import { playMusic } from "../common/music.ts";
import { MusicChannel } from "../data/channels.ts";
import { MUSIC } from "../data/music.ts";
import type { Scene } from "../engineTypes.ts";

/** Whenever the music channel falls silent (or was left paused), the run track loops again, quieter. */
export function KeepMusicAlive(scene: Scene): void {
  const sound = scene.game.sound;
  if (scene.once("KeepMusicAlive", !sound.isPlaying(MusicChannel))) {
    playMusic(scene.game, MUSIC.keepAlive);
  }
}
