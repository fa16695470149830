import { toNumber } from "../../engine/index.ts";
import { plainNumber } from "../common/plainNumber.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";

/** Every frame the `score` texts show the Souls balance. */
export function ShowDeathScore(scene: Scene): void {
  const souls = plainNumber(toNumber(progress(scene.game).Souls));
  for (const o of scene.list("score")) o.text = souls;
}
