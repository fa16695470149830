import { WAVES, type WaveRow } from "../data/waves.ts";
import type { Scene } from "../engineTypes.ts";
import { RunWaveBlock } from "./RunWaveBlock.ts";

/** A stretch of the wave table that runs while the wave number lies in its range. */
export interface WaveBlock {
  readonly first: number;
  readonly last: number;
  /** The block's rows in table order, each with its index in the table. */
  readonly rows: readonly (readonly [number, WaveRow])[];
  /** The last block also holds the end-of-run panel and its two buttons. */
  readonly endOfRun: boolean;
}

function block(first: number, last: number, endOfRun = false): WaveBlock {
  const rows = WAVES.map((row, i) => [i, row] as const).filter(([, r]) => r.wave >= first && r.wave <= last);
  return { first, last, rows, endOfRun };
}

/** Together the ranges cover every whole number from 0 up, without overlapping. */
export const WAVE_BLOCKS: readonly WaveBlock[] = [
  block(Number.NEGATIVE_INFINITY, 25),
  block(26, 49),
  block(50, 74),
  // From 75 on, 101 included: the last rows, then the end-of-run panel.
  block(75, Number.POSITIVE_INFINITY, true),
];

/** Runs the one block whose range holds the wave number. */
export function DispatchWaveBlock(scene: Scene): void {
  const wave = scene.game.vars.num("WaveNumber");
  for (const b of WAVE_BLOCKS) if (wave >= b.first && wave <= b.last) RunWaveBlock(scene, b);
}
