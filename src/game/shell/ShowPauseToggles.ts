import type { Scene } from "../engineTypes.ts";
import { PAUSE_TOGGLES, showToggle } from "./pauseToggles.ts";

/**
 * The toggles follow their settings: in the menu's first frame, and in the frame after a setting
 * changes, every toggle shows its setting's state.
 */
export function ShowPauseToggles(scene: Scene): void {
  for (const toggle of PAUSE_TOGGLES) {
    const value = scene.game.vars.bool(toggle.flag);
    for (const on of [true, false]) {
      if (scene.once(`ShowPauseToggles:${toggle.flag}:${on}`, value === on)) showToggle(scene, toggle, on);
    }
  }
}
