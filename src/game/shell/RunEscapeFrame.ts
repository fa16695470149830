import type { Scene } from "../../engine/index.ts";

/** The pause menu: resume, quit, sound and shake toggles. */
export function RunEscapeFrame(_scene: Scene): void {}
