import type { KindName } from "../data/names/index.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * Centres the base layer's camera on the first instance of a marker, with movement anticipation.
 * Without an instance the camera stays where it is.
 */
export function centreCameraOn(scene: Scene, marker: KindName): void {
  scene.camera("").centerOn(scene.first(marker), true, scene.dt);
}
