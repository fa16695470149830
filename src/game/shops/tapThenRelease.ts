import type { KindName } from "../data/names/index.ts";
import type { Scene } from "../engineTypes.ts";

/** How long after the press a tap-then-release button looks for the release. */
export const TAP_RELEASE_SECONDS = 0.2;

/**
 * A tap-then-release button: only in a frame in which a touch or click starts, the left button (or
 * first touch) down over an instance of the button queues a wait; when it ends, the action runs
 * only if the button has been let go by then. A press still held then is spent.
 */
export function tapThenRelease(scene: Scene, button: KindName, action: (scene: Scene) => void): void {
  const input = scene.game.input;
  if (!input.pressStarted) return;
  if (!scene.once(`tapThenRelease:${button}`, input.leftDown && scene.pointerOverAny(button))) return;
  scene.wait(TAP_RELEASE_SECONDS, () => {
    if (!scene.game.input.leftDown) action(scene);
  });
}
