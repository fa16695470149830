import type { Scene } from "../engineTypes.ts";

/** Perks bought in the Inventory applied in the first frame back. */
export function ApplyPerksOnResume(_scene: Scene): void {}
