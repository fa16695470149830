import type { Scene } from "../engineTypes.ts";

/** The player's animation from the equipped skin and gun class. */
export function UpdatePlayerSkin(_scene: Scene): void {}
