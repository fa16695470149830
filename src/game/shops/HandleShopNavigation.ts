import type { KindName } from "../data/names/index.ts";
import { SHOP_BUTTONS, TAP_RELEASE_SECONDS } from "../data/shop.ts";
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
 * A tap-then-release button: the left button (or first touch) down over an instance of it queues
 * a wait; when it ends, the button acts only if it has been let go by then, wherever the pointer
 * is. A press still held then is spent.
 */
export function PressShopButton(scene: Scene, { button, shows }: ShopButton): void {
  const input = scene.game.input;
  if (!scene.once(`PressShopButton:${button}`, input.leftHeld && scene.pointerOverAny(button))) return;
  scene.wait(TAP_RELEASE_SECONDS, () => {
    if (scene.game.input.leftHeld) return;
    if (shows === null) StartNewRun(scene);
    else ShowShopPage(scene, shows);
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
