import { GUNS } from "../data/guns.ts";
import { COOLDOWN_PERKS, RELOAD_PERKS, TIMING_CUTS, type TimingPerkPair } from "../data/perks.ts";
import { MIN_GUN_TIMING } from "../data/upgrades.ts";
import type { Scene } from "../engineTypes.ts";

/** Every gun's reload duration from its base, cut by the reload perks held. */
export function ApplyReloadPerks(scene: Scene): void {
  applyTimingPair(scene, RELOAD_PERKS);
}

/** Every gun's cooldown from its base, cut by the cooldown perks held. */
export function ApplyCooldownPerks(scene: Scene): void {
  applyTimingPair(scene, COOLDOWN_PERKS);
}

/**
 * With one perk of the pair, each gun's timing becomes its base less the gun's one-perk cut; with
 * both, less its two-perk cut; with neither, it is left alone. The value is always worked out from
 * the base, so doing it on every return gives the same result, and a gun bought in the same visit
 * gets it as well. No timing goes below 0.03 s, so no gun fires every frame without limit or
 * reloads in no time.
 */
function applyTimingPair(scene: Scene, pair: TimingPerkPair): void {
  const backpack = scene.game.backpack;
  const held = pair.perks.filter((p) => backpack.isEquipped(p)).length;
  if (held === 0) return;
  for (const gun of GUNS) {
    const cuts = TIMING_CUTS[gun.item];
    const cut = (pair.timing === "reloadDuration" ? cuts.reload : cuts.cooldown)[held === 2 ? 1 : 0];
    for (const o of scene.list(gun.object)) {
      if (!o.firing) continue;
      o.firing[pair.timing] = perkTiming(o.vars.num(pair.base), cut);
    }
  }
}

/** A base less a cut, to the microsecond (3 less 0.05 reads 2.95), never under the floor. */
export function perkTiming(base: number, cut: number): number {
  return Math.max(MIN_GUN_TIMING, Math.round((base - cut) * 1e6) / 1e6);
}
