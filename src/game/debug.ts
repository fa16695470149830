import type { Scene } from "../engine/index.ts";
import { ZOMBIE_KINDS } from "./data/waves.ts";
import { debugOf } from "./index.ts";

/** Test-only shortcuts, run after a run frame's groups. The browser build never turns them on. */
export function applyDebug(scene: Scene): void {
  const debug = debugOf(scene.game);
  if (debug.clearField) for (const k of ZOMBIE_KINDS) scene.deleteAll(k);
  if (debug.invulnerable) {
    const h = scene.first("user")?.health;
    if (h && h.hp > 0) h.hp = h.max;
  }
}
