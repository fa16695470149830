import type { Scene } from "../../engine/index.ts";

/** Pushes the Inventory or the pause menu; global volume from the sound setting. */
export function OpenPauseOrInventory(_scene: Scene): void {}
