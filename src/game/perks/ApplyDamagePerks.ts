import { type DamageValueName, oneDecimal } from "../data/damage.ts";
import { DAMAGE_PERK_RAISE, DAMAGE_PERKS } from "../data/perks.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * Each damage perk bought adds its raise once, on the first return after its purchase: buying
 * both gives twice the raise whether they came in one visit or two, in either order. The bullets
 * already in flight carry the raised damage in the same frame, as the bullets take their damage
 * after this group.
 */
export function ApplyDamagePerks(scene: Scene): void {
  const { backpack, vars } = scene.game;
  for (const row of DAMAGE_PERKS) {
    if (!backpack.isEquipped(row.item) || !vars.bool(row.pending)) continue;
    raiseDamageValues(scene, DAMAGE_PERK_RAISE);
    vars.set(row.pending, false);
  }
}

/** Adds to the damage values (to a tenth, as every amount is), leaving the others as they are. */
export function raiseDamageValues(
  scene: Scene,
  raise: Readonly<Partial<Record<DamageValueName, number>>>,
): void {
  const vars = scene.game.vars;
  for (const [value, add] of Object.entries(raise) as [DamageValueName, number | undefined][]) {
    if (add === undefined) continue;
    vars.set(value, oneDecimal(vars.num(value) + add));
  }
}
