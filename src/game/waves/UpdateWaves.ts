import type { Scene } from "../engineTypes.ts";
import { ClearedTest } from "./clearedField.ts";
import { DispatchWaveBlock } from "./DispatchWaveBlock.ts";

/** Started in the run's first frame and never reset: the wave table runs from its first second on. */
export const WAVE_TIMER = "WaveTimer";

/** At the run start the wave clock starts. */
export function StartWaves(scene: Scene): void {
  scene.resetTimer(WAVE_TIMER);
}

/**
 * The wave director, once every frame of a run at any time scale: the field's cleared test, then
 * the block of the wave table that holds the current wave.
 */
export function UpdateWaves(scene: Scene): void {
  ClearedTest(scene);
  if (scene.timerAtLeast(WAVE_TIMER, 1)) DispatchWaveBlock(scene);
}
