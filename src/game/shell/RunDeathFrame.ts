import type { Scene } from "../../engine/index.ts";

/** The game-over screen: run items cleared, restart, shop and exit. */
export function RunDeathFrame(_scene: Scene): void {}
