import type { KindName } from "../data/names/index.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/**
 * The first frame of a press of the left button (or the first touch), made while the Inventory is
 * open: the shop's buy and skin buttons act on this alone, once per hold. A button still held from
 * the press that opened the scene is no press here.
 */
export function pressBegins(scene: Scene): boolean {
  return scene.game.input.leftPressed;
}

/**
 * A button held down under the pointer: true in the first frame of each stretch in which both
 * hold, so a hold that began elsewhere acts when it reaches the button, and a tap quicker than a
 * frame acts too. In the scene's first frame a hold that began before the scene opened is spent
 * without acting.
 */
export function heldOnto(scene: Scene, button: KindName): boolean {
  const input = scene.game.input;
  const acts = scene.once(`heldOnto:${button}`, input.leftHeld && scene.pointerOverAny(button));
  const heldFromBefore = scene.justStarted && input.leftDown && !input.leftPressed;
  return acts && !heldFromBefore;
}

/** The shown instances of a name under the pointer, through their layer's camera as it is now. */
export function underPointer(scene: Scene, name: KindName): GameObject[] {
  return scene.list(name).filter((o) => o.visible && scene.pointerOver(o));
}

/** How long after the press a tap-then-release button looks for the release. */
export const TAP_RELEASE_SECONDS = 0.2;

/**
 * A tap-then-release button: only in a frame in which a touch or click starts, the left button (or
 * first touch) down over an instance of the button queues a wait; when it ends, the action runs
 * only if the button has been let go by then. A press still held then is spent. A tap so quick
 * that it is over before the frame counts as down, at the press and at the end of the wait alike.
 */
export function tapThenRelease(scene: Scene, button: KindName, action: (scene: Scene) => void): void {
  const input = scene.game.input;
  if (!input.pressStarted) return;
  if (!scene.once(`tapThenRelease:${button}`, input.leftHeld && scene.pointerOverAny(button))) return;
  scene.wait(TAP_RELEASE_SECONDS, () => {
    if (!scene.game.input.leftHeld) action(scene);
  });
}
