import { GUNS } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { player } from "./gunState.ts";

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
