import { BULLET_DAMAGE, BULLET_KINDS } from "../data/damage.ts";
import { BULLET_LIFETIME } from "../data/guns.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/**
 * Every bullet in the scene takes its kind's damage value into `dmg`, every frame, even paused. It
 * runs after the guns have fired and the perks of a return have raised the values, and before any
 * hit is counted, so a new bullet and one in flight both hit with the values as they stand. This is
 * the one place a bullet's `dmg` is written; a bullet made after it in a frame keeps its kind's base
 * until the next frame.
 */
export function UpdateBulletDamage(scene: Scene): void {
  const vars = scene.game.vars;
  for (const bullet of BULLET_KINDS) {
    const dmg = vars.num(BULLET_DAMAGE[bullet]);
    const bullets = scene.list(bullet);
    for (let i = 0; i < bullets.length; i++) bullets[i].vars.set("dmg", dmg);
  }
}

/**
 * Bullets and grenades that reach nothing don't pile up: each ages by the scene time of every frame
 * and goes once it has lived long enough to cross the play area.
 */
export function RemoveSpentBullets(scene: Scene): void {
  const dt = scene.dt;
  const spent = (bullet: GameObject) => bullet.vars.add("Age", dt) > BULLET_LIFETIME;
  for (const kind of BULLET_KINDS) scene.deleteWhere(kind, spent);
}
