import {
  TOUCH_TUTORIAL_LABELS,
  TUTORIAL_LABEL_NAMES,
  TUTORIAL_LABELS,
  TUTORIAL_OBJECTS,
} from "../data/tutorial.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";

/**
 * The first-run tutorial: shown (the run held still, from the run start's `StartTutorial`) until its
 * close button is pressed once.
 */
export function UpdateTutorial(scene: Scene): void {
  if (scene.once("DismissTutorial", scene.game.input.pressStarted)) DismissTutorial(scene);
  LabelForInput(scene);
}

/**
 * The labels speak of the input in use: keys and mouse, or the on-screen sticks and buttons. A
 * laptop with a touch screen changes them as the player goes from one to the other.
 */
export function LabelForInput(scene: Scene): void {
  const touch = scene.game.input.touchInUse;
  for (const name of TUTORIAL_LABEL_NAMES) {
    const shown = (touch ? TOUCH_TUTORIAL_LABELS[name] : undefined) ?? TUTORIAL_LABELS[name];
    for (const label of scene.list(name)) label.text = shown;
  }
}

/** Holds the run still under the overlay for a player who hasn't closed it yet; removes it otherwise. */
export function StartTutorial(scene: Scene): void {
  if (!progress(scene.game).SeenTutorial) scene.timeScale = 0;
  else removeOverlay(scene);
}

/** A press that starts on the close button ends the tutorial for good; presses elsewhere do nothing. */
export function DismissTutorial(scene: Scene): void {
  if (scene.touchStartOn("CloseTutorial").length === 0) return;
  scene.timeScale = 1;
  removeOverlay(scene);
  progress(scene.game).SeenTutorial = true;
}

function removeOverlay(scene: Scene): void {
  for (const name of TUTORIAL_OBJECTS) scene.deleteAll(name);
}
