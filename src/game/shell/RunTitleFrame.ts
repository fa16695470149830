import type { Scene } from "../../engine/index.ts";

/** The title screen: records loaded, panels, leaderboard, start, shop and quit. */
export function RunTitleFrame(_scene: Scene): void {}
