import type { Scene } from "../engineTypes.ts";

/** Defenders aim and fire. */
export function UpdateDefenderFire(_scene: Scene): void {}
