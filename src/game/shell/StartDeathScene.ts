import { plainNumber } from "../common/plainNumber.ts";
import type { Scene } from "../engineTypes.ts";
import { ClearRunInventory } from "./ClearRunInventory.ts";

/** First frame of the game-over screen: the run's items go, and the money the run left shows. */
export function StartDeathScene(scene: Scene): void {
  if (!scene.justStarted) return;
  const game = scene.game;
  ClearRunInventory(game.backpack);
  const cash = plainNumber(game.vars.num("cash"));
  for (const o of scene.list("cash")) o.text = cash;
}
