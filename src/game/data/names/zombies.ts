import type { ZombieKindName } from "../zombies.ts";

/** Scene timers of the zombies' attacks and looks. */
export type TimerName = "ZombieInjured" | "Boss3" | "ZombieRangedFireSound" | "ZombieCollidePlayer";

export const GLOBALS = {};

export interface AreaNames {
  timer: TimerName;
  once:
    | "zombies.woosh"
    | "zombies.needleHit"
    | "zombies.needleSplatter"
    | "zombies.death"
    | "zombies.blastFeedback"
    | "zombies.blastSplatter"
    | `zombies.${"stage" | "contactSound" | "contactSplatter" | "nearSound" | "arrivalSound"}.${ZombieKindName}`;
  objectVars: {
    /** Where and when a needle was fired. */
    FiredAt: number;
    FiredX: number;
    FiredY: number;
  };
  sceneVars: Record<never, never>;
}
