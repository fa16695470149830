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
