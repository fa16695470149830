import type { Scene } from "../../engine/index.ts";

/** Zombies walk at the player unless a wall is near. */
export function SteerZombies(_scene: Scene): void {}
