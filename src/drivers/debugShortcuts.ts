// Shortcuts for tests and the headless driver: a last group of the run's frame that the driver adds
// to the run's groups. The browser build never has it.
import { ZOMBIE_KINDS } from "../game/data/waves.ts";
import type { GameObject, Scene } from "../game/engineTypes.ts";
import { MAIN_GROUPS, type MainGroup } from "../game/run/RunMainFrame.ts";

export interface DebugOptions {
  /** The player takes no damage. */
  invulnerable?: boolean;
  /** Every zombie on the field dies at the end of each frame, as if shot. */
  clearField?: boolean;
}

/** Players whose hits are already kept from killing them. */
const guarded = new WeakSet<GameObject>();

/** The shortcuts asked for, run after a run frame's groups. */
export function applyDebug(scene: Scene, debug: DebugOptions): void {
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

/** The run's groups with the shortcuts last; the run's own groups when none is asked for. */
export function groupsWithDebug(debug: DebugOptions): readonly MainGroup[] {
  if (!debug.clearField && !debug.invulnerable) return MAIN_GROUPS;
  return [...MAIN_GROUPS, { name: "DebugShortcuts", frame: (scene) => applyDebug(scene, debug) }];
}
