import type { Scene } from "../engineTypes.ts";
import { HandleTitleMenu } from "./HandleTitleMenu.ts";
import { ResetTitleMusic } from "./ResetTitleMusic.ts";
import { ShowLeaderboard } from "./ShowLeaderboard.ts";
import { StartTitleScene } from "./StartTitleScene.ts";

/** The title screen: records loaded, panels, leaderboard, start, shop and quit. */
export function RunTitleFrame(scene: Scene): void {
  StartTitleScene(scene);
  ResetTitleMusic(scene);
  HandleTitleMenu(scene);
  ShowLeaderboard(scene);
}
