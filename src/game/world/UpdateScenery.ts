import type { Scene } from "../engineTypes.ts";

/** Separation from water, walls and props; the night effect. */
export function UpdateScenery(_scene: Scene): void {}
