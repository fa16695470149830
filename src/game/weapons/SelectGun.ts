import { GUN_ITEMS, GUN_OBJECTS, type GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { player } from "./gunState.ts";

/**
 * Turns `WeaponSlot` into the gun in hand. A slot whose gun isn't owned drops one slot, every frame
 * (the block below has already run, so each further step down comes a frame later). On arriving at
 * an owned slot, once, its item becomes the only equipped gun item and its object the only visible
 * gun. The peashooter is always owned.
 */
export function SelectGun(scene: Scene, row: GunRow): void {
  const user = player(scene);
  if (!user) return;
  const backpack = scene.game.backpack;
  const owned = row.slot === 1 || backpack.has(row.item);

  if (!owned && user.vars.num("WeaponSlot") === row.slot) user.vars.set("WeaponSlot", row.slot - 1);

  const here = user.vars.num("WeaponSlot") === row.slot;
  if (scene.once(`select:${row.slot}`, owned && here)) {
    for (const item of GUN_ITEMS) if (item !== row.item) backpack.unequip(item);
    for (const gun of scene.list(row.object)) gun.visible = true;
    backpack.equip(row.item);
  }

  if (scene.once(`hide:${row.slot}`, here)) {
    for (const name of GUN_OBJECTS) {
      if (name === row.object) continue;
      for (const gun of scene.list(name)) gun.visible = false;
    }
  }
}
