import { MusicChannel } from "../data/channels.ts";
import type { MusicCue } from "../data/music.ts";
import type { Game } from "../engineTypes.ts";

/** Starts a cue's track on the music channel, in place of whatever plays there. */
export function playMusic(game: Game, cue: MusicCue): void {
  game.sound.playOnChannel(MusicChannel, cue.track, cue.loop, cue.volume, cue.pitch);
}
