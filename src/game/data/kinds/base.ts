import {
  ANCHOR,
  BUILD_ITEMS,
  DEFENDER_Z,
  DEFENDERS,
  ITEM_BUTTON_SIZE,
  ITEM_NAME_LABEL,
  ITEM_PRICE_LABEL,
  ITEM_WORDS,
  LANDMINE,
  LIMIT_MESSAGE_STYLE,
  MENUS,
  MINE_BLAST,
  MOVE_BUTTON,
  MOVE_CAPTION,
  MOVE_MARKER,
  PLACED_Z,
  PRICE_LABEL,
  RECRUITS,
  WEARING_TRAPS,
} from "../base.ts";
import { GRID_CELL, WALL_GROUP, WALLS, type WallKind } from "../walls.ts";
import { defineKinds, type Kind } from "./define.ts";

const WALL_COLOURS: Record<string, number> = {
  wood: 0x6b4a2b,
  stone: 0x8a8a86,
  metal: 0x5e6a70,
  steel: 0x9fb0bb,
};

/** Long before any run starts: a wall not hit yet can be hit at once. */
const NEVER = -1000;

/** Previews, the anchor, the price label and the limit messages float over the world (the dust is 275). */
const CURSOR_Z = 280;

const cell = { width: GRID_CELL, height: GRID_CELL };

/** The words over a HUD plate, shrunk to keep clear of its icon. */
const CAPTION_TEXT = {
  font: "title",
  size: 40,
  color: 0xe8e1cf,
  align: "center",
  stroke: 6,
  fit: true,
} as const;

type Names<T extends readonly unknown[], K extends keyof T[number]> = T[number][K] & string;

/** Object kinds of the base area. */
export const KINDS = defineKinds([
  ...WALLS.map(
    (w): Kind<WallKind> & { vars: { HealthSnapshot: number; LargeHitAt: number; SmallHitAt: number } } => ({
      name: w.kind,
      groups: [WALL_GROUP],
      ...cell,
      z: PLACED_Z,
      // Zombies' blows are paced by the wall cycle itself; an exploder's blast always lands.
      health: { max: w.health, damageCooldown: 0 },
      // When each reach of the zombies last struck it (scene seconds).
      vars: { HealthSnapshot: w.health, LargeHitAt: NEVER, SmallHitAt: NEVER },
      shape: { color: WALL_COLOURS[w.material] ?? 0x6b4a2b },
    }),
  ),
  ...WEARING_TRAPS.map(
    (t): Kind<Names<typeof WEARING_TRAPS, "kind">> => ({
      name: t.kind,
      ...cell,
      z: PLACED_Z,
      health: { max: t.health, damageCooldown: 0 },
    }),
  ),
  { name: LANDMINE, ...cell, z: PLACED_Z },
  // The blast's box is the ground it hurts: two cells across, centred on the mine.
  { name: MINE_BLAST, width: 2 * GRID_CELL, height: 2 * GRID_CELL, z: 260 },
  ...DEFENDERS.map((d): Kind<Names<typeof DEFENDERS, "kind">> & { vars: { selected: boolean } } => ({
    name: d.kind,
    z: DEFENDER_Z,
    firing: {
      cooldown: d.cooldown,
      reloadDuration: d.reloadSeconds,
      shotsPerReload: d.magazine,
      autoReload: true,
    },
    vars: { selected: false },
  })),
  // Item buttons: a press that starts on one belongs to it. Each shows the price its item costs,
  // so the player pays what they read.
  ...BUILD_ITEMS.map((i): Kind<Names<typeof BUILD_ITEMS, "button">> & { vars: { ShownPrice: number } } => ({
    name: i.button,
    ...ITEM_BUTTON_SIZE,
    button: true,
    vars: { ShownPrice: i.cost },
  })),
  ...RECRUITS.map(
    (
      r,
    ): Kind<Names<typeof RECRUITS, "button">> & {
      vars: { RecruitSelected: boolean; HirePrice: number };
    } => ({
      name: r.button,
      ...ITEM_BUTTON_SIZE,
      button: true,
      vars: { RecruitSelected: false, HirePrice: r.basePrice },
    }),
  ),
  // The words over the item buttons, each remembering its button: fitted to the plate, never grown
  // past it, and drawn over the plate (under the ability box, 2).
  {
    name: ITEM_NAME_LABEL,
    width: ITEM_WORDS.name.width,
    height: ITEM_WORDS.name.height,
    z: 1,
    text: { font: "title", size: ITEM_WORDS.size, color: 0xe8e1cf, align: "center", stroke: 5, fit: true },
    vars: { Button: "" },
  },
  {
    name: ITEM_PRICE_LABEL,
    width: ITEM_WORDS.price.width,
    height: ITEM_WORDS.price.height,
    z: 1,
    text: { font: "title", size: ITEM_WORDS.size, color: 0xe0a040, align: "center", stroke: 5, fit: true },
    vars: { Button: "" },
  },
  ...BUILD_ITEMS.map((i): Kind<Names<typeof BUILD_ITEMS, "preview">> => ({ name: i.preview, z: CURSOR_Z })),
  ...RECRUITS.map((r): Kind<Names<typeof RECRUITS, "preview">> => ({ name: r.preview, z: CURSOR_Z })),
  // Over everything at the pointer; the box is the longest message's in picture pixels.
  ...RECRUITS.map(
    (r): Kind<Names<typeof RECRUITS, "limitMessage">> => ({
      name: r.limitMessage,
      width: 620,
      height: 70,
      z: CURSOR_Z + 2,
      text: { font: "title", align: "center", ...LIMIT_MESSAGE_STYLE },
    }),
  ),
  { name: ANCHOR, ...cell, z: CURSOR_Z - 1 },
  // World pixels at the run camera's zoom of 2.5: about 45 px on the screen.
  {
    name: PRICE_LABEL,
    width: 90,
    height: 24,
    z: CURSOR_Z + 1,
    text: { font: "title", size: 18, color: 0xe0a040, align: "center", stroke: 4 },
  },
  { name: MOVE_BUTTON, width: 230, height: 90, button: true },
  { name: MOVE_CAPTION, width: 136, height: 60, text: CAPTION_TEXT },
  ...MENUS.map(
    (m): Kind<Names<typeof MENUS, "captionLabel">> => ({
      name: m.captionLabel,
      width: 136,
      height: 60,
      text: CAPTION_TEXT,
    }),
  ),
  { name: MOVE_MARKER, width: 40, height: 40, z: CURSOR_Z },
  // The recruit menu's backing panel: the game never makes one, only clears any that is placed.
  { name: "RecruitMenu1" },
]);
