import { clearSlots, SpatialGrid } from "../../engine/index.ts";
import { allZombies } from "../common/field.ts";
import { EXPLOSION_SOUND } from "../data/sounds.ts";
import { GRENADE } from "../data/zombies.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { HIT_RADIUS, shakeStruck } from "./common.ts";

/** A grenade's blast sounds like every other explosion. */
export const GRENADE_SOUND = EXPLOSION_SOUND;
const GRENADE_VOLUME = 60;
/** How long the explosion and the blood of a grenade hit show. */
const EXPLOSION_SECONDS = 0.5;
/** The blood lands up to this many whole pixels off the struck zombie, on each axis. */
const BLEED_SCATTER = 10;

const grid = new SpatialGrid();
const found: GameObject[] = [];
const NONE: readonly GameObject[] = [];

/**
 * Grenades that reach zombies: each reached zombie takes one hit of the earliest reaching
 * grenade's `dmg` and shakes, those grenades go, and one explosion, one blood mark and one sound
 * mark the frame's hits.
 */
export function ApplyExplosiveHits(scene: Scene): void {
  const grenades = scene.list(GRENADE);
  if (grenades.length === 0) return;
  const zombies = allZombies(scene);
  if (zombies.length === 0) return;
  grid.rebuild(grenades, HIT_RADIUS);
  const struck: GameObject[] = [];
  const reached = new Set<GameObject>();
  for (let i = 0; i < zombies.length; i++) {
    const z = zombies[i];
    const n = grid.near(z, HIT_RADIUS, found);
    if (n === 0) continue;
    struck.push(z);
    for (let k = 0; k < n; k++) reached.add(found[k]);
  }
  grid.rebuild(NONE);
  clearSlots(found);
  if (struck.length === 0) return;

  const first = grenades.find((g) => reached.has(g))!;
  const damage = first.vars.num("dmg");
  for (const z of struck) z.health?.hit(damage);
  for (const g of [...grenades]) if (reached.has(g)) scene.delete(g);
  const explosion = scene.create("Explosion", first.x, first.y, "");
  scene.game.sound.play(GRENADE_SOUND, GRENADE_VOLUME, 1);
  for (const z of struck) shakeStruck(z);
  // The zombie of the latest kind is the one the blood marks; struck is in kind order.
  const lastKind = struck[struck.length - 1].name;
  const marked = struck.find((z) => z.name === lastKind)!;
  const rnd = scene.game.random;
  const dx = rnd.int(-BLEED_SCATTER, BLEED_SCATTER);
  const dy = rnd.int(-BLEED_SCATTER, BLEED_SCATTER);
  const bleed = scene.create("bleed", marked.x + dx, marked.y + dy, "");
  ClearExplosion(scene, explosion, bleed);
}

/** Half a second later, that hit's blood and then its explosion go. */
export function ClearExplosion(scene: Scene, explosion: GameObject, bleed: GameObject): void {
  scene.wait(EXPLOSION_SECONDS, () => {
    scene.delete(bleed);
    scene.delete(explosion);
  }, [explosion, bleed]);
}
