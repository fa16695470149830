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

/** The flags a purchase sets so that a perk's fixed step is applied once, on the next resume. */
export type PendingFlag = (typeof PENDING_PERK_FLAGS)[number];

/** Program-wide variables of the perks, with their starting values. */
export const GLOBALS = {
  AbilityBoxOpen: 0,
  AuraPopup: 0,
  ChestPopup: 0,
  ...allOf(PENDING_PERK_FLAGS, false),
};

/** Panels whose buttons take only presses begun after the panel went up. */
export type FreshPressPanel = "AbilityBox" | "LorePage";

export interface AreaNames {
  timer: "AbilityPopup";
  once: "ability.offer" | "ability.build";
  objectVars: Record<never, never>;
  sceneVars: {
    [P in FreshPressPanel as `${P}.shownFrame`]: number;
  } & {
    [P in FreshPressPanel as `${P}.armed`]: boolean;
  };
}
