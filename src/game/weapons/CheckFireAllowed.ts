import type { GunRow } from "../data/guns.ts";
import type { Scene } from "../engineTypes.ts";
import { FireGun } from "./FireGun.ts";
import { isEquipped, player } from "./gunState.ts";

/** The HUD buttons the pointer must be off for the equipped gun to fire. */
const NO_FIRE_OVER = ["ShopClick", "BuildMode", "RecruitMenu"] as const;

/**
 * The fire guard: only the equipped gun of a live player fires, never while the scene is paused
 * (time scale 0), and never with the pointer over the shop, build or recruit buttons.
 */
export function CheckFireAllowed(scene: Scene, row: GunRow): void {
  if (!isEquipped(scene, row)) return;
  if (!player(scene)) return;
  if (scene.timeScale <= 0) return;
  if (NO_FIRE_OVER.some((b) => scene.pointerOverAny(b))) return;
  FireGun(scene, row);
}
