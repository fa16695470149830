import { BULLET_RANK } from "../data/zombies.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { allZombies, shotsReaching } from "./common.ts";

/** The bullets of a frame that reached zombies, and the zombies they reached (in kind order). */
export interface BulletHits {
  readonly zombies: readonly GameObject[];
  readonly bullets: ReadonlySet<GameObject>;
}

/**
 * Tests every bullet of the twelve kinds against every zombie: a zombie is struck when a bullet is
 * within the hit radius of it, and a bullet counts when it is within reach of any zombie. Null when
 * nothing was reached.
 */
export function pickBulletHits(scene: Scene): BulletHits | null {
  const bullets: GameObject[] = [];
  for (const k of BULLET_RANK) for (const b of scene.list(k)) bullets.push(b);
  if (bullets.length === 0) return null;
  const hits = shotsReaching(bullets, allZombies(scene));
  return hits && { zombies: hits.zombies, bullets: hits.shots };
}

/**
 * The damage of every hit of the frame: the `dmg` of the earliest reaching bullet of the
 * highest-ranked kind among the reaching bullets. Ranks are kinds, never damage values.
 */
export function rankedDamage(scene: Scene, hits: BulletHits): number {
  for (const k of BULLET_RANK) {
    for (const b of scene.list(k)) if (hits.bullets.has(b)) return b.vars.num("dmg");
  }
  return 0;
}
