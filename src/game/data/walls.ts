import type { GroupName } from "./kinds/define.ts";

// The four wall kinds: one 64x64 cell of the build grid each, sturdier with each material.

/** One wall kind; K is its name (each row defines one). */
export interface WallRow<K extends string = WallKind> {
  readonly kind: K;
  readonly material: string;
  /** Hit points of a new wall. */
  readonly health: number;
  /** It shows its damaged look once its health at a tick is at most this (two fifths of new). */
  readonly damagedAt: number;
}

export const WALLS = [
  // First walkers at it break it in about half a minute: time enough to come and clear them.
  { kind: "OuterWall", material: "wood", health: 250, damagedAt: 100 },
  // Two and a half times the wood for four times the price: it holds the second quarter's crowds.
  { kind: "Concrete", material: "stone", health: 625, damagedAt: 250 },
  // Twice the stone: a brute (Zombie_9), striking with both reaches, needs about six seconds on it.
  { kind: "Scrap", material: "metal", health: 1250, damagedAt: 500 },
  // Even the last boss, striking with both reaches, needs about four seconds; nothing else comes close.
  { kind: "SteelWall", material: "steel", health: 3125, damagedAt: 1250 },
] as const satisfies readonly WallRow<string>[];

export type WallKind = (typeof WALLS)[number]["kind"];

/** The wall kinds, in table order: also the order they take a blast. */
export const WALL_KINDS: readonly WallKind[] = WALLS.map((w) => w.kind);

/** The group of every wall, whatever its kind. */
export const WALL_GROUP = "Walls" satisfies GroupName;
/** The build grid: 64-px cells, points at x = 64 i and y = 64 j - 32. */
export const GRID_CELL = 64;
export const GRID_OFFSET_Y = -32;
