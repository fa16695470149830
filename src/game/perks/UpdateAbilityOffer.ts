import type { Scene } from "../../engine/index.ts";

/** The ability box offered at set waves. */
export function UpdateAbilityOffer(_scene: Scene): void {}
