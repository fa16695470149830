import type { ObjectKind } from "../../../engine/index.ts";
import {
  ANCHOR,
  BUILD_ITEMS,
  DEFENDER_Z,
  DEFENDERS,
  ITEM_BUTTON_SIZE,
  LANDMINE,
  MINE_BLAST,
  MOVE_BUTTON,
  MOVE_MARKER,
  PLACED_Z,
  PRICE_LABEL,
  RECRUITS,
  WALL_REACHES,
  WEARING_TRAPS,
} from "../base.ts";
import { GRID_CELL, WALL_GROUP, WALLS } from "../walls.ts";

const WALL_COLOURS: Record<string, number> = {
  wood: 0x6b4a2b,
  stone: 0x8a8a86,
  metal: 0x5e6a70,
  steel: 0x9fb0bb,
};

/** Every defender kind is in this group. */
export const DEFENDER_GROUP = "Defenders";
/** Every trap kind is in this group. */
export const TRAP_GROUP = "Traps";

/** Long before any run starts: a wall not hit yet can be hit at once. */
const NEVER = -1000;

/** Previews, the anchor, the price label and the limit messages float over the world (the dust is 275). */
const CURSOR_Z = 280;

const cell = { width: GRID_CELL, height: GRID_CELL };

/** Object kinds of the base area. */
export const KINDS: ObjectKind[] = [
  ...WALLS.map(
    (w): ObjectKind => ({
      name: w.kind,
      groups: [WALL_GROUP],
      ...cell,
      z: PLACED_Z,
      // Zombies' blows are paced by the wall cycle itself; an exploder's blast always lands.
      health: { max: w.health, damageCooldown: 0 },
      vars: { HealthSnapshot: w.health, ...Object.fromEntries(WALL_REACHES.map((r) => [r.lastHit, NEVER])) },
      shape: { color: WALL_COLOURS[w.material] ?? 0x6b4a2b },
    }),
  ),
  ...WEARING_TRAPS.map(
    (t): ObjectKind => ({
      name: t.kind,
      groups: [TRAP_GROUP],
      ...cell,
      z: PLACED_Z,
      health: { max: t.health, damageCooldown: 0 },
    }),
  ),
  { name: LANDMINE, groups: [TRAP_GROUP], ...cell, z: PLACED_Z },
  // The blast's box is the ground it hurts: two cells across, centred on the mine.
  { name: MINE_BLAST, width: 2 * GRID_CELL, height: 2 * GRID_CELL, z: 260 },
  ...DEFENDERS.map(
    (d): ObjectKind => ({
      name: d.kind,
      groups: [DEFENDER_GROUP],
      z: DEFENDER_Z,
      firing: {
        cooldown: d.cooldown,
        reloadDuration: d.reloadSeconds,
        shotsPerReload: d.magazine,
        autoReload: true,
      },
      vars: { selected: false },
    }),
  ),
  // Item buttons: a press that starts on one belongs to it.
  ...BUILD_ITEMS.map(
    (i): ObjectKind => ({
      name: i.button,
      ...ITEM_BUTTON_SIZE,
      button: true,
      vars: { ShownPrice: i.shownPrice },
    }),
  ),
  ...RECRUITS.map(
    (r): ObjectKind => ({
      name: r.button,
      ...ITEM_BUTTON_SIZE,
      button: true,
      vars: { RecruitSelected: false, HirePrice: r.basePrice },
    }),
  ),
  ...[...BUILD_ITEMS.map((i) => i.preview), ...RECRUITS.map((r) => r.preview)].map(
    (name): ObjectKind => ({ name, z: CURSOR_Z }),
  ),
  ...RECRUITS.map((r): ObjectKind => ({ name: r.limitMessage, z: CURSOR_Z + 2 })),
  { name: ANCHOR, ...cell, z: CURSOR_Z - 1 },
  // World pixels at the run camera's zoom of 2.5: about 45 px on the screen.
  {
    name: PRICE_LABEL,
    width: 90,
    height: 24,
    z: CURSOR_Z + 1,
    text: { font: "title", size: 18, color: 0xe0a040, align: "center", stroke: 4 },
  },
  { name: MOVE_BUTTON, width: 200, height: 90, button: true },
  {
    name: "lblMoveNPC",
    width: 110,
    height: 60,
    text: { font: "title", size: 40, color: 0xe8e1cf, align: "center", stroke: 6, fit: true },
  },
  { name: MOVE_MARKER, width: 40, height: 40, z: CURSOR_Z },
];
