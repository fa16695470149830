/** Program-wide variables of the title, pause and game-over screens, with their starting values. */
export const GLOBALS = {
  /** The sound is on until the player turns it off in the pause menu. */
  SoundOn: true,
  ScreenShakeOn: false,
};

export interface AreaNames {
  timer: never;
  once: `ShowPauseToggles:${"SoundOn" | "ScreenShakeOn"}:${boolean}`;
  objectVars: Record<never, never>;
  sceneVars: Record<never, never>;
}
