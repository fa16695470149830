import type { TextStyle } from "../../../engine/index.ts";
import { GUN_OBJECTS, type GunObject } from "../guns.ts";
import {
  INVENTORY_GUN_OFFERS,
  INVENTORY_OWNED_LABEL,
  INVENTORY_PAGES,
  INVENTORY_SKIN_NAME_LABEL,
  PAGE_BUTTONS,
  PERK_OFFERS,
  SKIN_CHOICES,
} from "../inventory.ts";
import { defineKinds, type Kind } from "./define.ts";
import { SHELL_COLOURS as C, LEAST_TEXT_SIZE } from "./shell.ts";

/** The in-run shop's amber, for prices and the cash on hand. */
const AMBER = 0xe0a040;

function button<const N extends string>(name: N, width: number, height: number, color: number): Kind<N> {
  return { name, button: true, width, height, z: 10, shape: { color } };
}

function plate<const N extends string>(
  name: N,
  width: number,
  height: number,
  z: number,
  color: number,
): Kind<N> {
  return { name, width, height, z, shape: { color } };
}

function text<const N extends string>(
  name: N,
  style: TextStyle,
  width: number,
  height: number,
  z = 5,
): Kind<N> {
  return { name, width, height, z, text: { color: C.bone, align: "center", ...style } };
}

/** The words laid over a button: fitted to the plate's free face, over the plate. */
function caption<const N extends string>(name: N, size: number): Kind<N> {
  return text(name, { font: "title", size, stroke: 5, fit: true }, 300, size + 20, 11);
}

/** Sizes of the shop's art; the kinds carry them so every size holds without the pictures too. */
export const BUY_BUTTON = { width: 280, height: 80 } as const;
export const PAGE_BUTTON = { width: 340, height: 120 } as const;
export const ARROW_BUTTON = { width: 110, height: 110 } as const;
export const OFFER_PANEL = { width: 460, height: 150 } as const;
export const PERK_PANEL = { width: 580, height: 110 } as const;
export const GUN_PICTURE = { width: 260, height: 110 } as const;
export const GUN_MARK = { width: 100, height: 46 } as const;
export const PERK_MARK = { width: 60, height: 60 } as const;
export const SKIN_PREVIEW = { width: 220, height: 220 } as const;

type GunOfferRow = (typeof INVENTORY_GUN_OFFERS)[number];
/** An owned mark named like the gun it stands for, whose object the run's scenes know by that name. */
type SharedMark = Extract<GunOfferRow["icon"], GunObject>;
const GUN_OBJECT_NAMES: ReadonlySet<string> = new Set(GUN_OBJECTS);
const hasSharedMark = (o: GunOfferRow): o is Extract<GunOfferRow, { icon: SharedMark }> =>
  GUN_OBJECT_NAMES.has(o.icon);

const offers = [...INVENTORY_GUN_OFFERS, ...PERK_OFFERS];
const arrows = PAGE_BUTTONS.filter((b) => b.arrow !== null);

