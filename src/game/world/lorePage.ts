import { LORE_BOOK } from "../data/world.ts";
import type { Scene } from "../engineTypes.ts";

/** The lore page holds the run still while it is up: it is the lore book shown on "GUI". */
export function lorePageUp(scene: Scene): boolean {
  return scene.list(LORE_BOOK).some((o) => o.layer === "GUI");
}
