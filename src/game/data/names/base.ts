import type { BUILD_ITEMS, RECRUITS } from "../base.ts";

type ItemButton = (typeof BUILD_ITEMS)[number]["button"];
type RecruitButton = (typeof RECRUITS)[number]["button"];

/** Program-wide variables of the base area, with their starting values. */
export const GLOBALS = {};

/** The flags on `user` for each open build menu and each item chosen in one. */
export type BuildFlag =
  | "BuildMenuOpen"
  | "TrapMenuOpen"
  | "RecruitMenuOpen"
  | "WoodWallSelected"
  | "StoneWallSelected"
  | "MetalWallSelected"
  | "SteelWallSelected"
  | "WoodSpikeSelected"
  | "StoneSpikeSelected"
  | "BarbedWireSelected"
  | "LandmineSelected"
  | "GuardSelected"
  | "MercenarySelected"
  | "SoldierSelected";

export interface AreaNames {
  timer:
    | "BuildPause"
    | "NPCExist"
    | "WallHP"
    | "TrapCooldown"
    | "WoodSpikesCooldown"
    | "StoneSpikeCooldown"
    | "BarbedWireCooldown";
  /** A menu's HUD button, an item's press, purchase and hire tests, move mode, the blast's bite. */
  once:
    | `base.toggle.${"walls" | "traps" | "recruit"}`
    | `base.press.${ItemButton | RecruitButton}`
    | `base.place.${ItemButton}`
    | `base.hire.${RecruitButton}`
    | "base.moveMode"
    | "base.select"
    | "base.blast";
  objectVars: Record<BuildFlag, boolean> & {
    /** A recruit button whose defender is chosen for hiring. */
    RecruitSelected: boolean;
  };
  sceneVars: Record<never, never>;
}
