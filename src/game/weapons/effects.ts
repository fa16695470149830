import { type GunRow, MUZZLE_FLASH, SHAKE_FREQUENCY } from "../data/guns.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { anyNeedsReload, firstJustFired, isEquipped, playCue } from "./gunState.ts";

/**
 * Live flashes ride on the equipped gun's muzzle. A shot (the first of a run of frames in which the
 * gun fired) shakes the camera while screen shake is on, plays the gun's sound and shows a flash
 * facing out of the muzzle, removed after the gun's flash lifetime. The UMP clicks here when empty.
 */
export function GunEffects(scene: Scene, row: GunRow): void {
  if (isEquipped(scene, row)) {
    const gun = scene.first(row.object);
    const muzzle = gun?.point("Muzzle") ?? { x: 0, y: 0 };
    for (const flash of scene.list(MUZZLE_FLASH)) {
      flash.x = muzzle.x;
      flash.y = muzzle.y;
    }
  }

  if (row.dryFire?.step === "effects" && scene.once(`dryFire:${row.slot}`, anyNeedsReload(scene, row)))
    playCue(scene, row.dryFire);

  const shooter = firstJustFired(scene, row);
  const shakeOn = scene.game.vars.bool("ScreenShakeOn");
  if (scene.once(`shake:${row.slot}`, shakeOn && shooter !== undefined)) {
    // A new shake replaces one still running.
    const camera = scene.camera("");
    camera.shakeLeft = 0;
    camera.shakeFrequency = SHAKE_FREQUENCY;
    camera.shake(row.shake.duration, row.shake.amplitude);
  }

  if (!scene.once(`shot:${row.slot}`, shooter !== undefined) || !shooter) return;
  playCue(scene, row.fireSound);
  const { z, zOn, carries } = row.flash;
  const present = scene.pick(MUZZLE_FLASH);
  if (z !== null && zOn === "present") for (const flash of present) flash.z = z;
  const muzzle = shooter.point("Muzzle");
  const flash = scene.create(MUZZLE_FLASH, muzzle.x, muzzle.y, "");
  if (z !== null && zOn === "new") flash.z = z;
  const held = carries === "all" ? [...present, flash] : [flash];
  const ahead = shooter.point("MuzzlePoint");
  for (const f of held) f.angle = f.angleTo(ahead.x, ahead.y);
  ClearMuzzleFlash(scene, row, held);
}

/** The flashes of a shot go after the gun's flash lifetime of scene time; ones already gone are skipped. */
export function ClearMuzzleFlash(scene: Scene, row: GunRow, flashes: GameObject[]): void {
  scene.wait(
    row.flash.lifetime,
    (left) => {
      for (const flash of left) scene.delete(flash);
    },
    flashes,
  );
}
