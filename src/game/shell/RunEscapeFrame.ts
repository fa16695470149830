import type { Scene } from "../engineTypes.ts";
import { HandlePauseMenu } from "./HandlePauseMenu.ts";
import { HandlePauseToggles } from "./HandlePauseToggles.ts";
import { ShowPauseToggles } from "./ShowPauseToggles.ts";

/** The pause menu: resume, quit, sound and shake toggles. */
export function RunEscapeFrame(scene: Scene): void {
  ShowPauseToggles(scene);
  HandlePauseMenu(scene);
  HandlePauseToggles(scene);
}
