import { toNumber } from "../../engine/index.ts";
import { BULLET_DAMAGE, BULLET_KINDS, DAMAGE_TABLE, oneDecimal } from "../data/damage.ts";
import { wholeLevel } from "../data/upgrades.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";

/**
 * At the run start the damage values go back to their bases plus the permanent level; every frame
 * after that, even paused, each bullet in the scene takes its kind's value into `dmg`.
 */
export function UpdateDamageValues(scene: Scene): void {
  const vars = scene.game.vars;
  if (scene.justStarted) {
    for (const row of DAMAGE_TABLE) vars.set(row.value, row.base);
    ApplyDamageUpgrade(scene);
  }
  for (const bullet of BULLET_KINDS) {
    const dmg = vars.num(BULLET_DAMAGE[bullet]);
    const bullets = scene.list(bullet);
    for (let i = 0; i < bullets.length; i++) bullets[i].vars.set("dmg", dmg);
  }
}

/** Adds level x step to every damage value, for whole levels 1 to 10 only. */
export function ApplyDamageUpgrade(scene: Scene): void {
  const vars = scene.game.vars;
  const level = wholeLevel(toNumber(progress(scene.game).Dmg_Perm), 1);
  if (level === null) return;
  for (const row of DAMAGE_TABLE) {
    vars.set(row.value, oneDecimal(vars.num(row.value) + oneDecimal(level * row.step)));
  }
}
