import type { Scene } from "../engineTypes.ts";
import { ApplyBulletHits } from "./ApplyBulletHits.ts";
import { ApplyExplosiveHits } from "./ApplyExplosiveHits.ts";
import { pickBulletHits } from "./bulletHits.ts";
import { ClearBloodFx } from "./ClearBloodFx.ts";
import { ShowHitEffects } from "./ShowHitEffects.ts";

/**
 * The frame's hits: finished blood bursts cleared, then bullet hits (effects, then damage, on the
 * same bullets and zombies), then grenade hits.
 */
export function ResolveZombieHits(scene: Scene): void {
  ClearBloodFx(scene);
  const hits = pickBulletHits(scene);
  if (hits) {
    ShowHitEffects(scene, hits);
    ApplyBulletHits(scene, hits);
  }
  ApplyExplosiveHits(scene);
}
