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
import { ZOMBIE_KINDS } from "../data/waves.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { within } from "../zombies/common.ts";

/** On every 0.12-s tick each kind of defender, Guards first, aims at zombies in range and fires. */
export function UpdateDefenderFire(scene: Scene): void {
  if (scene.justStarted) scene.resetTimer(DEFENDER_TIMER);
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
    const inRange = new Map<string, GameObject[]>();
    for (const kind of ZOMBIE_KINDS) {
      const near = scene.list(kind).filter((z) => within(z, d, row.range));
      if (near.length > 0) inRange.set(kind, near);
    }
    if (inRange.size === 0) continue;
    const kind = DEFENDER_TARGET_ORDER.find((k) => inRange.has(k))!;
    const target = inRange.get(kind)![0];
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

/** Every defender of the kind that fired this tick plays its own shot, at its own pitch. */
export function PlayDefenderFireSound(scene: Scene, row: Defender): void {
  for (const d of scene.list(row.kind)) {
    if (!d.firing?.justFired) continue;
    const [lo, hi] = row.pitch;
    scene.game.sound.play(DEFENDER_SHOT_SOUND, DEFENDER_SHOT_VOLUME, scene.game.random.real(lo, hi));
  }
}
