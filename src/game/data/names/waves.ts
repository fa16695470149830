/** Program-wide variables of the waves, with their starting values. */
export const GLOBALS = {
  WaveNumber: 0,
};

export interface AreaNames {
  timer: "WaveTimer";
  once:
    | "waves.cleared"
    | "waves.endOfRun"
    | "waves.endScreen.restartPress"
    | "waves.endScreen.quitPress"
    | `waves.row.${number}`;
  objectVars: Record<never, never>;
  sceneVars: Record<never, never>;
}
