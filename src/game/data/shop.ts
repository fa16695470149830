// The between-run shop: what it sells for good, at what price, and the names of everything on its
// pages. Souls and Essence buy the same things; an Essence price is always the Souls price / 100.

import { UNLOCKABLE_GUNS, type UnlockableGunId } from "./guns.ts";
import { SOLD_SKINS } from "./skins.ts";

export type Currency = "Souls" | "Essence";
export const CURRENCIES: readonly Currency[] = ["Souls", "Essence"];

/** The ProgressRecord child that adds up what the Shop has charged in a currency since the last refund. */
export const REFUND_TOTAL = { Souls: "RefundSouls", Essence: "RefundEssence" } as const satisfies Record<
  Currency,
  string
>;

/** What a thing priced at `souls` Souls costs in a currency. */
export function priceIn(currency: Currency, souls: number): number {
  return currency === "Souls" ? souls : souls / 100;
}

/** The six controls of one thing on sale: a buy button, a cost text and a caption per currency. */
export interface BuyRow {
  button: Record<Currency, string>;
  cost: Record<Currency, string>;
  caption: Record<Currency, string>;
}

/** The row's objects in the order a completed purchase removes them. */
export function rowObjects<R extends BuyRow>(
  row: R,
): (R["button"][Currency] | R["cost"][Currency] | R["caption"][Currency])[] {
  return [
    row.button.Souls,
    row.button.Essence,
    row.cost.Souls,
    row.caption.Souls,
    row.cost.Essence,
    row.caption.Essence,
  ];
}

/** A row's names: buy buttons named after `buttons`, cost texts and captions after `texts`. */
function buyRow<B extends string, T extends string>(buttons: B, texts: T) {
  return {
    button: { Souls: `${buttons}Soul` as `${B}Soul`, Essence: `${buttons}Essence` as `${B}Essence` },
    cost: {
      Souls: `${texts}SoulCost` as `${T}SoulCost`,
      Essence: `${texts}EssenceCost` as `${T}EssenceCost`,
    },
    caption: {
      Souls: `lbl${texts}SoulCost` as `lbl${T}SoulCost`,
      Essence: `lbl${texts}EssenceCost` as `lbl${T}EssenceCost`,
    },
  };
}

// ---- gun unlocks ----

function gun<B extends string, T extends string, P extends string>(
  buttons: B,
  texts: T,
  /** The framed picture beside the row; it stays when the gun is owned. */
  preview: P,
  /** Price in Souls. */
  price: number,
  /** Where the owned label takes the row's place, in Shop scene coordinates. */
  x: number,
  y: number,
) {
  return { ...buyRow(buttons, texts), preview, price, owned: { x, y } };
}

/** Each unlockable gun's row on the gun pages. Slot 2's buy buttons are spelt without the g of its other objects' names. */
const SHOP_GUNS = {
  HuntingShotgun: gun("HuntingShotun", "HuntingShotgun", "previewHuntingShotgun", 5000, 375, 2559),
  Uzi: gun("Uzi", "Uzi", "previewUzi", 7500, 375, 2707),
  Revolver: gun("Revolver", "Revolver", "previewRevolver", 12000, 375, 2855),
  PumpShotgun: gun("PumpShotgun", "PumpShotgun", "previewPumpShotgun", 18000, 375, 3005),
  MP5: gun("MP5", "MP5", "previewMP5", 25000, 375, 3157),
  Glock: gun("Glock", "Glock", "previewGlock", 30000, 1325, 2559),
  Spaz: gun("Spas", "Spas", "previewSpas", 40000, 1325, 2707),
  UMP: gun("UMP", "UMP", "previewUMP", 60000, 1325, 2855),
  AK: gun("AK", "AK", "previewAK", 80000, 1325, 3005),
  AR: gun("AR", "AR", "previewAR", 110000, 1325, 3157),
  Scar: gun("Scar", "Scar", "previewScar", 120000, 375, 3677),
  Mini: gun("Mini", "Mini", "previewMini", 250000, 375, 3826),
  M79: gun("M79", "M79", "previewM79", 50000, 375, 3973),
  M32: gun("M32", "M32", "previewM32", 120000, 375, 4124),
} satisfies Record<UnlockableGunId, BuyRow>;

