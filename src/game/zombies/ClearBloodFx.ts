import type { Scene } from "../engineTypes.ts";

/** Clears the blood bursts whose animation has played to its end. */
export function ClearBloodFx(scene: Scene): void {
  scene.deleteFinished("BloodFx");
}
