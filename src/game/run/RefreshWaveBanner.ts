import { BANNER_PERIOD } from "../data/hud.ts";
import type { Scene } from "../engineTypes.ts";

/** Every 4 s of scene time each banner shows the text the waves last left in its BannerText. */
export function RefreshWaveBanner(scene: Scene): void {
  if (!scene.timerAtLeast("Wave", BANNER_PERIOD)) return;
  for (const banner of scene.list("wave")) banner.text = banner.vars.text("BannerText");
  scene.resetTimer("Wave");
}
