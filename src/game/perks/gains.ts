import type { PanelPart, PlayerGain } from "../data/perks.ts";
import type { Scene } from "../engineTypes.ts";
import { raiseDamageValues } from "./ApplyDamagePerks.ts";

/**
 * Gives one gain: to every player (none once the player is dead), to the view, or to the damage
 * values. Every step adds to the value as it stands; the regeneration delay and the zoom are set.
 */
export function applyGain(scene: Scene, gain: PlayerGain): void {
  switch (gain.kind) {
    case "zoom":
      scene.camera("").zoom = gain.zoom;
      return;
    case "damage":
      raiseDamageValues(scene, gain.raise);
      return;
  }
  for (const user of scene.list("user")) {
    if (gain.kind === "speed") {
      if (user.movement) user.movement.maxSpeed += gain.add;
      continue;
    }
    const health = user.health;
    if (!health) continue;
    if (gain.kind === "regen") {
      health.regenRate += gain.add;
      if (gain.delay !== undefined) health.regenDelay = gain.delay;
    } else {
      // The maximum first, so a player at full health gains the whole step.
      health.max += gain.add;
      health.hp = gain.heal === "full" ? health.max : health.hp + gain.add;
    }
  }
}

/** Creates a panel's objects on "GUI" in the table's order, each sized before it is placed. */
export function showPanel(scene: Scene, parts: readonly PanelPart[]): void {
  for (const part of parts) {
    const o = scene.create(part.name, 0, 0, "GUI");
    if (part.width !== undefined) o.width = part.width;
    if (part.height !== undefined) o.height = part.height;
    if (part.z !== undefined) o.z = part.z;
    o.setTopLeft(part.left, part.top);
    if (part.animation !== undefined) o.setAnimation(part.animation);
    if (part.text !== undefined) o.text = part.text;
  }
}
