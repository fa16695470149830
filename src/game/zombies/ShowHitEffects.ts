import { player } from "../common/player.ts";
import type { Scene } from "../engineTypes.ts";
import type { BulletHits } from "./bulletHits.ts";
import { shakeStruck } from "./common.ts";

/** A blood burst facing the player, and a shake, for every zombie a bullet reached this frame. */
export function ShowHitEffects(scene: Scene, hits: BulletHits): void {
  const user = player(scene);
  const tx = user?.x ?? 0;
  const ty = user?.y ?? 0;
  for (const z of hits.zombies) {
    const fx = scene.create("BloodFx", z.x, z.y, "");
    fx.angle = fx.angleTo(tx, ty);
    shakeStruck(z);
  }
}
