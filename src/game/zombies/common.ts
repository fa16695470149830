import { DISTANCE_TOLERANCE, TIME_TOLERANCE } from "../../engine/index.ts";
import type { TimerName } from "../data/names/index.ts";
import { WALL_KINDS } from "../data/walls.ts";
import { ZOMBIE_KINDS } from "../data/waves.ts";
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

export { player } from "../common/player.ts";

/**
 * Every zombie on the field, kind by kind in the game's kind order, each kind in creation order.
 * The scene keeps the list between frames (see `Scene.listOf`): read it through before killing or
 * spawning zombies.
 */
export function allZombies(scene: Scene): readonly GameObject[] {
  return scene.listOf(ZOMBIE_KINDS);
}

/** Every wall, kind by kind (OuterWall first), kept by the scene like allZombies. */
export function allWalls(scene: Scene): readonly GameObject[] {
  return scene.listOf(WALL_KINDS);
}

/** A scene timer that reads strictly more than some seconds; a timer never started or removed does not. */
export function timerAbove(scene: Scene, name: TimerName, seconds: number): boolean {
  const t = scene.timer(name);
  return t !== undefined && t > seconds + TIME_TOLERANCE;
}

/** Distance between two centres is at most d. */
export function within(a: { x: number; y: number }, b: { x: number; y: number }, d: number): boolean {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return dx * dx + dy * dy <= d * d + DISTANCE_TOLERANCE;
}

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
