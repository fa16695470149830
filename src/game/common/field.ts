// Helpers several areas share: the zombies and walls on the field, distances between centres and
// scene timers read against the game's time tolerance.

import { DISTANCE_TOLERANCE, TIME_TOLERANCE } from "../../engine/index.ts";
import type { TimerName } from "../data/names/index.ts";
import { WALL_KINDS } from "../data/walls.ts";
import { ZOMBIE_KINDS } from "../data/waves.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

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
