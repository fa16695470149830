import type { Scene } from "../../engine/index.ts";

/** The between-run shop. */
export function RunShopFrame(_scene: Scene): void {}
