import type { Scene } from "../../engine/index.ts";

/** Owned guns kept, then the fifteen gun blocks in slot order. */
export function UpdateWeapons(_scene: Scene): void {}
