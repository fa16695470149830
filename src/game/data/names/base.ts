/** Program-wide variables of the base area, with their starting values. */
export const GLOBALS = {};

export interface AreaNames {
  /** How long the run has gone: the build menus can hold it still from two seconds on. */
  timer: "BuildPause";
  once: never;
  objectVars: {
    /** A recruit button whose defender is chosen. */
    RecruitSelected: boolean;
  };
  sceneVars: Record<never, never>;
}
