import type { Scene } from "../../engine/index.ts";

/** Spikes, wire and mines hurt zombies. */
export function UpdateTraps(_scene: Scene): void {}
