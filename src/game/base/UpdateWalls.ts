import type { Scene } from "../engineTypes.ts";

/** Wall hit points, zombies hitting walls, build previews at the pointer. */
export function UpdateWalls(_scene: Scene): void {}
