import { player } from "../common/player.ts";
import { GUN_ITEMS, GUN_OBJECTS, GUNS, type GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * In a run's first frame: one more peashooter in the backpack, equipped, and its object in the
 * player's hand, visible. Nothing else is unequipped here; the first selection does that.
 */
export function EquipStartingGun(scene: Scene, row: GunRow): void {
  const backpack = scene.game.backpack;
  backpack.add(row.item);
  backpack.equip(row.item);
  const hand = player(scene)?.point(row.hold) ?? { x: 0, y: 0 };
  scene.create(row.object, hand.x, hand.y, "");
}

/**
 * Every owned gun but the peashooter keeps an object in the scene: when it has none, one is made,
 * hidden, at the player's position (the world's origin without a player). A gun that already has
 * objects never gets another. Objects are never deleted here.
 */
export function SpawnOwnedGuns(scene: Scene): void {
  const backpack = scene.game.backpack;
  for (const row of GUNS) {
    if (row.slot === 1) continue;
    if (!scene.once(`spawn:${row.slot}`, backpack.has(row.item) && scene.count(row.object) === 0)) continue;
    const user = player(scene);
    const gun = scene.create(row.object, user?.x ?? 0, user?.y ?? 0, "");
    gun.visible = false;
  }
}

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
