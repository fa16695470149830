import type { Scene } from "../../engine/index.ts";

/** Move mode, selection and moves of defenders. */
export function UpdateDefenderOrders(_scene: Scene): void {}
