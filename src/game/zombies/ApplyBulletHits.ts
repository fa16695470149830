import type { Scene } from "../engineTypes.ts";
import { type BulletHits, rankedDamage } from "./bulletHits.ts";

/**
 * One hit on each struck zombie, all of the frame's ranked damage, whatever the zombie's state;
 * then every bullet that reached a zombie goes.
 */
export function ApplyBulletHits(scene: Scene, hits: BulletHits): void {
  const damage = rankedDamage(hits);
  for (const z of hits.zombies) z.health?.hit(damage);
  for (const b of hits.bullets) scene.delete(b);
}
