import { DAMAGE_TABLE, oneDecimal } from "../data/damage.ts";
import { wholeLevel } from "../data/upgrades.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";

/**
 * At the run start the damage values go back to their bases plus the permanent level. The bullets
 * take the values from there on (`UpdateBulletDamage`, in the weapons).
 */
export function StartDamageValues(scene: Scene): void {
  const vars = scene.game.vars;
  for (const row of DAMAGE_TABLE) vars.set(row.value, row.base);
  ApplyDamageUpgrade(scene);
}

/**
 * Adds level x step to every damage value, for whole levels 1 to 10 only, the product taken to
 * one decimal: the one place the level formula is written.
 */
export function ApplyDamageUpgrade(scene: Scene): void {
  const vars = scene.game.vars;
  const level = wholeLevel(progress(scene.game).Dmg_Perm, 1);
  if (level === null) return;
  for (const row of DAMAGE_TABLE) {
    vars.set(row.value, oneDecimal(vars.num(row.value) + oneDecimal(level * row.step)));
  }
}
