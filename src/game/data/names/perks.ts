import { allOf } from "../kinds/define.ts";

/** Perks bought during a run that take effect when the run resumes. */
export const PENDING_PERK_FLAGS = [
  "HollowPointsPending",
  "APRoundsPending",
  "AthleticPending",
  "OlympianPending",
  "HardenedPending",
  "JuggernautPending",
  "MedicPending",
  "DoctorPending",
] as const;

/** Program-wide variables of the perks, with their starting values. */
export const GLOBALS = {
  AbilityBoxOpen: 0,
  AuraPopup: 0,
  ChestPopup: 0,
  ...allOf(PENDING_PERK_FLAGS, false),
};

export interface AreaNames {
  timer: never;
  once: never;
  objectVars: Record<never, never>;
  sceneVars: Record<never, never>;
}
