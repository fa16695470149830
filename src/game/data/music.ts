// The music: which track each moment of the game plays on the music channel, and how.

/** The game's three tracks, by the names the sound table gives them. */
export type TrackName = "TitleandShops.mp3" | "Dystopian main.wav" | "Safe Room.mp3";

/** One start of a track on the music channel. */
export interface MusicCue {
  readonly track: TrackName;
  /** Whether it loops, or plays once to its end. */
  readonly loop: boolean;
  /** Volume, 0 to 100. */
  readonly volume: number;
  readonly pitch: number;
}

/** The run track, looped on the music channel. */
const RUN_TRACK: TrackName = "Dystopian main.wav";

/** Every moment the game starts a track. */
export const MUSIC = {
  /** The title screen, from its first frame until a run or the Shop starts. */
  title: { track: "TitleandShops.mp3", loop: true, volume: 100, pitch: 1 },
  /** The first frame of the Shop between runs: the safe-room track. */
  shop: { track: "Safe Room.mp3", loop: true, volume: 100, pitch: 1 },
  /** Each Inventory visit, from the beginning, in place of the paused run track. */
  inventory: { track: "TitleandShops.mp3", loop: true, volume: 100, pitch: 1 },
  /** Back from the Inventory to the run: the run track once from its beginning. */
  backToRun: { track: RUN_TRACK, loop: false, volume: 100, pitch: 1 },
  /** The run start. */
  runStart: { track: RUN_TRACK, loop: true, volume: 100, pitch: 1 },
  /** Whenever the music channel falls silent (or was left paused) during a run: quieter. */
  keepAlive: { track: RUN_TRACK, loop: true, volume: 40, pitch: 1 },
  /** The ability box: the run track from its start, looped, at the keep-alive's volume. */
  abilityBox: { track: RUN_TRACK, loop: true, volume: 40, pitch: 1 },
} as const satisfies Record<string, MusicCue>;