/**
 * The fourteen guns that can be unlocked for good, slots 2 to 15, in the order their purchases are
 * tested, each with the unlock flag of ProgressRecord that a purchase sets.
 */
export const SHOP_GUN_OFFERS = UNLOCKABLE_GUNS.map((g) => ({
  item: g.item,
  slot: g.slot,
  flag: g.unlock,
  ...SHOP_GUNS[g.item],
}));
export type ShopGunOffer = (typeof SHOP_GUN_OFFERS)[number];

// ---- upgrade lines ----

/** The ProgressRecord children that hold the upgrade levels. */
export type UpgradeLevel = "HP_Perm" | "Movement_Perm" | "FireRate_Perm" | "AmmoCap_Perm" | "Dmg_Perm";

export const MAX_LEVEL = 10;
/** Seconds between a level's press and its purchase. */
export const LEVEL_PURCHASE_DELAY = 0.05;
export const UPGRADE_OWNED_X = 1200;

/** The Souls price of level k (1 to 10) of any line. */
export function levelPrice(k: number): number {
  return 4000 + 1000 * k;
}

function line<B extends string, Bar extends string, L extends string>(
  level: UpgradeLevel,
  buttons: B,
  /** The level bar: animation n shows level n. */
  bar: Bar,
  /** The line's name on the left of the line; `${label}Note` says what a level does. */
  label: L,
  title: string,
  effect: string,
  /** The line's height on the upgrade page; its owned label goes at (UPGRADE_OWNED_X, y). */
  y: number,
) {
  return {
    level,
    ...buyRow(buttons, buttons),
    bar,
    label,
    note: `${label}Note` as `${L}Note`,
    title,
    effect,
    y,
  };
}

/** The five upgrade lines, in the order their presses are tested and they are shown. */
export const UPGRADE_LINES = [
  line("HP_Perm", "HP", "HealthUpgrade", "lblHealth", "HEALTH", "+50 max health a level", 1430),
  line(
    "Movement_Perm",
    "Movement",
    "MovementUpgrade",
    "lblMovement",
    "SPEED",
    "+10 walking speed a level",
    1583,
  ),
  line(
    "FireRate_Perm",
    "FR",
    "FireRateUpgrade",
    "lblFireRate",
    "FIRE RATE",
    "every gun fires 3% faster a level",
    1738,
  ),
  line("AmmoCap_Perm", "Ammo", "AmmoCapUpgrade", "lblAmmoCap", "AMMO", "bigger magazines every level", 1890),
  line("Dmg_Perm", "Dmg", "DmgUpgrade", "lblDamage", "DAMAGE", "bullets hit harder every level", 2041),
];
export type UpgradeLine = (typeof UPGRADE_LINES)[number];

// ---- skins ----

/**
 * The four colours on sale (green is everyone's from the start), in the order they are tested:
 * each row's skins page objects, with its flags.
 */
export const SKIN_OFFERS = SOLD_SKINS.map((s) => ({
  colour: s.id,
  /** The SkinRecord flag set while the colour is owned. */
  flag: s.owned,
  equipped: s.equipped,
  /** Price in Souls. */
  price: s.price,
  button: s.shop.button,
  caption: s.shop.caption,
  preview: s.shop.preview,
  owned: s.shop.ownedAt,
}));
export type SkinOffer = (typeof SKIN_OFFERS)[number];

/** A colour's page objects in the order a purchase removes them. */
export function skinObjects(s: SkinOffer) {
  return [s.caption.Souls, s.caption.Essence, s.preview, s.button.Souls, s.button.Essence];
}

// ---- pages ----

