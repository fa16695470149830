import type { Scene } from "../../engine/index.ts";

/** Defenders aim and fire. */
export function UpdateDefenderFire(_scene: Scene): void {}
