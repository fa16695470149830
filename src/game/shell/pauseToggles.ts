import type { KindName } from "../data/names/index.ts";
import type { Game, GameObject, Scene } from "../engineTypes.ts";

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
