import { PLAYER_PERKS, type PlayerPerkEffect } from "../data/perks.ts";
import type { Scene } from "../engineTypes.ts";
import { ApplyDamagePerks } from "./ApplyDamagePerks.ts";
import { ApplyCooldownPerks, ApplyReloadPerks } from "./ApplyTimingPerks.ts";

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
      applyPlayerPerk(scene, row.effect);
      vars.set(row.pending, false);
    } else applyPlayerPerk(scene, row.effect);
  }
}

function applyPlayerPerk(scene: Scene, effect: PlayerPerkEffect): void {
  if (effect.kind === "zoom") {
    scene.camera("").zoom = effect.zoom;
    return;
  }
  for (const user of scene.list("user")) {
    if (effect.kind === "speed") {
      if (user.movement) user.movement.maxSpeed += effect.add;
    } else if (effect.kind === "health") {
      // The maximum first, so a player at full health gains the whole step.
      if (user.health) {
        user.health.max += effect.add;
        user.health.hp += effect.add;
      }
    } else if (user.health) {
      user.health.regenRate += effect.add;
      user.health.regenDelay = effect.delay;
    }
  }
}
