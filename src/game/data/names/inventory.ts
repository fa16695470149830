import type { KindName } from "../kinds/index.ts";

/** The in-run shop keeps nothing program-wide of its own: it works on cash, the backpack and the records. */
export const GLOBALS = {};

export interface AreaNames {
  timer: never;
  /** A button held down onto (the way back to the run, the perk shop's entry). */
  once: `heldOnto:${KindName}`;
  objectVars: Record<never, never>;
  sceneVars: Record<never, never>;
}
