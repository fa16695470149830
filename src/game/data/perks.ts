// What the perks of the in-run shop do back in the run, and what the ability box offers. The shop
// sells the perks; these tables say what each one changes once the player returns to the run.

import type { DamageValueName } from "./damage.ts";
import type { GunId } from "./guns.ts";
import type { KindName } from "./names/index.ts";
import type { PendingFlag } from "./names/perks.ts";

/**
 * One gain for the player, the view or the guns' damage, as a perk, a boost of the ability box or a
 * boss chest gives it. A health gain raises the maximum first, then either adds the same step to
 * the current health or heals to the new maximum.
 */
export type PlayerGain =
  | { kind: "speed"; add: number }
  | { kind: "health"; add: number; heal: "step" | "full" }
  | { kind: "regen"; add: number; delay?: number }
  | { kind: "zoom"; zoom: number }
  | { kind: "damage"; raise: Readonly<Partial<Record<DamageValueName, number>>> };

export interface PlayerPerkRow {
  item: string;
  /** The flag that makes the step apply once per purchase; null for a perk set again on every resume. */
  pending: PendingFlag | null;
  effect: PlayerGain;
}

/** The perks that change the player or the view, in the order a resume applies them. */
export const PLAYER_PERKS: readonly PlayerPerkRow[] = [
  { item: "Athletic", pending: "AthleticPending", effect: { kind: "speed", add: 40 } },
  { item: "Olympian", pending: "OlympianPending", effect: { kind: "speed", add: 60 } },
  { item: "Hardened", pending: "HardenedPending", effect: { kind: "health", add: 100, heal: "step" } },
  { item: "Juggernaut", pending: "JuggernautPending", effect: { kind: "health", add: 100, heal: "step" } },
  { item: "Medic", pending: "MedicPending", effect: { kind: "regen", add: 1, delay: 5 } },
  { item: "Doctor", pending: "DoctorPending", effect: { kind: "regen", add: 1, delay: 5 } },
  // A wider view than the run's 2.5.
  { item: "EagleEye", pending: null, effect: { kind: "zoom", zoom: 2 } },
];

/** A pair of perks that shortens one timing of every gun; either alone gives the one-perk cut. */
export interface TimingPerkPair {
  timing: "reloadDuration" | "cooldown";
  /** The gun object's variable holding the base the cut is taken from. */
  base: "BaseReloadDuration" | "BaseCooldown";
  perks: readonly [string, string];
}

export const RELOAD_PERKS: TimingPerkPair = {
  timing: "reloadDuration",
  base: "BaseReloadDuration",
  perks: ["ReloadDrills", "SwiftHands"],
};

export const COOLDOWN_PERKS: TimingPerkPair = {
  timing: "cooldown",
  base: "BaseCooldown",
  perks: ["TriggerMod", "Gunsmithing"],
};

/** Seconds cut from a gun's timings with one perk of a pair, and with both. */
export interface TimingCuts {
  reload: readonly [one: number, both: number];
  cooldown: readonly [one: number, both: number];
}

/** Each gun's own cuts. */
export const TIMING_CUTS: Readonly<Record<GunId, TimingCuts>> = {
  Peashooter: { reload: [0.5, 1], cooldown: [0.02, 0.06] },
  HuntingShotgun: { reload: [0.5, 1], cooldown: [0.05, 0.1] },
  Uzi: { reload: [0.5, 1], cooldown: [0.01, 0.02] },
  Revolver: { reload: [0.5, 2], cooldown: [0.05, 0.1] },
  PumpShotgun: { reload: [1, 2], cooldown: [0.05, 0.15] },
  MP5: { reload: [1, 2], cooldown: [0.01, 0.02] },
  Glock: { reload: [0.5, 1], cooldown: [0.05, 0.1] },
  Spaz: { reload: [1, 2], cooldown: [0.05, 0.1] },
  UMP: { reload: [1, 2], cooldown: [0.01, 0.02] },
  AK: { reload: [1, 2], cooldown: [0.01, 0.02] },
  AR: { reload: [1, 2], cooldown: [0.01, 0.02] },
  Scar: { reload: [1, 2], cooldown: [0.01, 0.02] },
  Mini: { reload: [1, 2], cooldown: [0.01, 0.02] },
  M79: { reload: [1, 2], cooldown: [0.05, 0.1] },
  M32: { reload: [1, 2], cooldown: [0.1, 0.2] },
};

/** A damage perk and the flag its purchase sets. */
export interface DamagePerkRow {
  item: string;
  pending: PendingFlag;
}

/** Each bought damage perk adds its own raise once, whatever the order they were bought in. */
export const DAMAGE_PERKS: readonly DamagePerkRow[] = [
  { item: "HollowPoints", pending: "HollowPointsPending" },
  { item: "APRounds", pending: "APRoundsPending" },
];

/** What one damage perk adds to each damage value that feeds a bullet; the spare value gets nothing. */
export const DAMAGE_PERK_RAISE: Readonly<Partial<Record<DamageValueName, number>>> = {
  SmallHandgunDamage: 3,
  SmallShotgunDamage: 3,
  SmallSmgDamage: 1,
  MagnumDamage: 13,
  MediumShotgunDamage: 4,
  MediumSmgDamage: 2,
  LargeHandgunDamage: 7,
  LargeSmgDamage: 3,
  LargeShotgunDamage: 5,
  SmallRifleDamage: 4,
  MediumRifleDamage: 4,
  LargeRifleDamage: 5,
  ExplosiveDamage: 15,
};

