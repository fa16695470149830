import type { Scene } from "../../engine/index.ts";
import { GUNS } from "../data/guns.ts";
import { player } from "./gunState.ts";

/**
 * Every owned gun but the peashooter keeps an object in the scene: when the count of its objects is
 * not exactly one, one more is made, hidden, at the player's position (the world's origin without a
 * player), once per stretch of frames. Objects are never deleted here.
 */
export function SpawnOwnedGuns(scene: Scene): void {
  const backpack = scene.game.backpack;
  for (const row of GUNS) {
    if (row.slot === 1) continue;
    if (!scene.once(`spawn:${row.slot}`, backpack.has(row.item) && scene.count(row.object) !== 1)) continue;
    const user = player(scene);
    const gun = scene.create(row.object, user?.x ?? 0, user?.y ?? 0, "");
    gun.visible = false;
  }
}
