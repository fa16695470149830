import { timerAbove } from "../common/field.ts";
import { player } from "../common/player.ts";
import { BUILD_PAUSE_AFTER, BUILD_PAUSE_TIMER, PAUSE_FLAGS } from "../data/base.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * The build pause's clock starts with the run. Only the run's pause set reads it, at the end of the
 * frame, so it may start before the menus' own steps.
 */
export function StartBuildPause(scene: Scene): void {
  scene.resetTimer(BUILD_PAUSE_TIMER);
}

/**
 * Whether the build menus hold the run still: from two seconds of run time on, while a menu is open
 * or something is chosen in one.
 */
export function buildMenusHold(scene: Scene): boolean {
  if (!timerAbove(scene, BUILD_PAUSE_TIMER, BUILD_PAUSE_AFTER)) return false;
  const user = player(scene);
  if (!user) return false;
  for (const f of PAUSE_FLAGS) if (user.vars.bool(f)) return true;
  return false;
}
