/** Program-wide variables of the run, with their starting values. */
export const GLOBALS = {
  cash: 0,
};

export interface AreaNames {
  timer: "HUD" | "Wave" | "AmmoCap";
  once:
    | "DismissTutorial"
    | "UpdateDash"
    | "OpenInventoryByKey"
    | "OpenInventoryByButton"
    | "OpenPauseByButton"
    | "OpenPauseByKey"
    | "SoundOn"
    | "SoundOff"
    | `${"SelectNextWeapon" | "SelectPreviousWeapon"}.${"key" | "button"}`
    | `SkipUnownedSlots${"Down" | "Up"}.${"key" | "button"}.${number}`
    | "ShowHurtSplatter"
    | "KeepMusicAlive";
  /** Object variables the run sets on objects whose kinds don't start with them. */
  objectVars: {
    /** Where the health bar's left end stays as the bar shrinks. */
    LeftEdge: number;
    /** The text the wave banner shows next. */
    BannerText: string;
    /** A gun whose cooldown the fire-rate level has already cut. */
    FireRateApplied: boolean;
  };
  sceneVars: Record<never, never>;
}
