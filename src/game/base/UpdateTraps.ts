import type { Scene } from "../engineTypes.ts";

/** Spikes, wire and mines hurt zombies. */
export function UpdateTraps(_scene: Scene): void {}
