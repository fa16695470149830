import { DAMAGE_VALUES } from "../damage.ts";
import { allOf } from "../kinds/define.ts";

/** Program-wide variables of the guns: one damage value per row of the damage table. */
export const GLOBALS = allOf(DAMAGE_VALUES, 0);

type GunStep =
  | "dryFire"
  | "shake"
  | "shot"
  | "select"
  | "hide"
  | "reloadKey"
  | "reloadStart"
  | "reloadEnd"
  | "spawn"
  | "reloadButton";

export interface AreaNames {
  timer: never;
  /** Each gun's block keeps its own once-memory per step, by slot. */
  once: `${GunStep}:${number}`;
  objectVars: {
    /** Seconds a bullet has flown. */
    Age: number;
  };
  sceneVars: Record<never, never>;
}