// ---- the ability box ----

/** The waves whose start brings the ability box; the fifth is wave 51, and none comes after 70. */
export const ABILITY_WAVES: readonly number[] = [10, 20, 30, 40, 51, 60, 70];

/** The scene timer that holds the box back for the first seconds of a run. */
export const ABILITY_TIMER = "AbilityPopup";
/** Seconds of scene time into a run before any box can open. */
export const ABILITY_DELAY = 10;

export type AbilityChoice = "AbilityDamage" | "AbilitySpeed" | "AbilityRegen" | "AbilityHealth";

/** One object of a panel shown on "GUI", placed by its top-left corner once it has its size. */
export interface PanelPart {
  name: KindName;
  left: number;
  top: number;
  width?: number;
  height?: number;
  z?: number;
  text?: string;
  animation?: number;
}

/** The panel's Z order; the heading and the choices stand above it. */
export const ABILITY_BOX_Z = 2;

/** The box's heading. */
export const ABILITY_HEADING = "Choose one";

/** The box's objects on "GUI", in the order they are made. */
export const ABILITY_BOX_PARTS: readonly PanelPart[] = [
  { name: "AbilityBox", left: 730, top: 300, width: 600, height: 500, z: ABILITY_BOX_Z },
  { name: "txtAbilityBoxChooseOne", left: 823, top: 319, text: ABILITY_HEADING },
  { name: "AbilityHealth", left: 900, top: 403, width: 255, height: 85 },
  { name: "AbilityRegen", left: 900, top: 499, width: 255, height: 85 },
  { name: "AbilitySpeed", left: 900, top: 594, width: 255, height: 85 },
  { name: "AbilityDamage", left: 900, top: 689, width: 255, height: 85 },
];

/**
 * The words over each boost's plate, which the game writes: the plates carry their icons alone. The
 * words stand right of the icon, in the title face at 36 px (13 CSS px on a phone held sideways,
 * where the 1920-px picture shows at 0.36); "MAX HEALTH" is too wide for one line there and breaks
 * onto two.
 */
export const ABILITY_WORDS: Readonly<Record<AbilityChoice, string>> = {
  AbilityHealth: "MAX HEALTH",
  AbilityRegen: "REGEN",
  AbilitySpeed: "SPEED",
  AbilityDamage: "DAMAGE",
};

/** The object that writes a boost's words, and its box from the plate's centre: clear of the icon. */
export const ABILITY_LABEL = "lblAbilityChoice" as const;
export const ABILITY_LABEL_BOX = { dx: 33, dy: 0, width: 168, height: 80, size: 36 } as const;

/** The words' objects, one on each boost's plate, made after the box's six parts. */
export const ABILITY_LABEL_PARTS: readonly PanelPart[] = ABILITY_BOX_PARTS.flatMap((part) => {
  if (!(part.name in ABILITY_WORDS) || part.width === undefined || part.height === undefined) return [];
  const box = ABILITY_LABEL_BOX;
  return [
    {
      name: ABILITY_LABEL,
      left: part.left + part.width / 2 + box.dx - box.width / 2,
      top: part.top + part.height / 2 + box.dy - box.height / 2,
      text: ABILITY_WORDS[part.name as AbilityChoice],
    },
  ];
});

/** The order the choices are tested in, and the order a choice deletes the box's parts in. */
export const ABILITY_CHOICES: readonly AbilityChoice[] = [
  "AbilityDamage",
  "AbilitySpeed",
  "AbilityRegen",
  "AbilityHealth",
];
export const ABILITY_CLOSE_ORDER: readonly KindName[] = [
  "AbilityRegen",
  "AbilityDamage",
  "AbilitySpeed",
  "AbilityHealth",
  ABILITY_LABEL,
  "txtAbilityBoxChooseOne",
  "AbilityBox",
];

/** The damage choice's raise, to all fourteen damage values. */
export const ABILITY_DAMAGE_RAISE: Readonly<Record<DamageValueName, number>> = {
  SmallHandgunDamage: 0.6,
  SmallShotgunDamage: 0.6,
  SmallSmgDamage: 0.2,
  MagnumDamage: 2.6,
  MediumShotgunDamage: 0.8,
  MediumSmgDamage: 0.4,
  LargeHandgunDamage: 1.4,
  LargeSmgDamage: 0.6,
  LargeShotgunDamage: 1,
  SmallRifleDamage: 0.6,
  MediumRifleDamage: 0.6,
  LargeRifleDamage: 1,
  SpareDamage: 0.8,
  ExplosiveDamage: 7,
};

/** What each boost gives; the regeneration boost leaves the delay as it is. */
export const ABILITY_GAINS: Readonly<Record<AbilityChoice, PlayerGain>> = {
  AbilityDamage: { kind: "damage", raise: ABILITY_DAMAGE_RAISE },
  AbilitySpeed: { kind: "speed", add: 10 },
  AbilityRegen: { kind: "regen", add: 1 },
  AbilityHealth: { kind: "health", add: 50, heal: "full" },
};
