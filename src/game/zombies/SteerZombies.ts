import { SpatialGrid } from "../../engine/index.ts";
import { allWalls, allZombies } from "../common/field.ts";
import { player } from "../common/player.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/** A zombie whose centre is this close to a wall's centre stands still. */
export const WALL_STOP = 64;
/** Degrees per second a walking zombie turns toward the player. */
export const TURN_SPEED = 180;

const walls = new SpatialGrid();
const NONE: readonly GameObject[] = [];
const aim: unknown[] = [null, null, null];

/**
 * Every zombie with no wall within 64 px and no force on it walks at the player for one frame,
 * at its `Speed`, and turns toward the player; the others stand and keep their facing.
 */
export function SteerZombies(scene: Scene): void {
  const zombies = allZombies(scene);
  if (zombies.length === 0) return;
  const user = player(scene);
  // Read back from a plain list, the numbers are passed to every zombie as they are, not copied.
  aim[0] = user?.x ?? 0;
  aim[1] = user?.y ?? 0;
  aim[2] = scene.dt;
  const tx = aim[0] as number;
  const ty = aim[1] as number;
  const dt = aim[2] as number;
  walls.rebuild(allWalls(scene), WALL_STOP);
  // One pass: whether a zombie walks depends on its own force and the walls only, and walking
  // changes that zombie alone, so each is settled and moved in turn.
  for (let i = 0; i < zombies.length; i++) {
    const z = zombies[i];
    if (walls.anyNear(z, WALL_STOP) || z.hasForce) continue;
    if (user) z.addForceToward(tx, ty, z.vars.num("Speed"));
    z.rotateToward(tx, ty, TURN_SPEED, dt);
  }
  walls.rebuild(NONE);
}
