import { TOUCH_CONTROLS } from "../data/hud.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * On a touch screen the on-screen controls stay (the movement stick takes touches from the start);
 * without one they all go, and the run is played with keyboard and mouse alone.
 */
export function SetUpTouchControls(scene: Scene): void {
  if (scene.game.input.touchscreen) {
    for (const stick of scene.list("Left")) stick.visible = true;
    return;
  }
  for (const name of TOUCH_CONTROLS) scene.deleteAll(name);
}

/**
 * The on-screen controls show while touch is the input in use and hide while the mouse is, so a
 * laptop with a touch screen played with its mouse shows none; a touch on a hidden stick still takes
 * it, and brings them all back.
 */
export function ShowTouchControls(scene: Scene): void {
  const input = scene.game.input;
  if (!input.touchscreen) return;
  for (const name of TOUCH_CONTROLS) for (const o of scene.list(name)) o.visible = input.touchInUse;
}
