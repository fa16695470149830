import { GRID_CELL, WALL_GROUP, WALLS, type WallKind } from "../walls.ts";
import { defineKinds, type Kind } from "./define.ts";

const WALL_COLOURS: Record<string, number> = {
  wood: 0x6b4a2b,
  stone: 0x8a8a86,
  metal: 0x5e6a70,
  steel: 0x9fb0bb,
};

/** Object kinds of the base area. */
export const KINDS = defineKinds([
  ...WALLS.map((w): Kind<WallKind> & { vars: { HealthSnapshot: number } } => ({
    name: w.kind,
    groups: [WALL_GROUP],
    width: GRID_CELL,
    height: GRID_CELL,
    z: 2,
    // Every frame of a wall cycle's hit window lands: no cooldown between hits.
    health: { max: w.health, damageCooldown: 0 },
    vars: { HealthSnapshot: w.health },
    shape: { color: WALL_COLOURS[w.material] ?? 0x6b4a2b },
  })),
]);
