import type { Scene } from "../engineTypes.ts";
import { PAUSE_TOGGLES, showToggle } from "./pauseToggles.ts";

/**
 * A new touch or click on a toggle flips its setting, applies it and shows it at once, however
 * quickly presses follow each other.
 */
export function HandlePauseToggles(scene: Scene): void {
  const game = scene.game;
  if (!game.input.pressStarted) return;
  for (const toggle of PAUSE_TOGGLES) {
    const pressed = scene.touchStartOn(toggle.button);
    if (pressed.length === 0) continue;
    const on = !game.vars.bool(toggle.flag);
    game.vars.set(toggle.flag, on);
    toggle.apply?.(game, on);
    showToggle(scene, toggle, on, pressed);
  }
}
