import { spawnOffset, type WaveRow } from "../data/waves.ts";
import type { Scene } from "../engineTypes.ts";
import { RearmClearedTest } from "./clearedField.ts";

/**
 * One row of the wave table, fired once when the wave number reaches it: the banner goes into every
 * `wave` label's BannerText (shown at the next banner refresh), then the row's zombies are created
 * run by run on the base layer, each at its own spot in the spawn area around the first t1spawner.
 * `index` is the row's place in the table, so two rows of one wave each fire.
 */
export function SpawnWave(scene: Scene, row: WaveRow, index: number): void {
  const now = scene.game.vars.num("WaveNumber") === row.wave;
  if (!scene.once(`waves.row.${index}`, now)) return;
  const spawner = scene.first("t1spawner");
  const cx = spawner?.x ?? 0;
  const cy = spawner?.y ?? 0;
  for (const label of scene.list("wave")) label.vars.set("BannerText", row.banner);
  for (const run of row.runs) {
    for (let i = 0; i < run.count; i++) {
      const { dx, dy } = spawnOffset(scene.game.random);
      scene.create(run.kind, cx + dx, cy + dy, "");
    }
  }
  RearmClearedTest(scene);
}
