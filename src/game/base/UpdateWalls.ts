import type { Scene } from "../../engine/index.ts";

/** Wall hit points, zombies hitting walls, build previews at the pointer. */
export function UpdateWalls(_scene: Scene): void {}
