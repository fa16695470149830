import type { Scene } from "../engineTypes.ts";

/** The on-screen movement stick walks the player at its angle and force, beside any keys held. */
export function MovePlayerByJoystick(scene: Scene): void {
  const stick = scene.list("Left").find((s) => s.stickPressed);
  if (!stick) return;
  for (const u of scene.list("user")) u.movement?.simulateStick(stick.stickAngle, stick.stickForce);
}
