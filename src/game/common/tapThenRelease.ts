import type { KindName } from "../data/names/index.ts";
import { TAP_RELEASE_SECONDS } from "../data/presses.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * A page button of either shop. Only in a frame in which a touch or click starts, a left press (or
 * first touch) begun on this screen, with the pointer over an instance of the button, is taken
 * (once). The action runs 0.2 s later if that press is over by then, and otherwise the moment it is
 * let go, however long it was held and wherever the pointer has gone. A hold begun before the
 * screen opened is no press here, and a new press made meanwhile is not this one held.
 */
export function tapThenRelease(scene: Scene, button: KindName, action: (scene: Scene) => void): void {
  const input = scene.game.input;
  if (!input.pressStarted) return;
  const pressed = input.leftHeld && scene.pressBegunHere && scene.pointerOverAny(button);
  if (!scene.once(`tapThenRelease:${button}`, pressed)) return;
  const press = input.pressCount;
  scene.wait(TAP_RELEASE_SECONDS, () => actOnRelease(scene, press, action));
}

/** Runs the action now if the press is over, or looks again next frame while it is still held. */
function actOnRelease(scene: Scene, press: number, action: (scene: Scene) => void): void {
  if (scene.game.input.stillHeld(press)) scene.wait(0, () => actOnRelease(scene, press, action));
  else action(scene);
}
