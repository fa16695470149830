import type { Scene } from "../../engine/index.ts";

/**
 * Centres the base layer's camera on the first instance of a marker, with movement anticipation.
 * Without an instance the camera stays where it is.
 */
export function centreCameraOn(scene: Scene, marker: string): void {
  scene.camera("").centerOn(scene.first(marker), true, scene.dt);
}
