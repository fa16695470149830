import type { Scene } from "../engineTypes.ts";
import { HandleDeathMenu } from "./HandleDeathMenu.ts";
import { ShowDeathScore } from "./ShowDeathScore.ts";
import { StartDeathScene } from "./StartDeathScene.ts";

/** The game-over screen: run items cleared, restart, shop and exit. */
export function RunDeathFrame(scene: Scene): void {
  StartDeathScene(scene);
  HandleDeathMenu(scene);
  ShowDeathScore(scene);
}
