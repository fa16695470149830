import { TIME_TOLERANCE } from "../../engine/index.ts";
import { GUNS, magazineAt } from "../data/guns.ts";
import { AMMO_CAP_TICK, HEALTH_PER_LEVEL, SPEED_PER_LEVEL, UNLOCKS, wholeLevel } from "../data/upgrades.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";
import { ApplyFireRateUpgrade } from "./ApplyFireRateUpgrade.ts";

/**
 * What was bought for good between runs, turned into this run at its start, after the player's
 * group has moved the player: unlocked guns, the magazine clock, more health, more speed. The
 * magazine tick comes between the clock and the health in the player's group, but in this frame it
 * reads the clock just started and does nothing, so the start work may all come first.
 */
export function StartPermanentUpgrades(scene: Scene): void {
  AddUnlockedGuns(scene);
  scene.resetTimer("AmmoCap");
  ApplyHealthUpgrade(scene);
  ApplyMovementUpgrade(scene);
}

/** Every frame of a run: bigger magazines about once a second, and the fire-rate level on every gun. */
export function ApplyPermanentUpgrades(scene: Scene): void {
  UpdateAmmoCapUpgrade(scene);
  ApplyFireRateUpgrade(scene);
}

/** One more unit of every unlocked gun's item, so each is owned from the first frame. */
export function AddUnlockedGuns(scene: Scene): void {
  const record = progress(scene.game);
  for (const { flag, item } of UNLOCKS) if (record[flag]) scene.game.backpack.add(item);
}

/** Once strictly more than a second has passed since the last tick, the magazine sizes are set again. */
export function UpdateAmmoCapUpgrade(scene: Scene): void {
  const t = scene.timer("AmmoCap");
  if (t === undefined || t <= AMMO_CAP_TICK + TIME_TOLERANCE) return;
  scene.resetTimer("AmmoCap");
  ApplyAmmoCapUpgrade(scene);
}

/** Every gun, shown or hidden, takes its magazine size for the level; level 0 leaves each its own. */
export function ApplyAmmoCapUpgrade(scene: Scene): void {
  const level = wholeLevel(progress(scene.game).AmmoCap_Perm, 1);
  if (level === null) return;
  for (const { object } of GUNS) {
    const size = magazineAt(object, level);
    if (size === undefined) continue;
    for (const gun of scene.list(object)) if (gun.firing) gun.firing.shotsPerReload = size;
  }
}

/** 50 more health a level, then full health, level 0 included; any other value changes nothing. */
export function ApplyHealthUpgrade(scene: Scene): void {
  const level = wholeLevel(progress(scene.game).HP_Perm, 0);
  if (level === null) return;
  for (const u of scene.list("user")) {
    if (!u.health) continue;
    u.health.setMax(u.health.max + HEALTH_PER_LEVEL * level, true);
  }
}

/** 10 px/s more top speed a level. */
export function ApplyMovementUpgrade(scene: Scene): void {
  const level = wholeLevel(progress(scene.game).Movement_Perm, 1);
  if (level === null) return;
  for (const u of scene.list("user")) if (u.movement) u.movement.maxSpeed += SPEED_PER_LEVEL * level;
}
