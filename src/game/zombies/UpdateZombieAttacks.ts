import type { Scene } from "../../engine/index.ts";

/** Contact and special attacks on the player, then the player's death. */
export function UpdateZombieAttacks(_scene: Scene): void {}
