import type { Scene } from "../engineTypes.ts";
import { UpdateBuildPause } from "./UpdateBuildPause.ts";

/** Wall, trap and recruit menus, paid placement and the build pause. */
export function UpdateBuildMenus(scene: Scene): void {
  UpdateBuildPause(scene);
}
