import { ZOMBIE_KINDS } from "./data/waves.ts";
import type { GameObject, Scene } from "./engineTypes.ts";
import { debugOf } from "./index.ts";

/** Players whose hits are already kept from killing them. */
const guarded = new WeakSet<GameObject>();

/** Test-only shortcuts, run after a run frame's groups. The browser build never turns them on. */
export function applyDebug(scene: Scene): void {
  const debug = debugOf(scene.game);
  if (debug.clearField) for (const k of ZOMBIE_KINDS) scene.deleteAll(k);
  if (debug.invulnerable) {
    const user = scene.first("user");
    const h = user?.health;
    if (!user || !h) return;
    if (h.hp > 0) h.hp = h.max;
    // Hits still land (and show), but none of them, however many in one frame, takes the last point.
    if (!guarded.has(user)) {
      guarded.add(user);
      const hit = h.hit.bind(h);
      h.hit = (damage: number) => {
        const landed = hit(damage);
        if (h.hp <= 0) h.hp = 1;
        return landed;
      };
    }
  }
}
