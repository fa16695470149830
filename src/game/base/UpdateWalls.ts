import { SpatialGrid, TIME_TOLERANCE } from "../../engine/index.ts";
import { allWalls } from "../common/field.ts";
import { player } from "../common/player.ts";
import {
  ANCHOR,
  MENUS,
  type Menu,
  PRICE_LABEL,
  type Reach,
  WALL_CYCLE,
  WALL_HIT_COOLDOWN,
  WALL_HIT_FROM,
  WALL_REACHES,
  WALL_SHAKE,
  WALL_TIMER,
} from "../data/base.ts";
import type { KindName } from "../data/names/index.ts";
import { WALLS } from "../data/walls.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { buildCell, priceLabelAt } from "./grid.ts";
import { menuPreviews } from "./menus.ts";

/** The build cursor runs the walls menu's step, then the recruit menu's, then the trap menu's. */
const CURSOR_ORDER = ["walls", "recruit", "traps"].map((m) => MENUS.find((r) => r.menu === m)!);

/** At the run start the walls' clock starts and their health is copied. */
export function StartWalls(scene: Scene): void {
  scene.resetTimer(WALL_TIMER);
  snapshotWalls(scene);
}

/**
 * Wall hit points and the build cursor: at the run start and every half second the walls' health is
 * copied and their looks and removal follow it; in the last fifth of each cycle zombies at walls hit them.
 */
export function UpdateWalls(scene: Scene): void {
  for (const menu of CURSOR_ORDER) MoveBuildCursor(scene, menu.openFlag, menuPreviews(menu));
  if (scene.timerAtLeast(WALL_TIMER, WALL_CYCLE)) {
    snapshotWalls(scene);
    scene.resetTimer(WALL_TIMER);
    ApplyWallHealth(scene);
  }
  // A paused run stands still at its walls too: no blows while no time passes.
  if (scene.timerAtLeast(WALL_TIMER, WALL_HIT_FROM) && scene.dt > 0) HitWallsNearZombies(scene);
}

/**
 * While its menu is open: the anchors and the menu's previews on the cell a press would build on,
 * the price labels on the first anchor's cell (above it on a touch screen). What the player sees is
 * where the purchase lands.
 */
export function MoveBuildCursor(
  scene: Scene,
  openFlag: Menu["openFlag"],
  previews: readonly KindName[],
): void {
  if (!player(scene)?.vars.bool(openFlag)) return;
  const p = buildCell(scene);
  for (const a of scene.list(ANCHOR)) {
    a.x = p.x;
    a.y = p.y;
  }
  const first = scene.first(ANCHOR);
  if (first) {
    const at = priceLabelAt(scene, first);
    for (const l of scene.list(PRICE_LABEL)) {
      l.x = at.x;
      l.y = at.y;
    }
  }
  for (const name of previews) {
    for (const o of scene.list(name)) {
      o.x = p.x;
      o.y = p.y;
    }
  }
}

function snapshotWalls(scene: Scene): void {
  for (const w of allWalls(scene)) w.vars.set("HealthSnapshot", w.health?.hp ?? 0);
}

/** Walls show their damaged look from their kind's threshold on, and go once their health is gone. */
export function ApplyWallHealth(scene: Scene): void {
  for (const row of WALLS) {
    for (const w of scene.pick(row.kind)) {
      const hp = w.vars.num("HealthSnapshot");
      if (hp <= row.damagedAt) w.setAnimation(1);
      if (hp <= 0) scene.delete(w);
    }
  }
}

/** The large kinds' long reach, then every kind's short reach. */
export function HitWallsNearZombies(scene: Scene): void {
  const walls = allWalls(scene);
  if (walls.length === 0) return;
  const grid = new SpatialGrid(walls, LONGEST_REACH);
  for (const reach of WALL_REACHES) hitWithin(scene, reach, walls, grid);
}

const LONGEST_REACH = Math.max(...WALL_REACHES.map((r) => r.distance));

// Kept between calls so that a frame of blows makes no lists of its own.
const struck = new Set<GameObject>();
const strikers: GameObject[] = [];
let reached = false;
const strike = (w: GameObject): void => {
  reached = true;
  struck.add(w);
};

function hitWithin(
  scene: Scene,
  reach: Reach,
  walls: readonly GameObject[],
  grid: SpatialGrid<GameObject>,
): void {
  struck.clear();
  strikers.length = 0;
  let damage: number | undefined;
  // The damage order is also the order the kinds' blows are chosen in: the first kind with a zombie
  // at a wall strikes every wall in reach.
  for (const kind of reach.damageOrder) {
    for (const z of scene.list(kind)) {
      reached = false;
      grid.forEachWithin(z.x, z.y, reach.distance, strike);
      if (!reached) continue;
      strikers.push(z);
      damage ??= z.vars.num("WallDMG");
    }
  }
  if (damage !== undefined) {
    for (const z of strikers) z.removeForces();
    for (const w of walls) {
      if (!struck.has(w) || !w.health) continue;
      if (scene.time - w.vars.num(reach.lastHit) + TIME_TOLERANCE < WALL_HIT_COOLDOWN) continue;
      w.health.hit(damage);
      w.vars.set(reach.lastHit, scene.time);
      w.shake(WALL_SHAKE.seconds, WALL_SHAKE.amplitude, 0, WALL_SHAKE.interval);
    }
  }
  struck.clear();
  strikers.length = 0;
}
