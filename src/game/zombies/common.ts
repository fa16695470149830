// What the zombie areas share: hit reach, the struck shake, splatters and the hurt sound.

import type { GameObject, Scene } from "../engineTypes.ts";

/** A bullet or a grenade reaches a zombie when their centres are this close. */
export const HIT_RADIUS = 32;

/**
 * The shake of a struck zombie: seconds, position amplitude (px), rotation amplitude (degrees) and
 * seconds between its pushes.
 */
export const HIT_SHAKE = { seconds: 0.25, amplitude: 6, degrees: 2, interval: 0.08 } as const;

/** How long a splatter lies before its maker clears it. */
export const SPLATTER_SECONDS = 1;

export const HURT_SOUND = "flesh player3.aac";

/** Drops a splatter on the base layer and clears that one splatter a second of scene time later. */
export function dropSplatter(scene: Scene, x: number, y: number, after?: () => void): GameObject {
  const s = scene.create("splatter", x, y, "");
  scene.wait(
    SPLATTER_SECONDS,
    (left) => {
      for (const o of left) scene.delete(o);
      after?.();
    },
    [s],
  );
  return s;
}

/** Starts the shake of a struck zombie. */
export function shakeStruck(z: GameObject): void {
  z.shake(HIT_SHAKE.seconds, HIT_SHAKE.amplitude, HIT_SHAKE.degrees, HIT_SHAKE.interval);
}
