import type { Scene } from "../engineTypes.ts";

/** Wall, trap and recruit menus, paid placement and the build pause. */
export function UpdateBuildMenus(_scene: Scene): void {}
