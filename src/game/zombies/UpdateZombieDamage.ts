import type { Scene } from "../../engine/index.ts";

/** Bullet and explosive hits, kills and rewards, damage stages. */
export function UpdateZombieDamage(_scene: Scene): void {}
