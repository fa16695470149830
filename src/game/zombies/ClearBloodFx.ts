import type { GameObject, Scene } from "../engineTypes.ts";

const finished = (fx: GameObject) => fx.animationFinished;

/** Clears the blood bursts whose animation has played to its end. */
export function ClearBloodFx(scene: Scene): void {
  scene.deleteWhere("BloodFx", finished);
}
