import type { GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { player } from "./gunState.ts";

/**
 * In a run's first frame: one more peashooter in the backpack, equipped, and its object in the
 * player's hand, visible. Nothing else is unequipped here; the first selection does that.
 */
export function EquipStartingGun(scene: Scene, row: GunRow): void {
  if (!scene.justStarted) return;
  const backpack = scene.game.backpack;
  backpack.add(row.item);
  backpack.equip(row.item);
  const hand = player(scene)?.point(row.hold) ?? { x: 0, y: 0 };
  scene.create(row.object, hand.x, hand.y, "");
}
