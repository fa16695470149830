import type { GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * The gun and the player face the aim at once: while touch is the input in use the `Right` stick's
 * angle (held or not), otherwise the pointer in the world, each from its own centre. A laptop with a
 * touch screen aims with whichever it was given last.
 */
export function TurnTowardAim(scene: Scene, row: GunRow): void {
  const turning = [...scene.list(row.object), ...scene.list("user")];
  if (scene.game.input.touchInUse) {
    const angle = scene.first("Right")?.stickAngle ?? 0;
    for (const o of turning) o.angle = angle;
    return;
  }
  const aim = scene.pointer("");
  for (const o of turning) o.rotateTo(o.angleTo(aim.x, aim.y), 0, 0);
}
