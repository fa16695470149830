import type { Value } from "../engine/index.ts";

/** The bullet kinds' damage values, one program-wide number each. */
export const DAMAGE_VALUES = [
  "SmallHandgunDamage",
  "SmallShotgunDamage",
  "SmallSmgDamage",
  "MagnumDamage",
  "MediumShotgunDamage",
  "MediumSmgDamage",
  "LargeHandgunDamage",
  "LargeSmgDamage",
  "LargeShotgunDamage",
  "SmallRifleDamage",
  "MediumRifleDamage",
  "LargeRifleDamage",
  "ExplosiveDamage",
  "SpareDamage",
] as const;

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

/** Program-wide variables and their values when the game starts. Nothing here is ever stored. */
export const GLOBALS: Record<string, Value> = {
  cash: 0,
  WaveNumber: 0,
  /** The sound is on until the player turns it off in the pause menu. */
  SoundOn: true,
  ScreenShakeOn: false,
  AbilityBoxOpen: 0,
  AuraPopup: 0,
  ChestPopup: 0,
  ...Object.fromEntries(DAMAGE_VALUES.map((d) => [d, 0])),
  ...Object.fromEntries(PENDING_PERK_FLAGS.map((p) => [p, false])),
};

/** Sound channels. */
export const MusicChannel = 1;
export const EffectChannel = 2;
