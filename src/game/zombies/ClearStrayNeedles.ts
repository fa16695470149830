import { TIME_TOLERANCE } from "../../engine/index.ts";
import { NEEDLE_BOSS } from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";

/** Needles that missed go once they are out of range of where they were fired, or too old. */
export function ClearStrayNeedles(scene: Scene): void {
  const needles = scene.list("needle");
  if (needles.length === 0) return;
  const { range, lifetime } = NEEDLE_BOSS.needles;
  const range2 = range * range;
  for (const n of [...needles]) {
    const dx = n.x - n.vars.num("FiredX");
    const dy = n.y - n.vars.num("FiredY");
    const old = scene.time - n.vars.num("FiredAt") >= lifetime - TIME_TOLERANCE;
    if (old || dx * dx + dy * dy > range2) scene.delete(n);
  }
}
