import type { Scene } from "../engineTypes.ts";

/**
 * One second of scene time from now the wave number goes up by one. Nothing is tested when the
 * second is up; only leaving the scene drops it.
 */
export function AdvanceWave(scene: Scene): void {
  const vars = scene.game.vars;
  scene.wait(1, () => vars.set("WaveNumber", vars.num("WaveNumber") + 1));
}
