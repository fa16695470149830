import type { Scene } from "../../engine/index.ts";

/** Run start, damage copy, banner, music keep-alive, tutorial, hurt splatter, movement, dash, weapon switching and upgrades. */
export function UpdateRunAndPlayer(_scene: Scene): void {}
