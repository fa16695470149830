import { BUILD_ITEMS, MENUS, type Menu, RECRUITS } from "../data/base.ts";
import type { Scene } from "../engineTypes.ts";
import { SelectBuildItem, SelectRecruit, ToggleMenu } from "./menus.ts";

/**
 * The walls menu, then the trap menu, then the recruit menu, each its own HUD button first and then
 * its items in table order. The build pause's clock starts with the run (`StartBuildPause`).
 */
export function UpdateBuildMenus(scene: Scene): void {
  for (const menu of MENUS) UpdateMenu(scene, menu);
}

/** One menu: the press on its HUD button, then its items' presses, purchases and hires. */
export function UpdateMenu(scene: Scene, menu: Menu): void {
  ToggleMenu(scene, menu);
  if (menu.menu === "recruit") for (const r of RECRUITS) SelectRecruit(scene, r);
  else for (const item of BUILD_ITEMS) if (item.menu === menu.menu) SelectBuildItem(scene, item);
}
