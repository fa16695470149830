import { type GunRow, RELOAD_INDICATOR, RELOADING_INDICATOR } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { anyNeedsReload, anyNotReloading, anyReloading, askReload, isEquipped, playCue } from "./gunState.ts";

function dryFire(scene: Scene, row: GunRow): void {
  if (row.dryFire && scene.once(`dryFire:${row.slot}`, anyNeedsReload(scene, row)))
    playCue(scene, row.dryFire);
}

/**
 * Reloading: "r" (once per hold) or the on-screen button asks the equipped gun to reload. Each reload
 * start, of any gun, equipped or not, adds an indicator and plays the gun's reload sounds; an empty
 * gun clicks once, before or after that as the gun has it. When the equipped gun is found not
 * reloading, every indicator goes, whichever gun made it.
 */
export function ReloadGun(scene: Scene, row: GunRow): void {
  const input = scene.game.input;
  const equipped = isEquipped(scene, row);

  if (scene.once(`reloadKey:${row.slot}`, equipped && input.isKeyDown("r"))) askReload(scene, row);
  if (input.pressStarted) HandleReloadButton(scene, row);

  if (row.dryFire?.step === "beforeReloadStart") dryFire(scene, row);
  if (scene.once(`reloadStart:${row.slot}`, anyReloading(scene, row))) {
    const indicator = scene.create(RELOADING_INDICATOR, RELOAD_INDICATOR.x, RELOAD_INDICATOR.y, "GUI");
    indicator.scale = RELOAD_INDICATOR.scale;
    playCue(scene, row.reload[0]);
    PlaySecondReloadSound(scene, row);
  }
  if (row.dryFire?.step === "afterReloadStart") dryFire(scene, row);

  if (scene.once(`reloadEnd:${row.slot}`, equipped && anyNotReloading(scene, row)))
    scene.deleteAll(RELOADING_INDICATOR);
}

/** In a frame in which a press started: a new touch or click on `RButton` reloads the equipped gun. */
export function HandleReloadButton(scene: Scene, row: GunRow): void {
  const onButton = scene.touchStartOn("RButton").length > 0;
  if (scene.once(`reloadButton:${row.slot}`, isEquipped(scene, row) && onButton)) askReload(scene, row);
}

/**
 * The reload's second sound, its delay after the first in scene time, then the chain goes on. The
 * chain holds no gun: it plays out whatever happens to the reload, the gun or the player.
 */
export function PlaySecondReloadSound(scene: Scene, row: GunRow): void {
  const stage = row.reload[1];
  if (!stage) return;
  scene.wait(stage.after, () => {
    playCue(scene, stage);
    PlayFinalReloadSound(scene, row);
  });
}

/** The reload's third sound, its delay after the second, for the guns whose reload has three. */
export function PlayFinalReloadSound(scene: Scene, row: GunRow): void {
  const stage = row.reload[2];
  if (!stage) return;
  scene.wait(stage.after, () => playCue(scene, stage));
}
