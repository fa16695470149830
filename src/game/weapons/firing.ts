import { player } from "../common/player.ts";
import { BULLET_SPEED, type GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { isEquipped } from "./gunState.ts";

/**
 * The equipped gun sits at the player's hold point, shows its shots left in `txtammo` and turns with
 * the player toward the aim. The peashooter turns first and is then placed, so it sits at the hand
 * as turned this frame; the others are placed first and trail a turn by a frame. With no player
 * (after death) no gun aims.
 */
export function AimGun(scene: Scene, row: GunRow): void {
  if (!isEquipped(scene, row)) return;
  const user = player(scene);
  if (!user) return;
  const guns = scene.list(row.object);

  if (row.aimOrder === "turnThenPlace") TurnTowardAim(scene, row);
  if (row.aimZ !== null) for (const gun of guns) gun.z = row.aimZ;
  const hold = user.point(row.hold);
  for (const gun of guns) {
    gun.x = hold.x;
    gun.y = hold.y;
  }
  const shots = String(guns[0]?.firing?.shotsLeft ?? 0);
  for (const label of scene.list("txtammo")) label.text = shots;
  if (row.aimOrder === "placeThenTurn") TurnTowardAim(scene, row);
}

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

/** The HUD buttons the pointer must be off for the equipped gun to fire. */
const NO_FIRE_OVER = ["ShopClick", "BuildMode", "RecruitMenu"] as const;

/**
 * The fire guard: only the equipped gun of a live player fires, never while the scene is paused
 * (time scale 0), and never with the pointer over the shop, build or recruit buttons.
 */
export function CheckFireAllowed(scene: Scene, row: GunRow): void {
  if (!isEquipped(scene, row)) return;
  if (!player(scene)) return;
  if (scene.timeScale <= 0) return;
  if (NO_FIRE_OVER.some((b) => scene.pointerOverAny(b))) return;
  FireGun(scene, row);
}

/**
 * While the trigger is held, every instance of the gun asks its firing component for a shot from
 * its muzzle; the component's cooldown, magazine and reload decide whether one leaves. The mouse
 * fires along the player's facing, unless the press began on a button or on another screen (the
 * title's START still held as the run begins); while touch is the input in use the pressed `Right`
 * stick fires along its own angle. The bullets take their kind's damage later in the frame, before
 * any hit (`UpdateBulletDamage`).
 */
export function FireGun(scene: Scene, row: GunRow): void {
  const input = scene.game.input;
  let angle: number | undefined;
  if (!scene.game.input.touchInUse) {
    if (input.leftDown && !scene.pressOnButton && scene.pressBegunHere) angle = player(scene)?.angle ?? 0;
  } else {
    angle = scene.list("Right").find((stick) => stick.stickPressed)?.stickAngle;
  }
  if (angle === undefined) return;

  for (const gun of scene.pick(row.object)) {
    const muzzle = gun.point("Muzzle");
    scene.fire(gun, { x: muzzle.x, y: muzzle.y, bullet: row.bullet, angle, speed: BULLET_SPEED });
  }
}
