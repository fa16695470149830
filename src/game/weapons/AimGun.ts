import type { GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { isEquipped, player } from "./gunState.ts";
import { TurnTowardAim } from "./TurnTowardAim.ts";

/**
 * The equipped gun sits at the player's hold point, shows its shots left in `txtammo` and turns with
 * the player toward the aim. The peashooter turns first and is then placed, so it sits at the hand
 * as turned this frame; the others are placed first and trail a turn by a frame. With no player
 * (after death) no gun aims.
 */
export function AimGun(scene: Scene, row: GunRow): void {
  if (!isEquipped(scene, row)) return;
  const user = player(scene);
  if (!user) return;
  const guns = scene.list(row.object);

  if (row.aimOrder === "turnThenPlace") TurnTowardAim(scene, row);
  if (row.aimZ !== null) for (const gun of guns) gun.z = row.aimZ;
  const hold = user.point(row.hold);
  for (const gun of guns) {
    gun.x = hold.x;
    gun.y = hold.y;
  }
  const shots = String(guns[0]?.firing?.shotsLeft ?? 0);
  for (const label of scene.list("txtammo")) label.text = shots;
  if (row.aimOrder === "placeThenTurn") TurnTowardAim(scene, row);
}
