import type { Structure } from "../../../engine/index.ts";

/** Program-wide variables of the title, pause and game-over screens, with their starting values. */
export const GLOBALS = {
  /** The sound is on until the player turns it off in the pause menu. */
  SoundOn: true,
  ScreenShakeOn: false,
  /** The saved records, read from storage when the title starts. */
  ProgressRecord: {} as Structure,
  SkinRecord: {} as Structure,
};

export interface AreaNames {
  timer: never;
  once: "ResetTitleMusic" | `ShowPauseToggles:${"SoundOn" | "ScreenShakeOn"}:${boolean}`;
  objectVars: Record<never, never>;
  sceneVars: {
    /** The text of the last record read from storage. */
    TemporaryVariable: string;
  };
}