/** The label that takes the place of a bought gun's row, a completed upgrade line or a bought colour, and its words. */
export const SHOP_OWNED_LABEL = "lblOwned";
export const OWNED_TEXT = "OWNED";
/** What the page shows when a purchase could not be saved. */
export const SAVE_FAILED_LABEL = "lblSaveFailed";
/** The plate the message stands on. */
export const SAVE_FAILED_PLATE = "SaveFailedPlate";
export const SAVE_FAILED_SECONDS = 5;
/** How far below the middle of the page on show the message stands. */
export const SAVE_FAILED_BELOW_CENTRE = 290;

/** The page markers: the camera shows the page around the first instance of one. */
export const SHOP_PAGES = {
  main: { marker: "CameraMain", y: 540 },
  perks: { marker: "CameraPerks", y: 1735 },
  guns1: { marker: "CameraGuns1", y: 2840 },
  guns2: { marker: "CameraGuns2", y: 3920 },
  cosmetics: { marker: "CameraCosmetics", y: 5065 },
} as const;

/**
 * The Shop's tap-then-release buttons in the order their presses are tested: each page button with
 * the marker of the page it shows, and the new-run button, which shows none.
 */
export const SHOP_BUTTONS = [
  { button: "btnExit", shows: SHOP_PAGES.main.marker },
  { button: "btnDeathScreen", shows: null },
  { button: "BtnPerks", shows: SHOP_PAGES.perks.marker },
  { button: "BtnGuns", shows: SHOP_PAGES.guns1.marker },
  { button: "RightArrow", shows: SHOP_PAGES.guns2.marker },
  { button: "LeftArrow", shows: SHOP_PAGES.guns1.marker },
  { button: "BtnCosmetics", shows: SHOP_PAGES.cosmetics.marker },
] as const;

export const REFUND_BUTTON = "Refund";
/** The card behind each gun's row, and behind each colour. */
export const GUN_CARD = "GunCard";
export const SKIN_CARD = "SkinCard";
/** The gun's name on its picture, and the colour's name on its card. */
export const GUN_NAME_LABEL = "lblShopGunName";
export const SHOP_SKIN_NAME_LABEL = "lblSkinCardName";

/** The pages the refund builds anew, each a stored layout placed at an offset. */
export const STORED_PAGES = [
  { layout: "PremPerkShop", dx: 55, dy: 1430 },
  { layout: "PremGunShop", dx: 14, dy: 2580 },
  { layout: "PremSkinShop", dx: 0, dy: 4525 },
] as const;

/** The upgrade page's objects that are neither a line's row nor its bar: the legend and backdrop. */
export const UPGRADE_PAGE_EXTRAS = ["WhiteBG1", "UpgradeOn", "UpgradeOff"] as const;
/** The legend's words beside the level pips. */
export const UPGRADE_LEGEND = { on: "lblUpgradeOn", off: "lblUpgradeOff" } as const;

/**
 * Every object the refund deletes before it builds the pages anew: each gun's row and picture, each
 * upgrade line's row and name, the upgrade page's backdrop and legend, and every owned label. The
 * level bars stay.
 */
export const REFUNDED_OBJECTS = [
  ...UPGRADE_LINES.flatMap(rowObjects),
  ...UPGRADE_LINES.map((l) => l.label),
  ...UPGRADE_PAGE_EXTRAS,
  ...SHOP_GUN_OFFERS.flatMap((g) => [...rowObjects(g), g.preview]),
  SHOP_OWNED_LABEL,
] as const;

/** Scene variables and timers of the Shop. */
export const SHOP_VARS = {
  /** Refunds made in this visit: a level purchase pressed before a refund never lands after it. */
  refunds: "RefundsMade",
} as const;
/** Holds the balance texts back for the first half second of a visit. */
export const CURRENCY_DISPLAY_TIMER = "CurrencyDisplayDelay";
export const CURRENCY_DISPLAY_DELAY = 0.5;
