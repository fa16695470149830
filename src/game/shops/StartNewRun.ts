import type { Scene } from "../engineTypes.ts";
import { saveProgress, saveSkins } from "../save/records.ts";

/** Both records saved, the run's money and elements gone, and a fresh run alone on the stack. */
export function StartNewRun(scene: Scene): void {
  const game = scene.game;
  saveProgress(game);
  saveSkins(game);
  game.vars.set("cash", 0);
  game.backpack.remove("Fire");
  game.backpack.remove("Ice");
  game.replace("Main", true);
}
