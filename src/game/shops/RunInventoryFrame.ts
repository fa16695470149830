import type { Scene } from "../../engine/index.ts";

/** The in-run shop. */
export function RunInventoryFrame(_scene: Scene): void {}
