import type { Scene } from "../engineTypes.ts";

/** The ability box offered at set waves. */
export function UpdateAbilityOffer(_scene: Scene): void {}
