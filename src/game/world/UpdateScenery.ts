import type { Scene } from "../../engine/index.ts";

/** Separation from water, walls and props; the night effect. */
export function UpdateScenery(_scene: Scene): void {}
