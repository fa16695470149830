import { MusicChannel } from "../data/channels.ts";
import type { SceneName } from "../data/names/index.ts";
import { KEYS } from "../data/run.ts";
import type { Scene } from "../engineTypes.ts";

/** The way out of a run into the in-run shop or the pause menu, and the sound setting. */
export function OpenPauseOrInventory(scene: Scene): void {
  HandleInventoryAndPauseInput(scene);
  OpenPauseByKey(scene);
  ApplySoundSetting(scene);
}

/** "i" or the shop button opens the Inventory; the pause button opens the pause menu. Both pause the music. */
export function HandleInventoryAndPauseInput(scene: Scene): void {
  const input = scene.game.input;
  if (scene.once("OpenInventoryByKey", input.isKeyDown(KEYS.inventory)))
    pushOverRun(scene, "Inventory", true);
  if (scene.once("OpenInventoryByButton", input.pressStarted)) {
    if (scene.touchStartOn("ShopClick").length > 0) pushOverRun(scene, "Inventory", true);
  }
  if (scene.once("OpenPauseByButton", input.pressStarted)) {
    if (scene.touchStartOn("Pause").length > 0) pushOverRun(scene, "Escape", true);
  }
}

/** "Escape" opens the pause menu with the music left playing. */
export function OpenPauseByKey(scene: Scene): void {
  if (scene.once("OpenPauseByKey", scene.game.input.isKeyDown(KEYS.pause)))
    pushOverRun(scene, "Escape", false);
}

/** The global volume follows the sound setting: at the run start and whenever the setting has changed. */
export function ApplySoundSetting(scene: Scene): void {
  const on = scene.game.vars.bool("SoundOn");
  if (scene.once("SoundOn", on)) scene.game.sound.setGlobalVolume(100);
  if (scene.once("SoundOff", !on)) scene.game.sound.setGlobalVolume(0);
}

/**
 * Only the first scene change asked for in a frame is made; a push that comes after it is
 * dropped whole, so it doesn't pause the music for a scene that never opens.
 */
function pushOverRun(scene: Scene, name: SceneName, pauseMusic: boolean): void {
  const game = scene.game;
  if (game.changePending) return;
  game.push(name);
  if (pauseMusic) game.sound.pause(MusicChannel);
}
