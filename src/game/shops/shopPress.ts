import type { KindName, OnceKey } from "../data/names/index.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * A purchase press: the left button (or first touch) held, a hold that began in this visit, the
 * pointer over the button and `also` true, all at once, acting in the first frame they do. A hold
 * that slides onto the button acts when it gets there; holding on does nothing more. A click or
 * tap that comes and goes between two frames is held in the frame after it, so it buys too. A
 * button held down from the screen before (the title's or the game-over screen's Shop button)
 * never buys anything here.
 */
export function holdOverPress(scene: Scene, key: OnceKey, button: KindName, also = true): boolean {
  const held = scene.game.input.leftHeld && scene.pressBegunHere;
  return scene.once(key, held && scene.pointerOverAny(button) && also);
}
