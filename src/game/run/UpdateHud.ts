import type { Scene } from "../../engine/index.ts";

/** The HUD texts and health bar; the camera follows the player. */
export function UpdateHud(_scene: Scene): void {}
