// The run's own constants: camera and keys (its music is in music.ts).

/** Zoom of the world camera during a run. */
export const RUN_ZOOM = 2.5;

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
