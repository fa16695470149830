import type { Scene } from "../engineTypes.ts";

/** Boss keys, the safe, the boss chests and the lore book. */
export function UpdatePickups(_scene: Scene): void {}
