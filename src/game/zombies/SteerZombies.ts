import { SpatialGrid } from "../../engine/index.ts";
import type { Scene } from "../engineTypes.ts";
import { allWalls, allZombies, player } from "./common.ts";

/** A zombie whose centre is this close to a wall's centre stands still. */
export const WALL_STOP = 64;
/** Degrees per second a walking zombie turns toward the player. */
export const TURN_SPEED = 180;

/**
 * Every zombie with no wall within 64 px and no force on it walks at the player for one frame,
 * at its `Speed`, and turns toward the player; the others stand and keep their facing.
 */
export function SteerZombies(scene: Scene): void {
  const zombies = allZombies(scene);
  if (zombies.length === 0) return;
  const walls = allWalls(scene);
  const grid = walls.length > 0 ? new SpatialGrid(walls, WALL_STOP) : null;
  const walkers = zombies.filter((z) => !grid?.anyWithin(z.x, z.y, WALL_STOP) && !z.hasForce);
  if (walkers.length === 0) return;
  const user = player(scene);
  if (user) for (const z of walkers) z.addForceToward(user.x, user.y, z.vars.num("Speed"));
  const tx = user?.x ?? 0;
  const ty = user?.y ?? 0;
  for (const z of walkers) z.rotateToward(tx, ty, TURN_SPEED, scene.dt);
}
