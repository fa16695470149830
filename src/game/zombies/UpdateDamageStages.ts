import { allZombies } from "../common/field.ts";
import { ZOMBIE_ROWS, type ZombieRow } from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";

/** The snapshot cycle of the damage looks, in seconds. */
const CYCLE = 0.1;
/** The looks follow the snapshot in the second half of each cycle. */
const DISPATCH_FROM = 0.05;
const TIMER = "ZombieInjured";

const STAGED = ZOMBIE_ROWS.filter((r) => r.stages.length > 0);

/** At the run start, after that frame's hits and kills: the looks' clock starts and health is copied. */
export function StartDamageStages(scene: Scene): void {
  scene.resetTimer(TIMER);
  takeSnapshot(scene);
}

/**
 * Damage looks, after the hits and kills of the frame: each cycle copies every zombie's health into
 * its `HealthSnapshot`, and in the cycle's second half each kind's thresholds are applied to those copies.
 */
export function UpdateDamageStages(scene: Scene): void {
  if (scene.timerAtLeast(TIMER, CYCLE)) {
    takeSnapshot(scene);
    scene.resetTimer(TIMER);
  }
  if (scene.timerAtLeast(TIMER, DISPATCH_FROM)) DispatchDamageStages(scene);
}

function takeSnapshot(scene: Scene): void {
  for (const z of allZombies(scene)) if (z.health) z.vars.set("HealthSnapshot", z.health.hp);
}

/** Once per stretch of frames in which a kind is present: its thresholds are applied. */
export function DispatchDamageStages(scene: Scene): void {
  for (const row of STAGED) {
    if (scene.count(row.kind) > 0 && scene.once(`zombies.stage.${row.kind}`, true))
      SetDamageStage(scene, row);
  }
}

/** Each zombie of the kind shows the look of the lowest threshold its snapshot is at or below. */
export function SetDamageStage(scene: Scene, row: ZombieRow): void {
  const t = row.stages;
  for (const z of scene.list(row.kind)) {
    const snapshot = z.vars.num("HealthSnapshot");
    let stage = 0;
    while (stage < t.length && snapshot <= t[stage]) stage++;
    if (stage > 0) z.setAnimation(stage);
  }
}
