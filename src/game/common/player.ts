import type { GameObject, Scene } from "../engineTypes.ts";

/** The player, while there is one. */
export function player(scene: Scene): GameObject | undefined {
  return scene.first("user");
}
