// The world around the base: what blocks whom, the night over the middle waves, the things to pick
// up, and the player's look by skin colour and gun.

import type { KindName } from "./names/index.ts";
import type { PanelPart, PlayerGain } from "./perks.ts";

// ---- scenery ----

/** The water objects, each held back from the player in a pass of its own. */
export const WATER_KINDS = ["water", "water2", "water3", "water4", "water5"] as const;

/** The props: wrecks and containers that neither the player nor the zombies walk through. */
export const PROP_KINDS = [
  "Car1",
  "Car2",
  "Car3",
  "Car4",
  "Car5",
  "Car6",
  "Car7",
  "Car8",
  "Tank1",
  "Tank2",
  "Tank3",
  "Tank4",
  "Tank5",
  "Tank6",
  "Heli",
  "Barrel1",
  "ShippingContainer",
] as const;

/** The scene timer between two separation passes, and the time that must have passed (strictly). */
export const SEPARATION_TIMER = "PlayerCollision";
export const SEPARATION_PERIOD = 0.02;

// ---- night ----

/**
 * The base layer's night: one colour filter, switched by one name and tuned by the other (both
 * name the same filter).
 */
export const NIGHT_FILTER = "Night1";
export const NIGHT_TUNING = "Effect";

/** The waves over which the night is looked after; outside them nothing changes it. */
export const NIGHT_FIRST_WAVE = 30;
export const NIGHT_LAST_WAVE = 48;

/** At the start of each wave listed: the filter on or off, and its strength (null: left as it is). */
export const NIGHT_STEPS: readonly { wave: number; on: boolean; strength: number | null }[] = [
  { wave: 30, on: true, strength: 0.2 },
  { wave: 32, on: true, strength: 0.3 },
  { wave: 34, on: true, strength: 0.4 },
  { wave: 36, on: true, strength: 0.5 },
  { wave: 38, on: true, strength: 0.6 },
  { wave: 40, on: true, strength: 0.5 },
  { wave: 42, on: true, strength: 0.4 },
  { wave: 44, on: true, strength: 0.3 },
  { wave: 46, on: true, strength: 0.2 },
  { wave: 48, on: false, strength: null },
];

// ---- pickups ----

/** How close (centre to centre, inclusive) the player must come to pick something up. */
export const TOUCH_RANGE = 32;

/**
 * A message that rises 10 pixels from over the player's head and fades away over its time, with
 * its words. It is drawn on "GUI", over the night and the HUD's own texts' size, at the player's
 * place on screen.
 */
export interface RisingMessage {
  object: KindName;
  seconds: number;
  text: string;
}

export const RISE = 10;
/** How far above the player's place on screen a message starts, clear of the player. */
export const MESSAGE_LIFT = 70;

/** What each safe pays. */
export const SAFE_CASH = 1200;
export const SAFE: KindName = "Safe_Cash";

export const KEY_OBTAINED: RisingMessage = { object: "Boss1Key_Obtained", seconds: 2.5, text: "Key found!" };
export const SAFE_TAKEN: RisingMessage = { object: "Safe_CashTxt", seconds: 2.5, text: `+${SAFE_CASH} cash` };
export const KEY_NEEDED: RisingMessage = {
  object: "Boss1Key_Needed",
  seconds: 2.5,
  text: "Locked: find the key",
};

/** Every rising message's object: a new message never stands on one still showing. */
export const MESSAGE_OBJECTS: readonly KindName[] = [
  "Boss1Key_Obtained",
  "Safe_CashTxt",
  "Boss1Chest_Unlocked",
  "Boss2Chest_Unlocked",
  "Boss1Key_Needed",
];

/** The boss keys on the ground and the Backpack item each becomes. */
export const BOSS_KEYS: readonly { object: KindName; item: string }[] = [
  { object: "Boss1Chest_Key", item: "Key" },
  { object: "Boss2Chess_Key", item: "Key2" },
];

/** An opened chest raises the player's maximum health, then heals to the full. */
const CHEST_HEALTH = 200;
export const CHEST_GAIN: PlayerGain = { kind: "health", add: CHEST_HEALTH, heal: "full" };

/** A chest's message says what it gave. */
const chestMessage = (object: KindName, cash: number): RisingMessage => ({
  object,
  seconds: 3,
  text: `+${cash} cash, +${CHEST_HEALTH} max HP`,
});

/** The boss chests: the key each needs, what it pays and the message it shows. */
export const BOSS_CHESTS: readonly { object: KindName; key: string; cash: number; message: RisingMessage }[] =
  [
    { object: "Boss1_Chest", key: "Key", cash: 12500, message: chestMessage("Boss1Chest_Unlocked", 12500) },
    { object: "Boss2_Chest", key: "Key2", cash: 25000, message: chestMessage("Boss2Chest_Unlocked", 25000) },
  ];

/** The lore book. */
export const LORE_BOOK: KindName = "LoreBook";

/**
 * What the page says: paragraphs split by blank lines only, so the page's own wrapping makes every
 * line and none ends after a word or two.
 */
export const LORE_TEXT = [
  "Day 41. The radio went quiet at dawn. Whatever took the city is moving out along the roads, and it does not sleep.",
  "Every night there are more of them, and every few nights something bigger walks out of the dark. The big ones carry army keys: the supply chests by the fence take them.",
  "The walls are yours now. Keep them standing. Don't go past the water.",
].join("\n\n");

/**
 * The lore book's page on "GUI" while it is read: the book itself in its open-page look (over the
 * HUD), then the text and the close button over the page. The close button keeps to the page's top
 * right corner, above the first line, and the text keeps to the page's ruled lines below it.
 */
export const LORE_PAGE: readonly PanelPart[] = [
  { name: "LoreBook", left: 410, top: 43, width: 1100, height: 1000, z: 120, animation: 1 },
  { name: "LoreText", left: 540, top: 225, text: LORE_TEXT },
  { name: "CloseNote", left: 1215, top: 90, width: 101, height: 101 },
];

// ---- the player's skin ----

// The colours themselves, in the order they are looked at, are the rows of skins.ts.
