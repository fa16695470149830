import { SpatialGrid } from "../../engine/index.ts";
import { allZombies } from "../common/field.ts";
import { BULLET_RANK } from "../data/zombies.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { HIT_RADIUS } from "./common.ts";

/** The bullets of a frame that reached zombies, and the zombies they reached (in kind order). */
export interface BulletHits {
  readonly zombies: readonly GameObject[];
  /** In rank order, each kind's in creation order: the first one sets the frame's damage. */
  readonly bullets: readonly GameObject[];
}

// One frame's hits are read before the next frame's are picked: the buffers are reused.
const grid = new SpatialGrid();
const found: number[] = [];
const struck: GameObject[] = [];
const reached: GameObject[] = [];
const hits: BulletHits = { zombies: struck, bullets: reached };
/** Per place in the frame's bullet list: whether the bullet reached a zombie. */
let marks = new Uint8Array(256);

/**
 * Tests every bullet of the twelve kinds against every zombie: a zombie is struck when a bullet is
 * within the hit radius of it, and a bullet counts when it is within reach of any zombie. Null when
 * nothing was reached. The answer holds until the next call.
 */
export function pickBulletHits(scene: Scene): BulletHits | null {
  const bullets = scene.listOf(BULLET_RANK);
  if (bullets.length === 0) return null;
  const zombies = allZombies(scene);
  if (zombies.length === 0) return null;
  grid.rebuild(bullets, HIT_RADIUS);
  if (marks.length < bullets.length) marks = new Uint8Array(bullets.length * 2);
  marks.fill(0, 0, bullets.length);
  // The lists are written over, then cut to length: their storage is kept from frame to frame.
  let zs = 0;
  for (let i = 0; i < zombies.length; i++) {
    const z = zombies[i];
    const n = grid.placesNear(z, HIT_RADIUS, found);
    if (n === 0) continue;
    struck[zs++] = z;
    for (let k = 0; k < n; k++) marks[found[k]] = 1;
  }
  grid.rebuild(NONE);
  let bs = 0;
  if (zs > 0) for (let i = 0; i < bullets.length; i++) if (marks[i] === 1) reached[bs++] = bullets[i];
  struck.length = zs;
  reached.length = bs;
  return zs === 0 ? null : hits;
}

const NONE: readonly GameObject[] = [];

/**
 * The damage of every hit of the frame: the `dmg` of the earliest reaching bullet of the
 * highest-ranked kind among the reaching bullets. Ranks are kinds, never damage values.
 */
export function rankedDamage(hits: BulletHits): number {
  return hits.bullets.length > 0 ? hits.bullets[0].vars.num("dmg") : 0;
}
