// Every sound the game plays, under the names its events use.
import type { Buf } from "./dsp.ts";
import { EFFECTS, FX_RATE } from "./effects.ts";
import { LOOP_MARGIN } from "./mp3.ts";
import { MUSIC, MUSIC_RATE } from "./music.ts";

export interface SoundDef {
  name: string;
  file: string;
  duration: number;
  preload: boolean;
  music: boolean;
  rate: number;
  /** The constant under which the catalogue exports the name, if any. */
  constant?: string;
  /** Where the one period of a looped track starts in its file (s); 0 for effects. */
  loopStart: number;
  render: () => Buf;
}

export const SOUND_DEFS: SoundDef[] = [
  ...EFFECTS.map((e) => ({
    ...e,
    music: false,
    rate: FX_RATE,
    loopStart: 0,
  })),
  ...MUSIC.map((m) => ({ ...m, preload: false, music: true, rate: MUSIC_RATE, loopStart: LOOP_MARGIN })),
];

export const soundFile = (s: SoundDef): string => `${s.file}.mp3`;