/** Object kinds of the in-run shop. */
export const KINDS = defineKinds([
  { name: "InventoryBG", width: 1920, height: 1080, z: -20, shape: { color: C.night } },
  // The plate behind each offer, which stays when the offer is bought.
  { name: "OfferCard", width: 500, height: 360, z: -5, shape: { color: C.panel, alpha: 0.85 } },
  { name: "PerkCard", width: 620, height: 282, z: -5, shape: { color: C.panel, alpha: 0.85 } },
  // The main page's lists: an empty slot for every gun and perk, filled by its mark once owned.
  { name: "GunSlot", ...GUN_MARK, z: 1, shape: { color: 0x0b0f13, alpha: 0.7 } },
  { name: "PerkSlot", ...PERK_MARK, z: 1, shape: { color: 0x0b0f13, alpha: 0.7 } },
  ...Object.values(INVENTORY_PAGES).map((name) => ({ name, width: 16, height: 16, hidden: true })),

  // Page buttons.
  button("btnGunShop", PAGE_BUTTON.width, PAGE_BUTTON.height, C.gold),
  button("btnPerkShop", PAGE_BUTTON.width, PAGE_BUTTON.height, C.gold),
  button("btnSkins", PAGE_BUTTON.width, PAGE_BUTTON.height, C.gold),
  button("btnBack", 300, 100, C.steel),
  // The words over the page buttons and the buy buttons.
  caption("lblPageButton", 56),
  ...offers.map((o) => caption(o.caption, 48)),
  ...arrows.map((a) => button(a.button, ARROW_BUTTON.width, ARROW_BUTTON.height, C.steel)),

  // The offers.
  ...offers.map((o) => button(o.button, BUY_BUTTON.width, BUY_BUTTON.height, C.green)),
  ...INVENTORY_GUN_OFFERS.map((o) => plate(o.panel, OFFER_PANEL.width, OFFER_PANEL.height, 2, C.steel)),
  ...PERK_OFFERS.map((o) => plate(o.panel, PERK_PANEL.width, PERK_PANEL.height, 2, C.steel)),
  ...PERK_OFFERS.map((o) =>
    text(o.note, { font: "title", size: LEAST_TEXT_SIZE, color: C.dim, stroke: 3 }, 430, 44, 3),
  ),
  ...INVENTORY_GUN_OFFERS.map((o) => plate(o.picture, GUN_PICTURE.width, GUN_PICTURE.height, 3, C.dim)),
  // The marks named like a gun are the Inventory's own kinds (below).
  ...INVENTORY_GUN_OFFERS.filter((o) => !hasSharedMark(o)).map((o) =>
    plate(o.icon, GUN_MARK.width, GUN_MARK.height, 4, C.green),
  ),
  ...PERK_OFFERS.map((o) => plate(o.icon, PERK_MARK.width, PERK_MARK.height, 4, C.green)),
  text(INVENTORY_OWNED_LABEL, { font: "title", size: 56, color: C.green, stroke: 7 }, 300, 70, 6),

  // The skin page.
  ...SKIN_CHOICES.map((s) => button(s.button, 290, 90, C.steel)),
  plate("lblSkinApplied", 290, 90, 6, C.green),
  text("lblSkinNotOwned", { font: "title", size: 44, color: 0xff8a7a, stroke: 7 }, 290, 64, 12),
  ...SKIN_CHOICES.map((s) => plate(s.preview, SKIN_PREVIEW.width, SKIN_PREVIEW.height, 2, C.steel)),
  ...SKIN_CHOICES.map((s) =>
    text(s.caption, { font: "title", size: LEAST_TEXT_SIZE, color: C.dim, stroke: 3 }, 400, 44),
  ),
  text(INVENTORY_SKIN_NAME_LABEL, { font: "title", size: 44, stroke: 4 }, 290, 56),

  // Texts.
  text("lblOfferName", { font: "title", size: 38, stroke: 4 }, 440, 50, 3),
  text("lblInventoryTitle", { font: "title", size: 96, stroke: 6 }, 700, 120),
  text("lblInventoryHeading", { font: "title", size: 64, stroke: 5, align: "left" }, 700, 90),
  text("lblInventoryHint", { font: "hand", size: LEAST_TEXT_SIZE, color: C.dim, wrap: 600 }, 600, 130),
  text(
    "lblInventoryItem",
    { font: "title", size: LEAST_TEXT_SIZE, stroke: 3, align: "left", fit: true },
    360,
    44,
  ),
  text(
    "lblInventoryPrice",
    { font: "title", size: LEAST_TEXT_SIZE, color: AMBER, stroke: 3, align: "right" },
    170,
    44,
  ),
  text(
    "lblGunSlot",
    { font: "title", size: LEAST_TEXT_SIZE, color: C.dim, stroke: 3, align: "left" },
    160,
    44,
  ),
  text("moneyowned", { font: "title", size: 60, color: AMBER, stroke: 5, align: "left" }, 360, 80),
  text("moneyowned2", { font: "title", size: 60, color: AMBER, stroke: 5, align: "left" }, 360, 80),
]);

/**
 * The Inventory's own kinds, for names that mean something else elsewhere: the owned marks named like
 * their guns (the Uzi's and the pump shotgun's, guns in the run) and the way back to the run (the Shop
 * has its own).
 */
export const SCENE_KINDS: Kind<SharedMark | "btnExit">[] = [
  ...INVENTORY_GUN_OFFERS.filter(hasSharedMark).map(
    (o): Kind<SharedMark> => ({
      name: o.icon,
      look: `${o.icon}@Inventory`,
      ...GUN_MARK,
      z: 4,
      shape: { color: C.green },
    }),
  ),
  button("btnExit", 520, 110, C.blood),
];
