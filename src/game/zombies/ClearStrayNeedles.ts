import { NEEDLE_FIRE } from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";

/** Needles that missed go once they are out of range of where they were fired, or too old. */
export function ClearStrayNeedles(scene: Scene): void {
  const needles = scene.list("needle");
  if (needles.length === 0) return;
  const range2 = NEEDLE_FIRE.range * NEEDLE_FIRE.range;
  for (const n of [...needles]) {
    const dx = n.x - n.vars.num("FiredX");
    const dy = n.y - n.vars.num("FiredY");
    const old = scene.time - n.vars.num("FiredAt") >= NEEDLE_FIRE.lifetime - 1e-9;
    if (old || dx * dx + dy * dy > range2) scene.delete(n);
  }
}
