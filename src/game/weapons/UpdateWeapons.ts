import { GUNS } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { GunBlock } from "./GunBlock.ts";
import { RemoveSpentBullets } from "./RemoveSpentBullets.ts";
import { SpawnOwnedGuns } from "./SpawnOwnedGuns.ts";

/** Owned guns kept, then the fifteen gun blocks in slot order, each whole before the next. */
export function UpdateWeapons(scene: Scene): void {
  RemoveSpentBullets(scene);
  SpawnOwnedGuns(scene);
  for (const row of GUNS) GunBlock(scene, row);
}
