import { WAVE_BLOCKS } from "../data/waves.ts";
import type { Scene } from "../engineTypes.ts";
import { RunWaveBlock } from "./RunWaveBlock.ts";

/** Runs the one block whose range holds the wave number. */
export function DispatchWaveBlock(scene: Scene): void {
  const wave = scene.game.vars.num("WaveNumber");
  for (const b of WAVE_BLOCKS) if (wave >= b.first && wave <= b.last) RunWaveBlock(scene, b);
}
