import { currentDamage } from "../data/damage.ts";
import { BULLET_SPEED, type GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { player } from "./gunState.ts";

/**
 * While the trigger is held, every instance of the gun asks its firing component for a shot from
 * its muzzle; the component's cooldown, magazine and reload decide whether one leaves. The mouse
 * fires along the player's facing, unless the press began on a button; while touch is the input in
 * use the pressed `Right` stick fires along its own angle. A bullet leaves carrying its kind's
 * damage now.
 */
export function FireGun(scene: Scene, row: GunRow): void {
  const input = scene.game.input;
  let angle: number | undefined;
  if (!scene.game.input.touchInUse) {
    if (input.leftDown && !scene.pressOnButton) angle = player(scene)?.angle ?? 0;
  } else {
    angle = scene.list("Right").find((stick) => stick.stickPressed)?.stickAngle;
  }
  if (angle === undefined) return;

  const damage = currentDamage(scene.game, row.bullet);
  for (const gun of scene.pick(row.object)) {
    const muzzle = gun.point("Muzzle");
    const shot = { x: muzzle.x, y: muzzle.y, bullet: row.bullet, angle, speed: BULLET_SPEED };
    for (const bullet of scene.fire(gun, shot)) bullet.vars.set("dmg", damage);
  }
}
