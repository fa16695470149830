import type { Scene } from "../../engine/index.ts";
import { END_OF_RUN_WAVE } from "../data/waves.ts";

/** The ability box holds the run still from the offer to the choice. */
export function abilityBoxPaused(scene: Scene): boolean {
  return scene.game.vars.num("AbilityBoxOpen") === 1;
}

/** The lore page holds the run still while it is up: it is the one lore book on "GUI". */
export function lorePagePaused(scene: Scene): boolean {
  return scene.list("LoreBook").some((o) => o.layer === "GUI");
}

/** The build and recruit menus hold the run still while one is open. */
const BUILD_MENUS = ["BuildMenuOpen", "RecruitMenuOpen", "TrapMenuOpen"] as const;

/** Every reason the run may be standing still, so ending one pause never ends another. */
const PAUSES: readonly ((scene: Scene) => boolean)[] = [
  abilityBoxPaused,
  lorePagePaused,
  (scene) => scene.exists("CloseTutorial"),
  (scene) => scene.game.vars.num("WaveNumber") === END_OF_RUN_WAVE && scene.exists("QuitGame"),
  (scene) => scene.list("user").some((u) => BUILD_MENUS.some((f) => u.vars.bool(f))),
  (scene) => scene.game.vars.num("AuraPopup") !== 0 || scene.game.vars.num("ChestPopup") !== 0,
];

/** Time runs again when a pause ends, unless another one still holds the run. */
export function resumeUnlessPaused(scene: Scene): void {
  if (!PAUSES.some((p) => p(scene))) scene.timeScale = 1;
}
