import { tapThenRelease } from "../common/tapThenRelease.ts";
import type { KindName } from "../data/names/index.ts";
import { SHOP_BUTTONS } from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { StartNewRun } from "./StartNewRun.ts";

type ShopButton = (typeof SHOP_BUTTONS)[number];

/** The Shop's page buttons and its new-run button, wherever the camera is. */
export function HandleShopNavigation(scene: Scene): void {
  CheckShopButtons(scene);
}

/** Only in a frame in which a touch or click starts: each button's press test, in table order. */
export function CheckShopButtons(scene: Scene): void {
  if (!scene.game.input.pressStarted) return;
  for (const b of SHOP_BUTTONS) PressShopButton(scene, b);
}

/**
 * A tap-then-release button: a press begun on it acts 0.2 s later, or when it is let go if that
 * is later, wherever the pointer is by then.
 */
export function PressShopButton(scene: Scene, { button, shows }: ShopButton): void {
  tapThenRelease(scene, button, (s) => {
    if (shows === null) StartNewRun(s);
    else ShowShopPage(s, shows);
  });
}

/** The camera shows the page around the first instance of a marker, at once; without one it stays. */
export function ShowShopPage(scene: Scene, marker: KindName): void {
  const m = scene.first(marker);
  if (!m) return;
  const cam = scene.camera("");
  cam.x = m.x;
  cam.y = m.y;
}
