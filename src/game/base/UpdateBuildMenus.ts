import type { Scene } from "../../engine/index.ts";

/** Wall, trap and recruit menus, paid placement and the build pause. */
export function UpdateBuildMenus(_scene: Scene): void {}
