import type { Scene } from "../../engine/index.ts";

/** Cleared-field test, wave advance, spawns and the end of the run. */
export function UpdateWaves(_scene: Scene): void {}
