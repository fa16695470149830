import type { Scene } from "../engineTypes.ts";
import { LoadRecord, RECORD_ELEMENT } from "../save/records.ts";
import { centreCameraOn } from "./centreCameraOn.ts";

export const USERNAME_PLACEHOLDER = "Username goes here";

/** First frame of the title screen: the title panel, full screen, both records, the fitting help. */
export function StartTitleScene(scene: Scene): void {
  if (!scene.justStarted) return;
  centreCameraOn(scene, "titleCamera");
  scene.game.window.fullscreen();
  LoadRecord(scene, RECORD_ELEMENT.ProgressRecord, "ProgressRecord");
  LoadRecord(scene, RECORD_ELEMENT.SkinRecord, "SkinRecord");
  for (const o of scene.list("inputUsername")) o.placeholder = USERNAME_PLACEHOLDER;
  scene.deleteAll(scene.game.input.touchscreen ? "PCControls" : "MobileControls");
}
