import type { KindName } from "../data/names/index.ts";
import type { Scene } from "../engineTypes.ts";
import { StartNewRun } from "./StartNewRun.ts";
import { tapThenRelease } from "./tapThenRelease.ts";

/** The Shop's tap-then-release buttons and what each does, in the order their presses are tested. */
export const SHOP_BUTTONS: readonly (readonly [KindName, (scene: Scene) => void])[] = [
  ["btnDeathScreen", StartNewRun],
];

/** The Shop's buttons, wherever the camera is. */
export function HandleShopNavigation(scene: Scene): void {
  for (const [button, action] of SHOP_BUTTONS) tapThenRelease(scene, button, action);
}
