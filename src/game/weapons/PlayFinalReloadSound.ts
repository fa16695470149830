import type { GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { playCue } from "./gunState.ts";

/** The reload's third sound, its delay after the second, for the guns whose reload has three. */
export function PlayFinalReloadSound(scene: Scene, row: GunRow): void {
  const stage = row.reload[2];
  if (!stage) return;
  scene.wait(stage.after, () => playCue(scene, stage));
}
