import type { Scene } from "../engineTypes.ts";

/** Move mode, selection and moves of defenders. */
export function UpdateDefenderOrders(_scene: Scene): void {}
