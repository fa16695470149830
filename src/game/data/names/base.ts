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
  timer: "BuildPause";
  once: never;
  objectVars: Record<BuildFlag, boolean> & {
    /** A recruit button whose defender is chosen for hiring. */
    RecruitSelected: boolean;
  };
  sceneVars: Record<never, never>;
}
