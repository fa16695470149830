import type { KindName } from "../data/names/index.ts";
import { NEW_RUN_BUTTON, PAGE_BUTTONS } from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { StartNewRun } from "./StartNewRun.ts";
import { tapThenRelease } from "./tapThenRelease.ts";

/** The camera shows the page around the first instance of a marker, at once; without one it stays. */
export function ShowShopPage(scene: Scene, marker: KindName): void {
  const m = scene.first(marker);
  if (!m) return;
  const cam = scene.camera("");
  cam.x = m.x;
  cam.y = m.y;
}

const page =
  (marker: KindName) =>
  (scene: Scene): void =>
    ShowShopPage(scene, marker);

/** The Shop's tap-then-release buttons and what each does, in the order their presses are tested. */
export const SHOP_BUTTONS: readonly (readonly [KindName, (scene: Scene) => void])[] = [
  [PAGE_BUTTONS[0][0], page(PAGE_BUTTONS[0][1])],
  [NEW_RUN_BUTTON, StartNewRun],
  ...PAGE_BUTTONS.slice(1).map(([button, marker]) => [button, page(marker)] as const),
];

/** The Shop's page buttons and its new-run button, wherever the camera is. */
export function HandleShopNavigation(scene: Scene): void {
  for (const [button, action] of SHOP_BUTTONS) tapThenRelease(scene, button, action);
}
