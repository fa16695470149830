import { separate, TIME_TOLERANCE } from "../../engine/index.ts";
import { WALL_KINDS } from "../data/walls.ts";
import { ZOMBIE_KINDS } from "../data/waves.ts";
import {
  NIGHT_FILTER,
  NIGHT_FIRST_WAVE,
  NIGHT_LAST_WAVE,
  NIGHT_STEPS,
  NIGHT_TUNING,
  PROP_KINDS,
  SEPARATION_PERIOD,
  SEPARATION_TIMER,
  WATER_KINDS,
} from "../data/world.ts";
import type { Scene } from "../engineTypes.ts";

/** Scenery that blocks, then the night by wave. */
export function UpdateScenery(scene: Scene): void {
  SeparateFromScenery(scene);
  UpdateNightEffect(scene);
}

/** At the run start the clock of the scenery passes starts. */
export function StartPlayerCollisionTimer(scene: Scene): void {
  scene.resetTimer(SEPARATION_TIMER);
}

/**
 * Once more than 0.02 s of run time has passed since the last pass, the player is pushed out of
 * each water in turn, then out of the walls, then out of the props, and every zombie out of the
 * props. The props come last, so they always win; while the run stands still no pass runs.
 */
export function SeparateFromScenery(scene: Scene): void {
  const t = scene.timer(SEPARATION_TIMER);
  if (t === undefined || t <= SEPARATION_PERIOD + TIME_TOLERANCE) return;
  const users = scene.list("user");
  for (const water of WATER_KINDS) separate(users, scene.list(water));
  // The scene keeps each union of kinds between passes, so a pass over a full field makes no new
  // lists (emptied and refilled every pass, a list of its own would grow its storage again each time).
  separate(users, scene.listOf(WALL_KINDS));
  const props = scene.listOf(PROP_KINDS);
  separate(users, props);
  // The props never move, so every zombie is taken against them in one go: the order among the
  // zombies changes nothing.
  separate(scene.listOf(ZOMBIE_KINDS), props);
  scene.resetTimer(SEPARATION_TIMER);
}

/** Over waves 30 to 48 the night deepens every second wave up to 38, then lifts, and ends at 48. */
export function UpdateNightEffect(scene: Scene): void {
  const wave = scene.game.vars.num("WaveNumber");
  if (wave < NIGHT_FIRST_WAVE || wave > NIGHT_LAST_WAVE) return;
  ApplyNightStep(scene, wave);
}

function ApplyNightStep(scene: Scene, wave: number): void {
  const world = scene.layer("");
  for (const step of NIGHT_STEPS) {
    if (!scene.once(`night.${step.wave}`, wave === step.wave)) continue;
    world.enableEffect(NIGHT_FILTER, step.on);
    if (step.strength === null) continue;
    world.setEffectParam(NIGHT_TUNING, "intensity", step.strength);
    world.setEffectParam(NIGHT_TUNING, "opacity", step.strength);
  }
}
