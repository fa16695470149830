import type { GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { playCue } from "./gunState.ts";
import { PlayFinalReloadSound } from "./PlayFinalReloadSound.ts";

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
