import { BULLET_KINDS } from "../data/damage.ts";
import { BULLET_LIFETIME } from "../data/guns.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/**
 * Bullets and grenades that reach nothing don't pile up: each ages by the scene time of every frame
 * and goes once it has lived long enough to cross the play area.
 */
export function RemoveSpentBullets(scene: Scene): void {
  const dt = scene.dt;
  const spent = (bullet: GameObject) => bullet.vars.add("Age", dt) > BULLET_LIFETIME;
  for (const kind of BULLET_KINDS) scene.deleteWhere(kind, spent);
}
