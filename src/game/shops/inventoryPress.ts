import type { KindName } from "../data/names/index.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/**
 * The first frame of a press of the left button (or the first touch), made while the Inventory is
 * open: the shop's buy and skin buttons act on this alone, once per hold. A button still held from
 * the press that opened the scene is no press here.
 */
export function pressBegins(scene: Scene): boolean {
  return scene.game.input.leftPressed;
}

/**
 * A button held down under the pointer: true in the first frame of each stretch in which both
 * hold, so a hold that began elsewhere on this screen acts when it reaches the button, and a tap
 * quicker than a frame acts too. A hold that began before the scene opened acts on nothing.
 */
export function heldOnto(scene: Scene, button: KindName): boolean {
  const input = scene.game.input;
  const held = input.leftHeld && scene.pressBegunHere;
  return scene.once(`heldOnto:${button}`, held && scene.pointerOverAny(button));
}

/** The shown instances of a name under the pointer, through their layer's camera as it is now. */
export function underPointer(scene: Scene, name: KindName): GameObject[] {
  return scene.list(name).filter((o) => o.visible && scene.pointerOver(o));
}
