import { PLAYER_PERKS } from "../data/perks.ts";
import type { Scene } from "../engineTypes.ts";
import { ApplyDamagePerks } from "./ApplyDamagePerks.ts";
import { ApplyCooldownPerks, ApplyReloadPerks } from "./ApplyTimingPerks.ts";
import { applyGain } from "./gains.ts";

/**
 * In the first frame back from the Inventory or the pause menu, what was bought takes effect: the
 * player's perks, then the guns' reload and cooldown perks, then the damage perks. A run's first
 * frame is a start, not a return, so nothing applies there.
 */
export function ApplyPerksOnResume(scene: Scene): void {
  if (!scene.justResumed) return;
  ApplyPlayerPerks(scene);
  ApplyReloadPerks(scene);
  ApplyCooldownPerks(scene);
  ApplyDamagePerks(scene);
}

/**
 * The speed, health and regeneration perks add their step once per purchase (the purchase's
 * pending flag is used up here, player or not); the view perk sets its zoom on every return.
 */
export function ApplyPlayerPerks(scene: Scene): void {
  const { backpack, vars } = scene.game;
  for (const row of PLAYER_PERKS) {
    if (!backpack.isEquipped(row.item)) continue;
    if (row.pending !== null) {
      if (!vars.bool(row.pending)) continue;
      applyGain(scene, row.effect);
      vars.set(row.pending, false);
    } else applyGain(scene, row.effect);
  }
}
