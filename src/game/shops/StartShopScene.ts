import { playMusic } from "../common/music.ts";
import { ClearRunInventory } from "../common/runItems.ts";
import { MusicChannel } from "../data/channels.ts";
import { MUSIC } from "../data/music.ts";
import { CURRENCY_DISPLAY_TIMER } from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";

/** First frame of the Shop: full screen, the safe-room track, and nothing of the last run left. */
export function StartShopScene(scene: Scene): void {
  const game = scene.game;
  game.window.fullscreen();
  scene.resetTimer(CURRENCY_DISPLAY_TIMER);
  game.sound.stop(MusicChannel);
  playMusic(game, MUSIC.shop);
  ClearRunInventory(game.backpack);
  game.vars.set("cash", 0);
}
