import { buildMenusHold } from "../base/buildPause.ts";
import type { Scene } from "../engineTypes.ts";
import { lorePageUp } from "../world/lorePage.ts";

/** One thing that holds the run still while it lasts. */
export interface PauseReason {
  readonly name: string;
  /** Whether it holds in the scene as it stands now. */
  readonly holds: (scene: Scene) => boolean;
}

/**
 * Every reason the run can stand still. The run is paused exactly while one of them holds, so ending
 * one pause never ends another that still holds. To add a pause, add a row here.
 */
export const PAUSE_REASONS: readonly PauseReason[] = [
  // The first-run tutorial, until its close button is pressed.
  { name: "tutorial", holds: (s) => s.exists("CloseTutorial") },
  // A build, trap or recruit menu open, or something chosen in one (from 2 s into the run on).
  { name: "build menus", holds: buildMenusHold },
  { name: "ability box", holds: (s) => s.game.vars.num("AbilityBoxOpen") !== 0 },
  { name: "aura popup", holds: (s) => s.game.vars.bool("AuraPopup") },
  { name: "chest popup", holds: (s) => s.game.vars.bool("ChestPopup") },
  // The lore book's page, until its close button is pressed.
  { name: "lore page", holds: lorePageUp },
  // The panel after the last wave, up until the player leaves the run from it.
  { name: "end-of-run panel", holds: (s) => s.exists("EndGameGoToShop") },
];

/** The reasons that hold now, by name. */
export function pausesHolding(scene: Scene): string[] {
  return PAUSE_REASONS.filter((r) => r.holds(scene)).map((r) => r.name);
}

/**
 * At the run start, before its first groups: the ability box of an earlier run that ended with it
 * open holds nothing in this one.
 */
export function StartPauseSet(scene: Scene): void {
  scene.game.vars.set("AbilityBoxOpen", 0);
}

/**
 * After the run's groups, every frame: the time scale is 0 while any pause holds, else 1. Once the
 * player is dead nothing holds the run still, so the hand-over to the game-over scene always comes.
 */
export function ApplyPauseSet(scene: Scene): void {
  if (!scene.exists("user")) {
    scene.timeScale = 1;
    return;
  }
  scene.timeScale = PAUSE_REASONS.some((r) => r.holds(scene)) ? 0 : 1;
}
