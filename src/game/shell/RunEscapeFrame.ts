import type { Scene } from "../../engine/index.ts";
import { HandlePauseMenu } from "./HandlePauseMenu.ts";
import { HandlePauseToggles } from "./HandlePauseToggles.ts";
import { ShowPauseToggles } from "./ShowPauseToggles.ts";

/** The pause menu: resume, quit, sound and shake toggles. */
export function RunEscapeFrame(scene: Scene): void {
  ShowPauseToggles(scene);
  HandlePauseMenu(scene);
  HandlePauseToggles(scene);
}
