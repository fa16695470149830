import { ZOMBIE_KINDS } from "../data/waves.ts";
import type { Scene } from "../engineTypes.ts";
import { AdvanceWave } from "./AdvanceWave.ts";

const CLEARED_ONCE = "waves.cleared";

/** No zombie of any kind is left in the scene, on any layer. */
export function fieldCleared(scene: Scene): boolean {
  return !ZOMBIE_KINDS.some((kind) => scene.exists(kind));
}

/**
 * In the first frame of each stretch in which the field holds no zombie (the run's first frame
 * included), queues one wave advance.
 */
export function ClearedTest(scene: Scene): void {
  if (scene.once(CLEARED_ONCE, fieldCleared(scene))) AdvanceWave(scene);
}

/**
 * A wave has just spawned: the field counts as occupied, so if all of its zombies are gone before
 * the next cleared test counts any of them (a wave of exploders blowing up on walls at once), that
 * empty field still advances the run instead of stalling it.
 */
export function RearmClearedTest(scene: Scene): void {
  scene.rearmOnce(CLEARED_ONCE);
}
