// The run's own constants: camera, music and keys.

/** Zoom of the world camera during a run. */
export const RUN_ZOOM = 2.5;
/** The run track, looped on the music channel. */
export const RUN_TRACK = "Dystopian main.wav";
/** Volume of the run track at the run start. */
export const RUN_TRACK_VOLUME = 100;
/** Volume of the run track whenever it has to be started again during the run. */
export const KEEP_ALIVE_VOLUME = 40;

/** The keys a run reads, as the platform names them. */
export const KEYS = {
  left: "a",
  right: "d",
  up: "w",
  down: "s",
  dash: "Space",
  previousGun: "q",
  nextGun: "e",
  inventory: "i",
  pause: "Escape",
} as const;
