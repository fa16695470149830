import type { GunRow } from "../data/guns.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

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
