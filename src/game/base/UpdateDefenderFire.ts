import { within } from "../common/field.ts";
import {
  DEFENDER_BULLET_SPEED,
  DEFENDER_SHOT_SOUND,
  DEFENDER_SHOT_VOLUME,
  DEFENDER_TARGET_ORDER,
  DEFENDER_TICK,
  DEFENDER_TIMER,
  DEFENDER_TURN_SPEED,
  DEFENDERS,
  type Defender,
} from "../data/base.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/** At the run start the defenders' fire clock starts. */
export function StartDefenderFire(scene: Scene): void {
  scene.resetTimer(DEFENDER_TIMER);
}

/** On every 0.12-s tick each kind of defender, Guards first, aims at zombies in range and fires. */
export function UpdateDefenderFire(scene: Scene): void {
  if (!scene.timerAtLeast(DEFENDER_TIMER, DEFENDER_TICK)) return;
  scene.resetTimer(DEFENDER_TIMER);
  for (const row of DEFENDERS) RunDefenderFire(scene, row);
}

export function RunDefenderFire(scene: Scene, row: Defender): void {
  if (!scene.exists(row.kind)) return;
  AimAndFireDefender(scene, row);
  PlayDefenderFireSound(scene, row);
}

/**
 * Each defender turns toward the zombie of the highest kind in range (the first of that kind, however
 * near the others are) and asks its gun for a shot at it.
 */
export function AimAndFireDefender(scene: Scene, row: Defender): void {
  for (const d of scene.list(row.kind)) {
    const target = targetOf(scene, d, row.range);
    if (!target) continue;
    const aim = row.aimAt === "Center" ? target.point("Center") : { x: target.x, y: target.y };
    d.rotateToward(aim.x, aim.y, DEFENDER_TURN_SPEED, scene.dt);
    const muzzle = d.point("Muzzle");
    scene.fire(d, {
      x: muzzle.x,
      y: muzzle.y,
      bullet: row.bullet,
      angle: Math.atan2(aim.y - muzzle.y, aim.x - muzzle.x) * (180 / Math.PI),
      speed: DEFENDER_BULLET_SPEED,
    });
  }
}

/** The first zombie in range of the latest kind that has one there, taken afresh for each defender. */
function targetOf(scene: Scene, d: GameObject, range: number): GameObject | undefined {
  for (const kind of DEFENDER_TARGET_ORDER)
    for (const z of scene.list(kind)) if (within(z, d, range)) return z;
  return undefined;
}

/** Every defender of the kind that fired this tick plays its own shot, at its own pitch. */
export function PlayDefenderFireSound(scene: Scene, row: Defender): void {
  for (const d of scene.list(row.kind)) {
    if (!d.firing?.justFired) continue;
    const [lo, hi] = row.pitch;
    scene.game.sound.play(DEFENDER_SHOT_SOUND, DEFENDER_SHOT_VOLUME, scene.game.random.real(lo, hi));
  }
}
