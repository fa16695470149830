// The pause menu: resume, quit, and the sound and screen-shake toggles.

import type { KindName } from "../data/names/index.ts";
import type { Game, GameObject, Scene } from "../engineTypes.ts";
import { saveProgress, saveSkins } from "../save/records.ts";

export interface PauseToggle {
  button: KindName;
  /** The caption over the button that reads "ON" or "OFF". */
  label: KindName;
  /** The program-wide setting it flips. */
  flag: "SoundOn" | "ScreenShakeOn";
  /** What a flip changes at once, beyond the setting itself. */
  apply?: (game: Game, on: boolean) => void;
}

/** The pause menu's two toggles. Screen shake needs nothing at once: the next shot reads it. */
export const PAUSE_TOGGLES: readonly PauseToggle[] = [
  {
    button: "SoundToggle",
    label: "lblSoundState",
    flag: "SoundOn",
    apply: (game, on) => game.sound.setGlobalVolume(on ? 100 : 0),
  },
  { button: "ShakeToggle", label: "lblShakeState", flag: "ScreenShakeOn" },
];

/**
 * Shows a setting's state: animation 0 when on and 1 when off on the given toggles (every one of
 * the kind by default), and the caption "ON" or "OFF".
 */
export function showToggle(
  scene: Scene,
  toggle: PauseToggle,
  on: boolean,
  buttons: readonly GameObject[] = scene.list(toggle.button),
): void {
  for (const o of buttons) o.setAnimation(on ? 0 : 1);
  for (const o of scene.list(toggle.label)) o.text = on ? "ON" : "OFF";
}

/**
 * The toggles follow their settings: in the menu's first frame, and in the frame after a setting
 * changes, every toggle shows its setting's state.
 */
export function ShowPauseToggles(scene: Scene): void {
  for (const toggle of PAUSE_TOGGLES) {
    const value = scene.game.vars.bool(toggle.flag);
    for (const on of [true, false]) {
      if (scene.once(`ShowPauseToggles:${toggle.flag}:${on}`, value === on)) showToggle(scene, toggle, on);
    }
  }
}

/**
 * `Play` resumes the run; `QuitGame` saves and ends the game. Quitting saves the skin record too,
 * so a colour chosen in the Inventory during the run is kept.
 */
export function HandlePauseMenu(scene: Scene): void {
  if (!scene.game.input.leftPressed) return;
  if (scene.leftPressOn("Play").length > 0) scene.game.pop();
  if (scene.leftPressOn("QuitGame").length > 0) {
    saveProgress(scene.game);
    saveSkins(scene.game);
    scene.game.stop();
  }
}

/**
 * A new touch or click on a toggle flips its setting, applies it and shows it at once, however
 * quickly presses follow each other.
 */
export function HandlePauseToggles(scene: Scene): void {
  const game = scene.game;
  if (!game.input.pressStarted) return;
  for (const toggle of PAUSE_TOGGLES) {
    const pressed = scene.touchStartOn(toggle.button);
    if (pressed.length === 0) continue;
    const on = !game.vars.bool(toggle.flag);
    game.vars.set(toggle.flag, on);
    toggle.apply?.(game, on);
    showToggle(scene, toggle, on, pressed);
  }
}

/** The pause menu: resume, quit, sound and shake toggles. */
export function RunEscapeFrame(scene: Scene): void {
  ShowPauseToggles(scene);
  HandlePauseMenu(scene);
  HandlePauseToggles(scene);
}
