import { player } from "../common/player.ts";
import { GUN_OBJECTS } from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";
import { saveProgress } from "../save/records.ts";

/** Seconds of scene time from the death to the game-over scene. */
export const HAND_OVER_SECONDS = 5;
/** The death message's top-left corner on the screen: 770 px wide, it stands centred below the middle. */
export const DEATH_TEXT_AT = { x: 575, y: 700 } as const;

/** Flags that can hold the run paused; the death clears them so nothing holds the hand-over. */
const PAUSE_FLAGS = ["AbilityBoxOpen", "AuraPopup", "ChestPopup"] as const;

/**
 * In the frame the player's health is gone: the death message, the guns and the player removed,
 * the progress saved, any pause ended, and five seconds later "Death" takes over the whole stack.
 */
export function HandlePlayerDeath(scene: Scene): void {
  const user = player(scene);
  if (!scene.once("zombies.death", user?.health?.dead ?? false)) return;
  const game = scene.game;
  scene.create("deathtext", 0, 0, "GUI").setTopLeft(DEATH_TEXT_AT.x, DEATH_TEXT_AT.y);
  for (const gun of GUN_OBJECTS) scene.deleteAll(gun);
  scene.delete(user);
  saveProgress(game);
  // A death under a build menu, the ability box or the lore book must not freeze the hand-over.
  scene.timeScale = 1;
  for (const f of PAUSE_FLAGS) game.vars.set(f, 0);
  scene.wait(HAND_OVER_SECONDS, () => game.replace("Death", true));
}
