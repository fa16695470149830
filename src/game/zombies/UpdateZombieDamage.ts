import { KILL_ORDER } from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";
import { ResolveKills } from "./ResolveKills.ts";
import { ResolveZombieHits } from "./ResolveZombieHits.ts";

/** Bullet and explosive hits, then the kills kind by kind (bosses last); the damage looks follow. */
export function UpdateZombieDamage(scene: Scene): void {
  ResolveZombieHits(scene);
  for (const kind of KILL_ORDER) ResolveKills(scene, kind);
}
