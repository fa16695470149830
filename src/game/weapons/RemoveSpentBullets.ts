import { BULLET_KINDS } from "../data/damage.ts";
import { BULLET_LIFETIME } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * Bullets and grenades that reach nothing don't pile up: each ages by the scene time of every frame
 * and goes once it has lived long enough to cross the play area.
 */
export function RemoveSpentBullets(scene: Scene): void {
  for (const kind of BULLET_KINDS) {
    for (const bullet of scene.pick(kind)) {
      if (bullet.vars.add("Age", scene.dt) > BULLET_LIFETIME) scene.delete(bullet);
    }
  }
}
