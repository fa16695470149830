import { MusicChannel } from "../data/channels.ts";
import { KEEP_ALIVE_VOLUME, RUN_TRACK } from "../data/run.ts";
import type { Scene } from "../engineTypes.ts";

/** Whenever the music channel falls silent (or was left paused), the run track loops again, quieter. */
export function KeepMusicAlive(scene: Scene): void {
  const sound = scene.game.sound;
  if (scene.once("KeepMusicAlive", !sound.isPlaying(MusicChannel))) {
    sound.playOnChannel(MusicChannel, RUN_TRACK, true, KEEP_ALIVE_VOLUME, 1);
  }
}
