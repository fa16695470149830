import { BULLET_RANK } from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";
import { type BulletHits, rankedDamage } from "./bulletHits.ts";

/**
 * One hit on each struck zombie, all of the frame's ranked damage, whatever the zombie's state;
 * then every bullet that reached a zombie goes.
 */
export function ApplyBulletHits(scene: Scene, hits: BulletHits): void {
  const damage = rankedDamage(scene, hits);
  for (const z of hits.zombies) z.health?.hit(damage);
  for (let i = BULLET_RANK.length - 1; i >= 0; i--) {
    for (const b of scene.pick(BULLET_RANK[i])) if (hits.bullets.has(b)) scene.delete(b);
  }
}
